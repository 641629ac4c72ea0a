/**
 * Deep links from the start, their handling after the first screen: start-up listens for links at
 * once, but the code that reads and acts on them (`UrlTool`) loads only after the first screen has
 * been shown, in its turn among the background work. The links that arrive before then are kept in order and handed to it, after the
 * launch link, once it is in.
 */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { deepLinkSource } from '@/platform/deep-link';
import { inBackground } from './first-screen';
import type { UrlTool } from './url-tool';

/** The intake's start: the links kept so far and the load of its code; registered in `di` on first use. */
export class DeepLinkIntake {
  early: string[] = [];
  stopKeeping: (() => void) | null = null;
  loading: Promise<UrlTool> | null = null;

  static get instance(): DeepLinkIntake {
    return di.single(DeepLinkIntake, () => new DeepLinkIntake(), {
      dispose: (intake) => intake.stopKeeping?.(),
    });
  }
}

/**
 * Starts the intake (once per process) and resolves with it once its code is in; a failed load is
 * tried again on the next call, the links kept meanwhile still waiting.
 */
export function startDeepLinks(): Promise<UrlTool> {
  const intake = DeepLinkIntake.instance;
  intake.stopKeeping ??= deepLinkSource().onLink((link) => void intake.early.push(link));
  intake.loading ??= inBackground(() => import('./url-tool')).then(
    async ({ UrlTool }) => {
      // The intake's own listener replaces this one in the same turn: no link is missed or seen twice.
      intake.stopKeeping?.();
      const kept = intake.early;
      intake.early = [];
      await UrlTool.instance.initialize(kept);
      return UrlTool.instance;
    },
    (error: unknown) => {
      intake.loading = null;
      Log.e('The deep-link intake could not be loaded', error);
      throw error;
    },
  );
  return intake.loading;
}
