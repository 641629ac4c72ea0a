import type { Plugin } from 'vite';

export function mergeTable(
  own: Readonly<Record<string, string>>,
  fallback: Readonly<Record<string, string>>,
): Record<string, string>;
export function mergedTables(options?: { dir?: string; fallback?: string }): Plugin;
