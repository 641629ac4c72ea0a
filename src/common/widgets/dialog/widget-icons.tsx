/**
 * Small line icons of the dialogs, pickers and keypads. They are decorative: the control around
 * an icon carries the accessible name.
 */
import { SvgIcon as Icon, type IconProps as WidgetIconProps } from '@/common/widgets/kit/icons';

export type { WidgetIconProps };
export { CloseIcon } from '@/common/widgets/kit/icons';

/** Outlined backspace key. */
export function BackspaceIcon(props: WidgetIconProps) {
  // The first path is the key, pointed at the left: its bottom edge ends at (9,19), runs to the
  // tip at (3,12) and closes to (9,5). The second is the cross inside it.
  return (
    <Icon {...props}>
      <path d="M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7z" />
      <path d="m12 9 6 6M18 9l-6 6" />
    </Icon>
  );
}

export function ShieldIcon(props: WidgetIconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3 5 6v5c0 4.5 3 8.3 7 10 4-1.7 7-5.5 7-10V6z" />
      <path d="m9 12 2 2 4-4" />
    </Icon>
  );
}

/**
 * The arc runs clockwise from (20,12) to about (17.7,6.3), some seven eighths of a circle; the
 * second path is the arrowhead.
 */
export function RefreshIcon(props: WidgetIconProps) {
  return (
    <Icon {...props}>
      <path d="M20 12a8 8 0 1 1-2.3-5.7" />
      <path d="M20 4v5h-5" />
    </Icon>
  );
}

/**
 * The last stroke is 0.01 long: it is the exclamation mark's dot, whose visible size comes from
 * the stroke, not the path.
 */
export function WarningIcon(props: WidgetIconProps) {
  return (
    <Icon {...props}>
      <path d="M12 4 2.5 20h19z" />
      <path d="M12 10v4M12 17.5v.01" />
    </Icon>
  );
}

export function BrokenImageIcon(props: WidgetIconProps) {
  return (
    <Icon {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="m3 16 5-5 4 4M14 13l2-2 5 5" />
    </Icon>
  );
}

export function ChevronDownIcon(props: WidgetIconProps) {
  return (
    <Icon {...props}>
      <path d="m6 9 6 6 6-6" />
    </Icon>
  );
}

/** A small spinning ring. */
export function ProgressRing({ size = 16, color = 'currentColor' }: WidgetIconProps) {
  // The circumference is 2π × 9 ≈ 56.5, so the dash of 42 covers about three quarters. The gap of
  // 60 exceeds the remaining 14.5, so no second dash appears. Changing `r` means adjusting both
  // numbers.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-busy="true"
      className="vt-progress-ring"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeDasharray="42 60"
        strokeLinecap="round"
      />
    </svg>
  );
}
