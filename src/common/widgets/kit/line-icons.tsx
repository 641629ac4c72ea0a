/**
 * The line icons of the feature areas, over the kit's `SvgIcon`. They live apart from `icons.tsx`, whose
 * icons the start-up screens draw, so that none of these adds to the start-up bytes: this module loads
 * with the first screen that draws one of them.
 */
import { SvgIcon, type IconProps } from './icons';

/**
 * Props go through untouched, here and in the plain icons below, so a prop left out or undefined
 * takes the default of SvgIcon.
 */
export function CheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </SvgIcon>
  );
}

/**
 * The tip lies at (12, 9) with both ends at y 15, so the chevron is symmetric about the middle of
 * the box.
 */
export function ChevronUpIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m6 15 6-6 6 6" />
    </SvgIcon>
  );
}

/**
 * The head's tip is at (19, 12), the end of the shaft; a change to one length needs the other.
 */
export function ArrowRightIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </SvgIcon>
  );
}

/**
 * The right arrow with x and y swapped: the shaft runs from y 5 to 19 and the head meets it there.
 */
export function ArrowDownIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5v14M6 13l6 6 6-6" />
    </SvgIcon>
  );
}

/**
 * The frame is left open from (10, 6) to (18, 14), so the arrow can leave through the upper right
 * corner without crossing it.
 */
export function ExternalLinkIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </SvgIcon>
  );
}

export function CancelCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </SvgIcon>
  );
}

/**
 * The error icon's mark turned over: here the dot is above the stem, at y 7.5. It is a 0.01-long
 * line that the round caps widen into a disc.
 */
export function InfoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 7.5v.01" />
    </SvgIcon>
  );
}

/** A map pin. */
export function PinIcon(props: IconProps) {
  // The upper arc has radius 7 around (12, 9.5), which is also the centre of the hole, so the rim
  // has an even width there.
  return (
    <SvgIcon {...props}>
      <path d="M12 21s-7-6-7-11.5a7 7 0 0 1 14 0C19 15 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </SvgIcon>
  );
}

/** "Where am I": a target with a cross. */
export function LocateIcon(props: IconProps) {
  // The ring spans 5 to 19 and the four ticks cover 2 to 5 and 19 to 22, so each starts on the
  // ring and points outwards.
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </SvgIcon>
  );
}

/** An arrowhead pointing the way: route to a place. */
export function NavigationIcon(props: IconProps) {
  // The point at (11, 13) is the notch in the tail; the tip is at (21, 3), so the arrow faces the
  // upper right.
  return (
    <SvgIcon {...props}>
      <path d="M3 11 21 3l-8 18-2-8z" />
    </SvgIcon>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 4h3.5l2 5-2.5 1.5a11 11 0 0 0 5.5 5.5l1.5-2.5 5 2V19a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z" />
    </SvgIcon>
  );
}

export function ClockIcon(props: IconProps) {
  // Both hands are one line that bends at the centre, so the round join forms the pivot.
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </SvgIcon>
  );
}

/**
 * The dial's centre sits at y 13.5 rather than 12: its top is then at 6, which leaves room for the
 * button line at 2.5.
 */
export function TimerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 9.5v4l2.5 1.5M9.5 2.5h5" />
    </SvgIcon>
  );
}

/**
 * The door has no bottom line of its own; its legs end on the floor at y 20.
 */
export function StoreIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3.5 9.5 5 4h14l1.5 5.5zM5 9.5V20h14V9.5M10 20v-5h4v5" />
    </SvgIcon>
  );
}

/**
 * The columns at 5.5, 10, 14 and 18.5 mirror each other about x 12; move them in pairs.
 */
export function BankIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 9 12 4l9 5zM5.5 11v6M10 11v6M14 11v6M18.5 11v6M3 20h18" />
    </SvgIcon>
  );
}

/**
 * The band ends at y 15, one unit below the top of the ear pads, so no gap shows between them.
 */
export function HeadsetIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 15v-3a8 8 0 0 1 16 0v3" />
      <rect x="3" y="14" width="4" height="6" rx="1.5" />
      <rect x="17" y="14" width="4" height="6" rx="1.5" />
    </SvgIcon>
  );
}

