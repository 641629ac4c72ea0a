import { describe, expect, it } from 'vitest';
import { readBalanceReply } from './payment.client';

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
