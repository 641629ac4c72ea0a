import type { Plugin } from 'vite';

export const START_ROOTS: string[];
export function mergeTable(
  own: Readonly<Record<string, string>>,
  fallback: Readonly<Record<string, string>>,
): Record<string, string>;
export function splitTable(
  table: Readonly<Record<string, string>>,
  keys: ReadonlySet<string>,
): { start: Record<string, string>; rest: Record<string, string> };
export function startKeys(options: {
  root: string;
  roots?: string[];
  keys: ReadonlySet<string>;
}): Promise<Set<string>>;
export function mergedTables(options?: { dir?: string; fallback?: string; roots?: string[] }): Plugin;
