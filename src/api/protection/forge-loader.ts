/**
 * node-forge is heavy (about 78 KiB gzip), so it is loaded on first use and never in the start-up chunk.
 */
import type * as Forge from 'node-forge';

export type ForgeModule = typeof Forge;

let loading: Promise<ForgeModule> | null = null;

export function loadForge(): Promise<ForgeModule> {
  if (!loading) {
    loading = import('node-forge')
      .then((mod) => (mod as { default?: ForgeModule }).default ?? (mod as unknown as ForgeModule))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
  }
  return loading;
}