export function BoltIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M13 3 5 14h6l-1 7 8-11h-6z" />
    </SvgIcon>
  );
}

export function CreditCardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </SvgIcon>
  );
}

/** Two overlapping rings: a card scheme without a picture of its own. */
export function CardSchemeIcon(props: IconProps) {
  // The centres are 6 apart and the radii add up to 11, so the rings overlap by 5. Neither is
  // filled, which keeps both outlines visible in the overlap.
  return (
    <SvgIcon {...props}>
      <circle cx="9" cy="12" r="5.5" />
      <circle cx="15" cy="12" r="5.5" />
    </SvgIcon>
  );
}

/** The mark of a single choice: a ring, with a dot when chosen. */
export function RadioIcon({ selected, ...props }: IconProps & { selected: boolean }) {
  // The selected flag is taken out of the props, so SvgIcon receives only its own options. The dot
  // sets its own fill because the svg around it has fill none.
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      {selected && <circle cx="12" cy="12" r="4.5" fill="currentColor" />}
    </SvgIcon>
  );
}

export function WalletIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7.5V18a2 2 0 0 0 2 2h13a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1H5.5A1.5 1.5 0 0 1 4 6.5 1.5 1.5 0 0 1 5.5 5H17" />
      <path d="M16 14h.01" />
    </SvgIcon>
  );
}

/** Lines of a list: records, a bill. */
export function ListIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01" />
    </SvgIcon>
  );
}

export function StarIcon(props: IconProps) {
  return (
    <SvgIcon {...props} filled>
      <path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" />
    </SvgIcon>
  );
}

/**
 * Only the left and top edges of the rear sheet are drawn. The front sheet has no fill to hide the
 * rest.
 */
export function CopyIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="9" y="9" width="11" height="11" rx="2" />
      <path d="M5 15V5a1 1 0 0 1 1-1h9" />
    </SvgIcon>
  );
}

export function DownloadIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
    </SvgIcon>
  );
}

/**
 * The arrow's tip and the top of its stem are both at (12, 4), and the tray below stays open at
 * the top.
 */
export function ShareIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 15V4M7 9l5-5 5 5M5 14v5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-5" />
    </SvgIcon>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7h16M9.5 7V4h5v3M6 7l1 13h10l1-13M10 11v5M14 11v5" />
    </SvgIcon>
  );
}

/**
 * Legs and feelers come in pairs mirrored about x 12, such as 4 and 20.
 */
export function BugIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="7" y="7" width="10" height="13" rx="5" />
      <path d="M9 7a3 3 0 0 1 6 0M12 11v9M3 13h4M17 13h4M4 8l3 2M20 8l-3 2M4 19l3-2M20 19l-3-2" />
    </SvgIcon>
  );
}

/** A torch, struck through when it is off. */
export function TorchIcon({ on, ...props }: IconProps & { on: boolean }) {
  // The slash is added only while the torch is off; the on flag itself is not passed to SvgIcon.
  return (
    <SvgIcon {...props}>
      <path d="M7 3h10v4l-3 3.5V21h-4V10.5L7 7zM7 7h10" />
      {!on && <path d="M4 4l16 16" />}
    </SvgIcon>
  );
}

/**
 * The hills start at (3, 17) and end at (21, 19), on the left and right edges of the frame, so
 * they meet it at both sides.
 */
export function ImageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="9.5" r="1.5" />
      <path d="m3 17 5-5 4 4 3-3 6 6" />
    </SvgIcon>
  );
}

/**
 * All bars have the same stroke width; the uneven look comes from the gaps, which vary from 2.5 to
 * 3.5.
 */
export function BarcodeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 6v12M7 6v12M10.5 6v12M13 6v12M16.5 6v12M20 6v12" />
    </SvgIcon>
  );
}

/** Two chevrons down: from one party to the next. */
export function ChevronsDownIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m7 6 5 5 5-5M7 13l5 5 5-5" />
    </SvgIcon>
  );
}

/**
 * Both meridians run from (12, 3) to (12, 21), the poles of the ring, and bulge by the same amount
 * to either side.
 */
export function GlobeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" />
    </SvgIcon>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </SvgIcon>
  );
}
