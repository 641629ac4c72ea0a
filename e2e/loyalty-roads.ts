/**
 * The loyalty area's own steps for browser tests: a new user with coins and a pay password on the coin
 * wallet, the gift's recipient search and amount, the sandbox's coin controls, and the credit entry.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { pageOf } from './credential-roads';
import { logInAs } from './records-roads';
import { currentRoute, DEMO, tapHomeEntry, tr, WAIT } from './roads';
import { control, newPayer } from './transfer-roads';

export const WALLET = '/vantro/vantro-coin-integral';
export const GIFT_SEARCH = '/vantro/search-vantro-coin';
export const GIFT_AMOUNT = '/vantro/transfer-coin';
export const GIFT_ORDER = 'api/financil/integral/createTransferOrder';
export const GIFT_PAY = 'api/financil/integral/transferIntegral';

/** A user's available coins (the control answers them without changing anything). */
export const coinsOf = async (s: AppSession, phone: string) =>
  (await control<{ available: string }>(s, 'POST', 'loyalty/coins', { phone })).available;

export const giftOrders = (s: AppSession, phone: string) =>
  control<{ order_no: string; status: string; integral: string }[]>(s, 'GET', `loyalty/gifts?phone=${phone}`);

export const giftRecords = (s: AppSession, phone: string) =>
  control<{ integral_type: number; integral: string }[]>(s, 'GET', `loyalty/gifts/records?phone=${phone}`);

/** A new user with `coins` and a pay password, on the coin wallet opened from the home grid. */
export async function newUserOnWallet(s: AppSession, coins: string): Promise<string> {
  const phone = await newPayer(s, {});
  await control(s, 'POST', 'loyalty/coins', { phone, available: coins });
  await tapHomeEntry(s.page, 'vantrocoin');
  await expect.poll(() => currentRoute(s.page), { timeout: WAIT }).toBe(WALLET);
  return phone;
}

/** Whether the interface speaks Chinese (its default dialling code is then +86, else +856). */
export const speaksChinese = async (page: Page) => /[\u4e00-\u9fff]/.test(await tr(page, 'China'));

/** Gifting on the wallet, to the recipient search. */
export async function openGiftSearch(page: Page): Promise<void> {
  await pageOf(page, WALLET)
    .getByRole('button', { name: await tr(page, 'txt_given'), exact: true })
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(GIFT_SEARCH);
}

/** Picks a dialling code in the picker when the search shows another. */
export async function chooseCode(page: Page, code: string): Promise<void> {
  const country = pageOf(page, GIFT_SEARCH).getByTestId('gift-country');
  if ((await country.innerText()).includes(`+${code}`)) return;
  await country.click();
  await page
    .getByTestId('country-list')
    .getByRole('button')
    .filter({ hasText: `+${code}` })
    .first()
    .click();
  await expect.poll(() => country.innerText(), { timeout: WAIT }).toContain(`+${code}`);
}

/** Types the number and presses Next on the recipient search. */
export async function searchRecipient(page: Page, digits: string): Promise<void> {
  const search = pageOf(page, GIFT_SEARCH);
  const field = search.getByRole('textbox', {
    name: await tr(page, 'PayrollStep2Activity_step2_contacts_please_enter_phone_number'),
  });
  await field.fill(digits);
  await search.getByRole('button', { name: await tr(page, 'search_transfer_next'), exact: true }).click();
}

/** Malee found through the search, on the amount screen. */
export async function onAmountForMalee(page: Page, malee: string): Promise<void> {
  await openGiftSearch(page);
  await chooseCode(page, '856');
  await searchRecipient(page, malee);
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(GIFT_AMOUNT);
  await expect
    .poll(() => pageOf(page, GIFT_AMOUNT).getByTestId('gift-recipient').innerText())
    .toContain('Malee');
}

/** Taps keys on the amount screen's keypad. */
export async function typeGift(page: Page, keys: readonly string[]): Promise<void> {
  const pad = pageOf(page, GIFT_AMOUNT).getByTestId('gift-pad');
  for (const key of keys) await pad.getByRole('button', { name: key, exact: true }).click();
}

export const giftConfirm = (page: Page) => pageOf(page, GIFT_AMOUNT).getByTestId('gift-confirm');

export const CREDIT_OPENING = '/vantro/enable-credit-point';
export const CREDIT_SCORE = '/vantro/credit-points';

/** The demo user logged in by password on the home tab, alerts recorded; `enabled` opens their credit score first. */
export async function demoOnHome(s: AppSession, credit: { enabled?: boolean } = {}): Promise<void> {
  if (credit.enabled) await s.sandbox.call('POST', 'credit', { phone: DEMO.phone, enabled: true });
  await logInAs(s.page, s.appUrl, DEMO);
}

/** The home grid's credit entry, then the screen it opens (`route`). */
export async function openCreditEntry(page: Page, route: string): Promise<void> {
  await tapHomeEntry(page, 'Home_credit_points');
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(route);
}
