import { describe, expect, it } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '../api-response';
import { readAccountsReply, readContactsReply, readRecentReply, readTransferOrderReply } from './transfer';
import { TransferClient } from './transfer.client';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

describe('the accounts reader', () => {
  it('keeps the reply order; an entry of other JSON types or not a record has no account', () => {
    const entries = readAccountsReply({
      USD: { accBalance: '0.00', useBalance: '0.00', accStatus: 1, userId: 7 },
      LAK: { accBalance: 5, useBalance: '5' },
      CNY: 'x',
      THB: { accBalance: '1' },
    });
    expect(entries?.map((e) => [e.code, e.account])).toEqual([
      ['USD', { accBalance: '0.00', useBalance: '0.00', accStatus: 1, userId: 7 }],
      ['LAK', undefined],
      ['CNY', undefined],
      ['THB', { accBalance: '1' }],
    ]);
  });

  it.each([
    ['no data', null, undefined],
    ['a list', [1], 'unreadable'],
  ])('%s', async (_name, data, expected) => {
    const reply = await new TransferClient({ getAccInfoByUserId: async () => ok(data) }).getAccInfoByUserId();
    if (expected === 'unreadable') expect(reply.isSuccess).toBe(false);
    else expect(reply.data).toBe(expected);
  });
});

describe('the order reader', () => {
  it('takes the order number as text', () => {
    expect(readTransferOrderReply({ orderNo: 12345 }, true)).toEqual({ orderNo: '12345' });
  });

  it('a created order without its number is a failed request', async () => {
    const client = new TransferClient({ createTransferOrder: async () => ok({}) });
    const reply = await client.createTransferOrder({
      orderAmt: '1',
      currency: 'LAK',
      orderDesc: '',
      revUserId: '2',
      transferMethod: '0',
    });
    expect(reply.isSuccess).toBe(false);
  });
});

describe('the list readers', () => {
  it.each([
    [undefined, 'absent', true],
    [1, 'one', true],
    ['1', 'one as text', true],
    [2, 'two', false],
    [0, 'zero', false],
  ])('lastDirection %s (%s) is sent: %s', (direction, _name, sent) => {
    const [item] = readRecentReply([{ contactName: 'A', lastDirection: direction }])!;
    expect(item.isSent).toBe(sent);
  });

  it('reads every value as text; no data keeps the list, anything else empties it', () => {
    expect(readRecentReply([{ contactUserId: 9, lastTransferAmount: 12000 }])![0]).toMatchObject({
      contactUserId: '9',
      lastTransferAmount: '12000',
    });
    expect(readRecentReply(null)).toBeUndefined();
    expect(readContactsReply({ a: 1 })).toEqual([]);
    expect(readContactsReply([{ contactPhone: 5 }])).toEqual([
      { contactName: '', contactPhone: '5', contactHeaderImg: undefined, contactUserId: '' },
    ]);
  });
});
