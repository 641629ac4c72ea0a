/**
 * The drawn icon of a trade type: a glyph on a tinted well. `size` is the well's side; the bill row
 * uses 40, the record detail 80. The two remittance types draw their own symbols, larger, on a pale
 * green rounded square.
 */
import type { ReactNode } from 'react';
import { colors, palette, marks } from '@/common/theme/tokens';
import type { BillIconRole } from '../bill-format';

/**
 * What one role needs to be drawn: the tint becomes the stroke of the svg, the well the background
 * behind it, and the glyph the shapes inside.
 */
interface Drawing {
  tint: string;
  well: string;
  /**
   * Shapes are laid out on a 24 by 24 grid and carry no stroke or fill of their own, since they
   * inherit the tint, the line width and the empty fill from the surrounding svg. A shape that set
   * its own colour would ignore the tint.
   */
  glyph: ReactNode;
}

/**
 * The glyphs from here to the table are React elements created once when the module loads.
 * Elements are immutable, so several roles and many rows can share the same one.
 */
const arrowUpRight = <path d="M7 17 17 7M9 7h8v8" />;
const arrowDownLeft = <path d="M17 7 7 17M15 17H7V9" />;
/**
 * Used by three roles. The expired red envelope draws this same shape in a muted tint and adds a
 * diagonal stroke over it, so a change here shows in all three.
 */
const envelope = (
  <>
    <rect x="5" y="3" width="14" height="18" rx="2" />
    <path d="M5 8c2.5 2 4.5 3 7 3s4.5-1 7-3" />
    <circle cx="12" cy="12" r="1.6" />
  </>
);
/**
 * Shared by salary paid and salary received, which are told apart by tint and well alone.
 */
const coinStack = (
  <>
    <ellipse cx="12" cy="7" rx="6" ry="2.5" />
    <path d="M6 7v5c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V7M6 12v5c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5v-5" />
  </>
);
/**
 * Paying by code and collecting by code use the same frame; only their colours differ.
 */
const scanFrame = (
  <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M7 12h10" />
);
/**
 * Serves both the expired transfer, in muted colours, and the backstage refund, in brand colours.
 */
const returnArrow = <path d="M9 14 4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3" />;

/**
 * Typed as a full record over the icon roles, so a role added to that union does not compile until
 * it has a drawing here. The glyph share table below takes its keys from this one and needs no
 * entry of its own for an ordinary role.
 */
