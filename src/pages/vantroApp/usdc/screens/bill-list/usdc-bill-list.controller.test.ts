/*
 * Checks the bill list controller: the request body it builds, its paging, and the texts of rows
 * and filters. The request and paging tests queue replies, open the route and then compare the
 * recorded calls with the rows kept. Replies are used up in the order of the requests, so the
 * queue of each test mirrors the sequence of loads it provokes. The label and amount tests call
 * the exported functions directly and need no page.
 */
import { describe, expect, it } from 'vitest';
import { CryptoWalletTransactionModel } from '@/api/models/crypto-wallet-models';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { di } from '@/framework/registry';
import { deferred, failed, KIT_NOW, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import {
  billAmountText,
  billTypeLabel,
  getDateLabel,
  getTypeLabel,
  statusKey,
  timeRange,
  UsdcBillListController,
} from './usdc-bill-list.controller';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

await usdcScreens.loadCode();
const UsdcBillListBinding = usdcScreens.binding(Routes.usdcBillList);

const kit = setUpUsdcTests({ bindings: { [Routes.usdcBillList]: UsdcBillListBinding } });

/**
 * In milliseconds, while the controller keeps its periods in seconds: 7 days are 604,800 seconds,
 * or 604,800,000 here.
 */
const DAY = 86_400_000;
/**
 * Order numbers count up from the given start, so bills(2, 100) yields B100 and B101 and a test
 * can tell pages apart. The extra fields are spread last and therefore override the defaults.
 */
const bills = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    orderNo: `B${from + i}`,
    orderType: 'DEPOSIT',
    amount: '1',
    ...extra,
  }));
/**
 * Leaving out the total imitates a server that does not report one. The controller reads records
 * and total; size and current merely complete the reply.
 */
const page = (records: unknown[], total?: number) => ok({ records, total, size: 10, current: 1 });

/**
 * The coins are mocked here because onInit asks for them together with the first page. The bills'
 * replies must be queued by the test before it calls this.
 */
async function open(): Promise<UsdcBillListController> {
  kit.api.cryptoCurrencies.mockResolvedValue(ok([{ currency: 'USDC' }, { currency: 'USDT' }]));
  void go(Routes.usdcBillList);
  await kit.settle();
  const c = di.find(UsdcBillListController);
  await kit.settle();
  return c;
}

/**
 * The index counts from zero over all bill requests of the test, so body(0) is the one sent by the
 * opening.
 */
const body = (call: number) => kit.api.cryptoWalletTransaction.mock.calls[call]![0];

describe('the request', () => {
  it('opens with the first page of the last seven days of every type and asset, as the logged-in user', async () => {
    kit.api.cryptoWalletTransaction.mockResolvedValue(page([], 0));
    await open();
    // The filters left at all add neither orderType nor currency. The exact times can be compared
    // because the controller reads the same clock that the kit holds at KIT_NOW.
    expect(body(0)).toEqual({
      pageNum: 1,
      userId: 100001,
      time: { start: String(KIT_NOW - 7 * DAY), end: String(KIT_NOW) },
    });
  });

  it('the filters change the body: type, asset and period', async () => {
    kit.api.cryptoWalletTransaction.mockResolvedValue(page([], 0));
    const c = await open();
    expect(c.assetFilters).toEqual(['all', 'USDC', 'USDT']);
    c.chooseType('deposit');
    await kit.settle();
    c.chooseAsset('USDC');
    await kit.settle();
    c.choosePeriod('90d');
    await kit.settle();
    // Calls 0 to 3 are the opening, the type, the asset and the period, so body(3) carries all
    // three choices at once: changing one filter leaves the others in place.
    expect(body(3)).toMatchObject({ pageNum: 1, orderType: 'DEPOSIT', currency: 'USDC' });
    expect(Number(body(3).time!.end) - Number(body(3).time!.start)).toBe(90 * DAY);
    c.chooseType('withdraw');
    await kit.settle();
    expect(body(4).orderType).toBe('WITHDRAW');
  });

  it('a user id that is not an integer goes as null', async () => {
    // Set before the opening, since the id is read when the request is built. The text abc fails
    // the integer pattern, and the request still goes out, with null.
    kit.userId = 'abc';
    kit.api.cryptoWalletTransaction.mockResolvedValue(page([], 0));
    await open();
    expect(body(0).userId).toBeNull();
  });

  it.each([
    ['7d', 7],
    ['30d', 30],
    ['90d', 90],
  ])('the period %s spans %i days ending now', (period, days) => {
    // For 7d the start is 1,700,000,000,000 minus 604,800,000, which is 1,699,395,200,000.
    const range = timeRange(period, 1_700_000_000_000)!;
    expect(Number(range.end) - Number(range.start)).toBe(days * DAY);
    expect(range.end).toBe('1700000000000');
  });

  it('another period sends no time', () => {
    expect(timeRange('1y', 0)).toBeUndefined();
  });
});

