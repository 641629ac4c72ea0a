/*
 * Feeds generated JSON to the exported record classes and accepts two outcomes: an instance of the
 * class or a JsonTypeError. An instance that can write itself must also produce JSON that its own
 * class reads again without throwing. The classes are collected from the models index at load
 * time, so a new one with a static fromJson joins without an edit here.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';
import { frequency, jsonObjectText, jsonValueText } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { isJsonObject, JsonTypeError, parseJsonKeepingBigNumbers, stringifyJson } from '../json/readers';
import * as models from './index';

interface RecordClass {
  name: string;
  fromJson(value: unknown): unknown;
}

/** Every exported record type that reads itself from JSON. */
const records = (Object.values(models) as unknown[]).filter(
  (v): v is RecordClass =>
    typeof v === 'function' && typeof (v as unknown as RecordClass).fromJson === 'function',
);

/** The field names the records write, so generated objects hit real fields (of nested records too). */
const keys = [
  ...new Set(
    records.flatMap((r) => {
      // Reading an empty object reveals the field names. A class that refuses it adds no names but
      // is still tested with those of the others.
      try {
        const empty = r.fromJson({}) as { toJson?: () => unknown };
        const json = typeof empty?.toJson === 'function' ? empty.toJson() : empty;
        return isJsonObject(json) ? Object.keys(json) : [];
      } catch {
        return [];
      }
    }),
  ),
];

/**
 * Weights of 8 to 2 make about four in five inputs objects with known keys; the rest can be any
 * JSON value, which exercises the check for an object.
 */
const input = fc.tuple(
  fc.constantFrom(...records),
  frequency([8, jsonObjectText(keys, 4)], [2, jsonValueText(keys, 4)]).map(parseJsonKeepingBigNumbers),
);

describe('record readers', () => {
  property(
    `each of the ${records.length} records reads any JSON as a record or a JsonTypeError`,
    input,
    ([Record, json]) => {
      let record: unknown;
      try {
        record = Record.fromJson(json);
      } catch (error) {
        // The class name is added because the input picks classes at random; the cause keeps the
        // original error.
        if (!(error instanceof JsonTypeError)) {
          throw new Error(`${Record.name}.fromJson threw ${String(error)}`, { cause: error });
        }
        return 'JsonTypeError';
      }
      expect(record, Record.name).toBeInstanceOf(Record as unknown as new () => unknown);
      const toJson = (record as { toJson?: () => unknown }).toJson;
      if (typeof toJson === 'function') {
        // The method was taken off the instance above, so call is needed to give it back its
        // `this`.
        const written = stringifyJson(toJson.call(record));
        expect(written, `${Record.name}.toJson`).toBeTypeOf('string');
        // What a record writes, it reads back.
        expect(
          () => Record.fromJson(parseJsonKeepingBigNumbers(written!)),
          `${Record.name} re-read`,
        ).not.toThrow();
      }
      return 'value';
    },
  );
});
