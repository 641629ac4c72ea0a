/**
 * An operator's logo: a network image for http(s) addresses, else a packaged asset. The operators'
 * packaged marks are drawn as their name on a tile, fitted to it; an empty or unknown address shows the
 * fallback, or a grey phone mark.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colors } from '@/common/theme';
import { resolveOperatorName } from './phone-charge-config';
import './topup.css';

function PhoneMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={colors.text.caption}>
      <path d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v13h10V5H7zm5 14.5a1 1 0 1 0 0 .01z" />
    </svg>
  );
}

export function OperatorLogoImage({
  url,
  width,
  height,
  fallback,
}: {
  url: string;
  width?: number;
  height: number;
  fallback?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  const placeholder = fallback ?? <PhoneMark size={Math.min(height, 32)} />;
  if (!url || failed) return <>{placeholder}</>;
  if (/^https?:\/\//i.test(url)) {
    return (
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        className="vt-operator-logo"
        onError={() => setFailed(true)}
      />
    );
  }
  const name = resolveOperatorName(url, '');
  if (name === 'OPERATOR') return <>{placeholder}</>;
  return <OperatorMark name={name} height={height} />;
}

/** The smallest size a name is drawn at, however narrow its box. */
const MARK_MIN_FONT = 6;

/**
 * An operator's name as its mark: a third of the height (10 to 16 px), broken at its spaces and made smaller
 * until it lies whole inside the box it is given ("LAO TELECOM" on a narrow tile), fitted again whenever that
 * box changes size.
 */
function OperatorMark({ name, height }: { name: string; height: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const base = Math.max(10, Math.min(16, height / 3));
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      let size = base;
      inner.style.fontSize = `${size}px`;
      const range = document.createRange();
      range.selectNodeContents(inner);
      // Not every renderer lays text out (a test's document has no text metrics).
      if (typeof range.getBoundingClientRect !== 'function') return;
      for (let step = 0; step < 6 && size > MARK_MIN_FONT; step++) {
        const style = getComputedStyle(outer);
        const room = outer.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const ink = range.getBoundingClientRect();
        if (room <= 0 || ink.width === 0) return;
        const scale = Math.min(room / ink.width, outer.clientHeight / ink.height);
        if (scale >= 1) return;
        size = Math.max(MARK_MIN_FONT, Math.floor(size * scale * 10) / 10);
        inner.style.fontSize = `${size}px`;
      }
    };
    fit();
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    if (outer.parentElement) observer?.observe(outer.parentElement);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [name, base]);
  return (
    <span ref={box} data-testid="operator-mark" className="vt-operator-mark" style={{ height }}>
      <span ref={text} className="vt-operator-mark__name" style={{ fontSize: base }}>
        {name}
      </span>
    </span>
  );
}
