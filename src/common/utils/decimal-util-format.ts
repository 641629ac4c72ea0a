import Decimal from 'decimal.js';
import { groupDigits } from './money-text';

/**
 * An amount as the formatting helpers accept it: a decimal, a decimal text, or a number literal
 * (a number is read through its shortest text form, so 1.005 stays 1.005).
 */
export type MoneyValue = Decimal | string | number;

/** Reads an amount; anything that is not a finite decimal gives null. */
export function toDecimal(value: MoneyValue | null | undefined): Decimal | null {
  if (value === null || value === undefined) return null;
  try {
    const d = value instanceof Decimal ? value : new Decimal(value);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/**
 * Writes an amount already rounded to `places` decimals with "," grouping.
 * A rounded zero carries no sign ("0", not "-0").
 */
function groupedFixed(rounded: Decimal, places: number): string {
  const text = rounded.abs().toFixed(places);
  const [integer, fraction] = text.split('.');
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  return sign + groupDigits(integer) + (fraction !== undefined ? '.' + fraction : '');
}

const STABLE_COINS = new Set(['USDC', 'USDT', 'DAI', 'BUSD']);
const SMALLEST_SHOWN = new Decimal('0.000001');

/**
 * Money display texts. Every amount is rounded as a decimal, halves away from zero, so no
 * binary-float error reaches the text and amounts of any size keep all their digits.
 */
export class DecimalUtilFormat {
  /** Whole units with "," grouping; an absent or zero amount gives "0". */
  static doubleMoneyString(amount?: MoneyValue | null): string {
    const d = toDecimal(amount);
    if (!d || d.isZero()) return '0';
    return groupedFixed(d.toDecimalPlaces(0, Decimal.ROUND_HALF_UP), 0);
  }

  /** "," grouping and exactly two decimals. */
  static double2MoneyString00(amount: MoneyValue | null | undefined): string {
    const d = toDecimal(amount) ?? new Decimal(0);
    return groupedFixed(d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP), 2);
  }

  /**
   * "," grouping and at most six decimals, trailing zeros dropped. Non-zero amounts closer to zero
   * than 0.000001 give "< 0.000001" or "> -0.000001".
   */
  static double2MoneyString06(amount: MoneyValue | null | undefined): string {
    let d = toDecimal(amount);
    if (!d || d.isZero()) return '0';
    if (d.isPositive() && d.lessThan(SMALLEST_SHOWN)) return '< 0.000001';
    if (d.isNegative() && d.greaterThan(SMALLEST_SHOWN.negated())) return '> -0.000001';
    if (d.decimalPlaces() > 6) d = d.toDecimalPlaces(6, Decimal.ROUND_HALF_UP);
    const [integer, rawFraction = ''] = d.abs().toFixed().split('.');
    const fraction = rawFraction.slice(0, 6).replace(/0+$/, '');
    const sign = d.isNegative() ? '-' : '';
    return sign + groupDigits(integer) + (fraction ? '.' + fraction : '');
  }

  /** "LAK" in whole units, stable coins with up to six decimals, any other currency with two. */
  static formatMoneyByCurrency(
    amount: MoneyValue | null | undefined,
    currency: string | null | undefined,
  ): string {
    if (currency === 'LAK') return DecimalUtilFormat.doubleMoneyString(amount);
    if (DecimalUtilFormat._isStableCoin(currency)) return DecimalUtilFormat.double2MoneyString06(amount);
    return DecimalUtilFormat.double2MoneyString00(amount);
  }

  /** Whole amounts in whole units, others with two decimals; zero gives "0". */
  static formatMoney(amount: MoneyValue | null | undefined): string {
    const d = toDecimal(amount);
    if (!d || d.isZero()) return '0';
    if (d.isInteger()) return DecimalUtilFormat.doubleMoneyString(d);
    return DecimalUtilFormat.double2MoneyString00(d);
  }

  /**
   * Reads a displayed amount back: every character other than digits, "." and "-" is dropped
   * ("USD 1,234.50" gives 1234.50); a text that is then no number gives null.
   */
  static parseMoneyString(text: string | null | undefined): Decimal | null {
    if (!text) return null;
    const cleaned = text.replace(/[^\d.-]/g, '');
    if (!/^-?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
    return toDecimal(cleaned);
  }

  static _isStableCoin(currency: string | null | undefined): boolean {
    if (currency === null || currency === undefined) return false;
    return STABLE_COINS.has(currency.toUpperCase());
  }
}
