// The work held back until the first screen waits for its frame to be on the display: the browser reports
// the first contentful paint only then.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, flushMicrotasks, resetClock, setClock } from '@/framework/clock';
import { FIRST_PAINT_LIMIT_MS, firstPaintPresented } from './first-screen';

/** A browser reporting paints (or none): `report` adds a paint entry of that name. */
function fakePaints(supported: string[], already: string[] = []) {
  const names = [...already];
  vi.stubGlobal('PerformanceObserver', { supportedEntryTypes: supported });
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    (name) => names.filter((n) => n === name).map((n) => ({ name: n })) as PerformanceEntryList,
  );
  return { report: (name: string) => void names.push(name) };
}

describe('the first contentful paint on the display', () => {
  let clock: FakeClock;
  beforeEach(() => setClock((clock = new FakeClock())));
  afterEach(() => {
    resetClock();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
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
    ['a paint already reported', ['paint'], ['first-paint', 'first-contentful-paint']],
  ])('is there at once for %s', async (_case, supported, already) => {
    fakePaints(supported, already);
    expect(await settled(firstPaintPresented())).toBe(true);
  });

  it('comes at the frame after the first contentful paint is reported, not a first paint', async () => {
    const paints = fakePaints(['paint']);
    const wait = firstPaintPresented();
    paints.report('first-paint');
    await clock.advanceAsync(FakeClock.frameMs);
    expect(await settled(wait)).toBe(false);
    paints.report('first-contentful-paint');
    expect(await settled(wait)).toBe(false);
    await clock.advanceAsync(FakeClock.frameMs);
    expect(await settled(wait)).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });

  it('comes after its limit where no contentful paint is reported', async () => {
    fakePaints(['paint']);
    const wait = firstPaintPresented();
    await clock.advanceAsync(FIRST_PAINT_LIMIT_MS - FakeClock.frameMs);
    expect(await settled(wait)).toBe(false);
    await clock.advanceAsync(2 * FakeClock.frameMs);
    expect(await settled(wait)).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });
});
