/*
 * Exercises the payroll-year controller against fake merchant services and blank pages. Every case
 * starts in `open`, which sets the replies, navigates to the salary route with the feature's own
 * binding and lets the first load settle before handing back the controller. The clock is fixed in
 * May 2026, which is why month 5 and year 2026 recur in the expectations. Cases that need a
 * different later reply replace the answer after `open` returns, then call the controller again.
 */
import { describe, expect, it, vi } from 'vitest';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Routes } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  blankRoutes,
  failed,
  installMerchantFakes,
  ok,
  topPage,
  type MerchantCallName,
} from '../../testing/merchant-test-kit.testing';
import { wageText } from '../../shared/payroll-format';
import { SalaryController } from './salary.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

// The feature's code is awaited first, because the next line takes the binding from it while the
// module is still being evaluated.
await merchantScreens.loadCode();
const SalaryBinding = merchantScreens.binding(Routes.salary);

const kit = setUpControllerTests({ now: new Date(2026, 4, 20, 10).getTime() });

/**
 * Numbers the entries from 1 by position. The controller also picks a wage by position, so the
 * order of the array matters and not the `month` text.
 */
const months = (wages: (string | undefined)[]) => wages.map((wage, i) => ({ month: String(i + 1), wage }));
/**
 * Five entries leave June to December without one, which the case selecting month 7 relies on. The
 * total is not the sum of the wages (11000), so a test can tell that it is taken from the reply.
 */
const YEAR = ok({ totalAmount: '9000000', monthData: months(['1000', '2000', '3000', '0', '5000']) });

async function open(answers: Record<string, unknown> = {}) {
  const fakes = installMerchantFakes();
  // The default goes in before the loop, so a case that passes its own year reply replaces it.
  fakes.services.answers.set('getWagesAccountInfoUrl', YEAR);
  for (const [name, answer] of Object.entries(answers))
    fakes.services.answers.set(name as MerchantCallName, answer as never);
  blankRoutes(
    [Routes.container, Routes.salary, Routes.salaryList, Routes.goMerchant, Routes.merchantComeIn],
    {
      bindings: {
        [Routes.salary]: SalaryBinding,
      },
    },
  );
  void nav.toNamed(Routes.salary);
  const c = di.find(SalaryController);
  // Navigation is not awaited; advancing by zero lets the replies already on their way reach the
  // controller without moving the time.
  await kit.advance(0);
  return { c, ...fakes };
}

