/**
 * The main container's hidden gesture: ten pointer-downs anywhere, each at most 499 ms after the
 * previous one, open the API log viewer. A longer pause starts the count again at 1.
 */
import { di } from '@/framework/registry';

export const HIDDEN_GESTURE_TAPS = 10;
export const HIDDEN_GESTURE_MAX_GAP_MS = 499;

export class HiddenGesture {
  private count = 0;
  private lastTap = 0;

  /** Records a tap at `now` (ms since the epoch); true when it completes the gesture. */
  tap(now: number): boolean {
    const at = Math.trunc(now);
    this.count = at - this.lastTap > HIDDEN_GESTURE_MAX_GAP_MS ? 1 : this.count + 1;
    this.lastTap = at;
    if (this.count < HIDDEN_GESTURE_TAPS) return false;
    this.count = 0;
    return true;
  }

  get tapCount(): number {
    return this.count;
  }

  /** Forgets the taps counted so far. */
  reset(): void {
    this.count = 0;
    this.lastTap = 0;
  }
}

/** One per process, shared by every container page; a registry reset starts its count again. */
export const hiddenGesture = new HiddenGesture();
di.onReset(() => hiddenGesture.reset());
