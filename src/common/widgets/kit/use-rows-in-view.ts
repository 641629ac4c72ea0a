/**
 * How many rows of a list to draw: at first only as many as a screen can hold, then all of them in a task
 * after that frame has painted. The first frame of a long list then lays out what is seen, not the rows
 * below it.
 */
import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/framework/clock';

/** The least height a row of the lists that use this takes, its margin included. */
export const MIN_ROW_PX = 64;

/** The rows a screen of `height` pixels can show at most. */
export function rowsInView(height: number, minRowPx = MIN_ROW_PX): number {
  return Math.max(1, Math.ceil(height / minRowPx));
}

/**
 * `minRowPx`: the least height of the list's rows; `abovePx`: the least height of what stands above the
 * list on the screen.
 */
export function useRowsInView(count: number, minRowPx = MIN_ROW_PX, abovePx = 0): number {
  const [first] = useState(() => rowsInView((globalThis.innerHeight ?? 0) - abovePx, minRowPx));
  const [all, setAll] = useState(false);
  const waiting = !all && count > first;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setAll(true);
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  return all ? count : Math.min(count, first);
}
