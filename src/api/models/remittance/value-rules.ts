/**
 * The value rules of the remittance replies. The back-end is loose about types (ids as numbers or texts,
 * amounts as numbers or texts with thousands separators), so each field of a reply is read by one of these.
 * They work on the values of the big-number-keeping parser: a `JsonNumber` carries the number as written,
 * so 7 and 7.0 stay apart where a rule tells them apart, and amounts become exact decimals.
 */
import Decimal from 'decimal.js';
import { isJsonNumber, JsonTypeError, jsonKind, textOf } from '@/api/json/readers';

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const isNone = (value: unknown): value is null | undefined => value === undefined || value === null;

function integerFromText(text: string): number | undefined {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

/** A JSON number written as an integer ("7"), as opposed to one written with a fraction ("7.0"). */
function isIntegerNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return isJsonNumber(value) && value.isIntegerForm;
}

const isNumber = (value: unknown): value is number | { text: string } =>
  typeof value === 'number' || isJsonNumber(value);

const numberText = (value: number | { text: string }) =>
  typeof value === 'number' ? String(value) : value.text;

/** Rounded to the nearest integer, halves away from zero. */
function rounded(value: number | { text: string }): number | undefined {
  const d = new Decimal(numberText(value)).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  const n = d.toNumber();
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

/** Integer kept, text trimmed and parsed, another number rounded, anything else parsed from its text. */
export function lenientInt(value: unknown): number | undefined {
  if (isNone(value)) return undefined;
  if (isNumber(value)) return isIntegerNumber(value) ? integerFromText(numberText(value)) : rounded(value);
  return integerFromText(textOf(value) ?? '');
}

/** Integer kept; everything else parsed from its text form, so 5.0 gives none. */
export function plainInt(value: unknown): number | undefined {
  if (isNone(value)) return undefined;
  return integerFromText(textOf(value) ?? '');
}

function decimalFromText(text: string): Decimal | undefined {
  const t = text.trim().split(',').join('');
  return NUMBER_TEXT.test(t) ? new Decimal(t) : undefined;
}

/** A number kept exactly; a text trimmed, without ",", and parsed; none when it does not parse. */
export function lenientNumber(value: unknown): Decimal | undefined {
  if (isNone(value)) return undefined;
  if (isNumber(value)) return new Decimal(numberText(value));
  return decimalFromText(textOf(value) ?? '');
}

/** A number kept exactly; none for none; any other JSON type is a read error. */
export function strictNumber(value: unknown, key: string): Decimal | undefined {
  if (isNone(value)) return undefined;
  if (isNumber(value)) return new Decimal(numberText(value));
  throw new JsonTypeError(key, 'number', jsonKind(value));
}

/** `strictNumber` that gives none instead of a read error: for replies whose success must stand. */
export function tolerantNumber(value: unknown): Decimal | undefined {
  return isNumber(value) ? new Decimal(numberText(value)) : undefined;
}

/** The text form of any value; none for none. */
export function textRule(value: unknown): string | undefined {
  return textOf(value);
}

/** A boolean kept; none for none; anything else is a read error. */
export function strictBool(value: unknown, key: string): boolean | undefined {
  if (isNone(value)) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'boolean', jsonKind(value));
}

/** Integers of a list, in order: elements that are none or do not read are dropped; a non-list is empty. */
export function lenientIntList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(lenientInt).filter((n): n is number => n !== undefined);
}
