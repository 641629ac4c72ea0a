/*
 * Pins the exact texts of the DecimalUtilFormat helpers on chosen amounts, mainly around rounding,
 * sign and size limits. The formatters are fed decimals, absent values and number literals, and
 * parseMoneyString is checked in the opposite direction, from displayed text back to an amount.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { DecimalUtilFormat } from './decimal-util-format';

/**
 * Building from text keeps values such as 9007199254740993, one past 2^53, from being rounded as a
 * JavaScript number first.
 */
const d = (text: string) => new Decimal(text);

describe('doubleMoneyString', () => {
  // -0.4 rounds to a negative zero, whose sign is left out, and 999.5 carries into a fourth digit,
  // which brings in a separator.
  it.each([
    ['1234567', '1,234,567'],
    ['1234.6', '1,235'],
    ['1234.5', '1,235'],
    ['-1234.5', '-1,235'],
    ['-1234', '-1,234'],
    ['0', '0'],
    ['0.4', '0'],
    ['-0.4', '0'],
    ['999.5', '1,000'],
    ['9007199254740993', '9,007,199,254,740,993'],
    ['123456789012345678901234567890.5', '123,456,789,012,345,678,901,234,567,891'],
  ])('%s → %s', (amount, text) => {
    expect(DecimalUtilFormat.doubleMoneyString(d(amount))).toBe(text);
  });

  it('gives "0" for an absent amount', () => {
    expect(DecimalUtilFormat.doubleMoneyString(null)).toBe('0');
    expect(DecimalUtilFormat.doubleMoneyString(undefined)).toBe('0');
    expect(DecimalUtilFormat.doubleMoneyString()).toBe('0');
  });
});

describe('double2MoneyString00 and double2MoneyString06', () => {
  it.each([
    ['1234567', '1,234,567.00', '1,234,567'],
    ['1234.5', '1,234.50', '1,234.5'],
    ['-1234', '-1,234.00', '-1,234'],
    ['0.5', '0.50', '0.5'],
    ['-0.5', '-0.50', '-0.5'],
    ['1234567.123456', '1,234,567.12', '1,234,567.123456'],
    ['1234.5000004', '1,234.50', '1,234.5'],
    ['100.10', '100.10', '100.1'],
    ['0', '0.00', '0'],
    // decimal rounding, halves away from zero: no binary-float drift
    ['1.005', '1.01', '1.005'],
    ['-1.005', '-1.01', '-1.005'],
    ['1.0000005', '1.00', '1.000001'],
    ['-1.0000005', '-1.00', '-1.000001'],
    ['0.9999996', '1.00', '1'],
    ['9007199254740993.555', '9,007,199,254,740,993.56', '9,007,199,254,740,993.555'],
  ])('%s → %s / %s', (amount, two, six) => {
    expect(DecimalUtilFormat.double2MoneyString00(d(amount))).toBe(two);
    expect(DecimalUtilFormat.double2MoneyString06(d(amount))).toBe(six);
  });

  // The threshold is compared before rounding: 0.0000005 would round up to 0.000001, yet it gives
  // "< 0.000001" because the unrounded amount is below the limit.
  it.each([
    ['0.0000009', '< 0.000001'],
    ['0.0000005', '< 0.000001'],
    ['-0.0000009', '> -0.000001'],
    ['0.000001', '0.000001'],
    ['-0.000001', '-0.000001'],
    ['1000000', '1,000,000'],
    ['-0.1234565', '-0.123457'],
  ])('double2MoneyString06 of small and large amounts: %s → %s', (amount, text) => {
    expect(DecimalUtilFormat.double2MoneyString06(d(amount))).toBe(text);
  });

  it('accepts a number literal through its exact text form', () => {
    // The double nearest to 1.005 lies just below it, so "1.01" shows that rounding starts from
    // the printed digits, not from the stored binary value.
    expect(DecimalUtilFormat.double2MoneyString00(1.005)).toBe('1.01');
    expect(DecimalUtilFormat.double2MoneyString00(1.255)).toBe('1.26');
  });
});

describe('formatMoneyByCurrency', () => {
  // "LAK" is compared in exact case, while stable coins are matched after upper-casing. So "lak"
  // falls through to two decimals, as do an empty and a null currency, but "Busd" is still a
  // stable coin.
  it.each([
    ['1234.6', 'LAK', '1,235'],
    ['1234.5', 'lak', '1,234.50'],
    ['1234.5', 'usdt', '1,234.5'],
    ['1234.5', 'CNY', '1,234.50'],
    ['1234.5', 'USD', '1,234.50'],
    ['0.1234567', 'USDC', '0.123457'],
    ['0.0000001', 'dai', '< 0.000001'],
    ['2.5', 'Busd', '2.5'],
    ['2.5', '', '2.50'],
    ['2.5', null, '2.50'],
  ])('%s %s → %s', (amount, currency, text) => {
    expect(DecimalUtilFormat.formatMoneyByCurrency(d(amount), currency)).toBe(text);
  });

  it.each([
    ['USDC', true],
    ['usdt', true],
    ['Dai', true],
    ['BUSD', true],
    ['USD', false],
    ['LAK', false],
    [null, false],
    [undefined, false],
  ])('_isStableCoin(%s) is %s', (code, stable) => {
    expect(DecimalUtilFormat._isStableCoin(code)).toBe(stable);
  });
});

describe('formatMoney', () => {
  // 1234.00 is an integer once it is a Decimal, so it takes the whole-unit path; 1234.5 takes the
  // two-decimal one.
  it.each([
    ['1234', '1,234'],
    ['1234.00', '1,234'],
    ['1234.5', '1,234.50'],
    ['-0.5', '-0.50'],
    ['0', '0'],
    ['0.00', '0'],
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890'],
  ])('%s → %s', (amount, text) => {
    expect(DecimalUtilFormat.formatMoney(d(amount))).toBe(text);
  });
});

describe('parseMoneyString', () => {
  it.each([
    ['1,234.50', '1234.5'],
    ['USD 1,234.50', '1234.5'],
    ['LAK 1,234,567', '1234567'],
    ['-12.5', '-12.5'],
    ['.5', '0.5'],
    ['9,007,199,254,740,993.01', '9007199254740993.01'],
  ])('%s → %s', (text, value) => {
    expect(DecimalUtilFormat.parseMoneyString(text)?.toFixed()).toBe(value);
  });

  // Dropping characters leaves "abc" empty but keeps "1-2" and "1.2.3" as they are. The pattern
  // allows one leading minus and one point, so all three give null before a Decimal is built.
  it.each([[''], ['-'], ['1.2.3'], ['abc'], ['1-2'], ['.'], [null], [undefined]])('%s → absent', (text) => {
    expect(DecimalUtilFormat.parseMoneyString(text)).toBeNull();
  });
});
