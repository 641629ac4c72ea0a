import { describe, expect, it } from 'vitest';
import { ApiCode, ApiResponse, ApiResponseStatus } from '../api-response';
import { parseJsonKeepingBigNumbers } from '../json/readers';
import { TradeRecordClient } from './trade-record.client';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const failed = (data: unknown = null) => new ApiResponse(ApiResponseStatus.error, '500', 'Busy', data, false);
const client = (reply: ApiResponse) =>
  new TradeRecordClient({
    getBillList: async () => reply,
    getBillDetail: async () => reply,
    queryRedOrderByNo: async () => reply,
  });

describe('TradeRecordClient', () => {
  it('reads a page: totals as written, records, total; big ids keep every digit', async () => {
    const data = parseJsonKeepingBigNumbers(
      '{"orderToAmt": 150000, "page": {"total": 45, "records": [{"id": 9007199254740993123, "orderType": 1, "orderAmt": "5"}]}}',
    );
    const reply = await client(ok(data)).getBillList('', '2024/12', 20, 1);
    expect(reply.isSuccess).toBe(true);
    expect(reply.data).toMatchObject({ orderToAmt: '150000', orderFormAmt: '0', total: 45 });
    expect(reply.data.records.map((r) => r.id)).toEqual(['9007199254740993123']);
  });

  it.each([
    ['no page', {}, { records: [], total: 0 }],
    ['no data', null, { records: [], total: 0 }],
  ])('reads %s as an empty page', async (_, data, page) => {
    expect((await client(ok(data)).getBillList('', '2024/12', 20, 1)).data).toMatchObject(page);
  });

  it.each([
    ['a record whose amount is a number', { page: { records: [{ orderAmt: 5 }] } }],
    ['a record that is a text', { page: { records: ['x'] } }],
    ['a fractional total', { page: { records: [], total: 4.5 } }],
  ])('turns a page with %s into a silent failure', async (_, data) => {
    const reply = await client(ok(data)).getBillList('', '2024/12', 20, 1);
    expect(reply.isSuccess).toBe(false);
    expect(reply.code).toBe(ApiCode.emptyData);
    expect(reply.message).toBeUndefined();
  });

  it('reads one record or one chat order; a success without an object is a failure', async () => {
    expect((await client(ok({ id: '5', orderType: 2 })).getBillDetail('5')).data?.orderType).toBe(2);
    expect((await client(ok({ Id: 5 })).queryRedOrderByNo('R')).data?.Id).toBe('5');
    for (const data of [null, 'text', [1]]) {
      expect((await client(ok(data)).getBillDetail('5')).isSuccess).toBe(false);
      expect((await client(ok(data)).queryRedOrderByNo('R')).isSuccess).toBe(false);
    }
    const failure = await client(failed('oops')).getBillDetail('5');
    expect(failure).toMatchObject({ isSuccess: false, message: 'Busy', data: undefined });
  });
});
