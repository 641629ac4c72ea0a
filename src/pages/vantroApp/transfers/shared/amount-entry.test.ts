/*
 * Pins the keypad rules as tables of input and expected text. Key sequences are replayed from "0",
 * each result feeding the next key, while validity, display and whole part are checked on single
 * amounts. No rendering is involved, since the functions take and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { amountAfterDelete, amountAfterKey, formatAmount, isValidAmount, wholePart } from './amount-entry';

/** Types the keys from "0"; "D" is delete. */
function typed(keys: string[], decimals: boolean): string {
  let amount = '0';
  for (const key of keys)
    amount = key === 'D' ? amountAfterDelete(amount) : amountAfterKey(amount, key, decimals);
  return amount;
}

describe('keypad', () => {
  // The length limit is measured before a key is added: eight digits pass it, so "00" makes ten,
  // while nine refuse one more. "00" is not the lone "0", so a following 5 is appended and gives
  // "005".
  it.each<[string, string[], boolean, string]>([
    ['"00" replaces the lone 0', ['00'], false, '00'],
    ['a further 5 after "00"', ['00', '5'], false, '005'],
    ['"0" stays "0"', ['0'], false, '0'],
    ['"." refused without decimals', ['1', '.'], false, '1'],
    ['"0" then "." gives "0."', ['.'], true, '0.'],
    ['a second "." refused', ['1', '.', '.'], true, '1.'],
    ['two decimals, the third refused', ['.', '5', '5', '1'], true, '0.55'],
    ['nine digits refuse a tenth', '123456789'.split('').concat('1'), false, '123456789'],
    ['"00" brings eight digits to ten', '12345678'.split('').concat('00'), false, '1234567800'],
    ['nine digits and "." take no decimal', '123456789'.split('').concat('.', '5'), true, '123456789.'],
    ['delete on 7', ['7', 'D'], false, '0'],
    ['delete on "0."', ['.', 'D'], true, '0'],
    ['delete on 12.5', ['1', '2', '.', '5', 'D'], true, '12.'],
  ])('%s', (_name, keys, decimals, amount) => {
    expect(typed(keys, decimals)).toBe(amount);
  });
});

describe('validity', () => {
  // A trailing point is cut before the number is compared with 0, so "12." counts as 12 and
  // passes, while "0." counts as 0 and fails.
  it.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['00', false],
    ['0.0', false],
    ['12.', true],
    ['005', true],
    ['0.5', true],
    ['1.2.3', false],
  ])('%s is valid: %s', (amount, valid) => {
    expect(isValidAmount(amount)).toBe(valid);
  });
});

describe('display', () => {
  // Leading zeros vanish only on display: "005" shows as 5 although the typed text keeps them.
  it.each([
    ['0', '0'],
    ['1234567.5', '1,234,567.5'],
    ['005', '5'],
    ['12000', '12,000'],
    ['12.', '12.'],
    ['0.55', '0.55'],
  ])('%s shows %s', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  it.each([
    ['12.5', '12'],
    ['0.', '0'],
    ['12', '12'],
  ])('the whole part of %s is %s', (amount, whole) => {
    expect(wholePart(amount)).toBe(whole);
  });
});
