/*
 * Drives the bill list's controller through its route, binding and prefetch over scripted replies.
 * A test queues replies on getBillList in the order the requests will take them, so each must be
 * queued before the call that uses it; the opening takes the first. Paging, refreshes, month
 * changes and tab changes take the later ones, and a deferred reply lets a test choose which
 * request ends last. The checks read the rows, the page state, the refreshers, the alerts and the
 * arguments of the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { CustomDatePicker } from '@/common/widgets/date-picker/custom-date-picker';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import {
  billPage,
  deferred,
  failed,
  KIT_NOW,
  ok,
  records,
  setUpRecordTests,
} from '../../testing/record-test-kit';
import { MyBillViewController, PICKER_SPAN_MS } from './my-bill-view.controller';
import { recordScreens } from '@/pages/vantroApp/records/feature';

// The code and the prefetch modules in first, as after an idle warm-up: an opening then runs in microtasks.
await recordScreens.warm();
const MyBillViewBinding = recordScreens.binding(Routes.billWage);

// The bill list opens as the app opens it: its first page asked for by the route's push.
const kit = setUpRecordTests({
  bindings: { [Routes.billWage]: MyBillViewBinding },
  prefetches: { [Routes.billWage]: recordScreens.find((d) => d.name === Routes.billWage)?.prefetch },
});

/** Opens the bill list; its first load ("all", page 1) answers `first`. */
async function open(first = ok(billPage(records(20), 45))): Promise<MyBillViewController> {
  // Queued before the push, because the push itself sends the request that takes this reply.
  kit.api.getBillList.mockResolvedValueOnce(first);
  void go(Routes.billWage);
  // This settle lets the push finish so that the controller can be found; the one after the lookup
  // lets its first load end.
  await kit.settle();
  const c = di.find(MyBillViewController);
  await kit.settle();
  return c;
}

/**
 * The ids in list order, so one comparison shows missing, repeated and misplaced rows.
 */
const ids = (c: MyBillViewController, tab = 'all') => c.getBills(tab).map((r) => r.id);
/**
 * The arguments of each request so far: currency ('' for all), month, page size, page. Index 0 is
 * the opening's.
 */
const calls = () => kit.api.getBillList.mock.calls;

describe('the first page, asked for as the route is pushed', () => {
  it.each([
    ['an answer is the one shown', ok(billPage(records(3), 3)), ['1', '2', '3'], []],
    ["a failure is the screen's own alert", failed('500', 'Server busy'), [], ['Server busy']],
  ])('%s, and each opening asks once', async (_, reply, shown, alerts) => {
    // Held open, so that the requests are counted while the controller is still waiting for its
    // first page.
    const first = deferred();
    kit.api.getBillList.mockReturnValueOnce(first.promise);
    void go(Routes.billWage);
    await kit.settle();
    const c = di.find(MyBillViewController);
    await kit.settle();
    // One request, though both the push and the controller's first load want this page: the
    // controller waits for the prefetched reply.
    expect(calls()).toEqual([['', '2024/12', 20, 1]]);
    first.answer(reply);
    await kit.settle();
    expect(ids(c)).toEqual(shown);
    expect(kit.alerts).toEqual(alerts);
    // Holds for the failed reply too: the controller reports it and does not ask again by itself.
    expect(calls()).toHaveLength(1);
    // The next opening asks again, once.
    nav.back();
    // One row numbered from 9, so the id '9' can only come from the second opening's reply, not
    // from a kept first one.
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(1, 9), 1)));
    void go(Routes.billWage);
    await kit.settle();
    const again = di.find(MyBillViewController);
    await kit.settle();
    expect(ids(again)).toEqual(['9']);
    expect(calls()).toHaveLength(2);
  });
});

