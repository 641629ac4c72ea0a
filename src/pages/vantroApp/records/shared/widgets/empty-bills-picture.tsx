/** The empty-list picture of the record screens: an empty tray, drawn. */
import { colors, palette } from '@/common/theme/tokens';

/**
 * Drawn on a 100 by 100 grid, so lines scale with the size: a 2.5 stroke is 5 pixels wide at size
 * 200. Later shapes paint over earlier ones, which is why the ground ellipse comes first and the
 * tray's lip follows its body.
 */
export function EmptyBillsPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <ellipse cx="50" cy="84" rx="34" ry="5" fill={colors.surface.muted} />
      <path
        d="M18 52 30 26h40l12 26v22a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4z"
        fill={palette.white}
        stroke={colors.border.strong}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <path
        d="M18 52h20a12 12 0 0 0 24 0h20"
        fill="none"
        stroke={colors.border.strong}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <path d="M40 38h20M44 45h12" stroke={palette.grey[150]} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
