import { describe, expect, it } from 'vitest';
import { readBalanceReply, readScannedCodeReply } from './payment.client';

describe('the balance reader', () => {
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
    expect(readScannedCodeReply(data)).toEqual(
      scanned && { merchantId: undefined, merchantName: undefined, bankCode: undefined, ...scanned },
    );
  });
});
