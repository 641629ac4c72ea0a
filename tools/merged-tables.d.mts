/*
 * Declares the steps that cut locale tables into parts: `reachedKeys` finds the keys that modules
 * write, `startKeys` and `areaKeys` build on it, and the `mergedTables` plugin cuts merged tables
 * by those keys.
 */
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
export function reachedKeys(options: {
  root: string;
  roots: string[];
  keys: ReadonlySet<string>;
  stop?: (file: string) => boolean;
}): Promise<Set<string>>;
/**
 * Keys in `start` are left out of the result, and an area without a loader gives an empty set.
 */
export function areaKeys(options: {
  root: string;
  dir: string;
  keys: ReadonlySet<string>;
  start: ReadonlySet<string>;
}): Promise<Set<string>>;
export function pickTable(
  table: Readonly<Record<string, string>>,
  keys: ReadonlySet<string>,
): Record<string, string>;
export function startKeys(options: {
  root: string;
  roots?: string[];
  keys: ReadonlySet<string>;
}): Promise<Set<string>>;
export function mergedTables(options?: { dir?: string; fallback?: string; roots?: string[] }): Plugin;
