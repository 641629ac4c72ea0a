/*
 * Checks the exact money texts in two ways. Generated number texts go through them and through
 * decimal.js or the existing formatter, and the results must agree; fixed rows then pin rounding,
 * unreadable input and interpolation. Each property returns a label for the branch an input took.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { numberText } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { DecimalUtilFormat } from './decimal-util-format';
import {
  exactBetween,
  exactText,
  groupedExact,
  groupedExactTrimmed,
  readExactDecimal,
  wholeMoneyText,
} from './money-text';

/** decimal.js's reading of a text, null where it reads none or no finite number. */
function decimalOf(text: string): Decimal | null {
  // The constructor throws on text it can't parse, but accepts infinity and NaN, so both ways need
  // handling.
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

describe('exact money texts against decimal.js', () => {
  property('wholeMoneyText writes what doubleMoneyString writes', numberText, (text) => {
    // Compared before looking at readability, so unreadable texts must give the same result in
    // both too.
    expect(wholeMoneyText(text)).toBe(DecimalUtilFormat.doubleMoneyString(text));
    return readExactDecimal(text) ? 'read' : 'unread';
  });

  property('reading keeps every digit: the plain text is decimal.js toFixed()', numberText, (text) => {
    const exact = readExactDecimal(text);
    const d = decimalOf(text);
    if (!exact) return 'unread';
    // One direction only: whatever the exact reader accepts, decimal.js must accept, while texts
    // it declines have already left above.
    expect(d).not.toBeNull();
    expect(exactText(exact)).toBe(d!.toFixed());
    return 'read';
  });

  property('whole units and two decimals round as DecimalUtilFormat does', numberText, (text) => {
    const exact = readExactDecimal(text);
    if (!exact) return 'unread';
    expect(groupedExact(exact, 0)).toBe(DecimalUtilFormat.doubleMoneyString(text));
    expect(groupedExact(exact, 2)).toBe(DecimalUtilFormat.double2MoneyString00(text));
    return 'read';
  });

  property(
    'six decimals without trailing zeros, as double2MoneyString06 writes amounts it shows in full',
    numberText,
    (text) => {
      const exact = readExactDecimal(text);
      const shown = DecimalUtilFormat.double2MoneyString06(text);
      // A text starting with "<" or ">" is not the plain amount, so there is nothing to compare
      // digit by digit.
      if (!exact || /^[<>]/.test(shown)) return 'not comparable';
      expect(groupedExactTrimmed(exact, 6)).toBe(shown);
      return 'read';
    },
  );
});

describe('exact money texts', () => {
  // The first amount lies above 2^53, where a double would lose the last unit. Halves round away
  // from zero, so -0.5 gives -1, while -0.4 gives 0 without a minus sign.
  it.each([
    ['9007199254740993.57', '9,007,199,254,740,994'],
    ['-0.4', '0'],
    ['-0.5', '-1'],
    ['0.5', '1'],
    ['1e3', '1,000'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
  ])('wholeMoneyText(%j) = %s', (text, shown) => {
    expect(wholeMoneyText(text)).toBe(shown);
  });

  it('interpolates exactly: the ends are the amounts themselves', () => {
    const from = readExactDecimal('1000')!;
    const to = readExactDecimal('9007199254740993.57')!;
    expect(exactText(exactBetween(from, to, 0))).toBe('1000');
    expect(exactText(exactBetween(from, to, 1))).toBe('9007199254740993.57');
    // Halfway is 1000 + (3000 - 1000) × 0.5 = 2000.
    expect(exactText(exactBetween(from, readExactDecimal('3000')!, 0.5))).toBe('2000');
  });
});
