/**
 * Deep links from the start, their handling after the first screen: start-up listens for links at
 * once, but the code that reads and acts on them (`UrlTool`) loads only after the first screen has
 * been shown. The links that arrive before then are kept in order and handed to it, after the
 * launch link, once it is in.
 */
import { Log } from '@/common/utils/log';
import { deepLinkSource } from '@/platform/deep-link';
import { afterFirstScreen } from './first-screen';
import type { UrlTool } from './url-tool';

let early: string[] = [];
let stopKeeping: (() => void) | null = null;
let loading: Promise<UrlTool> | null = null;

/**
 * Starts the intake (once per process) and resolves with it once its code is in; a failed load is
 * tried again on the next call, the links kept meanwhile still waiting.
 */
export function startDeepLinks(): Promise<UrlTool> {
  stopKeeping ??= deepLinkSource().onLink((link) => void early.push(link));
  loading ??= afterFirstScreen()
    .then(() => import('./url-tool'))
    .then(
      async ({ UrlTool }) => {
        // The intake's own listener replaces this one in the same turn: no link is missed or seen twice.
        stopKeeping?.();
        const kept = early;
        early = [];
        await UrlTool.instance.initialize(kept);
        return UrlTool.instance;
      },
      (error: unknown) => {
        loading = null;
        Log.e('The deep-link intake could not be loaded', error);
        throw error;
      },
    );
  return loading;
}

/** Forgets the intake's start and its kept links (tests). */
export function resetDeepLinkIntakeForTests(): void {
  stopKeeping?.();
  stopKeeping = null;
  early = [];
  loading = null;
}
