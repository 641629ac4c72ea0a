/**
 * The one source of time for the app. Every timer, delay and frame wait goes through `clock`,
 * so tests can swap in a `FakeClock` and run on fake time.
 *
 * `clock` is a live binding: modules that `import { clock }` see the clock set by `setClock`.
 */

/** Opaque handle of a timer; only meaningful to the clock that made it. */
export type TimerHandle = number | object;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
  /** Resolves after the next rendered frame. */
  nextFrame(): Promise<void>;
}

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (h) => {
    if (h != null) globalThis.clearTimeout(h as number);
  },
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerHandle,
  clearInterval: (h) => {
    if (h != null) globalThis.clearInterval(h as number);
  },
  delay: (ms) => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
  nextFrame: () =>
    new Promise((resolve) => {
      if (typeof globalThis.requestAnimationFrame === 'function') {
        globalThis.requestAnimationFrame(() => resolve());
      } else {
        globalThis.setTimeout(resolve, 16);
      }
    }),
};

export let clock: Clock = realClock;

export function setClock(next: Clock): void {
  clock = next;
}

export function resetClock(): void {
  clock = realClock;
}

interface FakeTimer {
  /** The handle given out. */
  id: number;
  /** Order among timers due at the same instant. */
  seq: number;
  due: number;
  fn: () => void;
  interval: number | null;
}

/** Real macrotask scheduler captured at load, so fake timers installed by a test do not stall flushing. */
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Resolves in a task after the next frame has painted: work started there never runs in the frame's own
 * callbacks, where it would hold that frame back from painting.
 */
export function afterNextPaint(): Promise<void> {
  return clock.nextFrame().then(() => clock.delay(0));
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * Resolves in the browser's next idle period, or after `timeoutMs` when none comes; after `fallbackMs`
 * on the clock where the browser has no idle callback.
 */
export function idlePeriod(timeoutMs: number, fallbackMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: timeoutMs });
    else clock.setTimeout(resolve, fallbackMs);
  });
}

/** Lets every promise reaction that is already queued (and those they queue) run. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/**
 * A clock that only moves when told to. Timers fire in order of due time (then of creation),
 * each with `now()` set to its due time. A frame is a timer of `FakeClock.frameMs`.
 */
export class FakeClock implements Clock {
  static readonly frameMs = 16;

  private current: number;
  private timers: FakeTimer[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2024, 0, 1, 0, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clearTimeout(handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  nextFrame(): Promise<void> {
    return this.delay(FakeClock.frameMs);
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.current + Math.max(0, ms);
    for (let timer = this.takeDue(target); timer; timer = this.takeDue(target)) {
      this.fire(timer);
    }
    this.current = target;
  }

  /**
   * Like `advance`, but lets promise reactions run before and after each timer, so code that
   * awaits a delay and then schedules another timer is followed through.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.current + Math.max(0, ms);
    await flushMicrotasks();
    for (let timer = this.takeDue(target); timer; timer = this.takeDue(target)) {
      this.fire(timer);
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }

  /** Sets the wall-clock time without firing timers (for date-dependent logic). */
  setNow(ms: number): void {
    this.current = ms;
  }

  private add(fn: () => void, ms: number, interval: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, seq: id, due: this.current + Math.max(0, ms || 0), fn, interval });
    return id;
  }

  private takeDue(target: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const t of this.timers) {
      if (t.due <= target && (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)))
        best = t;
    }
    return best;
  }

  private fire(timer: FakeTimer): void {
    this.current = Math.max(this.current, timer.due);
    if (timer.interval === null) {
      this.timers = this.timers.filter((t) => t !== timer);
    } else {
      // Re-queue behind timers created meanwhile for the same instant.
      timer.due += timer.interval;
      timer.seq = this.nextId++;
    }
    timer.fn();
  }
}
