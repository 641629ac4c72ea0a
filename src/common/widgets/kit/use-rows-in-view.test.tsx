/*
 * Checks how many rows the hook hands out before and after the first paint, with a fake clock
 * deciding when that paint comes. Hook expectations are multiples of the test window's own
 * screenful, while fixed pixel heights check the arithmetic of `rowsInView`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { rowsInView, useRowsInView } from './use-rows-in-view';

describe('useRowsInView', () => {
  let clock: FakeClock;
  const screen = rowsInView(window.innerHeight);
  beforeEach(() => setClock((clock = new FakeClock())));
  afterEach(() => resetClock());

  /** Lets the next frame paint and the task after it run. */
  const paint = () => act(async () => void (await clock.advanceAsync(50)));

  it('draws a screen of rows first and the rest once that frame has painted', async () => {
    const { result } = renderHook(({ count }) => useRowsInView(count), {
      initialProps: { count: 3 * screen },
    });
    expect(result.current).toBe(screen);
    await paint();
    expect(result.current).toBe(3 * screen);
  });

  it('draws a list that arrives later, or grows once all is drawn, as a whole', async () => {
    const { result, rerender } = renderHook(({ count }) => useRowsInView(count), {
      initialProps: { count: 0 },
    });
    expect(result.current).toBe(0);
    rerender({ count: 2 * screen });
    expect(result.current).toBe(screen);
    await paint();
    // `all` is already true here, so the larger count is returned at once, with no second wait for
    // a paint.
    rerender({ count: 4 * screen });
    expect(result.current).toBe(4 * screen);
  });

  it("counts the rows below what stands above the list, by the rows' own least height", () => {
    const { result } = renderHook(() => useRowsInView(100, 76, 100));
    expect(result.current).toBe(rowsInView(window.innerHeight - 100, 76));
    // 712 / 76 is about 9.4, rounded up to 10 so that a partly visible row is drawn too.
    expect(rowsInView(812 - 100, 76)).toBe(10);
  });

  it('draws a list no longer than a screen at once', () => {
    const { result } = renderHook(() => useRowsInView(screen));
    expect(result.current).toBe(screen);
  });

  // With the default 64 px row, 812 gives 12.7 and so 13, 640 gives exactly 10, and 0 is raised to
  // the minimum of 1.
  it.each([
    [812, 13],
    [640, 10],
    [0, 1],
  ])('counts %s px of screen as %s rows', (height, rows) => {
    expect(rowsInView(height)).toBe(rows);
  });
});
