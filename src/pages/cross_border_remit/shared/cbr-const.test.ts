/*
 * Pins the currency formatting and the typing rules of CbrConst with tables of worked values.
 */
import { describe, expect, it } from 'vitest';
import { CbrConst } from './cbr-const';

describe('CbrConst', () => {
  // Halves round up: 999.5 kip becomes 1,000, and 1234567.005, given as a string, ends in .01.
  // Yuan drops trailing zeros where dollars keep two decimals. An unknown code stands in for its
  // symbol exactly as typed.
  it.each([
    [1234.5, 'USD', '$1,234.50'],
    [0, 'USD', '$0.00'],
    [undefined, 'USD', '$0.00'],
    ['1234.56789', 'CNY', '¥1,234.5679'],
    [2, 'CNY', '¥2'],
    ['0.1', 'CNY', '¥0.1'],
    [999.5, 'LAK', '₭1,000'],
    [0.4, 'LAK', '₭0'],
    ['1234567.005', 'usd', '$1,234,567.01'],
    [5, 'THB', 'THB5.00'],
    [5, 'thb', 'thb5.00'],
  ])('formats %s %s as %s', (amount, currency, text) => {
    expect(CbrConst.formatMoney(amount, currency)).toBe(text);
  });

  // Fees keep up to four decimals, so 0.00005 rounds up to 0.0001 instead of vanishing.
  it.each([
    ['0.00005', '0.0001'],
    [3, '3'],
    ['1.23456', '1.2346'],
    ['12345.6', '12,345.6'],
  ])('formats the fee %s as %s', (fee, text) => expect(CbrConst.formatFeeAmountNumber(fee)).toBe(text));

  it('has the pay rules per currency, lower case as upper case', () => {
    expect(
      ['LAK', 'lak', 'USD', 'CNY'].map((c) => [
        CbrConst.minAmountOf(c),
        CbrConst.payDecimalPrecisionOf(c),
        CbrConst.integerPrecisionOf(c),
      ]),
    ).toEqual([
      [500000, 0, 12],
      [500000, 0, 12],
      [20, 2, 10],
      [20, 2, 10],
    ]);
    expect(['LAK', 'cny', 'USD', 'EUR'].map((c) => CbrConst.flagOf(c))).toEqual([
      'laos',
      'china',
      'usa',
      null,
    ]);
  });
});
