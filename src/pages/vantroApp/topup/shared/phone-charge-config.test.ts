/*
 * Pins the rules of the shared top-up configuration: how numbers are cleaned and matched to an
 * operator, how stored or server data is read, and two pure helpers of the pay-method sheet. The
 * cases work on plain values, without a network or a rendered page, and share no changing state,
 * so they can run in any order. Most sit at a boundary, such as a length limit, a tie or a missing
 * field.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeHistoryList,
  encodeHistoryList,
  getPayMethods,
  isValidLocalPhone,
  matchOperatorBannerLogo,
  matchSupportNumberInfo,
  normalizeIconUrl,
  normalizePhoneNumber,
  payMethodOptionOf,
  PhoneChargeLocalConfig,
  readChargeAmt,
  readUserMobileBalance,
  resolveOperatorName,
  type SupportNumberInfoList,
} from './phone-charge-config';
import { paymentMethodName, sheetHeight } from './pay-method-sheet';

/**
 * Builds an operator with just the fields a case needs; the prefixes come first because matching
 * reads them.
 */
const op = (numbers: string[], iconUrl = '', riconUrl = ''): SupportNumberInfoList => ({
  numbers,
  shortNumbers: [],
  type: 0,
  iconUrl,
  riconUrl,
});

describe('number rules', () => {
  it.each([
    ['+856 20 5123 4567', '2051234567'],
    ['008562051234567', '2051234567'],
    ['02051234567', '2051234567'],
    ['0', '0'],
    ['00', '0'],
    ['8560205123456', '205123456'],
    ['008560020512345', '020512345'],
  ])('%s normalises to %s', (text, normalised) => {
    // The last row shows that one zero goes after the country code, not all: "008560020512345"
    // loses "00856", then one "0", and keeps "020512345".
    expect(normalizePhoneNumber(text)).toBe(normalised);
  });

  it.each([
    ['2051234', false],
    ['20512345', true],
    ['2051234567890123', true],
    ['20512345678901234', false],
    ['3051234567', false],
    ['020512345', false],
  ])('%s is valid: %s', (phone, valid) => {
    // The rows sit at both length limits: 7 characters fail, 8 and 16 pass, 17 fail. The last two
    // have a good length but do not begin with a served prefix.
    expect(isValidLocalPhone(phone)).toBe(valid);
  });

  it('the longest prefix wins, and on equal length the later operator', () => {
    const short = op(['20']);
    const long = op([' 205 ']);
    // toBe compares identity, so the operator object itself must come back, not a copy.
    expect(matchSupportNumberInfo('2051234567', [long, short])).toBe(long);
    const again = op(['205']);
    expect(matchSupportNumberInfo('2051234567', [long, again])).toBe(again);
    expect(matchSupportNumberInfo('', [long])).toBeNull();
  });

  it('a blank banner gives the logo; http becomes https', () => {
    expect(matchOperatorBannerLogo('2051', [op(['205'], 'http://cdn.test/l.png', '  ')])).toBe(
      'https://cdn.test/l.png',
    );
    expect(normalizeIconUrl(' assets/images/a.png ')).toBe('assets/images/a.png');
  });

  it.each([
    ['x/etl-unitel.png', 'ETL'],
    ['x/t_plus.png', 'TPLUS'],
    ['x/vpg-smaller.png', 'UNITEL'],
    ['x/mmoney.png', 'LAO TELECOM'],
    ['x/other.png', 'OPERATOR'],
  ])('the operator of the logo %s is %s', (logo, name) => {
    // The first row holds two operator names at once and so fixes the order of the tests in
    // resolveOperatorName.
    expect(resolveOperatorName(logo, '')).toBe(name);
  });
});

describe('models', () => {
  it('the built-in configuration', () => {
    expect(PhoneChargeLocalConfig.predefinedAmountValues).toEqual([
      5000, 10000, 20000, 50000, 100000, 200000,
    ]);
    expect(getPayMethods(PhoneChargeLocalConfig.buildPayMethodModel()).map((m) => m.payMethod)).toEqual([
      '1',
      '6',
    ]);
    expect([payMethodOptionOf('6'), payMethodOptionOf(2)]).toEqual(['balance', null]);
  });

  it('recent numbers survive a round trip; unreadable text is an empty list, a missing type is unknown', () => {
    const items = [{ phone: '2051', phoneType: 1, operatorLogo: 'l', operatorName: 'LAO TELECOM' }];
    expect(decodeHistoryList(encodeHistoryList(items))).toEqual(items);
    expect(decodeHistoryList('{"phone":"1"}')).toEqual([]);
    expect(decodeHistoryList('not json')).toEqual([]);
    expect(decodeHistoryList('[{"phone":"2051"},{"phone":""},3]')).toEqual([
      { phone: '2051', phoneType: 2, operatorLogo: '', operatorName: '' },
    ]);
  });

  it('required texts and map values of the server configuration are checked', () => {
    expect(() => readChargeAmt({ amount: 5000, currency: 'LAK' })).toThrow();
    // The map's value is a text where an object is needed, and one bad entry fails the whole
    // model.
    expect(() => readUserMobileBalance({ mobileChargeMap: { 1: 'x' } })).toThrow();
    expect(readUserMobileBalance({ mobileChargeMap: { 6: { payMethod: '6' } }, usable: true }).usable).toBe(
      true,
    );
  });

  it('the pay-method sheet names methods and fits its rows', () => {
    expect(paymentMethodName({ payMethod: '9' })).toBe('9 unkown');
    // 2 rows give 2 * 50 + 44 + 0 + 16 = 160, below the cap of 600.
    expect(sheetHeight(2, 1000)).toBe(160);
    // 20 rows would need 1060, so the cap of 500 * 0.6 = 300 applies.
    expect(sheetHeight(20, 500)).toBe(300);
  });
});
