/**
 * The transfer amount as typed on the keypad: the key rules, the validity and the display. The amount is
 * text of digits with at most one "."; arithmetic never runs on it here but in decimal.js.
 */
import Decimal from 'decimal.js';

/** Nine digits before the point and two after it, measured before the key is added. */
const MAX_WHOLE = 9;
const MAX_DECIMALS = 2;

/**
 * The amount after `key` ("0"–"9", "00", or "."); the same text when the key is refused. "." only counts
 * while decimals are allowed and the amount has none; a digit key replaces a lone "0".
 */
export function amountAfterKey(amount: string, key: string, decimalsAllowed: boolean): string {
  if (key === '.') {
    if (!decimalsAllowed || amount.includes('.')) return amount;
    return amount === '0' ? '0.' : amount + '.';
  }
  if (amount === '0') return key;
  const dot = amount.indexOf('.');
  if (dot < 0) return amount.length >= MAX_WHOLE ? amount : amount + key;
  if (amount.length - dot - 1 >= MAX_DECIMALS || dot >= MAX_WHOLE) return amount;
  return amount + key;
}

/** Delete: the last character goes; an amount of one character becomes "0". */
export function amountAfterDelete(amount: string): string {
  return amount.length < 2 ? '0' : amount.slice(0, -1);
}

/** Valid: not empty, not "0", and a decimal number above 0 ("12." and "005" are; "0." and "00" are not). */
export function isValidAmount(amount: string): boolean {
  if (amount === '' || amount === '0') return false;
  if (!/^\d*\.?\d*$/.test(amount) || amount === '.') return false;
  try {
    return new Decimal(amount.endsWith('.') ? amount.slice(0, -1) || '0' : amount).gt(0);
  } catch {
    return false;
  }
}

/** The whole part grouped by threes ("#,###", leading zeros gone), the decimals as typed. */
export function formatAmount(amount: string): string {
  if (amount === '0') return '0';
  const dot = amount.indexOf('.');
  const whole = dot < 0 ? amount : amount.slice(0, dot);
  if (!/^\d*$/.test(whole)) return amount;
  const digits = whole.replace(/^0+(?=\d)/, '') || '0';
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return dot < 0 ? grouped : `${grouped}.${amount.slice(dot + 1)}`;
}

/** Decimals are allowed for CNY and USD only. */
export const allowsDecimals = (currency: string) => currency === 'CNY' || currency === 'USD';

/** The amount kept when decimals are no longer allowed: the part before the first ".". */
export function wholePart(amount: string): string {
  const dot = amount.indexOf('.');
  return dot < 0 ? amount : amount.slice(0, dot) || '0';
}
