/**
 * The payroll road as the first demo user: from the profile tab's salary item to the year with its amounts
 * hidden, the eye, a month tapped on the chart (no request), last year in the picker (one request); the
 * faults of the year call.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsShown, logInByPassword, recordAlerts, tr, WAIT } from './roads';
import { chooseLastYear, openSalary, salaryPage, tapChartMonth, YEAR_CALL } from './payroll-roads';

const thisYear = new Date().getFullYear();
const thisMonth = String(new Date().getMonth() + 1).padStart(2, '0');

describe('payroll', () => {
  const app = useApp({ sandbox: 'own' });

  it('shows the year hidden until the eye, moves months on the chart without asking, and asks once for last year', async () => {
    const s = app();
    const { page, sandbox } = s;
    await logInByPassword(page, s.appUrl);
    await openSalary(page);
    const salary = salaryPage(page);
    expect(await salary.getByTestId('salary-total').innerText()).toBe('****');
    expect(await salary.getByTestId('salary-month-amount').innerText()).toBe('****');
    expect(await salary.getByTestId('salary-date').innerText()).toBe(`${thisYear}/${thisMonth}`);
    await salary.getByTestId('salary-eye').click();
    expect(await salary.getByTestId('salary-total').innerText()).toMatch(/^\d{1,3}(,\d{3})+$/);
    expect(await salary.getByTestId('salary-month-amount').innerText()).toMatch(/^\d{1,3}(,\d{3})+LAK$/);

    await sandbox.resetCounts();
    await tapChartMonth(page, 1);
    await expect.poll(() => salary.getByTestId('salary-date').innerText()).toBe(`${thisYear}/01`);
    const title = (await tr(page, 'salary_wageMonth_title')).replaceAll('12', '01');
    expect(await salary.getByTestId('salary-month-card').innerText()).toContain(title);
    expect(await sandbox.count(YEAR_CALL)).toBe(0);

    await chooseLastYear(page);
    await expect
      .poll(() => salary.getByTestId('salary-date').innerText(), { timeout: WAIT })
      .toBe(`${thisYear - 1}/01`);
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
    const total = await salary.getByTestId('salary-total').innerText();
    await sandbox.faults.fail({ path: YEAR_CALL });
    const before = (await alertsShown(page)).length;
    await chooseLastYear(page);
    await expect
      .poll(async () => (await alertsShown(page)).length, { timeout: WAIT })
      .toBeGreaterThan(before);
    expect(await salary.getByTestId('salary-date').innerText()).toBe(`${thisYear}/${thisMonth}`);
    expect(await salary.getByTestId('salary-total').innerText()).toBe(total);
  });
});