describe('loading and paging', () => {
  it('asks for the current month on open, then pages 45 records as 20, 20 and 5 until no more data', async () => {
    const c = await open();
    expect(calls()[0]).toEqual(['', '2024/12', 20, 1]);
    expect(ids(c)).toHaveLength(20);
    // 20 of 45 rows are listed, so there is more; after page 2 it is 40 of 45, and page 3 brings
    // the last 5.
    expect(c.currencyData.all.hasMore).toBe(true);
    // The second argument of records is the first row's number: these are rows 21 to 40.
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(20, 21), 45)));
    await c.loadMore('all');
    expect(calls()[1]).toEqual(['', '2024/12', 20, 2]);
    expect(c.currencyData.all).toMatchObject({ page: 2, hasMore: true });
    expect(c.tabRefreshers.all.footer).toBe('idle');
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(5, 41), 45)));
    await c.loadMore('all');
    expect(ids(c)).toEqual(records(45).map((r) => r.id));
    expect(c.currencyData.all).toMatchObject({ page: 3, hasMore: false });
    expect(c.tabRefreshers.all.footer).toBe('noMore');
    // With hasMore false a further pull sends nothing, so the count stays at three.
    await c.loadMore('all');
    expect(calls()).toHaveLength(3);
  });

  // The columns are the rows on page 1, the total and hasMore. A total of 20 fits one page of 20;
  // 21 leaves one row for page 2.
  it.each([
    ['exactly 20 records: the first page is the last', 20, 20, false],
    ['an empty month', 0, 0, false],
    ['more than a page', 20, 21, true],
  ])('%s', async (_, shown, total, hasMore) => {
    const c = await open(ok(billPage(records(shown), total)));
    expect(c.currencyData.all.hasMore).toBe(hasMore);
    await c.loadMore('all');
    if (!hasMore) expect(c.tabRefreshers.all.footer).toBe('noMore');
  });

  it('ends paging at an empty page whatever the total says, and skips rows already listed', async () => {
    const c = await open();
    // New records arrived: the second page starts with two rows of the first, one by id, one by order number.
    const repeat = [records(1, 19)[0], { ...records(1, 20)[0], id: undefined }, ...records(3, 21)];
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(repeat, 45)));
    await c.loadMore('all');
    // Five rows came and two were dropped: row 19 is known by its id, and row 20, whose id is
    // undefined, by its order number. That leaves 20 + 3 = 23.
    expect(ids(c)).toEqual([...records(20).map((r) => r.id), '21', '22', '23']);
    // The total still claims 45 while 23 rows are listed. If the total alone decided, every
    // further pull would ask for another empty page.
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage([], 45)));
    await c.loadMore('all');
    expect(c.currencyData.all.hasMore).toBe(false);
    expect(c.tabRefreshers.all.footer).toBe('noMore');
  });

  it('a failed next page keeps rows, page and hasMore, alerts, and the next pull asks for the same page', async () => {
    const c = await open();
    kit.api.getBillList.mockResolvedValueOnce(failed('500', 'Server busy'));
    await c.loadMore('all');
    expect(kit.alerts).toEqual(['Server busy']);
    // The page number moves only when a page has arrived; moving it at the request would make the
    // retry ask for page 3 and lose rows 21 to 40.
    expect(c.currencyData.all).toMatchObject({ page: 1, hasMore: true });
    expect(c.tabRefreshers.all.footer).toBe('failed');
    // The tab has to leave this set after a failure as well, or the rule of one load-more at a
    // time would block the retry below.
    expect(c.loadingMore.size).toBe(0);
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(20, 21), 45)));
    await c.loadMore('all');
    // The fourth argument is the page: the opening's 1, the failed 2, then 2 again.
    expect(calls().map((a) => a[3])).toEqual([1, 2, 2]);
  });

  it('runs one load-more per tab at a time', async () => {
    const c = await open();
    const held = deferred();
    kit.api.getBillList.mockReturnValueOnce(held.promise);
    const first = c.loadMore('all');
    // Resolves at once without a request while the first is held; the two calls are the opening's
    // and the one for page 2.
    await c.loadMore('all');
    expect(calls()).toHaveLength(2);
    held.answer(ok(billPage(records(20, 21), 45)));
    await first;
    expect(ids(c)).toHaveLength(40);
  });
});

