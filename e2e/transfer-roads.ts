/**
 * The transfer area's own steps for browser tests: a funded new payer, the transfer entry from the home tab,
 * the number, the amount on the keypad, the pay pad, and the sandbox's transfer and payment controls.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { pageOf } from './credential-roads';
import { newPayer as newFundedUser, type Balances } from './payment-roads';
import { control, currentRoute, tr, WAIT } from './roads';

export { control } from './roads';
export { balances, type Balances } from './payment-roads';

export const PAY_PASSWORD = '258036';
export const MALEE = { phone: '2055556789', id: '100002', name: 'Malee' };

export const trades = (s: AppSession, phone: string) =>
  control<
    { order_no: string; order_type: number; order_amt: string; currency: string; order_desc: string }[]
  >(s, 'GET', `payments/trades?phone=${phone}`);

export const transferOrders = (s: AppSession, phone: string) =>
  control<{ order_no: string; status: string }[]>(s, 'GET', `transfers/orders?phone=${phone}`);

/** A new user, logged in through the screens, with money and a pay password; answers the phone. */
export async function newPayer(s: AppSession, money: Partial<Balances>): Promise<string> {
  return (await newFundedUser(s, money, PAY_PASSWORD)).phone;
}

/** Taps the home tab's quick action named by `key` and waits for its route. */
export async function quickAction(page: Page, key: string, route: string): Promise<void> {
  await page
    .locator('.vt-home-quick__item', { hasText: await tr(page, key) })
    .first()
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(route);
}

/** The home tab's Transfer quick action. */
export async function openTransferEntry(page: Page): Promise<void> {
  const label = await tr(page, 'transfer');
  await page.locator('.vt-home-quick__item', { hasText: label }).first().click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/search-transfer-refactor');
}

/**
 * Types a national number and presses Next: of Laos (choosing +856 in the picker when another code is shown),
 * or with `keepCode` behind the code the screen starts with (the log-in's, whose default follows the language).
 */
export async function lookUpNumber(page: Page, digits: string, keepCode = false): Promise<void> {
  const country = pageOf(page, '/vantro/search-transfer-refactor').getByTestId('transfer-country');
  if (!keepCode && !(await country.innerText()).includes('+856')) {
    await country.click();
    await page.getByTestId('country-list').getByRole('button').filter({ hasText: '+856' }).first().click();
    await expect.poll(() => country.innerText(), { timeout: WAIT }).toContain('+856');
  }
  const entry = pageOf(page, '/vantro/search-transfer-refactor');
  await entry.getByRole('textbox', { name: await tr(page, 'search_transfer_phone_hint') }).fill(digits);
  await entry.getByRole('button', { name: await tr(page, 'next'), exact: true }).click();
}

/** Opens the keypad and types the keys. */
export async function typeAmount(page: Page, keys: string): Promise<void> {
  await page.getByTestId('transfer-amount').click();
  const pad = page.getByTestId('amount-keyboard-frame').getByRole('group');
  for (const key of keys) await pad.getByRole('button', { name: key, exact: true }).click();
}

/** Writes the postscript in its editor and completes it. */
export async function writePostscript(page: Page, text: string): Promise<void> {
  await page.getByTestId('transfer-remark').click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/input-remark-collection');
  await page
    .getByRole('textbox', { name: await tr(page, 'phone_transfer_transfer_postscript_title') })
    .fill(text);
  await page.getByRole('button', { name: await tr(page, 'certify_complete'), exact: true }).click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer');
}

export async function pressNext(page: Page): Promise<void> {
  await pageOf(page, '/vantro/transfer')
    .getByRole('button', { name: await tr(page, 'search_transfer_next'), exact: true })
    .click();
}

/** Taps the digits on the pay pad of the open pay-password sheet. */
export async function typeOnPayPad(page: Page, digits = PAY_PASSWORD): Promise<void> {
  const pad = page.getByRole('group', { name: await tr(page, 'vantro_security_safe') });
  await expect.poll(() => pad.count(), { timeout: WAIT }).toBe(1);
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** Picks the paying account of a currency in its sheet. */
export async function pickAccount(page: Page, code: string): Promise<void> {
  await page.getByTestId('transfer-account').click();
  await page
    .getByRole('dialog', { name: await tr(page, 'transfer_select_pay_account_title') })
    .getByRole('button', { name: new RegExp(`\\(${code}\\)`) })
    .click();
}
