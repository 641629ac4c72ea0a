/*
 * Types the SVG drawing function and its Vite plugin.
 */
import type { Plugin } from 'vite';

export function svgToPng(svg: string, width: number): Uint8Array;
export function rasterIcons(): Plugin;
