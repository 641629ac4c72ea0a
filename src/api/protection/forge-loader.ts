/**
 * node-forge is heavy (about 78 KiB gzip), so it is loaded on first use and never in the start-up chunk.
 */
import type * as Forge from 'node-forge';
import { sharedUntilFailure } from '@/framework/shared-run';

export type ForgeModule = typeof Forge;

export const loadForge: () => Promise<ForgeModule> = sharedUntilFailure(() =>
  import('node-forge').then(
    (mod) => (mod as { default?: ForgeModule }).default ?? (mod as unknown as ForgeModule),
  ),
);
