/**
 * The readers and writers every back-end record shares.
 *
 * Reply bodies are parsed with `parseJsonKeepingBigNumbers`, so a number arrives either as a plain
 * `number` or, when a double would not give its written text back, as a `JsonNumber`; both readers
 * and writers here understand the two. Absent keys and JSON null read alike, as none (`undefined`).
 *
 * - Lenient text (`textOf`, `readText`): whatever JSON value arrives, as text.
 * - Strict (`readString`, `readInt`, `readBool`, `readDouble`, `readObject`, `readList`): the value
 *   must be of the declared JSON type or none; anything else throws `JsonTypeError`, which fails the
 *   whole `fromJson` it happens in.
 * - Forgiving numbers (`parseFlagInt`, `parseLooseInt`, `parseNumberText`): never throw.
 * - Writers (`writeFields`, `orNull`, in `../record-writers.ts`): `toJson` objects in a fixed key order,
 *   none written as null.
 */
import { isJsonNumber } from './json-number';
import { stringifyJson } from './json-text';
import type { JsonMap } from '../record-writers';

export { JsonNumber, isJsonNumber } from './json-number';
export { parseJsonKeepingBigNumbers, stringifyJson } from './json-text';
export { orNull, writeFields, type JsonMap } from '../record-writers';

/** A JSON value of the wrong type for a record's field. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    // The value itself is left out: it may be a token or a card number.
    super(`"${key}": expected ${expected}, found ${found}`);
    this.name = 'JsonTypeError';
  }
}

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (isJsonNumber(value)) return 'number';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** A JSON object: not null, not a list, not a number wrapper. */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

/** The value as a JSON object, or a `JsonTypeError` naming `what`. */
export function asJsonObject(value: unknown, what = 'record'): JsonMap {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'object', jsonKind(value));
  return value;
}

function isNone(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

// ---------------------------------------------------------------------------------------------
// Lenient text

/**
 * The text form of any JSON value: a text as it stands, a number as written (5 → "5", 12.5 → "12.5",
 * a `JsonNumber` as its written text, so 10000.0 → "10000.0" and big ids keep every digit), a bool as
 * "true"/"false", a list or object as its JSON text. None for absent or null.
 */
export function textOf(value: unknown): string | undefined {
  if (isNone(value)) return undefined;
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
  }
  if (isJsonNumber(value)) return value.text;
  try {
    return stringifyJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** `textOf` of the value under `key`. */
export function readText(json: JsonMap, key: string): string | undefined {
  return textOf(json[key]);
}

/** `textOf` of the value under `key`, or `fallback` when it is absent or null. */
export function readTextOr(json: JsonMap, key: string, fallback: string): string {
  return textOf(json[key]) ?? fallback;
}

/** The value's text form where an absent or null value is the word "null", as some records keep it. */
export function readTextOrNullWord(json: JsonMap, key: string): string {
  return textOf(json[key]) ?? 'null';
}

// ---------------------------------------------------------------------------------------------
// Strict readers

/** A JSON text, or none; any other type throws. */
export function expectString(value: unknown, key: string): string | undefined {
  if (isNone(value)) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', jsonKind(value));
  return value;
}

/**
 * A JSON whole number (written without fraction or exponent), or none. Any other type, a real such
 * as 3.5 or 3.0, and an integer beyond 2^53 (which a number cannot hold exactly) throw.
 */
export function expectInt(value: unknown, key: string): number | undefined {
  if (isNone(value)) return undefined;
  let n: number | undefined;
  if (typeof value === 'number') n = Number.isInteger(value) ? value : undefined;
  else if (isJsonNumber(value)) n = value.isIntegerForm ? value.toNumber() : undefined;
  else throw new JsonTypeError(key, 'integer', jsonKind(value));
  if (n === undefined) throw new JsonTypeError(key, 'integer', 'real number');
  if (!Number.isSafeInteger(n)) throw new JsonTypeError(key, 'integer', 'integer beyond 2^53');
  return n;
}

/** A JSON bool, or none; any other type throws. */
export function expectBool(value: unknown, key: string): boolean | undefined {
  if (isNone(value)) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'bool', jsonKind(value));
  return value;
}

/** A JSON number as a double (10 → 10.0), or none; any other type throws. */
export function expectDouble(value: unknown, key: string): number | undefined {
  if (isNone(value)) return undefined;
  if (typeof value === 'number') return value;
  if (isJsonNumber(value)) return value.toNumber();
  throw new JsonTypeError(key, 'number', jsonKind(value));
}

/** A JSON object, or none; any other type throws. */
export function expectObject(value: unknown, key: string): JsonMap | undefined {
  if (isNone(value)) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', jsonKind(value));
  return value;
}

/** A JSON list, or none; any other type throws. */
export function expectList(value: unknown, key: string): unknown[] | undefined {
  if (isNone(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', jsonKind(value));
  return value;
}

export const readString = (json: JsonMap, key: string): string | undefined => expectString(json[key], key);
export const readInt = (json: JsonMap, key: string): number | undefined => expectInt(json[key], key);
export const readBool = (json: JsonMap, key: string): boolean | undefined => expectBool(json[key], key);
export const readDouble = (json: JsonMap, key: string): number | undefined => expectDouble(json[key], key);
export const readObject = (json: JsonMap, key: string): JsonMap | undefined => expectObject(json[key], key);
export const readList = (json: JsonMap, key: string): unknown[] | undefined => expectList(json[key], key);

/** `readString`, with `fallback` for none. */
export function readStringOr(json: JsonMap, key: string, fallback: string): string {
  return readString(json, key) ?? fallback;
}

/** `readInt`, with `fallback` for none. */
export function readIntOr(json: JsonMap, key: string, fallback: number): number {
  return readInt(json, key) ?? fallback;
}

/** `readBool`, with `fallback` for none. */
export function readBoolOr(json: JsonMap, key: string, fallback: boolean): boolean {
  return readBool(json, key) ?? fallback;
}

/** A nested record read by `fromJson`, or none; a value that is not an object throws. */
export function readModel<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const object = readObject(json, key);
  return object === undefined ? undefined : fromJson(object);
}

/** A list of records, each element an object read by `fromJson`, or none; anything else throws. */
export function readModelList<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  const list = readList(json, key);
  return list?.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'object', jsonKind(element));
    return fromJson(element);
  });
}

