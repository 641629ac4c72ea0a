/**
 * Exact decimal amounts as scaled integers (BigInt), for what the first start shows and counts
 * (the home balance, the payment client's models) without loading decimal.js. A bottom-layer
 * module: it imports nothing. The rounding and the texts are
 * those of `DecimalUtilFormat`: halves away from zero, "," between groups of three digits, no sign
 * on a rounded zero.
 */

/** The amount `units / 10^scale`. */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

export const EXACT_ZERO: ExactDecimal = { units: 0n, scale: 0 };

const PLAIN = /^([+-]?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i;
/** Exponents beyond this are refused rather than expanded into millions of digits. */
const MAX_EXPONENT = 1000;

/** Reads decimal notation (optional sign, optional exponent); any other text gives null. */
export function readExactDecimal(text: string): ExactDecimal | null {
  const m = PLAIN.exec(text);
  if (!m) return null;
  const exponent = m[3] === undefined ? 0 : Number(m[3]);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > MAX_EXPONENT) return null;
  const [whole, fraction = ''] = m[2].split('.');
  const digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  let scale = fraction.length - exponent;
  let units = BigInt(digits);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] === '-' ? -units : units, scale };
}

/** The two amounts on one scale. */
function aligned(a: ExactDecimal, b: ExactDecimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

export function exactEquals(a: ExactDecimal, b: ExactDecimal): boolean {
  const [x, y] = aligned(a, b);
  return x === y;
}

export function exactTimes(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function exactMax(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const [x, y] = aligned(a, b);
  return x >= y ? a : b;
}

/** `from + (to - from) * fraction`, the fraction (0..1) kept to nine decimals. */
export function exactBetween(from: ExactDecimal, to: ExactDecimal, fraction: number): ExactDecimal {
  const [a, b, scale] = aligned(from, to);
  const part = BigInt(Math.round(fraction * 1e9));
  return { units: a * 1_000_000_000n + (b - a) * part, scale: scale + 9 };
}

/** Rounded to `places` decimals, halves away from zero. */
export function roundExact(d: ExactDecimal, places: number): ExactDecimal {
  if (d.scale <= places) return d;
  const divisor = 10n ** BigInt(d.scale - places);
  const negative = d.units < 0n;
  const magnitude = negative ? -d.units : d.units;
  let whole = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) whole += 1n;
  return { units: negative ? -whole : whole, scale: places };
}

/** Puts "," between groups of three digits of a text of plain digits. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function fixed(d: ExactDecimal, places: number, group: (digits: string) => string): string {
  const r = roundExact(d, places);
  const units = r.units * 10n ** BigInt(places - r.scale);
  const negative = units < 0n;
  const text = (negative ? -units : units).toString().padStart(places + 1, '0');
  const whole = text.slice(0, text.length - places);
  const fraction = text.slice(text.length - places);
  return (negative ? '-' : '') + group(whole) + (places > 0 ? `.${fraction}` : '');
}

/** The amount with exactly `places` decimals (rounded), grouped, a rounded zero without sign. */
export function groupedExact(d: ExactDecimal, places: number): string {
  return fixed(d, places, groupDigits);
}

/** The amount with exactly `places` decimals (rounded), ungrouped, a rounded zero without sign. */
export function exactFixed(d: ExactDecimal, places: number): string {
  return fixed(d, places, (digits) => digits);
}

/** Up to `places` decimals (rounded), trailing zeros dropped, grouped; zero gives "0". */
export function groupedExactTrimmed(d: ExactDecimal, places: number): string {
  const text = groupedExact(d, places);
  const trimmed = text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  return trimmed === '-0' ? '0' : trimmed;
}

/** The text of the amount in plain notation ("1234.5"), as decimal.js's `toFixed()` writes it. */
export function exactText(d: ExactDecimal): string {
  if (d.scale === 0) return d.units.toString();
  const negative = d.units < 0n;
  const text = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = text.slice(0, text.length - d.scale);
  const fraction = text.slice(text.length - d.scale).replace(/0+$/, '');
  const body = fraction ? `${whole}.${fraction}` : whole;
  return negative && body !== '0' ? `-${body}` : body;
}

/** Whole units with "," grouping; an unreadable or zero amount gives "0" (`doubleMoneyString`). */
export function wholeMoneyText(text: string | null | undefined): string {
  const d = readExactDecimal((text ?? '').trim());
  if (!d || d.units === 0n) return '0';
  return groupedExact(d, 0);
}
