/*
 * Checks isDecimalTextAboveZero against decimal.js itself, first on fixed cases and then on
 * generated texts, with byDecimalJs supplying the expected answer for the latter. One generator
 * builds texts close to number syntax, so that many of them reach the exponent logic, and the
 * other draws arbitrary short strings. Each property returns a label saying which way the answer
 * went.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { property } from '@/testing/fuzz/property';
import { isDecimalTextAboveZero } from './decimal-text';

/** What decimal.js answers: finite and above zero, a text it refuses being no number. */
function byDecimalJs(text: string): boolean {
  try {
    const value = new Decimal(text);
    // The finite check is needed besides the comparison, because Infinity is greater than 0 as
    // well.
    return value.isFinite() && value.greaterThan(0);
  } catch {
    return false;
  }
}

/**
 * A character repeated in the pool is drawn more often, so '0012_9' gives 0 in two of six draws.
 * The result may be empty.
 */
const digits = (chars: string, max = 6) =>
  fc.array(fc.constantFrom(...chars.split('')), { maxLength: max }).map((a) => a.join(''));
/**
 * The large powers sit on and just past the 9e15 exponent limit, where a decimal turns into zero
 * or Infinity.
 */
const exponent = (mark: string) =>
  fc.oneof(
    fc.constant(''),
    fc
      .tuple(
        fc.constantFrom(mark, mark.toUpperCase()),
        fc.constantFrom('', '+', '-'),
        fc.constantFrom('0', '3', '400', '9000000000000000', '9000000000000001', '99999999999999999999'),
      )
      .map((p) => p.join('')),
  );
/** Texts near the forms decimal.js reads: signs, points, exponents, groupings, other bases, words. */
const numberLike = fc
  .tuple(
    fc.constantFrom('', '-', '+', ' ', '--'),
    fc.oneof(
      fc
        .tuple(digits('0012_9'), fc.constantFrom('', '.'), digits('0059_'), exponent('e'))
        .map((p) => p.join('')),
      fc
        .tuple(fc.constantFrom('0x', '0X', '0b', '0o'), digits('01f7.'), exponent('p'))
        .map((p) => p.join('')),
      fc.constantFrom('Infinity', 'NaN', 'infinity', '', '.', 'e5', '1e', '0.00', '1,000', '١٢'),
    ),
  )
  .map((p) => p.join(''));

describe('decimal text above zero', () => {
  // 0x0.1 is 1/16: its one significant digit gives places = 1 - 1 - 1 = -1 and an exponent of
  // floor(-1.204) = -2, well inside the range.
  it.each([
    ['0.01', true],
    ['1500', true],
    ['0.00', false],
    ['-5', false],
    ['abc', false],
    ['Infinity', false],
    ['1_000', true],
    ['0x0.1', true],
    ['1e-9000000000000001', false],
    ['1e9000000000000001', false],
  ])('%j: %s, as decimal.js reads it', (text, above) => {
    expect(isDecimalTextAboveZero(text)).toBe(above);
    expect(byDecimalJs(text)).toBe(above);
  });

  property('answers as decimal.js for texts near its number forms', numberLike, (text) => {
    const expected = byDecimalJs(text);
    expect(isDecimalTextAboveZero(text), text).toBe(expected);
    return expected ? 'above zero' : 'not above zero';
  });

  property('answers as decimal.js for any text', fc.string({ maxLength: 12 }), (text) => {
    const expected = byDecimalJs(text);
    expect(isDecimalTextAboveZero(text), text).toBe(expected);
    return expected ? 'above zero' : 'not above zero';
  });
});