describe('paging', () => {
  // After each page the rows held are compared with the total: 10 and 20 are below 25, so more is
  // asked for, while 25 is not, so the footer turns to noMore. The fourth call returns before it
  // reaches the fetch.
  it('with a total of 25: page 2, page 3, then "no more" and nothing is sent', async () => {
    kit.api.cryptoWalletTransaction
      .mockResolvedValueOnce(page(bills(10), 25))
      .mockResolvedValueOnce(page(bills(10, 11), 25))
      .mockResolvedValueOnce(page(bills(5, 21), 25));
    const c = await open();
    await c.loadMore();
    await c.loadMore();
    expect(c.records).toHaveLength(25);
    expect(c.listRefreshState.footer).toBe('noMore');
    await c.loadMore();
    expect(kit.api.cryptoWalletTransaction).toHaveBeenCalledTimes(3);
    expect([body(1).pageNum, body(2).pageNum]).toEqual([2, 3]);
  });

  // A totalCount below 1 counts as unknown, so there may be more however few rows came. An empty
  // page is still a success and moves currentPage to 2, which is why the next request asks for
  // page 3.
  it('without a total every pull-up asks for the next page, even after an empty one', async () => {
    kit.api.cryptoWalletTransaction.mockResolvedValueOnce(page(bills(10))).mockResolvedValue(page([]));
    const c = await open();
    await c.loadMore();
    await c.loadMore();
    expect([body(1).pageNum, body(2).pageNum]).toEqual([2, 3]);
    expect(c.listRefreshState.footer).toBe('idle');
  });

  it('a failed pull-up keeps the rows and asks for the same page again', async () => {
    kit.api.cryptoWalletTransaction
      .mockResolvedValueOnce(page(bills(10), 25))
      .mockResolvedValueOnce(failed('500', 'down'))
      .mockResolvedValueOnce(page(bills(10, 11), 25));
    const c = await open();
    await c.loadMore();
    expect(c.records).toHaveLength(10);
    await c.loadMore();
    // currentPage moves only on success, so it is still 1 after the failure and the retry asks for
    // page 2 again, without a gap or a doubled page in the rows.
    expect([body(1).pageNum, body(2).pageNum]).toEqual([2, 2]);
    expect(c.records).toHaveLength(20);
  });

  // A first page is treated differently from a later one: its failure clears the old rows, which
  // may belong to filters no longer chosen.
  it('a failed first page empties the list, silently', async () => {
    kit.api.cryptoWalletTransaction
      .mockResolvedValueOnce(page(bills(3), 3))
      .mockResolvedValueOnce(failed('500'));
    const c = await open();
    await c.refreshData();
    expect(c.records).toEqual([]);
    expect(kit.alerts).toEqual([]);
  });

  // The opening is generation 1, and the held page 2 runs under it. Choosing withdraw starts a
  // first page at once, although a load is running, and raises the generation to 2.
  it('a filter chosen while a page loads ends with the first page of the new filter only', async () => {
    const slow = deferred();
    kit.api.cryptoWalletTransaction
      .mockResolvedValueOnce(page(bills(10), 25))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page(bills(2, 100, { orderType: 'WITHDRAW' }), 2));
    const c = await open();
    const more = c.loadMore();
    await kit.settle();
    c.chooseType('withdraw');
    await kit.settle();
    // The old reply is released last on purpose. Its generation 1 no longer matches 2, so it
    // returns before touching rows, page number or total.
    slow.answer(page(bills(10, 11), 25));
    await more;
    await kit.settle();
    expect(c.records.map((r) => r.orderNo)).toEqual(['B100', 'B101']);
    expect(c.currentPage).toBe(1);
  });

  it('a pull-up while a page loads is dropped', async () => {
    const slow = deferred();
    kit.api.cryptoWalletTransaction
      .mockResolvedValueOnce(page(bills(10), 25))
      .mockReturnValueOnce(slow.promise);
    const c = await open();
    const more = c.loadMore();
    // This call returns at once on isFetching, before the held reply is answered; a second request
    // for page 2 would append the same ten bills twice.
    await c.loadMore();
    slow.answer(page(bills(10, 11), 25));
    await more;
    expect(kit.api.cryptoWalletTransaction).toHaveBeenCalledTimes(2);
    expect(c.records).toHaveLength(20);
  });
});

describe('the rows', () => {
  const bill = (fields: Record<string, string | undefined>) => new CryptoWalletTransactionModel(fields);
  it.each([
    [{ orderType: 'deposit', amount: '1234.5', currency: 'USDC' }, 'Deposit', '+1,234.5 USDC'],
    [{ orderType: 'WITHDRAW', amount: '3', currency: 'LAK' }, 'Withdraw', '-3 LAK'],
    [{ orderType: 'CONSUME', amount: '0.5', currency: 'XYZ' }, 'Consume', '-0.50 XYZ'],
    [{ orderType: 'REFUND', currency: 'USDC' }, 'REFUND', '-0 USDC'],
    [{ amount: 'n/a', currency: 'USDC' }, '', '-n/a USDC'],
  ])('%j reads %s, %s', (fields, label, amount) => {
    // The sign follows isIncome, so every kind here but the deposit gets a minus. A missing amount
    // reads as 0, text that is no decimal is kept as written, and a kind without a label of its
    // own, such as REFUND, shows its raw order type.
    expect([billTypeLabel(bill(fields)), billAmountText(bill(fields))]).toEqual([label, amount]);
  });

  it.each([
    ['failed', 'usdc_status_failed'],
    ['PROCESSING', 'usdc_status_processing'],
    ['Completed', 'usdc_status_completed'],
    ['LOST', null],
    [undefined, null],
  ])('status %s has the tag %s', (status, key) => {
    // The known statuses match in any of the letter cases listed; an unknown or missing one gives
    // null, meaning no tag.
    expect(statusKey(bill({ status }))).toBe(key);
  });

  it.each([
    [getTypeLabel, 'all', 'All'],
    [getTypeLabel, 'deposit', 'Deposit'],
    [getTypeLabel, 'withdraw', 'Withdraw'],
    [getTypeLabel, 'other', 'other'],
    [getDateLabel, '7d', 'Last 7 days'],
    [getDateLabel, '30d', 'Last 30 days'],
    [getDateLabel, '90d', 'Last 90 days'],
    [getDateLabel, '1y', '1y'],
  ])('labels: %o of %s is %s', (label, choice, text) => {
    // A choice without a translation key comes back unchanged, as other and 1y show.
    expect(label(choice)).toBe(text);
  });
});
