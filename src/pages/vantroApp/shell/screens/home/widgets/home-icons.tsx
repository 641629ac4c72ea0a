/**
 * Line icons of the home page's own drawings (the others are the kit's); decorative, the control
 * around each carries its name.
 */
import type { ReactNode } from 'react';

function Icon({
  size = 24,
  color = 'currentColor',
  children,
}: {
  size?: number;
  color?: string;
  children: ReactNode;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className="vt-home-icon"
    >
      {children}
    </svg>
  );
}

type P = { size?: number; color?: string };

export const BellIcon = (p: P) => (
  <Icon {...p}>
    <path d="M6 17V11a6 6 0 1112 0v6l2 2H4z" />
    <path d="M10 21h4" />
  </Icon>
);

export const MegaphoneIcon = (p: P) => (
  <Icon {...p}>
    <path d="M4 10v4h3l7 4V6L7 10z" />
    <path d="M18 9a4 4 0 010 6" />
  </Icon>
);

/** A flat wallet seen from the front: its flap's edge and the clasp. */
export const FlatWalletIcon = (p: P) => (
  <Icon {...p}>
    <rect x="3" y="6" width="18" height="13" rx="2" />
    <path d="M16 12.5h2M3 9h15" />
  </Icon>
);

export const TrendingUpIcon = (p: P) => (
  <Icon {...p}>
    <path d="M3 17l6-6 4 4 7-7" />
    <path d="M14 8h6v6" />
  </Icon>
);
