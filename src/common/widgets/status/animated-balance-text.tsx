import { useEffect, useState, type CSSProperties } from 'react';
import { clock } from '@/framework/clock';
import {
  EXACT_ZERO,
  exactBetween,
  exactEquals,
  groupedExact,
  groupedExactTrimmed,
  readExactDecimal,
  roundExact,
  type ExactDecimal,
} from '@/common/utils/money-text';
import { Curves, type Curve } from '../kit/curves';

const FRAME_MS = 16;
const STABLE_COINS = new Set(['USDC', 'USDT', 'DAI', 'BUSD']);

/** Reads a balance text: "," and blanks are dropped; anything that is not a number gives 0. */
export function parseBalance(value: string | null | undefined): ExactDecimal {
  return readExactDecimal((value ?? '').replace(/[, ]/g, '')) ?? EXACT_ZERO;
}

/**
 * Writes a balance rounded to two decimals with the currency's rule (LAK whole, stable coins
 * without trailing zeros, others two decimals) or the plain amount rule (whole units), as
 * `DecimalUtilFormat` writes the rounded amount. Exact integers throughout: the home tab shows its
 * balance without loading decimal.js.
 */
export function formatBalance(
  amount: ExactDecimal,
  currency?: string | null,
  formatByCurrency = false,
): string {
  const cents = roundExact(amount, 2);
  if (!formatByCurrency || !currency || currency === 'LAK') return groupedExact(cents, 0);
  if (STABLE_COINS.has(currency.toUpperCase())) return groupedExactTrimmed(cents, 6);
  return groupedExact(cents, 2);
}

export interface AnimatedBalanceTextProps {
  /** The amount as text; thousands commas and blanks are allowed. */
  value: string;
  /** Raised by the page on every reload: the next count starts from 0 again. */
  refreshCount: number;
  style?: CSSProperties;
  /** Length of one count in milliseconds. */
  duration?: number;
  curve?: Curve;
  currency?: string | null;
  /** Format with the currency's rule instead of the plain amount rule. */
  formatByCurrency?: boolean;
}

interface Count {
  from: ExactDecimal;
  to: ExactDecimal;
  /** Changes with every new count. */
  id: number;
}

/**
 * A balance that counts up to its value: from 0 when first shown or after a reload
 * (`refreshCount` raised), else from the previous target. Counting is decimal throughout and
 * the last frame shows the exact value.
 */
export function AnimatedBalanceText({
  value,
  refreshCount,
  style,
  duration = 400,
  curve = Curves.easeOutCubic,
  currency,
  formatByCurrency = false,
}: AnimatedBalanceTextProps) {
  const [count, setCount] = useState<Count>(() => ({ from: EXACT_ZERO, to: parseBalance(value), id: 0 }));
  const [seen, setSeen] = useState({ value, refreshCount });
  const [frame, setFrame] = useState({ id: 0, progress: 0 });

  if (seen.value !== value || seen.refreshCount !== refreshCount) {
    // New options: decide the next count while rendering, so no frame shows a stale mix.
    setSeen({ value, refreshCount });
    const target = parseBalance(value);
    const reloaded = seen.refreshCount !== refreshCount;
    if (reloaded || !exactEquals(target, count.to)) {
      setCount({ from: reloaded ? EXACT_ZERO : count.to, to: target, id: count.id + 1 });
    }
  }

  useEffect(() => {
    const started = clock.now();
    const step = () => {
      const progress = duration > 0 ? Math.min(1, (clock.now() - started) / duration) : 1;
      setFrame({ id: count.id, progress });
      return progress >= 1;
    };
    if (step()) return;
    const timer = clock.setInterval(() => {
      if (step()) clock.clearInterval(timer);
    }, FRAME_MS);
    return () => clock.clearInterval(timer);
  }, [count.id, duration]);

  const progress = frame.id === count.id ? frame.progress : 0;
  const shown = progress >= 1 ? count.to : exactBetween(count.from, count.to, curve(progress));

  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {formatBalance(shown, currency, formatByCurrency)}
    </span>
  );
}
