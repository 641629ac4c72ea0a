/*
 * Drives the controllers of the three coin lists: the wallet with its balance and latest records,
 * the full record list and the acquired-coin list. Queued API replies are consumed in call order,
 * so the order of the mocks in a test is the order of its page requests. Paging is then checked
 * from two sides, by the page numbers asked for and by the rows and hasMore flag left on the
 * controller. The wallet's timed start needs the kit's clock to be advanced by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiConfigExtension } from '@/api/h5-pages';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { Routes } from '@/common/routes/route-map';
import * as navigate from '@/common/routes/navigate';
import { di } from '@/framework/registry';
import { failed, ok, setUpLoyaltyTests } from '../testing/loyalty-test-kit';
import { VantroCoinBillController } from './coin-bill/coin-bill.controller';
import { CoinDetailController, detailAmount, detailTitle } from './coin-detail/coin-detail.controller';
import { VantroCoinPageController } from './coin-wallet/coin-wallet.controller';
import { loyaltyScreens } from '@/pages/vantroApp/loyalty/feature';

await loyaltyScreens.loadCode();
const VantroCoinPageBinding = loyaltyScreens.binding(Routes.vantroCoinIntegral);
const VantroCoinBillBinding = loyaltyScreens.binding(Routes.vantroCoinBill);
const CoinDetailBinding = loyaltyScreens.binding(Routes.coinDetail);

const kit = setUpLoyaltyTests();

/**
 * Builds n raw records whose amounts run downwards from -from, so an amount tells which page a row
 * came from: records(7, 20) covers -20 to -26. The first row of records(n) holds JavaScript's
 * negative zero, which the list must show as '0'.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ integralType: 1, integral: -(from + i), createTime: 0 }));

describe('coin wallet', () => {
  function open() {
    VantroCoinPageBinding();
    return di.find(VantroCoinPageController);
  }

  it('loads 30 ms after the page is fully shown, both under one overlay that closes', async () => {
    // Stubbing show and dismiss keeps a real overlay out of the test and lets the calls be
    // counted.
    const shown = vi.spyOn(FlVantroLoading, 'show').mockImplementation(() => undefined);
    const closed = vi.spyOn(FlVantroLoading, 'dismiss').mockImplementation(() => undefined);
    kit.api.queryByUserId.mockResolvedValue(ok({ availableIntegral: 1234567.5, exchangeRateValue: '2500' }));
    kit.api.queryRecordByUserId.mockResolvedValue(ok({ records: records(3) }));
    const c = open();
    expect(kit.api.queryByUserId).not.toHaveBeenCalled();
    // Half visible does not start the timer; the 30 ms run from the call with 1.
    c.onVisible(0.5);
    c.onVisible(1);
    kit.clock.advance(29);
    expect(kit.api.queryByUserId).not.toHaveBeenCalled();
    kit.clock.advance(1);
    await kit.settle();
    // The balance is rounded to whole coins and grouped, so 1234567.5 reads 1,234,568; the rate
    // arrives as text and is grouped the same way.
    expect([c.availableIntegral, c.exchangeRateValue]).toEqual(['1,234,568', '2,500']);
    expect(c.records.map((r) => r.amount)).toEqual(['0', '-1', '-2']);
    // Both queries switch off their own loading display, because one overlay already covers the
    // pair; otherwise it would be shown more than once.
    expect(kit.api.queryByUserId).toHaveBeenCalledWith('100001', { showLoading: false });
    expect(kit.api.queryRecordByUserId).toHaveBeenCalledWith('100001', '1', '3', { showLoading: false });
    expect([shown.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });

  // The two halves fail differently. A rejected balance query leaves '5' standing, while a success
  // without data empties the records. The overlay is dismissed in both rounds, so two dismissals
  // are expected even though one round had an error.
  it('failures are silent: the balance keeps its last value, the records empty, the overlay closes', async () => {
    vi.spyOn(FlVantroLoading, 'show').mockImplementation(() => undefined);
    const closed = vi.spyOn(FlVantroLoading, 'dismiss').mockImplementation(() => undefined);
    kit.api.queryByUserId
      .mockResolvedValueOnce(ok({ availableIntegral: '5' }))
      .mockRejectedValueOnce(new Error('x'));
    kit.api.queryRecordByUserId
      .mockResolvedValueOnce(ok({ records: records(2) }))
      .mockResolvedValueOnce(ok(null));
    const c = open();
    await c.refreshData();
    expect([c.availableIntegral, c.exchangeRateValue, c.records.length]).toEqual(['5', '0', 2]);
    await c.refreshData();
    expect([c.availableIntegral, c.records.length, closed.mock.calls.length]).toEqual(['5', 0, 2]);
    expect(kit.alerts).toEqual([]);
  });

  // Without an id the refresh finishes with the starting values, '0' and an empty list, instead of
  // sending a query for nobody.
  it('with no user id nothing is asked for', async () => {
    vi.spyOn(FlVantroLoading, 'show').mockImplementation(() => undefined);
    vi.spyOn(FlVantroLoading, 'dismiss').mockImplementation(() => undefined);
    kit.userId = '';
    const c = open();
    await c.refreshData();
    expect(kit.api.queryByUserId).not.toHaveBeenCalled();
    expect(kit.api.queryRecordByUserId).not.toHaveBeenCalled();
    expect([c.availableIntegral, c.records]).toEqual(['0', []]);
  });

  // The page's address is stubbed so that what the controller adds can be checked exactly: the
  // language and the user id, and nothing that looks like a token.
  it('help opens the rules page in the interface language, with no session token in its address', () => {
    const go = vi.spyOn(navigate, 'go').mockResolvedValue(undefined);
    vi.spyOn(ApiConfigExtension, 'getVantroCoinHelp').mockReturnValue(
      'https://h5.test/xy/vantroCoinRule.html',
    );
    open().onHelp();
    const [name, args] = go.mock.calls[0]!;
    expect(name).toBe(Routes.webview);
    const url = (args as { url: string }).url;
    expect(url).toMatch(/\/xy\/vantroCoinRule\.html\?language=lo&userId=100001$/);
    expect(url).not.toMatch(/token/i);
  });

  it('Redeem only warns', () => {
    const go = vi.spyOn(navigate, 'go').mockResolvedValue(undefined);
    open().onRedeem();
    expect(kit.alerts).toEqual(['Function not open']);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('full record list', () => {
  function open() {
    VantroCoinBillBinding();
    return di.find(VantroCoinBillController);
  }
  // Leaves 1000 - 880 - 0 = 120 pixels below the view, the distance at which the next page is
  // asked for. A scrollTop of 879 leaves 121 and does nothing.
  const nearEnd = { scrollTop: 880, scrollHeight: 1000, clientHeight: 0 };

  it('a full page of 20 asks for page 2 near the end; a short page ends paging', async () => {
    kit.api.queryRecordByUserId
      .mockResolvedValueOnce(ok({ records: records(20) }))
      .mockResolvedValueOnce(ok({ records: records(7, 20) }));
    const c = open();
    await kit.settle();
    c.onScroll({ scrollTop: 879, scrollHeight: 1000, clientHeight: 0 });
    expect(kit.api.queryRecordByUserId).toHaveBeenCalledTimes(1);
    c.onScroll(nearEnd);
    // Scroll events come in bursts; the second one arrives while page 2 is still loading and must
    // not ask for it again.
    c.onScroll(nearEnd);
    await kit.settle();
    expect(kit.api.queryRecordByUserId.mock.calls.map((call) => call[1])).toEqual(['1', '2']);
    expect(kit.api.queryRecordByUserId.mock.calls[0]!.slice(0, 3)).toEqual(['100001', '1', '20']);
    // The second page brought 7 of a possible 20 rows, which marks the end: 20 + 7 = 27, and later
    // scrolling sends nothing.
    expect([c.records.length, c.hasMore]).toEqual([27, false]);
    c.onScroll(nearEnd);
    expect(kit.api.queryRecordByUserId).toHaveBeenCalledTimes(2);
  });

  // The flag passed to fetchRecords chooses between starting over (true) and the next page
  // (false). A failed later page keeps its 20 rows but also turns hasMore off, so scrolling alone
  // does not repeat the request.
  it('a failed first page shows the message; a failed later page keeps the cards; retry starts over', async () => {
    kit.api.queryRecordByUserId
      .mockResolvedValueOnce(failed('500', 'Server busy'))
      .mockResolvedValueOnce(ok({ records: records(20) }))
      .mockResolvedValueOnce(failed('500'));
    const c = open();
    await kit.settle();
    expect([c.hasError, c.errorMessage, c.records.length]).toEqual([true, 'Server busy', 0]);
    await c.fetchRecords(true);
    expect([c.hasError, c.records.length, c.hasMore]).toEqual([false, 20, true]);
    await c.fetchRecords(false);
    expect([c.hasError, c.errorMessage, c.records.length, c.hasMore]).toEqual([
      true,
      'Unknown Error',
      20,
      false,
    ]);
  });

  // Exactly 20 records in total still cost a second request, since a full page cannot show that it
  // is the last; the empty page 2 does.
  it('a pull-down after the end starts over from page 1, pages again and closes the list header', async () => {
    kit.api.queryRecordByUserId
      .mockResolvedValueOnce(ok({ records: records(20) }))
      .mockResolvedValueOnce(ok({ records: [] }))
      .mockResolvedValueOnce(ok({ records: records(20, 100) }))
      .mockResolvedValueOnce(ok({ records: records(3, 200) }));
    const c = open();
    await kit.settle();
    c.onScroll(nearEnd);
    await kit.settle();
    expect([c.records.length, c.hasMore]).toEqual([20, false]);
    // Puts the header into its refreshing state as a real pull would, so that onRefresh has
    // something to complete.
    c.refresher.refreshing();
    await c.onRefresh();
    expect([c.records.length, c.hasMore, c.refresher.header]).toEqual([20, true, 'completed']);
    // The amount -100 belongs to the new first page, which shows that the refresh replaced the old
    // rows instead of adding to them.
    expect(c.records[0]!.integral).toBe('-100');
    c.onScroll(nearEnd);
    await kit.settle();
    expect(kit.api.queryRecordByUserId.mock.calls.map((call) => call[1])).toEqual(['1', '2', '1', '2']);
    expect(c.records.length).toBe(23);
  });

  // Unlike the wallet, which stays silent, this list reports a missing id as a load error.
  it('no user id fails the load with its message and asks nothing', async () => {
    kit.userId = '';
    const c = open();
    await kit.settle();
    expect([c.hasError, c.errorMessage]).toEqual([true, 'User ID is empty']);
    expect(kit.api.queryRecordByUserId).not.toHaveBeenCalled();
  });
});

describe('acquired-coin list', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, integral: '5' }));
  function open() {
    CoinDetailBinding();
    return di.find(CoinDetailController);
  }

  // The reply's page count takes precedence: a full page with pages 1 is the last one. Without it,
  // a page under 20 rows ends the list, here the third, for 20 + 20 + 3 = 43 rows.
  it('a full page with pages 1 ends paging; without pages it goes on until a short page', async () => {
    kit.api.getIntegralDetail.mockResolvedValueOnce(ok({ records: rows(20), pages: 1 }));
    const c = open();
    await kit.settle();
    expect(c.hasMore).toBe(false);
    kit.api.getIntegralDetail
      .mockResolvedValueOnce(ok({ records: rows(20) }))
      .mockResolvedValueOnce(ok({ records: rows(20) }))
      .mockResolvedValueOnce(ok({ records: rows(3) }));
    await c.refreshData();
    await c.loadMore();
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    expect([c.hasMore, c.items.length]).toEqual([false, 43]);
    await c.loadMore();
    // The opening load and the refresh both ask for page 1, then come pages 2 and 3. The last
    // loadMore adds no call because hasMore is already false.
    expect(kit.api.getIntegralDetail.mock.calls.map((call) => call[0])).toEqual([1, 1, 2, 3]);
  });

  // The page number moves on only after a page has loaded, so page 3 is asked for three times:
  // refused, then failing with an error, then loaded. The refusal alerts but the thrown error does
  // not, which is why one alert remains. The rows add up to 20 + 20 + 1 = 41.
  it('a failed page 3 alerts, and the next pull-up asks for page 3 again', async () => {
    kit.api.getIntegralDetail
      .mockResolvedValueOnce(ok({ records: rows(20) }))
      .mockResolvedValueOnce(ok({ records: rows(20) }))
      .mockResolvedValueOnce(failed('500', 'Busy'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ok({ records: rows(1) }));
    const c = open();
    await kit.settle();
    await c.loadMore();
    await c.loadMore();
    expect(kit.alerts).toEqual(['Busy']);
    await c.loadMore();
    await c.loadMore();
    expect(kit.api.getIntegralDetail.mock.calls.map((call) => call[0])).toEqual([1, 2, 3, 3, 3]);
    expect(kit.alerts).toEqual(['Busy']);
    expect(c.items).toHaveLength(41);
  });

  // Fields are passed over when absent, not when empty: a missionTitle of '' still wins over
  // title, and an integral of '' gives a bare '+'. The title falls back from missionTitle to title
  // to integralType, the amount from integral to amount to 0.
  it.each([
    [{ missionTitle: 'M', title: 'T', integralType: '2', integral: '5' }, 'M', '+5'],
    [{ title: 'T', integralType: '2', amount: '7' }, 'T', '+7'],
    [{ missionTitle: '', title: 'T' }, '', '+0'],
    [{ integralType: '11', integral: '' }, '11', '+'],
  ])('row %j reads %s, %s', (item, title, amount) => {
    expect([detailTitle(item), detailAmount(item)]).toEqual([title, amount]);
  });
});
