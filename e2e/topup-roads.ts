/** Steps of the top-up and recharge roads: a funded new user, the family's controls, the number road. */
import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { control, tr, WAIT } from './roads';
import { PAY_PASSWORD } from './transfer-roads';

export { control, expectRouteSoon } from './roads';
export { balances, newPayer, PAY_PASSWORD, type Balances } from './transfer-roads';

/**
 * Waits until the bank's cashier page in `cashier` takes a tap: its buttons are in the page before the
 * script that gives them their actions has run, and a tap before that does nothing.
 */
export async function cashierReady(cashier: FrameLocator): Promise<void> {
  await expect
    .poll(() => cashier.locator('body').evaluate(() => Array.isArray((window as any).cashierToasts)), {
      timeout: WAIT,
    })
    .toBe(true);
}

export const numberBalance = async (s: AppSession, phone: string) =>
  (await control<{ balance: number | null }>(s, 'GET', `topup/phone?phone=${phone}`)).balance;

/** A number of the operators' own, for this test alone: UNITEL's unless `prefix` names another operator. */
export async function freshNumber(
  s: AppSession,
  phoneType: number,
  balance: number | null,
  prefix = '209',
): Promise<string> {
  const phone = `${prefix}${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 10))}`;
  await control(s, 'POST', 'topup/phone', { phone, phoneType, balance });
  return phone;
}

export async function typePayPasswordDigits(page: Page): Promise<void> {
  const title = await tr(page, 'SetPayPasw_inputPayPasw');
  await page.locator(`input[aria-label="${title}"]`).last().fill(PAY_PASSWORD);
}

export const button = async (page: Page, key: string) =>
  page.getByRole('button', { name: await tr(page, key), exact: true });
