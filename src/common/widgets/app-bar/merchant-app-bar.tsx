import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { sp } from '@/framework/units';
import { colors, palette, translucent } from '@/common/theme';
import { AppBarTitle, type AppBarTitleValue } from './app-bar-title';
import { BackArrowIcon } from '../kit/icons';
import './merchant-app-bar.css';
import './vantro-appbar.css';
import { t } from '@/common/translations/messages';

const BAR_HEIGHT = 126;
const SWEEP_MS = 3000;
const FRAME_MS = 16;
const MAX_PHASE = 15;

/** The bar's colour with an arc-shaped lower edge. */
export class ArcPainter {
  constructor(readonly color: string) {}

  /** Top-left down to (0, h − 20), a curve through control (w / 2, h + 10) to (w, h − 20), up to (w, 0). */
  path(w: number, h: number): string {
    return `M0 0L0 ${h - 20}Q${w / 2} ${h + 10} ${w} ${h - 20}L${w} 0Z`;
  }

  shouldRepaint(old: ArcPainter): boolean {
    return old.color !== this.color;
  }
}

/** A translucent wave along the lower part of the bar, moved by its phase (radians). */
export class WavePainter {
  constructor(
    readonly phase: number,
    readonly color: string,
  ) {}

  path(w: number, h: number): string {
    const parts = [`M0 ${h - 30}`];
    if (w > 0) {
      for (let x = 0; x <= w; x += 3) {
        const y =
          h -
          30 +
          15 * Math.sin((4 * Math.PI * x) / w + this.phase) +
          15 * Math.cos((2 * Math.PI * x) / w + this.phase);
        parts.push(`L${x} ${round(y)}`);
      }
    }
    parts.push(`L${w} ${h}L0 ${h}Z`);
    return parts.join('');
  }

  shouldRepaint(old: WavePainter): boolean {
    return old.phase !== this.phase || old.color !== this.color;
  }
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

const easeOutQuart = (x: number) => 1 - Math.pow(1 - x, 4);
const easeInQuart = (x: number) => Math.pow(x, 4);

/**
 * The wave phase after `elapsedMs` of the bar's animation: 3-second sweeps forward and back;
 * forward the phase rises to 15 in the first 60% (ease-out) and rests; backward it rests until
 * 60% and falls back to 0 (ease-in).
 */
export function wavePhase(elapsedMs: number): number {
  const cycle = ((elapsedMs % (2 * SWEEP_MS)) + 2 * SWEEP_MS) % (2 * SWEEP_MS);
  const forward = cycle < SWEEP_MS;
  const t = forward ? cycle / SWEEP_MS : 1 - (cycle - SWEEP_MS) / SWEEP_MS;
  if (t >= 0.6) return MAX_PHASE;
  return MAX_PHASE * (forward ? easeOutQuart(t / 0.6) : easeInQuart(t / 0.6));
}

export interface MerchantAppBarProps {
  title?: AppBarTitleValue;
  showBack?: boolean;
  actions?: ReactNode;
  backgroundColor?: string;
  onBack?: () => void;
  backLabel?: string;
}

/** Width of the bar as laid out; the design width until it has been measured. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(375);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The merchant edition's bar: back button, title (white) and actions over a taller coloured
 * background with an arc-shaped lower edge and a slowly moving translucent wave.
 */
function MerchantAppBarView({
  title,
  showBack = true,
  actions,
  backgroundColor = colors.brand.primary,
  onBack,
  backLabel = t('a11y_back'),
}: MerchantAppBarProps) {
  const ref = useRef<HTMLElement>(null);
  const width = useWidth(ref);
  const [phase, setPhase] = useState(0);

  useEffect(() => {
    const start = clock.now();
    const timer = clock.setInterval(() => setPhase(wavePhase(clock.now() - start)), FRAME_MS);
    return () => clock.clearInterval(timer);
  }, []);

  const arc = new ArcPainter(backgroundColor);
  const wave = new WavePainter(phase, translucent.white.a10);
  const back = () => (onBack ? onBack() : nav.back());

  return (
    <header ref={ref} className="vt-merchant-bar">
      <svg
        className="vt-merchant-bar__paint"
        viewBox={`0 0 ${width} ${BAR_HEIGHT}`}
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path d={arc.path(width, BAR_HEIGHT)} fill={arc.color} />
        <path d={wave.path(width, BAR_HEIGHT)} fill={wave.color} data-phase={phase} />
      </svg>
      <div className="vt-merchant-bar__band">
        {showBack && (
          <button type="button" className="vt-appbar__back" aria-label={backLabel} onClick={back}>
            <BackArrowIcon size={sp(20)} color={palette.white} />
          </button>
        )}
        <h1 className="vt-appbar__title" style={{ fontSize: sp(18), fontWeight: 500, color: palette.white }}>
          <AppBarTitle value={title} />
        </h1>
        {actions !== undefined && actions !== null && <div className="vt-appbar__actions">{actions}</div>}
      </div>
    </header>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const MerchantAppBar = Object.assign(observer(MerchantAppBarView), {
  /** Room a page reserves for the bar, below the status-bar inset. */
  preferredSize: { width: Infinity, height: 66 } as const,
});
