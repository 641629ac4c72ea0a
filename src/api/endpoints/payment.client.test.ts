/*
 * Pins down how the payment readers turn loosely shaped server data into the values the pay
 * screens use. Each table row gives a raw literal and the expected result, and the readers run
 * directly, without a client or envelope. `toEqual` ignores properties that are undefined, so a
 * field missing from an expected object also matches one the reader set to undefined.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json/readers';
import {
  readBalanceReply,
  readPayeeReply,
  readPayOrderReply,
  readPayReply,
  readScannedCodeReply,
  readShopReply,
  readWalletAccounts,
} from './payment.client';

describe('the balance reader', () => {
  // A text such as 'x' gives an empty balance, whereas null gives undefined, so the two outcomes
  // stay distinct.
  it.each([
    [
      'LAK before USD',
      { USD: { useBalance: '9' }, LAK: { useBalance: 1500 } },
      { currency: 'LAK', useBalance: '1500' },
    ],
    ['USD', { USD: { useBalance: '9.5' } }, { currency: 'USD', useBalance: '9.5' }],
    ['an account that is not a record', { LAK: 'x' }, { currency: 'LAK', useBalance: undefined }],
    ['neither', { CNY: { useBalance: '8' } }, {}],
    ['not a record', 'x', {}],
    ['no data', null, undefined],
  ])('balance, %s', (_name, data, balance) => {
    expect(readBalanceReply(data)).toEqual(balance);
  });
});

describe('the scanned-code reader', () => {
  it.each([
    [
      'a shop with its payee',
      { type: 3, qrcodeData: { merchantId: 12, merchantName: 'Noodles', bankCode: 'BCEL' } },
      { type: '3', merchantId: '12', merchantName: 'Noodles', bankCode: 'BCEL' },
    ],
    ['no payee record', { type: '5', qrcodeData: 'x' }, { type: '5' }],
    ['no type', {}, { type: '' }],
    ['not a record', ['3'], undefined],
    ['no data', null, undefined],
  ])('%s', (_name, data, scanned) => {
    // `scanned &&` passes an undefined expectation through, so a row can expect no reply;
    // otherwise the row's fields are spread last and override the undefined ones.
    expect(readScannedCodeReply(data)).toEqual(
      scanned && { merchantId: undefined, merchantName: undefined, bankCode: undefined, ...scanned },
    );
  });
});

describe('the pay screens readers', () => {
  // USD comes first in the data but LAK in the result, since the reader loops over its own
  // currency order. A balance of 0 is kept as '0'; only absent, null and empty values are dropped.
  it.each([
    [
      'all three, CNY without a record skipped',
      { USD: { accBalance: 0, useBalance: '0' }, CNY: 'x', LAK: { accBalance: '5', useBalance: 5 } },
      [
        { currency: 'LAK', accBalance: '5', useBalance: '5' },
        { currency: 'USD', accBalance: '0', useBalance: '0' },
      ],
    ],
    ['empty texts read as none', { LAK: { accBalance: '', useBalance: '' } }, [{ currency: 'LAK' }]],
    ['not a record', [1], undefined],
  ])('wallet accounts, %s', (_name, data, accounts) => {
    expect(readWalletAccounts(data)).toEqual(accounts);
  });

  it.each([
    ['either spelling', { nickname: 'Noy', avatar: 'a.png' }, { nickName: 'Noy', userAvatar: 'a.png' }],
    ['the first spelling first', { nickName: 'A', nickname: 'B', userAvatar: '' }, { nickName: 'A' }],
    ['a number as its text', { nickName: 42 }, { nickName: '42' }],
    ['not a record', 'Noy', undefined],
  ])('payee, %s', (_name, data, payee) => {
    expect(readPayeeReply(data)).toEqual(payee);
  });

  // The empty local name must become undefined before `??` is applied, otherwise '' would win over
  // 'Shop'.
  it.each([
    ['the local name first', { localShopName: 'ຮ້ານ', shopName: 'Shop' }, { name: 'ຮ້ານ' }],
    [
      'an empty local name',
      { localShopName: '', shopName: 'Shop', shopImage: 's.png' },
      { name: 'Shop', shopImage: 's.png' },
    ],
  ])('shop, %s', (_name, data, shop) => {
    expect(readShopReply(data)).toEqual(shop);
  });

  // The text '12.50' keeps its trailing zero, while `{ value: 12.5 }` replaces the model's amount
  // with '12.5' and `{}` replaces it with ''.
  it.each([
    ['a text amount', { orderNo: 'P1', orderAmt: '12.50' }, '12.50'],
    ['an amount record', { orderNo: 'P1', orderAmt: { value: 12.5 } }, '12.5'],
    ['an amount record without value', { orderNo: 'P1', orderAmt: {} }, ''],
  ])('order, %s', (_name, data, amount) => {
    const order = readPayOrderReply(data);
    expect([order?.orderNo, order?.orderAmt]).toEqual(['P1', amount]);
  });

  // Being a record is not enough for an order: its model checks field types and throws, where the
  // payee reader would turn a number into text.
  it('an order with a field of the wrong type does not read', () => {
    expect(() => readPayOrderReply({ orderNo: 'P1', usable: 'yes' })).toThrow(JsonTypeError);
  });

  it.each([
    ['a shop paid', { payStatus: 'SUCCESS', msg: '' }, { payStatus: 'SUCCESS' }],
    ['a person paid', { revUserName: 'Noy', code: 7 }, { revUserName: 'Noy', code: '7' }],
    ['no record', null, undefined],
  ])('pay answer, %s', (_name, data, reply) => {
    expect(readPayReply(data)).toEqual(reply);
  });
});