describe('replies that are no longer current', () => {
  it('drops a late next page after a month change', async () => {
    // Month index 9 is October, which the tab then holds as '2024/10'.
    vi.spyOn(CustomDatePicker, 'show').mockResolvedValueOnce(new Date(2024, 9, 1));
    const c = await open();
    const late = deferred();
    kit.api.getBillList.mockReturnValueOnce(late.promise);
    const paging = c.loadMore('all');
    // Queued behind the held reply, so the month change takes this one while December's page 2 is
    // still on its way.
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(3, 100), 3)));
    await c.showTimeSelector('all');
    await kit.settle();
    expect(ids(c)).toEqual(['100', '101', '102']);
    // Rows 21 to 40 are unknown to October's list, so skipping listed rows would not keep them
    // out; the reply has to be dropped because its month is no longer shown.
    late.answer(ok(billPage(records(20, 21), 45)));
    await paging;
    expect(ids(c)).toEqual(['100', '101', '102']);
    expect(c.currencyData.all).toMatchObject({ page: 1, hasMore: false, selectedTime: '2024/10' });
    expect(calls().at(-1)).toEqual(['', '2024/10', 20, 1]);
  });

  it('a refresh during a load-more cannot append the same page twice', async () => {
    const c = await open();
    const late = deferred();
    kit.api.getBillList.mockReturnValueOnce(late.promise);
    const oldPaging = c.loadMore('all');
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(20), 45)));
    await c.refreshBillList('all');
    expect(c.tabRefreshers.all.header).toBe('completed');
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(20, 21), 45)));
    // Page 2 is asked for again while the older load-more is still unanswered, so the refresh must
    // have freed the tab for a new one.
    await c.loadMore('all');
    late.answer(ok(billPage(records(20, 21), 45)));
    await oldPaging;
    expect(ids(c)).toEqual(records(40).map((r) => r.id));
    // Counting the late reply as well would give 3, and the next pull would then skip a page.
    expect(c.currencyData.all.page).toBe(2);
  });

  it('drops an older page-1 reply that arrives after a newer one', async () => {
    const c = await open();
    const slow = deferred();
    kit.api.getBillList.mockReturnValueOnce(slow.promise);
    const first = c.refreshBillList('all');
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(2, 50), 2)));
    await c.refreshBillList('all');
    // The reply to the older refresh comes last, with rows 1 to 20. The order of sending decides
    // which list stays, not the order of arrival.
    slow.answer(ok(billPage(records(20, 1), 45)));
    await first;
    expect(ids(c)).toEqual(['50', '51']);
  });
});

describe('failures', () => {
  // The last two replies are successes whose content does not read: an order type given as text,
  // and a page that is an array. They get the same fallback text as a failure with no message.
  it.each([
    ['a failure with a message', failed('500', 'Server busy'), 'Server busy'],
    ['a failure without one', failed('NETWORK'), 'An unknown error occurred'],
    [
      'a record of the wrong type',
      ok(billPage([{ id: '9', orderType: 'one', orderAmt: '1' }], 1)),
      'An unknown error occurred',
    ],
    ['a page that is not an object', ok({ page: [] }), 'An unknown error occurred'],
  ])('%s: the alert, the rows kept, the refresh failed', async (_, reply, alert) => {
    const c = await open();
    kit.api.getBillList.mockResolvedValueOnce(reply);
    await c.refreshBillList('all');
    expect(kit.alerts).toEqual([alert]);
    // The opening's 20 rows: a refresh that fails does not empty the list.
    expect(ids(c)).toHaveLength(20);
    expect(c.tabRefreshers.all.header).toBe('failed');
  });

  it('nothing throws out of the start or a refresh when the client throws', async () => {
    // This rejects the prefetched request itself; the controller must still come up, or the lookup
    // below would find nothing.
    kit.api.getBillList.mockRejectedValueOnce(new Error('boom'));
    void go(Routes.billWage);
    await kit.settle();
    const c = di.find(MyBillViewController);
    await kit.settle();
    kit.api.getBillList.mockRejectedValueOnce(new Error('boom'));
    // The refresh resolves although its request rejected; the failure shows in the refresher's
    // header instead.
    await expect(c.refreshBillList('all')).resolves.toBeUndefined();
    expect(c.tabRefreshers.all.header).toBe('failed');
  });
});

