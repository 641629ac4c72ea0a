/** Steps of the top-up and recharge roads: a funded new user, the family's controls, the number road. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { currentRoute, recordAlerts, tr, WAIT } from './roads';

export const PAY_PASSWORD = '258036';

export type Balances = Record<'LAK' | 'USD' | 'CNY', string>;

export async function control<T>(s: AppSession, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(new URL(`__control/${path}`, s.sandboxUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path}: HTTP ${reply.status}`);
  return (await reply.json()) as T;
}

export const balances = (s: AppSession, phone: string) =>
  control<Balances>(s, 'GET', `payments/balances?phone=${phone}`);

export const numberBalance = async (s: AppSession, phone: string) =>
  (await control<{ balance: number | null }>(s, 'GET', `topup/phone?phone=${phone}`)).balance;

/** A new user, logged in through the screens, with money and a pay password. */
export async function newPayer(s: AppSession, money: Partial<Balances>): Promise<string> {
  const phone = freshPhone();
  s.audit.secret('payPassword', PAY_PASSWORD);
  await recordAlerts(s.page);
  await logInBySms(s, phone);
  await control(s, 'POST', 'payments/fund', { phone, balances: money, payPassword: PAY_PASSWORD });
  return phone;
}

/** A number of the operators' own, for this test alone. */
export async function freshNumber(s: AppSession, phoneType: number, balance: number | null): Promise<string> {
  const phone = `209${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 10))}`;
  await control(s, 'POST', 'topup/phone', { phone, phoneType, balance });
  return phone;
}

export async function expectRouteSoon(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(name);
}

export async function typePayPasswordDigits(page: Page): Promise<void> {
  const title = await tr(page, 'SetPayPasw_inputPayPasw');
  await page.locator(`input[aria-label="${title}"]`).last().fill(PAY_PASSWORD);
}

export const button = async (page: Page, key: string) =>
  page.getByRole('button', { name: await tr(page, key), exact: true });
