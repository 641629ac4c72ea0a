/**
 * The geometry of the payroll year chart, on a canvas of the given size (origin at its top left): twelve
 * month bands between a left inset of 45 px (more when the scale's widest label needs it) and a 15 px right
 * one, the plot 10 px below the top and 30 px above the bottom, five grid lines with their labels, and the
 * month a touch falls in.
 */
export const CHART_INSETS = { left: 45, right: 15, top: 10, bottom: 30 } as const;

/** The gap between a y label's right edge and the plot. */
export const LABEL_GAP = 5;

/**
 * The left inset that holds the widest y label (right-aligned 5 px left of the plot) inside the canvas:
 * 45 px, or more for a scale of millions, whose labels are wider than the 40 px left of the plot.
 */
export function leftInsetFor(widestLabel: number): number {
  return Math.max(CHART_INSETS.left, Math.ceil(widestLabel) + LABEL_GAP);
}

export interface Point {
  x: number;
  y: number;
}

export interface ChartLayout {
  baseline: number;
  gridLines: { y: number; label: string }[];
  monthLabels: { x: number; text: string }[];
  points: Point[];
  areaPath: string;
  linePath: string;
  plotLeft: number;
  plotRight: number;
}

/** Exactly twelve values: padded with zeros or cut to the first twelve. */
export function twelveMonths(values: readonly number[]): number[] {
  return Array.from({ length: 12 }, (_, i) => values[i] ?? 0);
}

/** The top of the scale: 1000 for a year without any wage, else 1.2 × the largest month. */
export function scaleTop(values: readonly number[]): number {
  const largest = Math.max(...twelveMonths(values));
  return largest <= 0 ? 1000 : largest * 1.2;
}

const r = (n: number) => Math.round(n * 100) / 100;

export function chartLayout(
  values: readonly number[],
  width: number,
  height: number,
  left: number = CHART_INSETS.left,
): ChartLayout {
  const months = twelveMonths(values);
  const yMax = scaleTop(months);
  const W = width - left - CHART_INSETS.right;
  const H = height - CHART_INSETS.top - CHART_INSETS.bottom;
  const baseline = CHART_INSETS.top + H;
  const x = (i: number) => left + (W / 12) * i + W / 24;
  const y = (v: number) => CHART_INSETS.top + H - (H * v) / yMax;
  const points = months.map((v, i) => ({ x: r(x(i)), y: r(y(v)) }));
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  return {
    baseline,
    gridLines: [0, 1, 2, 3, 4].map((k) => ({
      y: r(baseline - (H / 4) * k),
      label: String(Math.trunc((yMax / 4) * k)),
    })),
    monthLabels: points.map((p, i) => ({ x: p.x, text: String(i + 1) })),
    points,
    areaPath: `M${points[0].x} ${r(baseline)} ${line.replace(/^M/, 'L')} L${points[11].x} ${r(baseline)} Z`,
    linePath: line,
    plotLeft: left,
    plotRight: left + W,
  };
}

/** The month (1..12) whose band holds the canvas position x, or none outside the bands. */
export function monthAt(x: number, width: number, left: number = CHART_INSETS.left): number | null {
  const band = (width - left - CHART_INSETS.right) / 12;
  if (!(band > 0)) return null;
  const month = Math.floor((x - left) / band) + 1;
  return month >= 1 && month <= 12 ? month : null;
}