describe('totals, months and tabs', () => {
  // The columns are tab, income, expense and the two texts. The all tab shows neither total. An
  // amount of exactly '0' gives no text, while '0.00' is shown as 0; 2500.5 is rounded to 2,501,
  // and 'n/a' passes through as it is.
  it.each([
    ['all', '150000', '0', '', ''],
    ['lak', '150000', '2500.5', 'Income: 150,000LAK', 'Expenditure: 2,501LAK'],
    ['lak', '0', '0.00', '', 'Expenditure: 0LAK'],
    ['lak', 'n/a', '0', 'Income: n/aLAK', ''],
  ])(
    'the %s tab with income %s and expense %s shows "%s" and "%s"',
    async (tab, to, form, income, expense) => {
      const c = await open();
      kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(1), 1, { to, form })));
      c.currencyData[tab].selectedTime = '2024/11';
      await c.loadBillList(tab);
      expect(c.incomeText(tab)).toBe(income);
      expect(c.expenseText(tab)).toBe(expense);
    },
  );

  it('offers months from 1,825 days back up to now, starting on the shown month', async () => {
    // Null is a picker closed without a choice: the month stays and no request follows, hence the
    // single call checked below.
    const show = vi.spyOn(CustomDatePicker, 'show').mockResolvedValue(null);
    const c = await open();
    await c.showTimeSelector('all');
    const [start, , title, cancel, confirm, range] = show.mock.calls[0];
    expect(start).toEqual(new Date(2024, 11, 1));
    expect([title, cancel, confirm]).toEqual(['Select', 'Cancel', 'Confirm']);
    expect(range).toEqual({ minDate: new Date(KIT_NOW - PICKER_SPAN_MS), maxDate: new Date(KIT_NOW) });
    // 1,825 days are five years of 365 days, or 157,680,000,000 ms; leap days are not added.
    expect(PICKER_SPAN_MS).toBe(1825 * 86_400_000);
    expect(calls()).toHaveLength(1);
    // The picker starts on the first day of the tab's month, so '2023/03' becomes month index 2,
    // day 1.
    c.currencyData.all.selectedTime = '2023/03';
    await c.showTimeSelector('all');
    expect(show.mock.calls[1][0]).toEqual(new Date(2023, 2, 1));
  });

  it('a second tap on the month while the first picker is on its way or open opens none; once closed, one opens again', async () => {
    // Keeps the resolver of the picker shown last, so the test decides when it closes.
    let answer: (date: Date | null) => void = () => undefined;
    const show = vi
      .spyOn(CustomDatePicker, 'show')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = await open();
    const first = c.showTimeSelector('all');
    // Made before the first call has shown its picker, so the guard has to be set at the tap and
    // not when the picker appears.
    const second = c.showTimeSelector('all');
    await second;
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // A tap on another tab is refused too: the guard covers the whole screen, not one tab.
    void c.showTimeSelector('lak');
    await kit.settle();
    expect(show).toHaveBeenCalledTimes(1);
    answer(null);
    // Awaited so that the first call has released the guard before the next tap.
    await first;
    void c.showTimeSelector('all');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });

  it('a tab tap loads the LAK tab once with "LAK", though the page change that follows names it too', async () => {
    const c = await open();
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(2, 70), 2, { to: '1000', form: '0' })));
    c.switchCurrency(1);
    expect(c.pageController.target).toEqual({ index: 1, durationMs: 300 });
    await kit.settle();
    // The page change that ends the 300 ms move. The tab is already the selected one, so no second
    // LAK request goes out.
    c.onPageChanged(1);
    expect(calls()).toEqual([
      ['', '2024/12', 20, 1],
      ['LAK', '2024/12', 20, 1],
    ]);
    expect(ids(c, 'lak')).toEqual(['70', '71']);
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(20), 45)));
    // A page change with no tap before it, as a swipe makes: here it selects the tab and loads it,
    // which is the third request.
    c.onPageChanged(0);
    await kit.settle();
    expect(c.selectedCurrency).toBe('all');
    expect(calls()).toHaveLength(3);
  });

  it('back on a tab paged forward, its current page is asked: rows kept, totals and hasMore renewed', async () => {
    const c = await open();
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(20, 21), 45)));
    await c.loadMore('all');
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(1, 90), 1)));
    c.switchCurrency(1);
    await kit.settle();
    // The total fell from 45 to 40, which two pages of 20 cover, so hasMore turns false.
    kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(20, 21), 40)));
    c.switchCurrency(0);
    await kit.settle();
    expect(calls().at(-1)).toEqual(['', '2024/12', 20, 2]);
    // Rows 21 to 40 came a second time and were already listed, so the count stays at 40 instead
    // of growing to 60.
    expect(ids(c)).toHaveLength(40);
    expect(c.currencyData.all.hasMore).toBe(false);
  });

  it('the "cny" tab asks with "CNY"; a tab key without state loads page 1 of 20', async () => {
    const c = await open();
    // Not a one-time reply: both loads below take this same empty page.
    kit.api.getBillList.mockResolvedValue(ok(billPage([], 0)));
    await c.loadBillList('cny');
    await c.loadBillList('eur');
    expect(calls().slice(1)).toEqual([
      ['CNY', '2024/12', 20, 1],
      ['EUR', '2024/12', 20, 1],
    ]);
    // Such a tab has no month to show, but its request still needs one and falls back to the
    // current month.
    expect(c.getSelectedTime('eur')).toBe('');
    expect(c._getQueryTime('eur')).toBe('2024/12');
  });
});

