/**
 * The two dashed shapes of the application form, drawn as SVG: the outline of an empty picture box (dashes
 * of 8 with gaps of 8, clockwise from the top left, not shortened at the ends) and the step connector
 * (dashes of 3 with gaps of 3 along the middle, the last cut at the width).
 */
import { colorVar } from '@/common/theme/tokens';

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The picture box's dashes for an area of `width` × `height`. */
export function dashedBorderSegments(width: number, height: number): Segment[] {
  const out: Segment[] = [];
  for (let x = 0; x < width; x += 16) out.push({ x1: x, y1: 0, x2: x + 8, y2: 0 });
  for (let y = 0; y < height; y += 16) out.push({ x1: width, y1: y, x2: width, y2: y + 8 });
  for (let x = width; x > 0; x -= 16) out.push({ x1: x, y1: height, x2: x - 8, y2: height });
  for (let y = height; y > 0; y -= 16) out.push({ x1: 0, y1: y, x2: 0, y2: y - 8 });
  return out;
}

/** The connector's dashes for an area of `width` × `height`. */
export function dashedStepLineSegments(width: number, height: number): Segment[] {
  const out: Segment[] = [];
  const y = height / 2;
  for (let x = 0; x < width; x += 6) out.push({ x1: x, y1: y, x2: Math.min(x + 3, width), y2: y });
  return out;
}

function Lines({ segments, stroke, width }: { segments: Segment[]; stroke: string; width: number }) {
  return (
    <>
      {segments.map((s, i) => (
        <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={stroke} strokeWidth={width} />
      ))}
    </>
  );
}

export function DashedBorder({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className="vt-merchant-dashed"
      aria-hidden="true"
      data-testid="dashed-border"
    >
      <Lines segments={dashedBorderSegments(width, height)} stroke={colorVar('text-strong')} width={1} />
    </svg>
  );
}

export function DashedStepLine({ width, height, stroke }: { width: number; height: number; stroke: string }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <Lines segments={dashedStepLineSegments(width, height)} stroke={stroke} width={2} />
    </svg>
  );
}
