/*
 * Drives the bill list, record detail, chat order and control endpoints through one running
 * sandbox, and checks the month and card-mask helpers directly. All cases share that sandbox, its
 * fixed clock and the tokens of two users logged in before the first case. Exact counts are
 * asserted for the first user's seeded records, so the case that inserts a record does so for the
 * second user. Adding a record for the first user would shift the totals and page lengths expected
 * here.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { REMITTANCE_ORDER_IDS } from '../seed-records';
import { maskCardNumber, monthBounds } from './records';

// This limit covers the cases only; Vitest times the `beforeAll` hook by its separate
// `hookTimeout`.
vi.setConfig({ testTimeout: 20_000 });

// The middle of a month, so the seed's months are where the cases expect them in every zone.
const NOW = Date.UTC(2026, 11, 20, 12);
let sb: TestSandbox;
let khamla: string;
let somchai: string;

beforeAll(async () => {
  sb = await startTestSandbox({ now: () => NOW });
  khamla = await sb.logIn('2088880008');
  somchai = await sb.logIn('2055551234');
});
afterAll(() => sb.destroy());

/**
 * The case's fields are spread last, so they override valid defaults, and a refusal then comes
 * from the one field the case changed.
 */
const page = (token: string, body: Record<string, unknown>, zone = '7') =>
  sb.call('POST', 'api/financial/tradeRecord/pageTradeRecordByCurrency', {
    token,
    body: { currency: '', queryTime: '2026/12', pageSize: 20, orderType: '', pageNum: 1, ...body },
    headers: { TIMEZONE: zone },
  });
const detail = (token: string, id: string) =>
  sb.call('GET', `api/financial/tradeRecord/queryTradeRecordById?id=${encodeURIComponent(id)}`, { token });
const chatOrder = (token: string, orderNo: string) =>
  sb.call('GET', `api/imserver/financil/queryRedOrderByNo?orderNo=${encodeURIComponent(orderNo)}`, { token });

describe('bill list', () => {
  it('pages a month of 45 records newest first: 20, 20, 5, then an empty page', async () => {
    const pages = [];
    // Page 4 starts at offset 60, past the 45 rows: it holds no records but still reports the full
    // total.
    for (const pageNum of [1, 2, 3, 4]) pages.push((await page(khamla, { pageNum })).json.data.page);
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    const times = pages.flatMap((p) => p.records.map((r: { orderTime: string }) => Number(r.orderTime)));
    // The copy matters because `sort` reorders in place, which would make the comparison pass for
    // any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 45 distinct ids show that no row is repeated or lost between pages; the query's second sort
    // key, the id, keeps rows with equal times in a stable order.
    expect(new Set(pages.flatMap((p) => p.records.map((r: { id: string }) => r.id))).size).toBe(45);
  });

  it('filters by currency and sums income and expense of that currency as decimals', async () => {
    // 100 is the largest page size allowed, and it fits all 44 records on one page, so the
    // currency check below sees each of them.
    const lak = (await page(khamla, { currency: 'LAK', pageSize: 100 })).json.data;
    expect(lak.page.total).toBe(44);
    expect(lak.page.records.every((r: { currency: string }) => r.currency === 'LAK')).toBe(true);
    expect(Number(lak.orderToAmt)).toBeGreaterThan(0);
    expect(Number(lak.orderFormAmt)).toBeGreaterThan(0);
    const usd = (await page(khamla, { currency: 'USD' })).json.data;
    // The only dollar record is income, so the expense sum runs over no rows and stays at its
    // starting value, "0".
    expect(usd).toMatchObject({ orderToAmt: '20', orderFormAmt: '0', page: { total: 1 } });
  });

  it('holds the earlier months and an empty one, and answers only the caller’s own records', async () => {
    expect((await page(khamla, { queryTime: '2026/11' })).json.data.page.total).toBe(6);
    expect((await page(khamla, { queryTime: '2026/10' })).json.data.page.total).toBe(3);
    expect((await page(khamla, { queryTime: '2026/09' })).json.data.page).toMatchObject({
      records: [],
      total: 0,
    });
    const theirs = (await page(somchai, { pageSize: 100 })).json.data.page.records as { orderNo: string }[];
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.map((r) => r.orderNo)).not.toContain('CBR20261227001');
  });

  // The last month case has the right shape and fails only the range check, while the one with SQL
  // text already fails the pattern, before any query is built.
  it.each([
    ['a fractional page size', { pageSize: 20.5 }],
    ['a page size as text', { pageSize: '20' }],
    ['page 0', { pageNum: 0 }],
    ['a month not yyyy/MM', { queryTime: "2026/12' OR 1=1 --" }],
    ['month 13', { queryTime: '2026/13' }],
    ['an unknown currency', { currency: 'EUR' }],
  ])('refuses %s', async (_, body) => {
    expect((await page(khamla, body)).json).toMatchObject({ code: 'P10001', success: false });
  });

  it('takes the month in the zone of the TIMEZONE header', () => {
    // Midnight on 1 December at UTC+7 is 17:00 UTC on 30 November, hence the subtraction. The
    // upper bound passes month index 12 to `Date.UTC`, which rolls over into January 2027.
    expect(monthBounds('2026/12', 7)).toEqual({
      from: Date.UTC(2026, 11, 1) - 7 * 3_600_000,
      to: Date.UTC(2027, 0, 1) - 7 * 3_600_000,
    });
    expect(monthBounds('2026/01', -5).from).toBe(Date.UTC(2026, 0, 1, 5));
  });
});

