/**
 * The radar chart of the five credit dimensions on a canvas: the grid of five rings, the data area, the
 * axes and the labels, in that order. Axis 0 points straight up and the axes follow clockwise.
 */
import { useEffect, useRef } from 'react';
import { withAlpha, colors } from '@/common/theme';

export const RADAR_MAX_VALUE = 5;

export interface Point {
  x: number;
  y: number;
}

/** The radius of the chart on a canvas `width` wide: the width alone decides. */
export const radarRadius = (width: number) => (width / 2) * 0.8;

/** The point at distance `d` from the centre on axis `i` of `count`. */
export function radarPoint(width: number, height: number, i: number, count: number, d: number): Point {
  const angle = (6.28318 / count) * i - 1.570795;
  return { x: width / 2 + d * Math.cos(angle), y: height / 2 + d * Math.sin(angle) };
}

function polygon(ctx: CanvasRenderingContext2D, points: Point[]): void {
  ctx.beginPath();
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
}

export function paintRadar(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  values: readonly number[],
  labels: readonly string[],
  maxValue = RADAR_MAX_VALUE,
): void {
  const n = values.length;
  const r = radarRadius(width);
  const at = (i: number, d: number) => radarPoint(width, height, i, n, d);
  ctx.clearRect(0, 0, width, height);
  ctx.lineWidth = 1;
  ctx.strokeStyle = withAlpha(colors.text.caption, 0.2);
  for (let k = 1; k <= 5; k++) {
    polygon(
      ctx,
      values.map((_, i) => at(i, (r * k) / 5)),
    );
    ctx.stroke();
  }
  polygon(
    ctx,
    values.map((v, i) => at(i, (r * v) / maxValue)),
  );
  ctx.fillStyle = withAlpha(colors.positive.primary, 0.3);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = colors.positive.primary;
  ctx.stroke();
  ctx.lineWidth = 1;
  ctx.strokeStyle = withAlpha(colors.text.caption, 0.3);
  values.forEach((_, i) => {
    const end = at(i, r);
    ctx.beginPath();
    ctx.moveTo(width / 2, height / 2);
    ctx.lineTo(end.x, end.y);
    ctx.stroke();
  });
  ctx.font = '500 14px sans-serif';
  ctx.fillStyle = colors.text.secondary;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  labels.forEach((label, i) => {
    const p = at(i, r + 25);
    ctx.fillText(label, p.x, p.y);
  });
}

export function RadarChart({ values, labels, size }: { values: number[]; labels: string[]; size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const key = `${values.join(',')}|${labels.join(',')}|${size}`;
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.('2d');
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size * ratio);
    element.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRadar(ctx, size, size, values, labels);
  }, [key]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={labels.join(', ')}
      data-testid="credit-radar"
      style={{ width: size, height: size }}
    />
  );
}
