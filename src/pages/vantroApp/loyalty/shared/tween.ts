/**
 * An animated value from 0 to 1 on `clock`: `animateTo` moves it to a target (clamped to 0…1) over the
 * full duration scaled by the distance, frame by frame. A new `animateTo`, `set` or `dispose` ends the
 * running one, whose promise then answers false; a completed one answers true.
 */
import { action, makeObservable, observable } from 'mobx';
import { Curves, type Curve } from '@/common/widgets/kit/curves';
import { clock, type TimerHandle } from '@/framework/clock';

const FRAME_MS = 16;

export class Tween {
  value: number;
  private timer: TimerHandle | null = null;
  private finish: ((completed: boolean) => void) | null = null;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    initial = 0,
  ) {
    this.value = initial;
    makeObservable<Tween, 'apply'>(this, { value: observable, apply: action });
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  animateTo(target: number, curve: Curve = Curves.linear): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    const to = Math.min(1, Math.max(0, target));
    const from = this.value;
    const duration = this.durationMs * Math.abs(to - from);
    if (duration <= 0) {
      this.apply(to);
      return Promise.resolve(true);
    }
    const start = clock.now();
    return new Promise<boolean>((resolve) => {
      this.finish = resolve;
      const step = () => {
        const progress = Math.min(1, (clock.now() - start) / duration);
        this.apply(from + (to - from) * curve(progress));
        if (progress >= 1) {
          this.timer = null;
          this.finish = null;
          resolve(true);
        } else {
          this.timer = clock.setTimeout(step, FRAME_MS);
        }
      };
      this.timer = clock.setTimeout(step, FRAME_MS);
    });
  }

  /** Stops any animation and holds the value. */
  set(value: number): void {
    this.stop();
    this.apply(Math.min(1, Math.max(0, value)));
  }

  stop(): void {
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
    const finish = this.finish;
    this.finish = null;
    finish?.(false);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private apply(value: number): void {
    this.value = value;
  }
}
