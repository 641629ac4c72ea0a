/**
 * Numbers of request bodies written in the kind the back-end expects: a real number always with a
 * fraction part (100 → 100.0), a whole number as an integer even beyond 2^53 (an id held as text
 * keeps every digit). Both give values that `stringifyJson` writes exactly.
 */
import { JsonNumber } from '@/api/json/readers';

/** A whole number or the decimal text of one ("-12", "1234567890123456789"). */
export type WholeNumberInput = number | string;

/** A real number or its decimal text ("100", "12.50"). */
export type RealNumberInput = number | string;

const WHOLE_TEXT = /^-?\d+$/;
const REAL_TEXT = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** The value as a JSON whole number; throws `RangeError` for anything else. */
export function wholeNumberJson(value: WholeNumberInput, key: string): number | JsonNumber {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" is not a whole number`);
    return value;
  }
  const text = typeof value === 'string' ? value.trim() : '';
  if (!WHOLE_TEXT.test(text)) throw new RangeError(`"${key}" is not a whole number`);
  const n = Number(text);
  return Number.isSafeInteger(n) && String(n) === text ? n : new JsonNumber(text);
}

/** The value as a JSON real number with a fraction part; throws `RangeError` for anything else. */
export function realNumberJson(value: RealNumberInput, key: string): JsonNumber {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`"${key}" is not a finite number`);
    text = String(value);
  } else {
    text = typeof value === 'string' ? value.trim() : '';
    if (!REAL_TEXT.test(text)) throw new RangeError(`"${key}" is not a decimal number`);
  }
  return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}