describe('opening a record', () => {
  it('opens the record detail with id, type, order number, amount and currency', async () => {
    const c = await open();
    c.viewBillDetail(c.getBills('all')[0]);
    await kit.settle();
    expect(kit.top()).toEqual({
      name: Routes.recordDetail,
      args: {
        id: '1',
        billType: VantroBillType.transferOut,
        orderNo: 'NO1',
        orderAmt: '1000',
        currency: 'LAK',
      },
    });
  });

  it.each([
    [38, false],
    [39, true],
  ])(
    'order type %s opens the remittance detail, refund %s, with the id as every digit',
    async (orderType, isRefund) => {
      // The id is far above 9007199254740991, the largest integer up to which a number is exact;
      // converting it on the way would change its last digits, so it must stay text.
      const remit = records(1, 5, { orderType, orderId: '1790000000000000123', orderTime: '1734307200000' });
      const c = await open(ok(billPage(remit, 1)));
      c.viewBillDetail(c.getBills('all')[0]);
      await kit.settle();
      expect(kit.top()).toEqual({
        name: Routes.cbrBillDetail,
        args: { orderId: '1790000000000000123', isRefund, submittedAt: '1734307200000' },
      });
    },
  );

  it('an unknown order type opens the detail as a transfer sent; closing disposes the refreshers', async () => {
    // 40 is neither of the two remittance types above, so the record detail opens, with
    // transferOut as the type to fall back on.
    const c = await open(ok(billPage(records(1, 1, { orderType: 40 }), 1)));
    c.viewBillDetail(c.getBills('all')[0]);
    await kit.settle();
    expect((kit.top().args as { billType: VantroBillType }).billType).toBe(VantroBillType.transferOut);
    c.onClose();
    // Every tab's refresher must be disposed, including those of tabs that were not opened.
    expect(Object.values(c.tabRefreshers).every((r) => r.disposed)).toBe(true);
    expect(c.pageController.disposed).toBe(true);
  });
});
