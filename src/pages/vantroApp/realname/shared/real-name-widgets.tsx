/** Pieces the real-name screens draw: the page frame, the steps header and the action button. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from '@/framework';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { connectors, dashes, stepState } from './steps-header';
import './real-name.css';

/** A page with the standard top bar over a white, scrolling body. */
export const RealNamePage = observer(function RealNamePage({
  title,
  children,
  onBack,
  testId,
  actions,
}: {
  title: string;
  children: ReactNode;
  onBack?: () => void;
  testId?: string;
  actions?: ReactNode;
}) {
  return (
    <div className="vt-realname-page" data-testid={testId}>
      <VantroAppbar title={title} showBack onBack={onBack} actions={actions} />
      <div className="vt-realname-page__body">{children}</div>
    </div>
  );
});

const STEP_LABELS = [
  'certify_fill_personal_information',
  'certify_upload_certificate',
  'certify_upload_face',
];

/** One dashed connector, as the header draws it. */
function DashedLine({ length }: { length: number }) {
  return (
    <svg className="vt-realname-steps__dash" width={length} height={1} aria-hidden="true">
      {dashes(length).map(([from, to]) => (
        <line key={from} x1={from} x2={to} y1={0.5} y2={0.5} />
      ))}
    </svg>
  );
}

/** The three steps of the chain, the current one marked, with dashed connectors between the circles. */
export function RealNameStepsHeader({ currentStep }: { currentStep: number }) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return (
    <div className="vt-realname-steps" data-testid="steps-header" data-step={currentStep}>
      <div className="vt-realname-steps__row" ref={row}>
        {/* keyed by place in the row: before the row is measured both connectors start at the same x */}
        {connectors(width).map((c, i) => (
          <span key={i} className="vt-realname-steps__connector" style={{ left: c.x }}>
            {c.length > 0 && <DashedLine length={c.length} />}
          </span>
        ))}
        {STEP_LABELS.map((key, i) => {
          const state = stepState(i + 1, currentStep);
          return (
            <div key={key} className={`vt-realname-step vt-realname-step--${state}`} data-state={state}>
              <span className="vt-realname-step__circle">{i + 1}</span>
              <span className="vt-realname-step__label">{t(key)}</span>
              {state === 'current' && <span className="vt-realname-step__bar" />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A full-width action button, green while enabled; a disabled one does nothing. */
export function RealNameButton({
  enabled = true,
  busy = false,
  onTap,
  children,
  testId,
}: {
  enabled?: boolean;
  busy?: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="vt-realname-button"
      aria-disabled={!enabled || busy}
      aria-busy={busy}
      data-enabled={enabled}
      data-testid={testId}
      onClick={() => {
        if (enabled && !busy) onTap();
      }}
    >
      {busy ? <span className="vt-realname-spinner" aria-label={t('loading')} /> : children}
    </button>
  );
}

/** A camera badge, as the photo cards show it. */
export function CameraBadgeIcon({ size = 28 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="currentColor"
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
      />
    </svg>
  );
}

/** The drawn picture of a document kind; its colour follows the card's selection (CSS). */
export function DocumentArt({
  kind,
  width,
  height,
}: {
  kind: 'idCard' | 'passport';
  width: number;
  height: number;
}) {
  return (
    <svg
      className="vt-realname-art"
      viewBox={kind === 'idCard' ? '0 0 80 52' : '0 0 76 58'}
      width={width}
      height={height}
      aria-hidden="true"
    >
      {kind === 'idCard' ? (
        <>
          <rect x="1" y="1" width="78" height="50" rx="6" className="vt-realname-art__frame" />
          <circle cx="22" cy="22" r="8" className="vt-realname-art__mark" />
          <path d="M10 40c2-7 7-9 12-9s10 2 12 9z" className="vt-realname-art__mark" />
          <rect x="42" y="16" width="28" height="4" rx="2" className="vt-realname-art__mark" />
          <rect x="42" y="26" width="22" height="4" rx="2" className="vt-realname-art__mark" />
          <rect x="42" y="36" width="26" height="4" rx="2" className="vt-realname-art__mark" />
        </>
      ) : (
        <>
          <rect x="14" y="1" width="48" height="56" rx="5" className="vt-realname-art__frame" />
          <circle cx="38" cy="24" r="10" className="vt-realname-art__mark" />
          <rect x="26" y="42" width="24" height="4" rx="2" className="vt-realname-art__mark" />
        </>
      )}
    </svg>
  );
}

/** A drawn illustration for the face step and the in-review page. */
export function Illustration({ kind }: { kind: 'face' | 'review' }) {
  return (
    <svg
      className={`vt-realname-illustration vt-realname-illustration--${kind}`}
      viewBox="0 0 80 80"
      aria-hidden="true"
    >
      <circle cx="40" cy="40" r="38" className="vt-realname-art__frame" />
      {kind === 'face' ? (
        <>
          <circle cx="40" cy="32" r="12" className="vt-realname-art__mark" />
          <path d="M18 64c4-12 12-16 22-16s18 4 22 16z" className="vt-realname-art__mark" />
        </>
      ) : (
        <path d="M40 18v24l14 8" className="vt-realname-art__hand" />
      )}
    </svg>
  );
}
