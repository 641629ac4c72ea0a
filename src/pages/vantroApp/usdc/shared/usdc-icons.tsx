/** The wallet screens' icons, drawn on the kit's 24 × 24 frame. */
import { SvgIcon, type IconProps } from '@/common/widgets/kit/icons';
import './usdc.css';
export { ClockIcon } from '@/common/widgets/kit/line-icons';

export function WalletIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 7.5A2.5 2.5 0 0 1 5.5 5H18v3" />
      <path d="M3 7.5V18a2 2 0 0 0 2 2h15V8H5.5A2.5 2.5 0 0 1 3 7.5Z" />
      <circle cx="16" cy="14" r="1.2" />
    </SvgIcon>
  );
}

/** An arrow pointing up, turned by `turn` degrees. */
export function ArrowIcon({ turn = 0, ...props }: IconProps & { turn?: number }) {
  return (
    <span className="vt-usdc-turn" style={{ transform: `rotate(${turn}deg)` }}>
      <SvgIcon {...props}>
        <path d="M12 19V5M6 11l6-6 6 6" />
      </SvgIcon>
    </span>
  );
}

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

export function GlobeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" />
    </SvgIcon>
  );
}

export function SavingsIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 11a7 6 0 0 1 13-2h2v4h-2a7 6 0 0 1-3 3.5V19h-3v-2h-2v2H7v-3A6 6 0 0 1 5 11Z" />
      <circle cx="15" cy="10" r="0.8" />
    </SvgIcon>
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4 4" />
    </SvgIcon>
  );
}

export function CopyIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </SvgIcon>
  );
}

export function InfoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </SvgIcon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m5 12 5 5 9-10" />
    </SvgIcon>
  );
}

export function FrameIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3" />
      <path d="M7 12h10" />
    </SvgIcon>
  );
}
