/**
 * The payroll road as the first demo user: from the profile tab's salary item to the year with its amounts
 * hidden, the eye, a month tapped on the chart (no request), last year in the picker (one request); the month
 * card to the month's list and each version of payslip; the bill entry with its rows; the faults of the year,
 * month and payslip calls.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import {
  alertsClosed,
  alertsShown,
  currentRoute,
  loginOffered,
  logInByPassword,
  recordAlerts,
  tr,
  WAIT,
} from './roads';
import { openRoute, pageOf } from './credential-roads';
import {
  chooseLastYear,
  openSalary,
  SALARY_DETAIL,
  SALARY_LIST,
  salaryPage,
  tapChartMonth,
  YEAR_CALL,
} from './payroll-roads';

/**
 * The clock is read once, when the module loads, so the dates and order numbers expected below all
 * agree on one year and month.
 */
const thisYear = new Date().getFullYear();
/**
 * getMonth counts from 0, so one is added and the result padded to two digits: January gives 0,
 * then 1, then "01", as the screen prints it.
 */
const thisMonth = String(new Date().getMonth() + 1).padStart(2, '0');

describe('payroll', () => {
  const app = useApp({ sandbox: 'own' });

  it('shows the year hidden until the eye, moves months on the chart without asking, and asks once for last year', async () => {
    const s = app();
    const { page, sandbox } = s;
    await logInByPassword(page, s.appUrl);
    await openSalary(page);
    const salary = salaryPage(page);
    // Both amounts are read before the eye is touched, so this checks the state the page opens in.
    expect(await salary.getByTestId('salary-total').innerText()).toBe('****');
    expect(await salary.getByTestId('salary-month-amount').innerText()).toBe('****');
    expect(await salary.getByTestId('salary-date').innerText()).toBe(`${thisYear}/${thisMonth}`);
    await salary.getByTestId('salary-eye').click();
    // The pattern asks for at least one comma group, so "1,000" passes while "999" and "****"
    // fail. The month's amount below must also end in LAK with no space before it.
    expect(await salary.getByTestId('salary-total').innerText()).toMatch(/^\d{1,3}(,\d{3})+$/);
    expect(await salary.getByTestId('salary-month-amount').innerText()).toMatch(/^\d{1,3}(,\d{3})+LAK$/);

    // The counts are cleared after the year has loaded, so the numbers read below leave out the
    // call that opened the page.
    await sandbox.resetCounts();
    await tapChartMonth(page, 1);
    await expect.poll(() => salary.getByTestId('salary-date').innerText()).toBe(`${thisYear}/01`);
    // The translated title is expected to carry "12" in the month's place. Replacing it with "01"
    // gives the text for January in whatever language the page is using.
    const title = (await tr(page, 'salary_wageMonth_title')).replaceAll('12', '01');
    expect(await salary.getByTestId('salary-month-card').innerText()).toContain(title);
    // This is read after the date has moved to January, so the tap has already taken effect when
    // the calls are counted.
    expect(await sandbox.count(YEAR_CALL)).toBe(0);

    await chooseLastYear(page);
    // The tapped month survives the change of year: January stays chosen, and the date does not
    // jump back to the current month.
    await expect
      .poll(() => salary.getByTestId('salary-date').innerText(), { timeout: WAIT })
      .toBe(`${thisYear - 1}/01`);
    // The counts were last cleared before the chart tap, so this single call covers the tap and
    // the change of year together.
    expect(await sandbox.count(YEAR_CALL)).toBe(1);
    expect(await salary.getByTestId('salary-empty').count()).toBe(0);
  });

  it('a failed change of year alerts and keeps the year whose figures are shown', async () => {
    const s = app();
    const { page, sandbox } = s;
    await logInByPassword(page, s.appUrl);
    await recordAlerts(page);
    await openSalary(page);
    const salary = salaryPage(page);
    await salary.getByTestId('salary-eye').click();
    // The total is read with the eye open. Hidden, it would be "****" whichever year was loaded,
    // and the comparison at the end would prove nothing.
    const total = await salary.getByTestId('salary-total').innerText();
    // The fault is set after the page has opened, so the first load succeeds and leaves figures to
    // keep.
    await sandbox.faults.fail({ path: YEAR_CALL });
    // The alerts so far are counted first, so one recorded earlier cannot pass for the alert of
    // the failed call.
    const before = (await alertsShown(page)).length;
    await chooseLastYear(page);
    await expect
      .poll(async () => (await alertsShown(page)).length, { timeout: WAIT })
      .toBeGreaterThan(before);
    // The alert is awaited before these two checks. Straight after the choice the old year would
    // still be on screen, and they could pass before the call had failed.
    expect(await salary.getByTestId('salary-date').innerText()).toBe(`${thisYear}/${thisMonth}`);
    expect(await salary.getByTestId('salary-total').innerText()).toBe(total);
  });
  it('opens the month from its card, each payslip version from the list, and the bill entry with its rows', async () => {
    const s = app();
    const { page } = s;
    await logInByPassword(page, s.appUrl);
    await openSalary(page);
    await salaryPage(page).getByTestId('salary-month-card').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SALARY_LIST);
    // Locators are looked up again at each use, so this list and its rows still serve after the
    // payslip has been opened and left.
    const list = pageOf(page, SALARY_LIST);
    const rows = list.getByTestId('salary-list-row');
    await expect.poll(() => rows.count(), { timeout: WAIT }).toBe(3);
    expect(await list.getByTestId('salary-list-total').innerText()).toMatch(/^\d{1,3}(,\d{3})+$/);
    expect(await rows.first().innerText()).toMatch(/\d,\d{3}LAK/);

    await rows.filter({ hasText: 'Mekong Bakery' }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SALARY_DETAIL);
    // A function rather than a fixed value, because the detail page is opened three times in this
    // test and is looked up afresh for each check.
    const detail = () => pageOf(page, SALARY_DETAIL);
    // The number of rows tells the payslip versions apart: 8 for this employer, 15 for the one
    // opened next.
    await expect.poll(() => detail().getByTestId('payslip-row').count(), { timeout: WAIT }).toBe(8);
    expect(await detail().getByTestId('payslip-net').innerText()).toMatch(/^\d{1,3}(,\d{3})+ LAK$/);
    // The rows have been drawn by now, so a count of zero means the bill block is absent and not
    // merely late.
    expect(await detail().getByTestId('payslip-bill').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SALARY_LIST);
    // More than one row may carry this employer's name, and a click on several matches would
    // throw, so the first is taken.
    await rows.filter({ hasText: 'Lao Trading Co.' }).first().click();
    await expect.poll(() => detail().getByTestId('payslip-row').count(), { timeout: WAIT }).toBe(15);

    // In March 2025 this gives WG202503A. The salary entry in the next test uses the prefix W
    // instead.
    const orderNo = `WG${thisYear}${thisMonth}A`;
    await openRoute(page, SALARY_DETAIL, { orderId: orderNo, entryType: 'bill' });
    await expect.poll(() => detail().getByTestId('payslip-bill').count(), { timeout: WAIT }).toBe(1);
    const bill = await detail().getByTestId('payslip-bill').innerText();
    expect(bill).toContain(orderNo);
    expect(bill).toContain(await tr(page, 'bill_wage_wage_income'));
  });

  it('a failed month or payslip alerts and shows the empty view; an ended session returns to the log-in', async () => {
    const s = app();
    const { page, sandbox } = s;
    await logInByPassword(page, s.appUrl);
    await recordAlerts(page);
    await alertsClosed(page);
    // The fault is in place before the list opens, since it is the page's own first load that has
    // to fail.
    await sandbox.faults.fail({ path: 'api/wage/month' });
    let before = (await alertsShown(page)).length;
    await openRoute(page, SALARY_LIST, { year: String(thisYear), month: '1' });
    await expect
      .poll(async () => (await alertsShown(page)).length, { timeout: WAIT })
      .toBeGreaterThan(before);
    await expect
      .poll(() => pageOf(page, SALARY_LIST).getByTestId('salary-none').count(), { timeout: WAIT })
      .toBe(1);

    await alertsClosed(page);
    await sandbox.faults.fail({ path: 'api/wage' });
    before = (await alertsShown(page)).length;
    await openRoute(page, SALARY_DETAIL, { orderId: `W${thisYear}${thisMonth}A`, entryType: 'salary' });
    await expect
      .poll(async () => (await alertsShown(page)).length, { timeout: WAIT })
      .toBeGreaterThan(before);
    await expect
      .poll(() => pageOf(page, SALARY_DETAIL).getByTestId('salary-none').count(), { timeout: WAIT })
      .toBe(1);

    await alertsClosed(page);
    // The outcome differs from the two faults above: here the expected end is the offer to log in,
    // not an empty view.
    await sandbox.faults.expire('5', { path: 'api/wage/month' });
    await openRoute(page, SALARY_LIST, { year: String(thisYear), month: '2' });
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
  });
});
