/*
 * Checks the date lines on hand-built rows, then the controller as its route opens it with a faked
 * reply. The controller cases share `open`, which stores the reply before navigating, since the
 * request leaves as soon as the controller starts. The fixed clock supplies the month when no
 * arguments are given.
 */
import { describe, expect, it } from 'vitest';
import { WagesMonthDetailsModel } from '@/api/models/wages-month-list-data-model';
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
} from '../../testing/merchant-test-kit.testing';
import { rowDate, SalaryListController, showsDateSeparator } from './salary-list.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

await merchantScreens.loadCode();
const SalaryListBinding = merchantScreens.binding(Routes.salaryList);

const kit = setUpControllerTests({ now: new Date(2026, 11, 27, 10).getTime() });

/**
 * Milliseconds as text, for a day of December 2026; the month index 11 counts from zero.
 */
const at = (day: number, hour = 10) => String(new Date(2026, 11, day, hour).getTime());
const row = (id: string | undefined, time: string | undefined) =>
  new WagesMonthDetailsModel({ id, sendWageTime: time, wage: '1000', businessName: 'Lao Trading Co.' });

/**
 * The payslip route is registered as well, without a binding, so that tapping a row has a page to
 * land on.
 */
async function open(args: Record<string, unknown> | undefined, reply: unknown) {
  const fakes = installMerchantFakes();
  fakes.services.answers.set('getWagesMonthList', reply as never);
  blankRoutes([Routes.container, Routes.salaryList, Routes.salaryDetail], {
    bindings: {
      [Routes.salaryList]: SalaryListBinding,
    },
  });
  void nav.toNamed(Routes.salaryList, { arguments: args });
  const c = di.find(SalaryListController);
  await kit.advance(0);
  return { c, ...fakes };
}

describe('salary month list', () => {
  it('puts a date line above the first row of each day', () => {
    // The first three rows differ by hour alone; days are compared, not times, so the next line
    // comes with the 26th.
    const rows = [row('a', at(25)), row('b', at(25, 11)), row('c', at(25, 12)), row('d', at(26))];
    expect(rows.map((_, i) => showsDateSeparator(rows, i))).toEqual([true, false, false, true]);
    expect(rowDate(rows[3])).toBe('2026/12/26');
  });

  it('a row repeating an earlier id is judged by the row before that first one', () => {
    // For the third row the lookup by id finds index 0. No row stands before that one to compare
    // with, so the answer is false.
    const rows = [row('a', at(25)), row('b', at(26)), row('a', at(26))];
    expect(rows.map((_, i) => showsDateSeparator(rows, i))).toEqual([true, true, false]);
    // A missing, zero or unreadable time gives an empty day instead of an error.
    const noTimes = [row('a', undefined), row('b', '0'), row('c', 'x')];
    expect(noTimes.map(rowDate)).toEqual(['', '', '']);
  });

  it('asks for the month it was opened with and lists its rows; a row opens its payslip', async () => {
    const { c, services } = await open(
      { year: '2026', month: '5' },
      ok({ monthTotalWage: '2,000', monthDetails: [{ id: 'W1', wage: '1000' }, { wage: '1000' }] }),
    );
    // The month goes out as it was given, "5" and not "05".
    expect(services.callsOf('getWagesMonthList')).toEqual([['2026', '5']]);
    expect([c.getFormattedYearMonth(), c.rows().length, c.loading]).toEqual(['2026/5', 2, false]);
    // The second row has no id, so empty text is passed on; the "salary" entry makes the payslip
    // load by wage id.
    c.navigateToSalaryDetail(c.rows()[1].id ?? '');
    expect(topPage()).toMatchObject({
      name: Routes.salaryDetail,
      arguments: { orderId: '', entryType: 'salary' },
    });
  });

  it('without arguments asks for the current month', async () => {
    // `getMonth()` gives 11 for December, and the controller adds 1.
    const { services } = await open(undefined, ok({ monthDetails: [] }));
    expect(services.callsOf('getWagesMonthList')).toEqual([['2026', '12']]);
  });

  it.each([
    ['a refusal', failed('500', 'Busy'), 'Busy'],
    ['success without data', ok(null), 'Unknown Error'],
    ['an unreadable month', ok({ monthDetails: 'none' }), 'Unknown Error'],
  ])('%s alerts and leaves no rows', async (_name, reply, alert) => {
    await initTranslations('en_US');
    // In each case `monthData` stays null, which `rows()` turns into an empty list, and `loading`
    // still ends.
    const { c, alerts } = await open({ year: '2026', month: '5' }, reply);
    expect([alerts, c.rows(), c.loading]).toEqual([[alert], [], false]);
  });
});
