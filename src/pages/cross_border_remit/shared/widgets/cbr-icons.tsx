/** The icons of the remittance pages (24 × 24 outlines): the kit's, and the drawings of their own. */
import { flagColors } from '@/common/theme/flag-colors';
import { SvgIcon, type IconProps } from '@/common/widgets/kit/icons';
import { CbrConst } from '../cbr-const';
export { CloseIcon, SearchIcon } from '@/common/widgets/kit/icons';
export {
  BankIcon,
  BoltIcon,
  CameraIcon,
  CheckIcon,
  InfoIcon,
  WalletIcon,
} from '@/common/widgets/kit/line-icons';

/**
 * Two half arcs of radius 9 run from (12, 21) up to (12, 3) and back, a circle centred on (12,
 * 12); the tick is a second subpath.
 */
export const CheckCircleIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M12 21a9 9 0 100-18 9 9 0 000 18zM8 12.5l3 3 5-6" />
  </SvgIcon>
);
/**
 * The same circle as in CheckCircleIcon without the tick, so swapping one for the other leaves the
 * outline in place.
 */
export const CircleIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M12 21a9 9 0 100-18 9 9 0 000 18z" />
  </SvgIcon>
);
export const AddIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M12 5v14M5 12h14" />
  </SvgIcon>
);
export const ArrowForwardIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </SvgIcon>
);
export const DeleteIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" />
  </SvgIcon>
);
/** A shield's outline, without a mark inside. */
export const PlainShieldIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M12 3l7 3v6c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6l7-3z" />
  </SvgIcon>
);
export const VerifiedIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M12 3l2.5 2 3-.5.8 3 2.7 1.5-1.2 2.8 1.2 2.8-2.7 1.5-.8 3-3-.5L12 21l-2.5-2-3 .5-.8-3L3 15l1.2-2.8L3 9.5 5.7 8l.8-3 3 .5L12 3zM8.5 12l2.5 2.5 4.5-5" />
  </SvgIcon>
);
/**
 * The last subpath, from (3, 3) to (21, 21), strikes the picture through.
 */
export const ImageOffIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5M3 3l18 18" />
  </SvgIcon>
);
export const PaymentIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M3 6h18v12H3zM3 10h18M7 15h4" />
  </SvgIcon>
);
export const ChartIcon = (p: IconProps) => (
  <SvgIcon {...p}>
    <path d="M4 18l5-6 4 3 7-8M15 7h5v5" />
  </SvgIcon>
);

/**
 * Drawn on the 24 × 24 grid and closed by z so that it can be filled. It spans 3 to 21 across; at
 * scale 0.33 and shifted by 1 it covers about 2 to 8 of the flag's 24 units.
 */
const STAR = 'm12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z';

/** The flag of a currency's country, 3 : 2, drawn in the theme's flag colours; nothing for other currencies. */
export function CurrencyFlag({ currency, width = 18 }: { currency: string; width?: number }) {
  // A currency without a flag leaves no gap element behind, so a caller that prints the code
  // beside it shows the code alone.
  const kind = CbrConst.flagOf(currency);
  if (kind === null) return null;
  let drawing;
  // Shapes paint in order, later ones on top, over a red ground of 24 × 16. The last branch takes
  // every kind not named before it, so a new kind needs its own branch. There each stripe is 16 /
  // 13, about 1.23 high; six white ones at odd places leave seven red, and the blue corner covers
  // the first seven.
  if (kind === 'laos')
    drawing = (
      <>
        <rect width="24" height="16" fill={flagColors.red} />
        <rect y="4" width="24" height="8" fill={flagColors.blue} />
        <circle cx="12" cy="8" r="3.2" fill={flagColors.white} />
      </>
    );
  else if (kind === 'china')
    drawing = (
      <>
        <rect width="24" height="16" fill={flagColors.red} />
        <path d={STAR} transform="translate(1 1) scale(0.33)" fill={flagColors.yellow} />
      </>
    );
  else
    drawing = (
      <>
        <rect width="24" height="16" fill={flagColors.red} />
        {[1, 3, 5, 7, 9, 11].map((stripe) => (
          <rect key={stripe} y={(stripe * 16) / 13} width="24" height={16 / 13} fill={flagColors.white} />
        ))}
        <rect width="10" height={(7 * 16) / 13} fill={flagColors.blue} />
      </>
    );
  // The height follows the viewBox ratio, 18 wide giving 12 high, so the drawing fills the box
  // without margins.
  return (
    <svg
      width={width}
      height={(width * 2) / 3}
      viewBox="0 0 24 16"
      aria-hidden="true"
      focusable="false"
      className="cbr-flag"
    >
      {drawing}
    </svg>
  );
}
