/*
 * Checks the JSON readers against generated input, so it states what must hold for any value
 * instead of listing exact results. Most values pass through the shared generator below, which
 * mixes JSON values, plain texts and none. Each property callback asserts on the reader's outcome
 * and returns a label for it, such as "none" or "value". An error the callback does not expect
 * escapes it and fails the property.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';
import { frequency, jsonValue, numberText, text } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import {
  expectBool,
  expectDouble,
  expectInt,
  expectList,
  expectObject,
  expectString,
  isJsonNumber,
  isJsonObject,
  JsonTypeError,
  parseFlagInt,
  parseJsonKeepingBigNumbers,
  parseLooseInt,
  parseNumberText,
  readModelList,
  textOf,
} from './readers';

/**
 * JSON has no undefined, so it is listed by hand beside null to reach the branch the readers take
 * for an absent key.
 */
const value = frequency<unknown>(
  [6, jsonValue(parseJsonKeepingBigNumbers)],
  [1, text],
  [1, fc.constantFrom(undefined, null)],
);

/**
 * Each strict reader is paired with a test of what it returns, not of what it was given: a
 * JsonNumber has to come out as a plain number. The integer row asks for a safe integer because
 * expectInt refuses anything beyond 2^53.
 */
const STRICT = {
  text: [expectString, (v: unknown) => typeof v === 'string'],
  integer: [expectInt, (v: unknown) => Number.isSafeInteger(v)],
  bool: [expectBool, (v: unknown) => typeof v === 'boolean'],
  number: [expectDouble, (v: unknown) => typeof v === 'number'],
  object: [expectObject, isJsonObject],
  list: [expectList, Array.isArray],
} as const;

describe('JSON readers', () => {
  property(
    'strict readers yield their type, none for null, or a JsonTypeError that leaves the value out',
    fc.tuple(fc.constantFrom(...(Object.keys(STRICT) as (keyof typeof STRICT)[])), value),
    ([reader, v]) => {
      const [read, isType] = STRICT[reader];
      let out: unknown;
      try {
        out = read(v, 'field');
      } catch (error) {
        expect(error).toBeInstanceOf(JsonTypeError);
        // Only texts and JsonNumbers have a written form to look for in the message. Texts under
        // six characters are skipped because they can match the message's own words, such as
        // "field" or "text".
        const shown = typeof v === 'string' ? v : isJsonNumber(v) ? v.text : null;
        if (shown && shown.length >= 6) expect((error as Error).message).not.toContain(shown);
        return 'JsonTypeError';
      }
      if (v === undefined || v === null) {
        expect(out).toBeUndefined();
        return 'none';
      }
      expect(isType(out)).toBe(true);
      return 'value';
    },
  );

  property('forgiving number readers never throw and yield a safe whole number or none', value, (v) => {
    const flag = parseFlagInt(v);
    const loose = parseLooseInt(v);
    for (const n of [flag, loose]) if (n !== undefined) expect(Number.isSafeInteger(n)).toBe(true);
    return flag === undefined && loose === undefined ? 'none' : 'value';
  });

  property('parseNumberText yields a finite number or none', frequency([3, numberText], [1, text]), (t) => {
    const n = parseNumberText(t);
    if (n === undefined) return 'none';
    // Matching the decimal pattern is not enough: "1e999" matches it, yet Number gives Infinity,
    // so the parser has to answer none.
    expect(Number.isFinite(n)).toBe(true);
    return 'value';
  });

  property('textOf gives every value a text, none only for null', value, (v) => {
    const t = textOf(v);
    if (v === undefined || v === null) expect(t).toBeUndefined();
    else expect(t).toBeTypeOf('string');
    return t === undefined ? 'none' : 'value';
  });

  property('readModelList yields a list of records or a JsonTypeError', value, (v) => {
    try {
      // The identity callback hands each element back unchanged, so the check below sees the very
      // elements that readModelList let through.
      const list = readModelList({ items: v }, 'items', (json) => json);
      if (list !== undefined) expect(list.every(isJsonObject)).toBe(true);
      return list === undefined ? 'none' : 'value';
    } catch (error) {
      expect(error).toBeInstanceOf(JsonTypeError);
      return 'JsonTypeError';
    }
  });
});