describe('record detail and chat orders', () => {
  it('answers the own record with the fields its detail reads; the card number masked but for four digits', async () => {
    const records = (await page(khamla, {})).json.data.page.records as Record<string, string>[];
    // The search covers the default first page, so the withdrawal and the remittance below must
    // stay among the 20 newest December records.
    const withdrawal = records.find((r) => r.withdrawType === '2')!;
    const { data } = (await detail(khamla, withdrawal.id)).json;
    expect(data).toMatchObject({
      orderType: 3,
      withdrawOrderStatus: '1',
      bankName: 'BCEL',
      serviceCost: '5000',
      cardNumber: '***************5678',
      withdrawRemark: 'Weekly withdrawal',
    });
    expect(maskCardNumber('123')).toBe('123');
    // The cast only satisfies the declared text type: `recordJson` leaves the order type a number,
    // so the comparison is with the number 38.
    const remit = records.find((r) => r.orderType === (38 as unknown as string))!;
    expect(remit.orderId).toBe(REMITTANCE_ORDER_IDS.remit);
  });

  it('answers "not found" for another user’s record or chat order, as for an unknown one', async () => {
    const mine = (await page(khamla, {})).json.data.page.records[0].id;
    // These fail at different points, an id that is not all digits before the query and the others
    // by matching no row, yet the identical answer does not reveal that a record exists.
    for (const reply of [
      await detail(somchai, mine),
      await detail(khamla, '999999'),
      await detail(khamla, '1 OR 1=1'),
      await chatOrder(khamla, 'IMOTHER0001'),
      await chatOrder(khamla, 'nothing'),
    ])
      expect(reply.json).toMatchObject({ code: 'B40004', success: false, data: null });
  });

  it('answers a chat order to its sender and its receiver', async () => {
    // The receiver asks first, then the sender; the query accepts the caller's id in either role.
    const toReceiver = (await chatOrder(khamla, 'IMIN0001')).json.data;
    expect(toReceiver).toMatchObject({
      orderType: 12,
      accountStatus: '2',
      payNickName: 'Somchai',
      orderAmt: '80000',
    });
    expect((await chatOrder(somchai, 'IMIN0001')).json.success).toBe(true);
  });

  it('a control inserts a record for a user', async () => {
    const reply = await sb.call('POST', '__control/records', {
      body: {
        phone: '2055551234',
        record: { orderType: 1, orderAmt: '7000', toNickName: 'Malee', time: NOW },
      },
    });
    // The control answers a bare `{id}` without the `data` envelope, so the id is read straight
    // from `json`.
    const { data } = (await detail(somchai, reply.json.id)).json;
    // No currency was sent, so "LAK" here checks the control's default.
    expect(data).toMatchObject({ orderType: 1, orderAmt: '7000', toNickName: 'Malee', currency: 'LAK' });
  });
});
