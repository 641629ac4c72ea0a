// The work held back until the first screen waits for its frame to be on the display: the browser reports
// the first contentful paint only then.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, flushMicrotasks, resetClock, setClock } from '@/framework/clock';
import { FIRST_PAINT_LIMIT_MS, firstPaintPresented } from './first-screen';

/**
 * A browser's paint observers: a new one is told of the paints reported already (`buffered`), and
 * `report` tells every one watching of a new paint.
 */
function fakePaints(supported: string[], already: string[] = []) {
  const observers = new Set<(names: string[]) => void>();
  class Observer {
    static supportedEntryTypes = supported;
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe({ type, buffered }: { type: string; buffered?: boolean }) {
      if (type !== 'paint') return;
      observers.add(this.deliver);
      if (buffered && already.length) queueMicrotask(() => this.deliver(already));
    }
    disconnect() {
      observers.delete(this.deliver);
    }
    private deliver = (names: string[]) =>
      this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return {
    report: (...names: string[]) => [...observers].forEach((deliver) => deliver(names)),
    watching: () => observers.size,
  };
}

describe('the first contentful paint on the display', () => {
  let clock: FakeClock;
  beforeEach(() => setClock((clock = new FakeClock())));
  afterEach(() => {
    resetClock();
    vi.unstubAllGlobals();
  });

  /** Whether the wait has ended once queued reactions have run. */
  const settled = async (wait: Promise<void>) => {
    let done = false;
    void wait.then(() => (done = true));
    await flushMicrotasks();
    return done;
  };

  it.each<[string, string[], string[]]>([
    ['a browser that reports no paints', [], []],
    ['a paint reported already', ['paint'], ['first-paint', 'first-contentful-paint']],
  ])('is there at once for %s', async (_case, supported, already) => {
    const paints = fakePaints(supported, already);
    expect(await settled(firstPaintPresented())).toBe(true);
    expect(paints.watching()).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it('comes with the report of the first contentful paint, not of a first paint, and stops watching', async () => {
    const paints = fakePaints(['paint']);
    const wait = firstPaintPresented();
    paints.report('first-paint');
    expect(await settled(wait)).toBe(false);
    paints.report('first-contentful-paint');
    expect(await settled(wait)).toBe(true);
    expect(paints.watching()).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it('comes after its limit where no contentful paint is reported', async () => {
    const paints = fakePaints(['paint']);
    const wait = firstPaintPresented();
    clock.advance(FIRST_PAINT_LIMIT_MS - 1);
    expect(await settled(wait)).toBe(false);
    clock.advance(1);
    expect(await settled(wait)).toBe(true);
    expect(paints.watching()).toBe(0);
  });
});
