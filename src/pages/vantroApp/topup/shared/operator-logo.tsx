/**
 * An operator's logo: a network image for http(s) addresses, else a packaged asset. The operators'
 * packaged marks are drawn as their name on a tile; an empty or unknown address shows the fallback, or a
 * grey phone mark.
 */
import { useState, type ReactNode } from 'react';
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
  return (
    <span
      data-testid="operator-mark"
      className="vt-operator-mark"
      style={{ height, fontSize: Math.max(10, Math.min(16, height / 3)) }}
    >
      {name}
    </span>
  );
}
