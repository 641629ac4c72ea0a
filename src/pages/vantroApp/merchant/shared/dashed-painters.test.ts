/*
 * Checks the dash coordinates as plain numbers, without rendering any SVG.
 */
import { describe, expect, it } from 'vitest';
import { dashedBorderSegments, dashedStepLineSegments } from './dashed-painters';

describe('dash geometry', () => {
  it('draws a 90 × 90 box with 6 dashes per edge, clockwise, not shortened', () => {
    // Starts fall at 0, 16, 32, 48, 64 and 80, six per edge and 24 in all.
    const s = dashedBorderSegments(90, 90);
    expect(s).toHaveLength(24);
    // Both ends must lie at zero, since the first dash of the right edge also starts there.
    const top = s.filter((d) => d.y1 === 0 && d.y2 === 0);
    expect(top.map((d) => [d.x1, d.x2])).toEqual([
      [0, 8],
      [16, 24],
      [32, 40],
      [48, 56],
      [64, 72],
      [80, 88],
    ]);
    const bottom = s.filter((d) => d.y1 === 90 && d.y2 === 90);
    // The bottom edge runs right to left, so its last dash goes from 10 to 2.
    expect(bottom.map((d) => d.x1)).toEqual([90, 74, 58, 42, 26, 10]);
    expect(bottom.every((d) => d.x2 === d.x1 - 8)).toBe(true);
  });

  it('draws a 40-wide connector with 7 dashes along the middle, the last cut at the width', () => {
    const s = dashedStepLineSegments(40, 2);
    expect(s.map((d) => [d.x1, d.x2])).toEqual([
      [0, 3],
      [6, 9],
      [12, 15],
      [18, 21],
      [24, 27],
      [30, 33],
      [36, 39],
    ]);
    expect(s.every((d) => d.y1 === 1 && d.y2 === 1)).toBe(true);
    // The dash starting at 36 would end at 39 and is cut to 38.
    expect(dashedStepLineSegments(38, 2).at(-1)).toMatchObject({ x1: 36, x2: 38 });
  });
});
