/*
 * Drives the history controller through real navigation with faked services, and checks paging,
 * failure and the texts of a record. The open helper installs the fakes, routes to the screen and
 * returns the controller with the fakes, while paged plays a server that holds a given total.
 * Tests let the first load settle before they pull again, because loadMore returns at once while a
 * load is running.
 */
import { describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, ok, installTopUpFakes } from '../../testing/top-up-test-kit.testing';
import {
  PhoneChargeHistoryController,
  recordAmountText,
  recordTimeText,
} from './phone-charge-history.controller';
import { topUpScreens } from '@/pages/vantroApp/topup/feature';
import { Routes } from '@/common/routes/route-map';

// The feature's code is awaited before its binding is taken, so the tests use the binding that the
// feature itself hands out.
await topUpScreens.loadCode();
const PhoneChargeHistoryBinding = topUpScreens.binding(Routes.phoneChargeHistory);

const kit = setUpControllerTests();

/**
 * Ids count up from the given start, so pages do not overlap: page 2 carries ids 20 to 39.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    userMobile: '2055550101',
    orderAmount: '5000',
  }));

function open(pages: (total: number | undefined, page: number) => unknown, total?: number) {
  const fakes = installTopUpFakes();
  // The answer is set before navigation, because the controller asks for page 1 as soon as it is
  // initialised.
  fakes.services.answers.set('getPhoneChargeRecordList', (page: number) => pages(total, page) as never);
  blankRoutes(['/root', '/vantro/phone-charge-history'], {
    bindings: {
      '/vantro/phone-charge-history': PhoneChargeHistoryBinding,
    },
  });
  void nav.toNamed('/vantro/phone-charge-history');
  return { c: di.find(PhoneChargeHistoryController), ...fakes };
}

/**
 * Gives what is left of the total, at most 20: for 45, page 3 has 45 - 40 = 5 records. Without a
 * total, page 1 is still full.
 */
const paged = (total: number | undefined, page: number) =>
  ok({
    total,
    records: records(Math.max(0, Math.min(20, (total ?? 20) - (page - 1) * 20)), (page - 1) * 20),
  });

describe('PhoneChargeHistoryController', () => {
  it('a total of 45 loads 20, 20 and 5, then says no more without asking again', async () => {
    const { c, services } = open(paged, 45);
    await kit.settle();
    await c.loadMore();
    await c.loadMore();
    expect(c.records).toHaveLength(45);
    expect(c.footerState).toBe('noMore');
    // All 45 records are loaded, so hasMore is false and this call returns before sending a
    // request.
    await c.loadMore();
    expect(services.callsOf('getPhoneChargeRecordList')).toEqual([[1], [2], [3]]);
  });

  // A missing total counts as 0, and neither 20 < 0 nor 20 < 20 holds, so both cases end the list.
  it.each([
    ['no total', undefined],
    ['a total of 20', 20],
  ])('%s ends the list after the first page', async (_label, total) => {
    const { c } = open(paged, total);
    await kit.settle();
    expect([c.records.length, c.footerState]).toEqual([20, 'noMore']);
  });

  it('a failed later page keeps its number: the next pull asks for it again', async () => {
    let fail = true;
    const { c, services } = open(
      (total, page) => (page === 2 && fail ? failed('500') : paged(total, page)),
      45,
    );
    await kit.settle();
    await c.loadMore();
    expect([c.records.length, c.footerState]).toEqual([20, 'failed']);
    fail = false;
    await c.loadMore();
    // The failure sets pageNum back from 2 to 1, and the next loadMore raises it to 2 again.
    expect(services.callsOf('getPhoneChargeRecordList')).toEqual([[1], [2], [2]]);
    expect(c.records).toHaveLength(40);
  });

  it('a record whose userId is a text fails the page; pull down replaces the list', async () => {
    let bad = true;
    const { c } = open(() =>
      bad ? ok({ total: 1, records: [{ userId: '7' }] }) : ok({ total: 1, records: records(1) }),
    );
    await kit.settle();
    expect([c.records.length, c.refreshState]).toEqual([0, 'failed']);
    bad = false;
    await c.onRefresh();
    expect(c.records).toHaveLength(1);
  });

  it.each([
    [{ orderAmount: '5000', currency: 'LAK' }, '5,000 LAK'],
    [{ orderAmount: 'abc' }, 'abc LAK'],
    [{ orderAmount: '12.5', currency: 'USD' }, '12.50 USD'],
  ])('the amount of %o reads %s', (record, text) => {
    expect(recordAmountText(record)).toBe(text);
  });

  it('the time is the pay time, else the creation time, else empty', () => {
    // Built from local date parts, with month 0 as January, so the expected text holds in any time
    // zone.
    const at = new Date(2026, 0, 2, 3, 4, 5).getTime();
    expect(recordTimeText({ createTime: String(at) })).toBe('2026/01/02 03:04:05');
    // An unreadable pay time is still present, so the creation time is not used in its place.
    expect(recordTimeText({ payTime: 'x', createTime: String(at) })).toBe('');
    expect(recordTimeText({})).toBe('');
  });
});
