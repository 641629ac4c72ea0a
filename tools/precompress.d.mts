/*
 * Types the compression functions and the Vite plugin for TypeScript callers.
 */
import type { Plugin } from 'vite';

export function compressBody(body: Buffer): Promise<{ br: Buffer; gzip: Buffer }>;
export function precompressDir(dir: string): Promise<string[]>;
export function precompress(): Plugin;