describe('payroll year', () => {
  it('loads the current year, starts on the current month with the amounts hidden', async () => {
    const { c, services } = await open();
    // One argument list means one request, and the year travels as text.
    expect(services.callsOf('getWagesAccountInfoUrl')).toEqual([['2026']]);
    expect([c.loading, c.amountsVisible, c.selectedMonth, c.getFormattedYearMonth()]).toEqual([
      false,
      false,
      5,
      '2026/05',
    ]);
    expect(c.getCurrentMonthWage()).toBe('5000');
    expect(c.getChartData()).toEqual([1000, 2000, 3000, 0, 5000]);
    c.toggleAmountVisibility();
    expect(c.amountsVisible).toBe(true);
  });

  it('a month of the chart or of the same year asks nothing; a month with no entry has no wage', async () => {
    const { c, services } = await open();
    // Seven exceeds the five entries, so the wage is null and not a read past the end of the
    // array.
    c.selectMonth(7);
    expect([c.selectedMonth, c.getFormattedYearMonth(), c.getCurrentMonthWage()]).toEqual([
      7,
      '2026/07',
      null,
    ]);
    // Month index 1 is February, so the second entry, 2000, is expected. The year is unchanged, so
    // the method returns before any request.
    await c.selectYearMonth(new Date(2026, 1, 1));
    expect([c.selectedMonth, c.getCurrentMonthWage()]).toEqual([2, '2000']);
    expect(services.callsOf('getWagesAccountInfoUrl')).toHaveLength(1);
  });

  it('another year is asked once; when that fails the alert shows and the selection stays on the shown year', async () => {
    const { c, services, alerts } = await open();
    services.answers.set('getWagesAccountInfoUrl', failed('500', 'Server busy'));
    // What the selector names as the alert shows.
    const named: string[] = [];
    const shown = vi.mocked(VantroAlert.showFailureWithMessage);
    const record = shown.getMockImplementation()!;
    // The wrapper notes the selector's text at the moment of the alert, then passes the call on to
    // the earlier mock so that `alerts` is still filled.
    shown.mockImplementation((...args) => {
      named.push(c.getFormattedYearMonth());
      return record(...args);
    });
    await c.selectYearMonth(new Date(2025, 10, 1));
    // If the alert came before the selection was put back, this would read 2025/11.
    expect(named).toEqual(['2026/05']);
    expect(services.callsOf('getWagesAccountInfoUrl')).toEqual([['2026'], ['2025']]);
    expect(alerts).toEqual(['Server busy']);
    expect([c.getFormattedYearMonth(), c.selectedMonth, c.annualData?.totalAmount, c.loading]).toEqual([
      '2026/05',
      5,
      '9000000',
      false,
    ]);

    const last = ok({ totalAmount: '1', monthData: months(Array(12).fill('1')) });
    services.answers.set('getWagesAccountInfoUrl', last);
    // The same date is asked for again: the failed attempt put the selection back to 2026, so 2025
    // still counts as another year and is loaded.
    await c.selectYearMonth(new Date(2025, 10, 1));
    expect([c.getFormattedYearMonth(), c.annualData?.totalAmount]).toEqual(['2025/11', '1']);
  });

  // The flag is the expected empty state. Zero, unreadable, absent and negative wages together
  // count as nothing paid, while a single positive month is enough to show the card.
  it.each([
    ['no data', null, true],
    ['no months', { totalAmount: '0' }, true],
    ['empty months', { totalAmount: '0', monthData: [] }, true],
    ['all zero or unreadable', { totalAmount: '0', monthData: months(['0', 'x', undefined, '-5']) }, true],
    ['one paid month', { totalAmount: '1', monthData: months(['0', '1']) }, false],
    [
      'one month written with grouping',
      { totalAmount: '1,000,000', monthData: months(['1,000,000']) },
      false,
    ],
  ])('%s: empty state %s', async (_name, data, empty) => {
    const { c } = await open({ getWagesAccountInfoUrl: ok(data) });
    expect(c.shouldShowEmptyState()).toBe(empty);
  });

  it('reads a wage written with grouping as the total beside the chart shows it', async () => {
    // The wages add up to the total, 1,000,000 + 2,500,000, and all carry grouping commas, so the
    // chart and the total must both cope with them.
    const year = { totalAmount: '3,500,000', monthData: months(['1,000,000', '0', '2,500,000']) };
    const { c } = await open({ getWagesAccountInfoUrl: ok(year) });
    expect(c.getChartData()).toEqual([1_000_000, 0, 2_500_000]);
    expect(c.shouldShowEmptyState()).toBe(false);
    expect(wageText(c.annualData?.totalAmount)).toBe('3,500,000');
  });

  it('an unreadable year reply shows the unknown error and keeps what was shown', async () => {
    // The language is set before opening, because the expected alert is a translated text.
    await initTranslations('en_US');
    const { c, alerts } = await open({ getWagesAccountInfoUrl: ok({ monthData: 'twelve' }) });
    // Nothing had been loaded before, so what is kept here is null; loading has still ended, which
    // lets the page draw its body.
    expect([alerts, c.annualData, c.loading]).toEqual([['Unknown Error'], null, false]);
  });

  it('the month card opens the list with the year and the month without a leading zero', async () => {
    const { c } = await open();
    c.navigateToSalaryList();
    // The selector shows 05 for the same month, but the route argument is the plain number as
    // text.
    expect(topPage()).toMatchObject({ name: Routes.salaryList, arguments: { year: '2026', month: '5' } });
  });

  // The third row shows that only `id` decides: an empty one leads to the introduction even though
  // `businessId` is filled.
  it.each([
    ['a linked merchant', ok({ id: 'M1' }), Routes.merchantComeIn, null],
    ['no merchant', ok(null), Routes.goMerchant, { entryType: 1 }],
    ['a merchant with an empty id', ok({ id: '', businessId: 'B1' }), Routes.goMerchant, { entryType: 1 }],
  ])('the top-bar action with %s opens %s', async (_name, reply, route, args) => {
    const { c } = await open({ relatedMerchantInfo: reply });
    await c.handleWageApply();
    expect(topPage()).toMatchObject({ name: route, arguments: args });
  });

  it('the top-bar action: a refusal alerts and stays, and a second tap while one runs asks nothing', async () => {
    const { c, alerts, services } = await open({ relatedMerchantInfo: failed('500', 'Try later') });
    await c.handleWageApply();
    expect([alerts, topPage()?.name]).toEqual([['Try later'], Routes.salary]);
    let answer!: (r: unknown) => void;
    // The promise hands its resolver to `answer`, so the look-up stays pending until the test
    // settles it.
    services.answers.set('relatedMerchantInfo', () => new Promise((r) => (answer = r)) as never);
    const first = c.handleWageApply();
    // The first call set its flag before reaching its await, so this one returns at once.
    await c.handleWageApply();
    // The two calls are the refused one and the pending one; a tap that was not ignored would make
    // three.
    expect(services.callsOf('relatedMerchantInfo')).toHaveLength(2);
    answer(ok(null));
    await first;
    expect(topPage()?.name).toBe(Routes.goMerchant);
  });
});
