/**
 * Fetching code ahead of need, in the browser's idle time: one task at a time, each started in an idle
 * period while no page is loading, so a user's own opening (its code and its requests) never waits
 * behind it. A task that fails is left: the opening that needs it loads it as it always would.
 */
import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';

export interface WarmUpDeps {
  /** Resolves in the next idle period. */
  idle(): Promise<void>;
  /** Whether something the user asked for is still loading (the warm-up waits). */
  busy(): boolean;
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** The browser's idle callback (a short wait where there is none); busy while a page is loading. */
export const browserWarmUpDeps: WarmUpDeps = {
  idle: () =>
    new Promise<void>((resolve) => {
      const idle = (globalThis as IdleWindow).requestIdleCallback;
      if (idle) idle(() => resolve(), { timeout: 3000 });
      else clock.setTimeout(resolve, 300);
    }),
  busy: () => nav.stack.some((entry) => entry.kind === 'page' && entry.status === 'loading'),
};

/** Runs `tasks` one after the other, each once an idle period finds nothing of the user's loading. */
export async function warmUpWhenIdle(
  tasks: readonly (() => Promise<unknown>)[],
  deps: WarmUpDeps = browserWarmUpDeps,
): Promise<void> {
  for (const task of tasks) {
    do await deps.idle();
    while (deps.busy());
    await task().catch(() => undefined);
  }
}
