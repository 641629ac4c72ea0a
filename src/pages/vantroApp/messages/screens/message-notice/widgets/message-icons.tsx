/**
 * The drawn icons of the message cards and chips, chosen by the registry's asset name; a name with no
 * drawing gets the grey information square the card shows for a picture that cannot be loaded.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '@/common/widgets/kit/icons';
import { colors, marks, palette } from '@/common/theme';

/**
 * Each name except 'info' must have an entry in both PATHS and TINTS, because their record types
 * exclude only 'info'. A new glyph without a drawing or a colour therefore does not compile.
 */
type Glyph = 'out' | 'in' | 'withdraw' | 'recharge' | 'scan' | 'red' | 'bell' | 'star' | 'info';

/** Which drawing each asset of the registry gets. */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  'MessageVantroBillType_TransferOut.png': 'out',
  'MessageVantroBillType_IMTransferOut.png': 'out',
  'MessageVantroBillType_TransferSalary.png': 'out',
  'MessageVantroBillType_TransferIn.png': 'in',
  'MessageVantroBillType_IncomeSalary.png': 'in',
  'MessageVantroBillType_BackstageRefund.png': 'in',
  'MessageVantroBillType_TransferExpired.png': 'in',
  'MessageVantroBillType_Withdraw.png': 'withdraw',
  'MessageVantroBillType_Recharge.png': 'recharge',
  'MessageVantroBillType_BackgroundRecharge.png': 'recharge',
  'MessageVantroBillType_ScanCodeToPay.png': 'scan',
  'MessageVantroBillType_ScanCodeCollection.png': 'scan',
  'MessageVantroBillType_ScanPaymentBackground.png': 'scan',
  'MessageVantroBillType_RedEnvelopeOut.png': 'red',
  'MessageVantroBillType_RedEnvelopeIn.png': 'red',
  'MessageVantroBillType_RedEnvelopeExpired.png': 'red',
  'VantroBillType_InvitationReward.png': 'star',
  'VantroBillType_vantroActivity.png': 'star',
  'Message_T00001.png': 'bell',
  'Message_T00002.png': 'bell',
  'Message_T00018.png': 'bell',
  'Message_T00019.png': 'bell',
  'Message_T00024.png': 'bell',
  'Message_T00030.png': 'bell',
  'Message_T00032.png': 'bell',
  'Message_T00022.png': 'bell',
  'Message_T00003.png': 'star',
};

/**
 * These elements are created once, when the module loads, and shared by the cards that use them.
 * They carry no colour of their own: NoticeIcon takes it from TINTS under the same key. The shapes
 * sit around the centre (12, 12), as the circle in InfoSquare does, so a new one has to use the
 * same coordinates to line up.
 */
const PATHS: Record<Exclude<Glyph, 'info'>, ReactElement> = {
  out: <path d="M7 17L17 7M9 7h8v8" />,
  in: <path d="M17 7L7 17M15 17H7V9" />,
  withdraw: <path d="M4 7h16v10H4zM12 10v4M9 12h6" />,
  recharge: <path d="M12 5v14M5 12h14" />,
  scan: <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M7 12h10" />,
  red: <path d="M5 4h14v16H5zM5 9l7 4 7-4" />,
  bell: <path d="M6 17V11a6 6 0 1112 0v6l2 2H4zM10 21h4" />,
  star: <path d="M12 4l2.5 5 5.5.8-4 3.9 1 5.5-5-2.7-5 2.7 1-5.5-4-3.9 5.5-.8z" />,
};

/**
 * The colour follows the glyph, not the asset: 'MessageVantroBillType_TransferIn.png' becomes 'in'
 * and gets the brand colour. 'out' has that colour too, so only the arrow's direction tells the
 * two apart.
 */
const TINTS: Record<Exclude<Glyph, 'info'>, string> = {
  out: colors.brand.primary,
  in: colors.brand.primary,
  withdraw: colors.warning.strong,
  recharge: marks.currency.lak,
  scan: colors.brand.strong,
  red: palette.red[450],
  bell: colors.warning.primary,
  star: colors.warning.strong,
};

/**
 * Exported because the default cell of MessageListItem has no asset name to look up and draws the
 * square directly.
 */
export function InfoSquare() {
  return (
    <span className="vt-notice-card__icon vt-notice-card__icon--none" aria-hidden="true">
      <SvgIcon size={16} color={colors.text.caption}>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 11v6M12 7.5v.5" />
      </SvgIcon>
    </span>
  );
}

/** The card's 24-point icon for an asset name of the registry. */
export function NoticeIcon({ iconPath }: { iconPath: string }) {
  // The own-property test matters because a plain object also answers to inherited names: an asset
  // called 'constructor' would otherwise yield a function instead of a glyph, with no tint or path
  // to match.
  const glyph = Object.hasOwn(GLYPHS, iconPath) ? GLYPHS[iconPath] : 'info';
  // Past this return the type of `glyph` no longer includes 'info', which is what lets it index
  // TINTS and PATHS.
  if (glyph === 'info') return <InfoSquare />;
  return (
    <span className="vt-notice-card__icon" aria-hidden="true">
      <SvgIcon size={20} color={TINTS[glyph]}>
        {PATHS[glyph]}
      </SvgIcon>
    </span>
  );
}

/** The chip icons of the four categories. */
export function CategoryIcon({
  icon,
  color,
}: {
  /**
   * At most one of the conditions below matches. A further name added here without its own line
   * would compile and draw an empty icon.
   */
  icon: 'bell' | 'mail' | 'ticket' | 'loudspeaker';
  /**
   * The chips pass white for the selected category and the caption colour for the others.
   */
  color: string;
}) {
  // The bell repeats the path of PATHS.bell, so a change to one drawing does not reach the other.
  return (
    <SvgIcon size={16} color={color}>
      {icon === 'bell' && <path d="M6 17V11a6 6 0 1112 0v6l2 2H4zM10 21h4" />}
      {icon === 'mail' && <path d="M4 6h16v12H4zM4 7l8 6 8-6" />}
      {icon === 'ticket' && (
        <path d="M4 8a2 2 0 002-2h12a2 2 0 002 2v2a2 2 0 000 4v2a2 2 0 00-2 2H6a2 2 0 00-2-2v-2a2 2 0 000-4zM10 6v12" />
      )}
      {icon === 'loudspeaker' && <path d="M4 10v4h3l7 4V6L7 10zM18 9a4 4 0 010 6" />}
    </SvgIcon>
  );
}

/** The empty state's document icon. */
export function DocumentIcon() {
  return (
    <SvgIcon size={60} color={colors.text.caption}>
      <path d="M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6" />
    </SvgIcon>
  );
}
