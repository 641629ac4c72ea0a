import Decimal from 'decimal.js';
import { useEffect, useState, type CSSProperties } from 'react';
import { clock } from '@/framework/clock';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { Curves, type Curve } from '../kit/curves';

/** Wide enough that interpolating amounts of any size keeps every digit. */
const Dec = Decimal.clone({ precision: 80 });
const ZERO = new Dec(0);
const FRAME_MS = 16;

/** Reads a balance text: "," and blanks are dropped; anything that is not a number gives 0. */
export function parseBalance(value: string | null | undefined): Decimal {
  const cleaned = (value ?? '').replace(/[, ]/g, '');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(cleaned)) return ZERO;
  return new Dec(cleaned);
}

/** Writes a balance rounded to two decimals with the currency's rule or the plain amount rule. */
export function formatBalance(amount: Decimal, currency?: string | null, formatByCurrency = false): string {
  const rounded = amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return formatByCurrency && currency
    ? DecimalUtilFormat.formatMoneyByCurrency(rounded, currency)
    : DecimalUtilFormat.doubleMoneyString(rounded);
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
  from: Decimal;
  to: Decimal;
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
  const [count, setCount] = useState<Count>(() => ({ from: ZERO, to: parseBalance(value), id: 0 }));
  const [seen, setSeen] = useState({ value, refreshCount });
  const [frame, setFrame] = useState({ id: 0, progress: 0 });

  if (seen.value !== value || seen.refreshCount !== refreshCount) {
    // New options: decide the next count while rendering, so no frame shows a stale mix.
    setSeen({ value, refreshCount });
    const target = parseBalance(value);
    const reloaded = seen.refreshCount !== refreshCount;
    if (reloaded || !target.eq(count.to)) {
      setCount({ from: reloaded ? ZERO : count.to, to: target, id: count.id + 1 });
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
  const shown =
    progress >= 1 ? count.to : count.from.plus(count.to.minus(count.from).times(new Dec(curve(progress))));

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
