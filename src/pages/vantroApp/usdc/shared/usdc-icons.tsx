/** The wallet screens' icons: the kit's, and the drawings of their own on its 24 × 24 frame. */
import { SvgIcon, type IconProps } from '@/common/widgets/kit/icons';
import './usdc.css';
export { SearchIcon } from '@/common/widgets/kit/icons';
export {
  CheckIcon,
  ClockIcon,
  CopyIcon,
  GlobeIcon,
  InfoIcon,
  WalletIcon,
} from '@/common/widgets/kit/line-icons';

/** An arrow pointing up, turned by `turn` degrees. */
export function ArrowIcon({ turn = 0, ...props }: IconProps & { turn?: number }) {
  // The turn is a CSS rotation on the wrapping span, so it is clockwise: 90 points right, 180
  // down, 270 left. Taking `turn` out of the props keeps it from reaching `SvgIcon`.
  return (
    <span className="vt-usdc-turn" style={{ transform: `rotate(${turn}deg)` }}>
      <SvgIcon {...props}>
        <path d="M12 19V5M6 11l6-6 6 6" />
      </SvgIcon>
    </span>
  );
}

/**
 * The outline closes itself with `z`; the tick is a second, open path.
 */
export function ShieldCheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3 5 6v5c0 4.5 3 8 7 10 4-2 7-5.5 7-10V6z" />
      <path d="m9 12 2 2 4-4" />
    </SvgIcon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5v14M5 12h14" />
    </SvgIcon>
  );
}

/**
 * The small circle is an element of its own because the body is one closed path.
 */
export function SavingsIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 11a7 6 0 0 1 13-2h2v4h-2a7 6 0 0 1-3 3.5V19h-3v-2h-2v2H7v-3A6 6 0 0 1 5 11Z" />
      <circle cx="15" cy="10" r="0.8" />
    </SvgIcon>
  );
}

/**
 * One path draws four separate corners: each `M` lifts the pen, leaving every side open between 8
 * and 16.
 */
export function FrameIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3" />
      <path d="M7 12h10" />
    </SvgIcon>
  );
}
