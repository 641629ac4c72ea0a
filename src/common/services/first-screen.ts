/**
 * The moment the first screen has been shown: the log-in page without a session, the home tab with
 * one. Start-up holds back what that screen does not need (the rest of the texts, background services)
 * until then; the shell marks it, and start-up's own time limit stands in when no screen does (an
 * error page, a deep link opening another page first).
 */
import { afterNextPaint, clock } from '@/framework/clock';
import { di } from '@/framework/registry';
import type { BackgroundOptions } from './background-queue';

/** How long start-up waits for a screen to say it is shown before it goes on all the same. */
export const FIRST_SCREEN_LIMIT_MS = 5000;

/** The first screen's mark, registered in `di` on first use. */
export class FirstScreen {
  private mark: (() => void) | null = null;
  readonly shown = new Promise<void>((resolve) => (this.mark = resolve));

  static get instance(): FirstScreen {
    return di.single(FirstScreen, () => new FirstScreen());
  }

  markShown(): void {
    if (this.mark) globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
    this.mark?.();
    this.mark = null;
  }
}

/** The name of the performance mark set when the first screen is shown (the browser tests and the bench read it). */
export const FIRST_SCREEN_MARK = 'vantro-first-screen';

/** The first screen is on display (later calls do nothing). */
export function markFirstScreenShown(): void {
  FirstScreen.instance.markShown();
}

/** Resolves once the first screen has been shown. */
export function firstScreenShown(): Promise<void> {
  return FirstScreen.instance.shown;
}

/** How long the work held back waits for the browser to report the first contentful paint. */
export const FIRST_PAINT_LIMIT_MS = 500;

/**
 * Resolves once the browser reports the page's first contentful paint, which it does once that frame
 * is on the display (some milliseconds after its paint on the main thread), or after `limitMs`; at
 * once where it reports no paints. A paint reported already is reported again to a new observer.
 */
export function firstPaintPresented(limitMs = FIRST_PAINT_LIMIT_MS): Promise<void> {
  const Observer = globalThis.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clock.clearTimeout(timer);
      resolve();
    };
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = clock.setTimeout(done, limitMs);
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Resolves once the frame after the first screen has painted and the first contentful paint is on the
 * display, or after the limit: the work held back runs in a task after that paint, never in the frame's
 * own callbacks, where it would hold the screen back from painting, nor beside the frame's way to the
 * display.
 */
export function afterFirstScreen(limitMs = FIRST_SCREEN_LIMIT_MS): Promise<void> {
  return Promise.race([firstScreenShown(), clock.delay(limitMs)])
    .then(afterNextPaint)
    .then(() => firstPaintPresented());
}

/**
 * Runs `work` once the first screen has been shown, in its turn in the background queue
 * (`background-queue.ts`, loaded then): behind every route the user opens, a few jobs at a time.
 */
export function inBackground<T>(work: () => Promise<T>, options?: BackgroundOptions): Promise<T> {
  return afterFirstScreen()
    .then(() => import('./background-queue'))
    .then(({ BackgroundQueue }) => BackgroundQueue.instance.add(work, options));
}
