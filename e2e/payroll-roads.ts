/** Steps of the payroll roads: the year page opened from the profile tab, its chart tapped, its picker driven. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentRoute, tr, WAIT } from './roads';
import { openProfileTab } from './account-roads';
import { pageOf } from './credential-roads';

export const SALARY = '/vantro/salary';
export const SALARY_LIST = '/vantro/salary-list';
export const SALARY_DETAIL = '/vantro/salary-detail';
export const YEAR_CALL = 'api/wage/year';

/** From the profile tab's salary item (the home tab shows none) to the year page with its figures. */
export async function openSalary(page: Page): Promise<void> {
  await openProfileTab(page);
  await page
    .getByRole('button', { name: await tr(page, 'salary_income') })
    .first()
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SALARY);
  await expect.poll(() => salaryPage(page).getByTestId('salary-total').count(), { timeout: WAIT }).toBe(1);
}

export const salaryPage = (page: Page) => pageOf(page, SALARY);

/** Touches the chart in the band of `month` (1..12), above its number (the plot's inset follows its scale). */
export async function tapChartMonth(page: Page, month: number): Promise<void> {
  const chart = salaryPage(page).getByTestId('salary-chart');
  const box = (await chart.boundingBox())!;
  const label = (await chart
    .locator('.vt-salary-chart-x')
    .nth(month - 1)
    .boundingBox())!;
  await page.mouse.click(label.x + label.width / 2, box.y + box.height / 2);
}

/** Picks the same month of the previous year in the year-month picker. */
export async function chooseLastYear(page: Page): Promise<void> {
  await salaryPage(page).getByTestId('salary-date').click();
  const picker = page.getByLabel(await tr(page, 'bill_history_time_picker_title'), { exact: true }).last();
  const years = picker.getByRole('listbox').first();
  await years.focus();
  await years.press('ArrowUp');
  await picker.getByRole('button', { name: await tr(page, 'ok'), exact: true }).click();
}
