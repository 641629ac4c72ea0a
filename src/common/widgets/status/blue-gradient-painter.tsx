import { memo, useId } from 'react';
import { palette } from '@/common/theme';

/**
 * The outline of the receive-money card's header: a full-width band over the upper half and,
 * under it, a centred tab 60% as wide that narrows by 20 on each side towards the bottom.
 */
export function blueGradientPath(w: number, h: number): string {
  const b = 0.2 * w;
  const half = h / 2;
  return `M0 0L${w} 0L${w} ${half}L${w - b} ${half}L${w - b - 20} ${h}L${b + 20} ${h}L${b} ${half}L0 ${half}Z`;
}

export interface BlueGradientPainterProps {
  width: number;
  height: number;
  className?: string;
}

/** The tinted header band of the receive-money card; it repaints only when its size changes. */
export const BlueGradientPainter = memo(function BlueGradientPainter({
  width,
  height,
  className,
}: BlueGradientPainterProps) {
  const gradientId = 'vt-blue-gradient-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <svg
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor={palette.teal[170]} />
          <stop offset="1" stopColor={palette.teal[210]} />
        </linearGradient>
      </defs>
      <path d={blueGradientPath(width, height)} fill={`url(#${gradientId})`} />
    </svg>
  );
});
