/**
 * The field rules the chat models share. A model is described by a table of fields, each with a
 * kind, the keys it is read from (first present wins; its own name by default) and the key it is
 * written under (its own name by default):
 *
 * - text: the text form of the value (5 → "5"); absent or null stays absent; written when present.
 * - flag: true for true, "true" or the number 1, else false (also "1" and absent); always written.
 * - flagTrue: false for false, "false" or the number 0, else true (also absent); always written.
 * - int: an integer, or the decimal text of one; absent otherwise; written when present.
 * - model / models: a nested object (a list of objects) read by its own reader; anything else makes
 *   the whole record unreadable.
 * - texts: a list whose elements are all texts; anything else makes the record unreadable.
 */
import {
  isJsonNumber,
  isJsonObject,
  jsonKind,
  JsonTypeError,
  textOf,
  type JsonMap,
} from '@/api/json/readers';

export interface Writable {
  toJson(): JsonMap;
}

export type FieldKind =
  | 'text'
  | 'flag'
  | 'flagTrue'
  | 'int'
  | 'texts'
  | { model: (json: JsonMap) => Writable }
  | { models: (json: JsonMap) => Writable };

export interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  /** Keys read in turn; the first that is present (not absent, not null) is taken. */
  readonly from?: readonly string[];
  /** Key written. */
  readonly to?: string;
}

export const field = (
  name: string,
  kind: FieldKind = 'text',
  from?: readonly string[],
  to?: string,
): FieldSpec => ({
  name,
  kind,
  from,
  to,
});

const isNone = (v: unknown) => v === undefined || v === null;

function numberValue(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (isJsonNumber(v)) return v.toNumber();
  return undefined;
}

export function readFlag(v: unknown): boolean {
  return v === true || v === 'true' || numberValue(v) === 1;
}

export function readFlagDefaultTrue(v: unknown): boolean {
  return !(v === false || v === 'false' || numberValue(v) === 0);
}

/** A whole number: a JSON integer, or a text of decimal digits; none for anything else. */
export function integerOf(v: unknown): number | undefined {
  const n = numberValue(v);
  if (n !== undefined) return Number.isSafeInteger(n) ? n : undefined;
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim())) return undefined;
  const parsed = Number(v.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function pick(json: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (!isNone(json[key])) return json[key];
  return undefined;
}

function readOne(spec: FieldSpec, json: JsonMap): unknown {
  const keys = spec.from ?? [spec.name];
  const value = pick(json, keys);
  const kind = spec.kind;
  if (kind === 'flag') return readFlag(value);
  if (kind === 'flagTrue') return readFlagDefaultTrue(value);
  if (isNone(value)) return undefined;
  if (kind === 'text') return textOf(value);
  if (kind === 'int') return integerOf(value);
  if (kind === 'texts') {
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
      throw new JsonTypeError(spec.name, 'list of texts', jsonKind(value));
    return [...value];
  }
  if ('model' in kind) {
    if (!isJsonObject(value)) throw new JsonTypeError(spec.name, 'object', jsonKind(value));
    return kind.model(value);
  }
  if (!Array.isArray(value)) throw new JsonTypeError(spec.name, 'list', jsonKind(value));
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${spec.name}[${i}]`, 'object', jsonKind(item));
    return kind.models(item);
  });
}

/** The record's fields read from `json` by the table. */
export function readModelFields(json: JsonMap, specs: readonly FieldSpec[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const spec of specs) {
    const value = readOne(spec, json);
    if (value !== undefined) out[spec.name] = value;
  }
  return out;
}

/** The record's JSON by the table: present fields in order, flags always. */
export function writeModelFields(
  values: Readonly<Record<string, unknown>>,
  specs: readonly FieldSpec[],
): JsonMap {
  const json: JsonMap = {};
  for (const spec of specs) {
    const value = values[spec.name];
    const key = spec.to ?? spec.name;
    if (spec.kind === 'flag' || spec.kind === 'flagTrue') {
      json[key] = spec.kind === 'flag' ? value === true : value !== false;
      continue;
    }
    if (value === undefined) continue;
    if (typeof spec.kind === 'object' && 'model' in spec.kind) json[key] = (value as Writable).toJson();
    else if (typeof spec.kind === 'object') json[key] = (value as Writable[]).map((m) => m.toJson());
    else if (spec.kind === 'texts') json[key] = [...(value as string[])];
    else json[key] = value;
  }
  return json;
}
