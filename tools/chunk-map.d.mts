/*
 * Gives TypeScript importers the types of the plain JavaScript module chunk-map.mjs.
 */
import type { Plugin } from 'vite';

export const CHUNK_MAP: string;
export function chunkModules(bundle: Record<string, unknown>, root: string): Record<string, string[]>;
export function chunkMap(root: string, file?: string): Plugin;
