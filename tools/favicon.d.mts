import type { Plugin } from 'vite';

export declare const FAVICON_WIDTH: number;
export declare function faviconPng(svgFile: string, width?: number): Plugin;
