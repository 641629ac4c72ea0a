/*
 * Checks the number-keeping parser and writer on generated texts, with `JSON.parse` as the
 * reference. The first property demands the same verdict and the same values as the reference. The
 * second demands that written numbers survive a round trip. Each uses its own comparison:
 * `sameAsJsonParse` compares a kept number by its double, `sameWritten` by its text.
 */
import { describe, expect } from 'vitest';
import { frequency, jsonText, text } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { isJsonNumber, JsonNumber } from './json-number';
import { parseJsonKeepingBigNumbers, stringifyJson } from './json-text';

/** The same document as JSON.parse reads it, numbers compared by value. */
function sameAsJsonParse(ours: unknown, theirs: unknown): boolean {
  // `Object.is` tells -0 from 0. The text "-0" becomes a `JsonNumber`, whose double must still be
  // -0, as `JSON.parse` gives.
  if (isJsonNumber(ours)) return typeof theirs === 'number' && Object.is(ours.toNumber(), theirs);
  if (typeof ours === 'number') return Object.is(ours, theirs);
  if (Array.isArray(ours)) {
    return (
      Array.isArray(theirs) &&
      ours.length === theirs.length &&
      ours.every((v, i) => sameAsJsonParse(v, theirs[i]))
    );
  }
  if (ours && typeof ours === 'object') {
    if (!theirs || typeof theirs !== 'object' || Array.isArray(theirs)) return false;
    const a = Object.keys(ours);
    const b = Object.keys(theirs);
    // Key order counts here. The prototype check catches a "__proto__" member that was set as the
    // prototype instead of being stored as an ordinary property.
    return (
      Object.getPrototypeOf(ours) === Object.prototype &&
      a.length === b.length &&
      a.every((k, i) => k === b[i] && sameAsJsonParse((ours as any)[k], (theirs as any)[k]))
    );
  }
  return Object.is(ours, theirs);
}

/** Equal documents, numbers compared by their written text. */
function sameWritten(a: unknown, b: unknown): boolean {
  // Both sides must be kept numbers: a plain 12.5 does not equal a kept "12.50", although their
  // values match.
  if (isJsonNumber(a) || isJsonNumber(b)) return isJsonNumber(a) && isJsonNumber(b) && a.text === b.text;
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameWritten(v, b[i]));
  if (a && typeof a === 'object') {
    const ka = Object.keys(a);
    return (
      !!b &&
      typeof b === 'object' &&
      ka.length === Object.keys(b).length &&
      ka.every((k) => sameWritten((a as any)[k], (b as any)[k]))
    );
  }
  return Object.is(a, b);
}

/**
 * Weighted four to one towards `jsonText()`, with some draws from `text` to exercise refusal.
 */
const anyText = frequency([4, jsonText()], [1, text]);

describe('parseJsonKeepingBigNumbers', () => {
  property('reads a text exactly when JSON.parse does, else throws SyntaxError', anyText, (input) => {
    let theirs: unknown;
    let valid = true;
    try {
      theirs = JSON.parse(input);
    } catch {
      valid = false;
    }
    let ours: unknown;
    try {
      ours = parseJsonKeepingBigNumbers(input);
    } catch (error) {
      expect(error).toBeInstanceOf(SyntaxError);
      // A text refused here must have been refused by `JSON.parse` too; the check after the catch
      // covers the opposite case.
      expect(valid, 'JSON.parse reads it').toBe(false);
      return 'failure';
    }
    expect(valid, 'JSON.parse refuses it').toBe(true);
    expect(sameAsJsonParse(ours, theirs)).toBe(true);
    return 'value';
  });

  property('keeps every number as written, through stringifyJson and back', jsonText(), (input) => {
    let value: unknown;
    try {
      value = parseJsonKeepingBigNumbers(input);
    } catch {
      return 'failure';
    }
    const numbers: JsonNumber[] = [];
    const walk = (v: unknown): void => {
      // Kept numbers are tested first because they are objects themselves, and the walk would
      // otherwise descend into their fields.
      if (isJsonNumber(v)) numbers.push(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(value);
    // The kept text has to be a piece of the input, not a number formatted anew.
    for (const n of numbers) expect(input).toContain(n.text);
    // Beyond the double range ("1e400") the writer answers null, as JSON.stringify does for Infinity.
    if (numbers.some((n) => !Number.isFinite(n.toNumber()))) return 'beyond double range';
    const written = stringifyJson(value);
    expect(written).toBeTypeOf('string');
    expect(sameWritten(parseJsonKeepingBigNumbers(written!), value)).toBe(true);
    return 'value';
  });
});
