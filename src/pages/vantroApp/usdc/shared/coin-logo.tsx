/**
 * Coin and chain logos: the image at the record's address, clipped to a circle, or, when there is
 * none or it fails to load, a drawn mark. The assets page and the currency picker draw their marks by
 * two different colour rules, both kept: the assets page picks from a palette of five by the sum of
 * the code's UTF-16 units and fills at 15 %; the picker looks the code up in a table and fills at 12 %.
 */
import { useState, type CSSProperties } from 'react';
import { colorVar, type ColorName } from '@/common/theme';
import { r, sp, w } from '@/framework/units';
import './usdc.css';

const ASSETS_PALETTE: readonly ColorName[] = ['coin-btc', 'coin-eth', 'green-650', 'coin-usdc', 'coin-trx'];

const PICKER_COLOURS: Readonly<Record<string, ColorName>> = {
  BTC: 'coin-btc',
  ETH: 'coin-eth',
  USDC: 'coin-usdc',
  USDT: 'coin-usdt',
  SOL: 'coin-sol',
  TRX: 'coin-trx',
};

/** The assets page's mark colour of a code ("?" for an absent one). */
export function assetsLogoColour(code: string | null | undefined): ColorName {
  const text = code ?? '?';
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return ASSETS_PALETTE[sum % ASSETS_PALETTE.length]!;
}

/** The currency picker's mark colour of a code. */
export function pickerLogoColour(code: string | null | undefined): ColorName {
  return PICKER_COLOURS[(code ?? '').toUpperCase()] ?? 'green-650';
}

/** The mark's letter: the first character upper-cased, "?" for an empty text. */
export function logoLetter(text: string): string {
  const first = [...text][0];
  return first === undefined ? '?' : first.toUpperCase();
}

export type CoinLogoRule = 'assets' | 'picker';

/** A logo image clipped to a circle; `onFail` lets the caller draw its mark instead. */
function RoundImage({ src, size, onFail }: { src: string; size: number; onFail: () => void }) {
  return (
    <img src={src} alt="" onError={onFail} className="vt-usdc-logo" style={{ width: size, height: size }} />
  );
}

export function CoinLogo({
  logoUrl,
  currency,
  rule,
}: {
  logoUrl: string | null | undefined;
  currency: string | null | undefined;
  rule: CoinLogoRule;
}) {
  const [failed, setFailed] = useState(false);
  const size = w(40);
  if (logoUrl && !failed) return <RoundImage src={logoUrl} size={size} onFail={() => setFailed(true)} />;
  const text = rule === 'assets' ? (currency ?? '?') : (currency ?? '');
  const colour = rule === 'assets' ? assetsLogoColour(currency) : pickerLogoColour(currency);
  const style = { width: size, height: size, fontSize: sp(16), '--vt-mark-colour': colorVar(colour) };
  return (
    <div
      data-testid="coin-logo-fallback"
      aria-hidden
      className={`vt-usdc-tint-mark vt-usdc-coin-mark${rule === 'picker' ? ' vt-usdc-coin-mark--picker' : ''}`}
      style={style as CSSProperties}
    >
      {logoLetter(text)}
    </div>
  );
}

/** A chain's logo: its image, or a light green disc with a hub mark. */
export function ChainLogo({ logoUrl }: { logoUrl: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  const size = w(36);
  if (logoUrl && !failed) return <RoundImage src={logoUrl} size={size} onFail={() => setFailed(true)} />;
  return (
    <div
      data-testid="chain-logo-fallback"
      aria-hidden
      className="vt-usdc-tint-mark vt-usdc-chain-mark"
      style={{ width: size, height: size, borderRadius: r(18) }}
    >
      <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
        <circle cx="12" cy="12" r="3" />
        <circle cx="4" cy="5" r="2" />
        <circle cx="20" cy="5" r="2" />
        <circle cx="12" cy="21" r="2" />
        <path d="M10 10 5.5 6.5M14 10l4.5-3.5M12 15v4" />
      </svg>
    </div>
  );
}