const DRAWINGS: Record<BillIconRole, Drawing> = {
  transferOut: { tint: marks.currency.lak, well: palette.slate[60], glyph: arrowUpRight },
  transferIn: { tint: colors.brand.strong, well: colors.brand.subtle, glyph: arrowDownLeft },
  withdraw: {
    tint: colors.warning.strong,
    well: colors.warning.subtle,
    glyph: (
      <>
        <path d="M3 10 12 4l9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" />
      </>
    ),
  },
  recharge: {
    tint: colors.brand.strong,
    well: colors.brand.subtle,
    glyph: (
      <>
        <rect x="3" y="6" width="18" height="13" rx="2" />
        <path d="M12 9v7M8.5 12.5h7" />
      </>
    ),
  },
  scanCodeToPay: { tint: marks.currency.lak, well: palette.slate[60], glyph: scanFrame },
  scanCodeCollection: { tint: colors.brand.strong, well: colors.brand.subtle, glyph: scanFrame },
  redEnvelopeOut: { tint: marks.currency.cny, well: colors.warning.subtle, glyph: envelope },
  redEnvelopeIn: { tint: marks.currency.cny, well: colors.warning.subtle, glyph: envelope },
  redEnvelopeExpired: {
    tint: colors.text.muted,
    well: colors.surface.muted,
    glyph: (
      <>
        {envelope}
        <path d="M3 21 21 3" />
      </>
    ),
  },
  transferExpired: { tint: colors.text.muted, well: colors.surface.muted, glyph: returnArrow },
  imTransfer: {
    tint: marks.currency.lak,
    well: palette.slate[60],
    glyph: <path d="M4 5h16v11H9l-5 4zM8 9h8M8 12h5" />,
  },
  backstageRefund: { tint: colors.brand.strong, well: colors.brand.subtle, glyph: returnArrow },
  backgroundRecharge: {
    tint: colors.warning.strong,
    well: colors.warning.subtle,
    glyph: (
      <>
        <circle cx="12" cy="8" r="4" />
        <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7M12 6v4M10 8h4" />
      </>
    ),
  },
  consumption: {
    tint: colors.warning.strong,
    well: colors.warning.subtle,
    glyph: <path d="M5 8h14l-1.5 12h-11zM9 8V6a3 3 0 0 1 6 0v2" />,
  },
  transferSalary: { tint: marks.currency.lak, well: palette.slate[60], glyph: coinStack },
  incomeSalary: { tint: colors.brand.strong, well: colors.brand.subtle, glyph: coinStack },
  invitationReward: {
    tint: marks.currency.cny,
    well: colors.warning.subtle,
    glyph: (
      <path d="M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-1-3-5-4-5-1.5S12 7 12 7c1-3 5-4 5-1.5S12 7 12 7" />
    ),
  },
  vantroActivity: {
    tint: colors.warning.strong,
    well: colors.warning.subtle,
    glyph: <path d="m12 3 2.6 5.6 6 .7-4.4 4.1 1.2 6L12 16.4 6.6 19.4l1.2-6-4.4-4.1 6-.7z" />,
  },
  lapnet: {
    tint: marks.currency.lak,
    well: palette.slate[60],
    glyph: <path d="M4 17 9 7l3 6 3-6 5 10M3 20h18" />,
  },
  flightLand: {
    tint: colors.brand.primary,
    well: colors.brand.subtle,
    glyph: <path d="M3 20h18M4 9l2.5 1 2-3.5 2 .8-.8 4.2 4.6 1.8c1.6.6 3.4.2 4.7-1M4 9l1 4 11 4" />,
  },
  replay: {
    tint: colors.brand.primary,
    well: colors.brand.subtle,
    glyph: <path d="M12 5a7 7 0 1 1-7 7M12 5V2L8 5l4 3z" />,
  },
};

/** The two remittance symbols fill more of their square than the type glyphs. */
const GLYPH_SHARE: Record<BillIconRole, number> = Object.fromEntries(
  Object.keys(DRAWINGS).map((role) => [role, role === 'flightLand' || role === 'replay' ? 0.55 : 0.6]),
) as Record<BillIconRole, number>;

/**
 * The size sets the well, and everything else scales from it. At 40 an ordinary glyph is 24 pixels
 * wide, and at 80 it is 48. The line width is given in grid units, so it grows along: 1.8 pixels
 * in the first case, 3.6 in the second. The icon is hidden from assistive technology, so the text
 * beside it has to carry the meaning.
 */
export function BillTypeIcon({ role, size }: { role: BillIconRole; size: number }) {
  const drawing = DRAWINGS[role];
  // Rounded so that the svg gets a whole number of pixels at sizes that do not divide evenly, such
  // as 50 times 0.55, which is about 27.5.
  const glyph = Math.round(size * GLYPH_SHARE[role]);
  // The two squared roles get an inline corner radius of a quarter of the side, 10 at size 40 and
  // 20 at size 80. For the others no radius is set inline, which leaves the shape to the
  // stylesheet class.
  const squared = role === 'flightLand' || role === 'replay';
  return (
    <div
      data-icon={role}
      aria-hidden="true"
      className="vt-bill-type-icon"
      style={{
        width: size,
        height: size,
        ...(squared ? { borderRadius: size / 4 } : {}),
        background: drawing.well,
      }}
    >
      <svg
        width={glyph}
        height={glyph}
        viewBox="0 0 24 24"
        fill="none"
        stroke={drawing.tint}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        focusable="false"
      >
        {drawing.glyph}
      </svg>
    </div>
  );
}
