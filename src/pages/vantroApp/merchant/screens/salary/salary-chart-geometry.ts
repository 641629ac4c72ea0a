/**
 * The geometry of the payroll year chart, on a canvas of the given size (origin at its top left): twelve
 * month bands between a 45 px left inset and a 15 px right one, the plot 10 px below the top and 30 px above
 * the bottom, five grid lines with their labels, and the month a touch falls in.
 */
export const CHART_INSETS = { left: 45, right: 15, top: 10, bottom: 30 } as const;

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

export function chartLayout(values: readonly number[], width: number, height: number): ChartLayout {
  const months = twelveMonths(values);
  const yMax = scaleTop(months);
  const W = width - CHART_INSETS.left - CHART_INSETS.right;
  const H = height - CHART_INSETS.top - CHART_INSETS.bottom;
  const baseline = CHART_INSETS.top + H;
  const x = (i: number) => CHART_INSETS.left + (W / 12) * i + W / 24;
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
    plotLeft: CHART_INSETS.left,
    plotRight: CHART_INSETS.left + W,
  };
}

/** The month (1..12) whose band holds the canvas position x, or none outside the bands. */
export function monthAt(x: number, width: number): number | null {
  const band = (width - CHART_INSETS.left - CHART_INSETS.right) / 12;
  if (!(band > 0)) return null;
  const month = Math.floor((x - CHART_INSETS.left) / band) + 1;
  return month >= 1 && month <= 12 ? month : null;
}
