/*
 * Draws the shared icons as inline SVG on a 24 × 24 grid. Each icon component supplies only its
 * shapes and hands its props to SvgIcon, which applies size, colour, layout and the choice between
 * outline and filled. Where an outlined and a filled icon form a pair, both take their geometry
 * from one constant or helper, so an edit to the shape reaches both.
 */
import type { ReactNode } from 'react';

/**
 * Options of every icon: side length in pixels, colour (default: the text colour), and `inline` for an
 * icon inside a line of text (else the icon is a block, for flex rows and buttons).
 */
export interface IconProps {
  size?: number;
  color?: string;
  className?: string;
  inline?: boolean;
}

/** A decorative 24 × 24 icon; the control around it carries the accessible name. */
export function SvgIcon({
  size = 24,
  color = 'currentColor',
  className,
  inline = false,
  children,
  filled = false,
}: IconProps & {
  /**
   * Shapes in grid units from 0 to 24; they inherit fill and stroke from the svg unless they set
   * their own.
   */
  children: ReactNode;
  /**
   * Kept out of IconProps, so the icon component decides it and not the caller.
   */
  filled?: boolean;
}) {
  // The viewBox stays fixed while width and height follow size, so strokes scale too: the 2-unit
  // line of an outline is 2 pixels wide at size 24 and 4 at size 48. Filled icons keep a 1-unit
  // line in the same colour, which rounds their corners and adds half a unit on each side. As a
  // block, flexShrink 0 stops a tight flex row from squeezing the icon.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={className}
      aria-hidden="true"
      focusable="false"
      fill={filled ? color : 'none'}
      stroke={color}
      strokeWidth={filled ? 1 : 2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={
        inline ? { display: 'inline-block', verticalAlign: '-0.15em' } : { display: 'block', flexShrink: 0 }
      }
    >
      {children}
    </svg>
  );
}

export function BackArrowIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M15 4 7 12l8 8" />
    </SvgIcon>
  );
}

/**
 * The outline is closed with z, which gives the filled variant a complete border.
 */
const HOME = 'M4 10.5 12 4l8 6.5V20h-5.5v-6h-5v6H4z';
export function HomeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={HOME} />
    </SvgIcon>
  );
}
export function HomeFilledIcon(props: IconProps) {
  return (
    <SvgIcon {...props} filled>
      <path d={HOME} />
    </SvgIcon>
  );
}

/**
 * Called as a plain function, not rendered as a component. The cells run from 4 to 11 and from 13
 * to 20; in the filled variant half a unit of stroke on each side narrows the gap of 2 to 1.
 */
function gridCells() {
  return (
    <>
      <rect x="4" y="4" width="7" height="7" rx="1.5" />
      <rect x="13" y="4" width="7" height="7" rx="1.5" />
      <rect x="4" y="13" width="7" height="7" rx="1.5" />
      <rect x="13" y="13" width="7" height="7" rx="1.5" />
    </>
  );
}
export function GridViewIcon(props: IconProps) {
  return <SvgIcon {...props}>{gridCells()}</SvgIcon>;
}
export function GridViewFilledIcon(props: IconProps) {
  return (
    <SvgIcon {...props} filled>
      {gridCells()}
    </SvgIcon>
  );
}

/**
 * The tail belongs to the same closed path as the bubble, so the outline shows no line between
 * them.
 */
const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';
export function ChatBubbleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={BUBBLE} />
    </SvgIcon>
  );
}
export function ChatBubbleFilledIcon(props: IconProps) {
  return (
    <SvgIcon {...props} filled>
      <path d={BUBBLE} />
    </SvgIcon>
  );
}

function personShape() {
  return (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z" />
    </>
  );
}
export function PersonIcon(props: IconProps) {
  return <SvgIcon {...props}>{personShape()}</SvgIcon>;
}
export function PersonFilledIcon(props: IconProps) {
  return (
    <SvgIcon {...props} filled>
      {personShape()}
    </SvgIcon>
  );
}

/**
 * Four open corner brackets and a scan line at half height, all in one path with separate M moves.
 */
export function QrScannerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16" />
    </SvgIcon>
  );
}

/**
 * Spans 2 to 22, so with half the stroke width added it still fits the 24-unit box.
 */
const EYE = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';
export function EyeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={EYE} />
      <circle cx="12" cy="12" r="3" />
    </SvgIcon>
  );
}
/**
 * Repeats the open eye and draws the slash last, so it lies over the pupil.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={EYE} />
      <circle cx="12" cy="12" r="3" />
      <path d="M3 3l18 18" />
    </SvgIcon>
  );
}

/**
 * The shackle is a half circle of radius 4 whose legs end at y 11, exactly on the top edge of the
 * body.
 */
export function LockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </SvgIcon>
  );
}

/** The small filled triangle after the value of a drop-down. */
export function ArrowDropDownIcon(props: IconProps) {
  return (
    <SvgIcon filled {...props}>
      <path d="m7 10 5 5 5-5z" />
    </SvgIcon>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m9 5 7 7-7 7" />
    </SvgIcon>
  );
}

export function ErrorOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.01" />
    </SvgIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </SvgIcon>
  );
}

/** Three dots in a row: "more". */
export function MoreIcon(props: IconProps) {
  // Half the 1-unit stroke adds to each radius, so the dots come out 2.3 units in radius.
  return (
    <SvgIcon {...props} filled>
      <circle cx="5" cy="12" r="1.8" />
      <circle cx="12" cy="12" r="1.8" />
      <circle cx="19" cy="12" r="1.8" />
    </SvgIcon>
  );
}

/**
 * The handle starts at 15.7, where the ring crosses the diagonal: 11 + 6.5 × 0.707 is about 15.6.
 */
export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m20 20-4.3-4.3" />
    </SvgIcon>
  );
}

/**
 * The two small closed squares look solid although fill is none: their sides are 2 units long, and
 * the stroke reaches 1 unit inwards from each.
 */
export function QrCodeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="4" y="4" width="6" height="6" rx="1" />
      <rect x="14" y="4" width="6" height="6" rx="1" />
      <rect x="4" y="14" width="6" height="6" rx="1" />
      <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 20v-2M20 14v2" />
    </SvgIcon>
  );
}
