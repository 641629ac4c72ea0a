/*
 * Pins the exact masks of `StringUtil`, mainly at the lengths where masking begins.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string-utils';

describe('maskPhoneNumber', () => {
  // Six characters stay readable and seven are masked. Only the part after the last blank counts,
  // so "856 20 55512345" is cut to "55512345" and gives "555*****345".
  it.each([
    ['', '', ''],
    ['205512', '', '205512'],
    ['2055123', '', '205*****123'],
    ['2055512345', '', '205*****345'],
    ['  2055512345  ', '', '205*****345'],
    ['+856 2055512345', '', '205*****345'],
    ['856 20 55512345', '', '555*****345'],
    ['2055512345', '+856', '+856 205*****345'],
    ['205512', '856', '856 205512'],
  ])('%j with country code %j → %j', (phone, countryCode, masked) => {
    expect(StringUtil.maskPhoneNumber(phone, { countryCode })).toBe(masked);
  });

  it('defaults to no country code', () => {
    expect(StringUtil.maskPhoneNumber('2055512345')).toBe('205*****345');
    expect(StringUtil.maskPhoneNumber(null)).toBe('');
  });
});

describe('maskCodeValue', () => {
  // At five characters the two ends overlap: "12345" becomes "1234****2345", which still shows
  // every digit.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '1234****2345'],
    ['1234567', '1234****4567'],
    ['284512345678901234', '2845****1234'],
  ])('%j → %j', (code, masked) => {
    expect(StringUtil.maskCodeValue(code)).toBe(masked);
  });
});