/** A shallow copy of a JSON object, or none; a value that is not an object throws. */
export function readObjectCopy(json: JsonMap, key: string): JsonMap | undefined {
  const object = readObject(json, key);
  return object === undefined ? undefined : { ...object };
}

// ---------------------------------------------------------------------------------------------
// Forgiving numbers

const DECIMAL_INT = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function safeIntFromText(text: string): number | undefined {
  if (!DECIMAL_INT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The user record's flag parser: absent stays absent; a whole number is kept; true → 1, false → 0;
 * another number is truncated towards zero (1.0 → 1, -1.5 → -1); anything else is taken as text and
 * trimmed: "" → absent, "true"/"TRUE" → 1, "false"/"FALSE" → 0, else a decimal integer or absent
 * (" 1 " → 1, "yes" → absent). Values beyond 2^53 give absent rather than a rounded number.
 */
export function parseFlagInt(value: unknown): number | undefined {
  if (isNone(value)) return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || isJsonNumber(value)) {
    const n = typeof value === 'number' ? value : value.toNumber();
    if (!Number.isFinite(n)) return undefined;
    const truncated = Math.trunc(n) + 0; // + 0 turns -0 into 0
    return Number.isSafeInteger(truncated) ? truncated : undefined;
  }
  const text = (textOf(value) ?? '').trim();
  if (text === '') return undefined;
  if (text === 'true' || text === 'TRUE') return 1;
  if (text === 'false' || text === 'FALSE') return 0;
  return safeIntFromText(text);
}

/** `parseFlagInt` of the value under `key`. */
export function readFlagInt(json: JsonMap, key: string): number | undefined {
  return parseFlagInt(json[key]);
}

/**
 * A whole number that may come as a JSON integer or as its decimal text ("12" → 12, " 12 " → 12);
 * a real number, other text, any other type, or none gives none.
 */
export function parseLooseInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (isJsonNumber(value)) return value.isIntegerForm ? safeIntFromText(value.text) : undefined;
  if (typeof value === 'string') return safeIntFromText(value.trim());
  return undefined;
}

/** `parseLooseInt` of the value under `key`. */
export function readLooseInt(json: JsonMap, key: string): number | undefined {
  return parseLooseInt(json[key]);
}

/**
 * A decimal number text ("12", "-0.5", "1e3", surrounding blanks allowed) as a double; none for
 * none, the empty text and anything else.
 */
export function parseNumberText(text: string | null | undefined): number | undefined {
  if (isNone(text)) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** Copies `textOf` of each named key of `json` onto a new init object. */
export function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): { [key in K]?: string } {
  const init: { [key in K]?: string } = {};
  for (const key of keys) init[key] = textOf(json[key]);
  return init;
}
