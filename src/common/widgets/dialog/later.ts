import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { Log } from '@/common/utils/log';

/** Runs a caller's callback in a later turn of the event loop; a failure is logged, never thrown. */
export function later(fn: (() => unknown) | undefined, what = 'callback'): void {
  if (!fn) return;
  clock.setTimeout(() => runSafely(fn, what), 0);
}

/** Runs a caller's callback now; a failure (or a rejected promise) is logged, never thrown. */
export function runSafely(fn: (() => unknown) | undefined, what = 'callback'): void {
  if (!fn) return;
  try {
    const out = fn();
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      (out as Promise<unknown>).then(undefined, (error: unknown) => Log.e(`${what} failed`, error));
    }
  } catch (error) {
    Log.e(`${what} failed`, error);
  }
}

/** Whether a screen is on the stack, so a dialog has somewhere to open. */
export function hasNavigationContext(): boolean {
  return nav.stack.length > 0;
}
