/**
 * The bank-account and withdrawal steps of the browser tests: a new user made ready to withdraw (money, a
 * pay password, a verified identity, no bound account), the controls of the sandbox's bank-account family,
 * and the user's steps from the balance screen to a bound account and a paid withdrawal.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './browser';
import { freshPhone, logInBySms, pageOf } from './credential-roads';
import { fund } from './payment-roads';
import { control, currentRoute, expectRouteSoon, recordAlerts, tr, WAIT } from './roads';

export { balances } from './payment-roads';

export const PAY_PASSWORD = '258147';
/** The account number the roads bind (not starting with "62"). */
export const ACCOUNT_NUMBER = '0101987654321234';

export const cardsControl = <T>(s: AppSession, method: string, path: string, body?: unknown) =>
  control<T>(s, method, `cards/${path}`, body);

export const cashOrders = (s: AppSession, phone: string) =>
  cardsControl<{ order_no: string; status: string; order_amt: string; service_cost: string }[]>(
    s,
    'GET',
    `orders?phone=${phone}`,
  );

export const tradesOf = (s: AppSession, phone: string) =>
  control<{ order_no: string; order_type: number }[]>(s, 'GET', `payments/trades?phone=${phone}`);

/**
 * A new user logged in through the screens, with balances, a pay password and a verified identity, and no
 * bound account: the second demo user's state, on an account of the test's own.
 */
export async function newWithdrawer(s: AppSession, money: Partial<Record<'LAK' | 'USD' | 'CNY', string>>) {
  const phone = freshPhone();
  s.audit.secret('payPassword', PAY_PASSWORD);
  s.audit.secret('accountNumber', ACCOUNT_NUMBER);
  await recordAlerts(s.page);
  await logInBySms(s, phone);
  await fund(s, phone, money, PAY_PASSWORD);
  await cardsControl(s, 'POST', 'verify', { phone });
  return phone;
}

/** The page on top. */
export const top = async (page: Page) => pageOf(page, await currentRoute(page));

export const expectRoute = expectRouteSoon;

export async function tapText(page: Page, key: string): Promise<void> {
  await (await top(page)).getByRole('button', { name: await tr(page, key), exact: true }).click();
}

/** Opens a route by its name, as the screens do, and waits until it is on top. */
export { openRouteOnTop as openRoute } from './credential-roads';

/** From the balance screen: Withdraw, then "Bank account withdrawal" in the method sheet. */
export async function startBankWithdrawal(page: Page): Promise<void> {
  await tapText(page, 'withdraw');
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: await tr(page, 'withdraw_bank_account') }).click();
}

/** On the bank account list: Add, a bank found by search, the form filled, Add; back on the list. */
export async function bindAccount(page: Page, bank: string, currency = 'LAK'): Promise<void> {
  await tapText(page, 'add_bank_add_bank_account');
  await expectRoute(page, '/vantro/bank-support-list');
  const list = await top(page);
  await list.getByLabel(await tr(page, 'search')).fill(bank);
  await expect.poll(() => list.getByTestId('bank-support-row').count(), { timeout: WAIT }).toBe(1);
  await list.getByTestId('bank-support-row').click();
  await expectRoute(page, '/vantro/add-bank-card');
  const form = await top(page);
  await form.locator('input[name=account]').fill(ACCOUNT_NUMBER);
  await form.locator('input[name=firstName]').fill('Noy');
  await form.locator('input[name=lastName]').fill('Sisavath');
  if (currency !== 'LAK') await form.getByRole('radio', { name: currency }).click();
  await form.locator('input[name=phone]').fill('2077001122');
  await form.getByRole('button', { name: await tr(page, 'add'), exact: true }).click();
  await expectRoute(page, '/vantro/bank-card');
}

/** The six digits into the withdrawal's pay-password dialog. */
export async function typeWithdrawPassword(page: Page, digits = PAY_PASSWORD): Promise<void> {
  const title = await tr(page, 'withdraw_enter_password');
  const box = page.locator(`input[aria-label="${title}"]`).last();
  await box.waitFor({ timeout: WAIT });
  await box.fill(digits);
}

/** The amount field of the withdrawal step. */
export const amountField = async (page: Page) =>
  pageOf(page, '/vantro/withdraw-bank-account').getByTestId('withdraw-amount');
