import { describe, expect, it } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '../api-response';
import { readBcelGuide, readCashRecordRef, readRuleName } from './bank-card';
import { BankCardClient } from './bank-card.client';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

describe('the bank-card client', () => {
  it('reads a list of accounts; data that is not a list holds none; an unreadable item fails the reply', async () => {
    const client = (data: unknown) => new BankCardClient({ getBankCardList: async () => ok(data) });
    expect((await client([{ cardId: 7, cardNumber: '0101' }]).getBankCardList('3')).data[0]).toMatchObject({
      cardId: '7',
      cardNumber: '0101',
    });
    expect((await client({ list: [] }).getBankCardList('3')).data).toEqual([]);
    const broken = await client([1]).getBankCardList('3');
    expect([broken.isSuccess, broken.data]).toEqual([false, []]);
  });

  it('reads the balances by currency as texts', async () => {
    const client = new BankCardClient({
      getAccInfoByUserId: async () => ok({ LAK: { accBalance: 5, useBalance: '4' }, USD: 'x' }),
    });
    const reply = await client.getAccInfoByUserId();
    expect([...reply.data!.entries()]).toEqual([['LAK', { accBalance: '5', useBalance: '4' }]]);
  });

  it.each([
    [
      { recordId: 5, recordType: 3 },
      { recordId: '5', recordType: '3' },
    ],
    [{}, { recordId: '', recordType: '' }],
    ['x', undefined],
  ])('the record of a cash order %j', (data, ref) => {
    expect(readCashRecordRef(data)).toEqual(ref);
  });

  it('the rules answer is a text or nothing', () => {
    expect([readRuleName('a.pdf'), readRuleName(5), readRuleName(null)]).toEqual([
      'a.pdf',
      undefined,
      undefined,
    ]);
  });

  it('guide steps per language; a language with a step lacking its texts has none', () => {
    const guide = readBcelGuide({ EN: [{ title: 't', imgUrl: 'u' }], ZH: [{ title: 't' }], LO: 'x' });
    expect([...guide.keys()]).toEqual(['EN']);
    expect(readBcelGuide(null).size).toBe(0);
  });
});
