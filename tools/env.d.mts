// Types of env.mjs for the TypeScript that imports it (the browser-test fixture).
import type { LaunchOptions } from 'playwright-core';

export const root: string;
export const CHROMIUM_FLAGS: readonly string[];
export function chromiumLaunchOptions(
  executablePath: string,
  extra?: readonly string[],
): LaunchOptions & { executablePath: string };
export function chromiumCommandLine(extra?: readonly string[]): string[];
export function ensureNodeModules(): void;
export function findChromium(): string | null;
export function ensureChromium(): string;
export function ensureBrowserFonts(): void;
