/*
 * Gives TypeScript importers the types of the guard's plain JavaScript exports.
 */
import type { Plugin } from 'vite';

export function testOnlyModules(ids: Iterable<string>, root: string): string[];
export function noTestModulesInBuild(root: string): Plugin;
