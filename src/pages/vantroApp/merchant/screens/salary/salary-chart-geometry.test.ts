/*
 * Checks the year chart's scale, points, paths and touch bands as plain numbers, without
 * rendering. Most cases use one 360 by 150 canvas, so the expected values can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { chartLayout, leftInsetFor, monthAt, scaleTop, twelveMonths } from './salary-chart-geometry';

const W = 360;
const H = 150;

describe('payroll chart geometry', () => {
  it.each([
    [[], ['0', '250', '500', '750', '1000']],
    [
      [0, 0, -5],
      ['0', '250', '500', '750', '1000'],
    ],
    [
      [5000, 100],
      ['0', '1500', '3000', '4500', '6000'],
    ],
    [[1001], ['0', '300', '600', '900', '1201']],
  ])('values %j give the y labels %j', (values, labels) => {
    // The top is 1.2 times the largest value, and labels are cut, not rounded: 1001 gives 1201.2,
    // whose quarters 300.3, 600.6 and 900.9 read 300, 600 and 900.
    expect(chartLayout(values, W, H).gridLines.map((g) => g.label)).toEqual(labels);
  });

  it('pads short years with zeros and draws only the first twelve of a long one', () => {
    expect(twelveMonths([1, 2, 3, 4, 5])).toEqual([1, 2, 3, 4, 5, 0, 0, 0, 0, 0, 0, 0]);
    expect(twelveMonths(Array.from({ length: 14 }, (_, i) => i + 1))).toHaveLength(12);
    // The huge value sits in the fourteenth place and is ignored, so the top is 10 × 1.2.
    expect(scaleTop(Array.from({ length: 14 }, (_, i) => (i === 13 ? 1e9 : 10)))).toBe(12);
  });

  it('centres each month in its band and puts a value on its height; zero lies on the baseline', () => {
    const layout = chartLayout([0, 600], W, H);
    // W = 300, band 25: January at 45 + 12.5; H = 110, baseline 120, yMax 720
    expect(layout.points[0]).toEqual({ x: 57.5, y: 120 });
    expect(layout.points[1]).toEqual({ x: 82.5, y: Math.round((120 - (110 * 600) / 720) * 100) / 100 });
    expect(layout.baseline).toBe(120);
    expect(layout.gridLines.map((g) => g.y)).toEqual([120, 92.5, 65, 37.5, 10]);
    expect(layout.areaPath.startsWith('M57.5 120 L57.5 120')).toBe(true);
    expect(layout.areaPath.endsWith('L332.5 120 Z')).toBe(true);
  });

  it.each([
    [44, null],
    [45, 1],
    [69.9, 1],
    [70, 2],
    [332, 12],
    [344.9, 12],
    [345, null],
    [359, null],
  ])('a touch at x %d selects month %j', (x, month) => {
    // Each band includes its left edge and not its right: 70 is already February, and 345 would be
    // month 13.
    expect(monthAt(x, W)).toBe(month);
  });

  it.each([
    [0, 45],
    [28, 45],
    [40, 45],
    [40.2, 46],
    [49.6, 55],
  ])('a widest y label %d px wide gives a left inset of %d', (label, inset) => {
    // The label is rounded up before the 5 px gap is added: 40.2 becomes 41, then 46.
    expect(leftInsetFor(label)).toBe(inset);
  });

  it('a wider left inset moves the plot, its labels and its touch bands right alike', () => {
    // W = 360 - 60 - 15 = 285, band 23.75
    const layout = chartLayout([0, 600], W, H, 60);
    expect(layout.plotLeft).toBe(60);
    expect(layout.plotRight).toBe(345);
    expect(layout.points[0].x).toBe(71.88);
    expect(layout.points[11].x).toBe(333.13);
    // January ends at 60 + 23.75 = 83.75, between the two middle positions.
    expect([59, 60, 83.7, 83.8, 344.9, 345].map((x) => monthAt(x, W, 60))).toEqual([null, 1, 1, 2, 12, null]);
  });

  it('a canvas too narrow for any band selects nothing', () => {
    // The insets use up all 60 px, leaving a band of 0.
    expect(monthAt(50, 60)).toBeNull();
  });
});
