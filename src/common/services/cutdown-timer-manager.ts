/**
 * Countdowns that belong to a name rather than a screen, so the wait before an SMS code can be sent
 * again keeps running while the user is elsewhere, and log-out can stop it.
 *
 * Each countdown keeps its deadline; every tick reads the clock, so a tab whose timers were
 * throttled in the background shows the right number as soon as it ticks again, and a return to
 * the foreground catches up at once. Ticks are due on whole seconds from the start: a countdown of
 * 60 s reports 59 down to 0, one value a second, and finishes with the tick that reports 0.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { di } from '@/framework/registry';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller } from '@/framework/controller';
import { Log } from '@/common/utils/log';
import { appLifecycle } from '@/platform/app-lifecycle';

interface Countdown {
  timer: TimerHandle | null;
  deadline: number;
  remaining: IObservableValue<number>;
  canSend: IObservableValue<boolean>;
  onFinish?: () => void;
  onTick?: (remaining: number) => void;
}

export class CutdownTimerManager extends Controller {
  /** The process-wide manager, registered in `di` on first use; dropping it stops every countdown. */
  static get instance(): CutdownTimerManager {
    return di.single(CutdownTimerManager, () => new CutdownTimerManager(), {
      dispose: (manager) => {
        manager.stopAllCountdowns();
        manager.stopWatchingLifecycle();
      },
    });
  }

  private readonly countdowns = new Map<string, Countdown>();
  private readonly stopWatchingLifecycle: () => void;

  constructor() {
    super();
    this.stopWatchingLifecycle = appLifecycle().onStateChange((state) => {
      if (state === 'resumed') this.catchUp();
    });
  }

  /** Starts (or restarts) the countdown of `name`; a running one is replaced without its finish action. */
  startCountdown(
    seconds: number,
    name: string,
    onFinish?: () => void,
    onTick?: (remaining: number) => void,
  ): void {
    this.stopCountdown(name);
    const countdown: Countdown = {
      timer: null,
      deadline: clock.now() + seconds * 1000,
      remaining: observable.box(seconds),
      canSend: observable.box(false),
      onFinish,
      onTick,
    };
    this.countdowns.set(name, countdown);
    this.schedule(name, countdown);
  }

  stopCountdown(name: string): void {
    const countdown = this.countdowns.get(name);
    if (!countdown) return;
    clock.clearTimeout(countdown.timer);
    this.countdowns.delete(name);
  }

  stopAllCountdowns(): void {
    for (const countdown of this.countdowns.values()) clock.clearTimeout(countdown.timer);
    this.countdowns.clear();
  }

  getCountdownStream(name: string): IObservableValue<number> | undefined {
    return this.countdowns.get(name)?.remaining;
  }

  getCanSendStream(name: string): IObservableValue<boolean> | undefined {
    return this.countdowns.get(name)?.canSend;
  }

  getRemainingTime(name: string): number | undefined {
    return this.countdowns.get(name)?.remaining.get();
  }

  canSend(name: string): boolean | undefined {
    return this.countdowns.get(name)?.canSend.get();
  }

  hasActiveCountdown(name: string): boolean {
    return this.countdowns.get(name)?.timer != null;
  }

  override onClose(): void {
    this.stopAllCountdowns();
  }

  /** Whole seconds still to wait, rounded up. */
  private secondsLeft(countdown: Countdown): number {
    return Math.ceil((countdown.deadline - clock.now()) / 1000);
  }

  /** Arms the timer for the moment the next value is due. */
  private schedule(name: string, countdown: Countdown): void {
    const nextValue = countdown.remaining.get() - 1;
    const due = countdown.deadline - nextValue * 1000;
    countdown.timer = clock.setTimeout(() => this.tick(name, countdown), Math.max(0, due - clock.now()));
  }

  private tick(name: string, countdown: Countdown): void {
    if (this.countdowns.get(name) !== countdown) return;
    countdown.timer = null;
    const value = this.secondsLeft(countdown);
    if (value >= countdown.remaining.get()) {
      // Woken early: wait for the value's own moment.
      this.schedule(name, countdown);
      return;
    }
    this.report(name, countdown, value);
  }

  private report(name: string, countdown: Countdown, value: number): void {
    runInAction(() => countdown.remaining.set(value));
    this.run(name, () => countdown.onTick?.(value));
    // The tick action may have stopped or restarted this name.
    if (this.countdowns.get(name) !== countdown) return;
    if (value >= 1) {
      if (countdown.timer === null) this.schedule(name, countdown);
      return;
    }
    clock.clearTimeout(countdown.timer);
    countdown.timer = null;
    runInAction(() => countdown.canSend.set(true));
    this.run(name, () => countdown.onFinish?.());
    // Remove only this run's entries: the finish action may have started a new one under the name.
    if (this.countdowns.get(name) === countdown) this.countdowns.delete(name);
  }

  /** Brings every countdown to the clock at once (after the page was in the background). */
  private catchUp(): void {
    for (const [name, countdown] of [...this.countdowns]) {
      if (this.countdowns.get(name) !== countdown) continue;
      const value = this.secondsLeft(countdown);
      if (value >= countdown.remaining.get()) continue;
      clock.clearTimeout(countdown.timer);
      countdown.timer = null;
      this.report(name, countdown, value);
    }
  }

  private run(name: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      Log.e(`Countdown ${name}: action failed`, error);
    }
  }
}
