/**
 * The record screens' own steps: the records user's log-in, the bill list's tabs, rows, pulls and month
 * picker, and what a page of another subsystem was asked to open with.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_USERS } from '../sandbox/seed';
import {
  agreeToTerms,
  dragList,
  currentRoute,
  expectHome,
  openApp,
  openLoginPage,
  passwordForm,
  tr,
  WAIT,
} from './roads';
import { currentEntry, openRoute, pageOf } from './credential-roads';

export const RECORDS_USER = DEMO_USERS.find((u) => u.username === 'khamla')!;
export const BILLS = '/vantro/bill-wage';
export const DETAIL = '/vantro/record-detail';
export const BILL_LIST = 'api/financial/tradeRecord/pageTradeRecordByCurrency';
export const BILL_DETAIL = 'api/financial/tradeRecord/queryTradeRecordById';
export const CHAT_ORDER = 'api/imserver/financil/queryRedOrderByNo';

/** Logs a demo user in by password through the screens and waits for the home tab. */
export async function logInAs(page: Page, appUrl: string, user = RECORDS_USER): Promise<void> {
  await openApp(page, appUrl);
  await openLoginPage(page);
  const form = await passwordForm(page);
  await form.username.fill(user.username!);
  await form.password.fill(user.loginPassword!);
  await agreeToTerms(page);
  await form.submit.click();
  await expectHome(page);
  await expect.poll(() => page.getByRole('alert').count(), { timeout: WAIT }).toBe(0);
}

/** Opens the bill list, as the screens that lead to it do, and waits for its first rows. */
export async function openBills(page: Page): Promise<Locator> {
  await openRoute(page, BILLS);
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(BILLS);
  return pageOf(page, BILLS);
}

export const billPage = (page: Page, tab: 'all' | 'lak') =>
  pageOf(page, BILLS).getByTestId(`bill-page-${tab}`);
export const rowTitles = (page: Page, tab: 'all' | 'lak' = 'all') =>
  billPage(page, tab).getByTestId('bill-row-title').allInnerTexts();

/** Drags the list with the mouse: up at its end (more), or down at its top (refresh). */
export async function pull(page: Page, tab: 'all' | 'lak', direction: 'up' | 'down'): Promise<void> {
  const list = billPage(page, tab).getByTestId(`bill-list-${tab}`);
  // The list takes a pull once its page has come in and it is not loading already (it says so in
  // data-header and data-footer).
  const state = direction === 'up' ? 'data-footer' : 'data-header';
  await expect
    .poll(() => list.getAttribute(state), { timeout: WAIT })
    .not.toBe(direction === 'up' ? 'loading' : 'refreshing');
  await dragList(page, list, direction);
}

/** Picks the month `monthsBack` before the current one in the bill list's month picker. */
export async function chooseMonth(page: Page, tab: 'all' | 'lak', monthsBack: number): Promise<string> {
  const now = new Date();
  const target = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  await billPage(page, tab).getByTestId('bill-month').click();
  const picker = page.getByLabel(await tr(page, 'bill_history_time_picker_title'), { exact: true }).last();
  const years = picker.getByRole('listbox').first();
  const months = picker.getByRole('listbox').last();
  for (let y = now.getFullYear(); y > target.getFullYear(); y--) {
    await years.focus();
    await years.press('ArrowUp');
  }
  await months.focus();
  await months.press('Home');
  for (let m = 0; m < target.getMonth(); m++) await months.press('ArrowDown');
  await picker.getByRole('button', { name: await tr(page, 'ok'), exact: true }).click();
  return `${target.getFullYear()}/${String(target.getMonth() + 1).padStart(2, '0')}`;
}

/** Taps the first row whose title starts with `title`. */
export async function openRow(page: Page, title: string, tab: 'all' | 'lak' = 'all'): Promise<void> {
  await billPage(page, tab).getByTestId('bill-row').filter({ hasText: title }).first().click();
}

/**
 * The arguments the route on top was asked for with; a page of another subsystem not built yet is asked
 * for by name too (its stand-in keeps the name it was opened by).
 */
export async function askedFor(page: Page, name: string): Promise<any> {
  await expect.poll(async () => (await currentEntry(page)).location, { timeout: WAIT }).toBe(name);
  return (await currentEntry(page)).args;
}

export const detailRows = (page: Page) => pageOf(page, DETAIL).getByTestId('record-row').allInnerTexts();
