/**
 * Fetching code ahead of need, in the browser's idle time: one task at a time, each started in an idle
 * period through the background queue, which holds it while a page is opening, so a user's own opening
 * (its code and its requests) never waits behind it; the warm-up goes on once that page is in. Where
 * the screen it is for has gone (`wanted` false), the tasks not started yet are dropped. A task that
 * fails is left: the opening that needs it loads it as it always would.
 */
import { idlePeriod } from '@/framework/clock';
import { BackgroundJobDropped, BackgroundQueue } from './background-queue';
import { VantroUser } from './vantro-user';
import { atLowPriority } from './preload-files';

export { preloadFiles } from './preload-files';

export interface WarmUpDeps {
  /** Resolves in the next idle period. */
  idle(): Promise<void>;
  /** The queue the tasks go through: it holds them while a page is opening. */
  queue(): BackgroundQueue;
  /** Whether the warm-up is still wanted; once false, the tasks not started are dropped. */
  wanted(): boolean;
}

/**
 * The browser's idle callback (a short wait where there is none) and the app's background queue; the
 * warm-up is of the home tab's entries, wanted while a user is logged in (a log-out drops the rest).
 */
export const browserWarmUpDeps: WarmUpDeps = {
  idle: () => idlePeriod(3000, 300),
  queue: () => BackgroundQueue.instance,
  wanted: () => VantroUser.instance.isLogin,
};

/**
 * Runs `tasks` one after the other, each queued in an idle period once the one before has ended; stops
 * at the first task dropped because the warm-up is no longer wanted.
 */
export async function warmUpWhenIdle(
  tasks: readonly (() => Promise<unknown>)[],
  deps: WarmUpDeps = browserWarmUpDeps,
): Promise<void> {
  for (const task of tasks) {
    await deps.idle();
    try {
      await deps.queue().add(task, { wanted: deps.wanted });
    } catch (error) {
      if (error instanceof BackgroundJobDropped) return;
    }
  }
}

/** What the warm-up needs of an area: the load of its first-request senders alone, and its code's load. */
interface WarmArea {
  warmSenders(): Promise<unknown>;
  warm(): Promise<unknown>;
}

/**
 * Fetches the areas' code in idle time (`warmUpWhenIdle`); each opening asks for the files of the lists
 * the page carries (`prepareOpenings`, registered at start-up), at low priority for the warm-up's own.
 * The first task loads every area's first-request senders (a few small files): from then on an opening
 * whose code is still to come sends its data request as it is pushed, beside that code.
 */
export async function warmAreas(
  areas: Readonly<Record<string, WarmArea>>,
  deps: WarmUpDeps = browserWarmUpDeps,
): Promise<void> {
  const all = Object.values(areas);
  return warmUpWhenIdle(
    [
      () => Promise.allSettled(all.map((area) => area.warmSenders())),
      // The warm-up's own loads ask at low priority; a user's opening of an area asks as usual.
      ...all.map((area) => () => atLowPriority(() => area.warm())),
    ],
    deps,
  );
}
