/** Steps of the remittance roads: the first demo user from the home item to the confirm step, the pay password. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { currentRoute, DEMO, logInByPassword, tr, WAIT } from './roads';

export const PAY_PASSWORD = '135790';

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(name);
}

export async function usd(s: AppSession): Promise<string> {
  return (await s.sandbox.call<{ USD: string }>('GET', `payments/balances?phone=${DEMO.phone}`)).USD;
}

export async function orders(s: AppSession) {
  return (
    await s.sandbox.call<{ orders: { id: number; orderNo: string; status: number; sendAmount: string }[] }>(
      'GET',
      `remittance/orders?phone=${DEMO.phone}`,
    )
  ).orders;
}

/** Logged in, on the channel step from the home tab's remittance item. */
export async function openRemittance(s: AppSession): Promise<void> {
  await logInByPassword(s.page, s.appUrl);
  await s.page
    .getByText(await tr(s.page, 'home_ecosystem_remittance'), { exact: true })
    .first()
    .click();
  await expectRoute(s.page, '/common/cbr-channel');
}

/** From the channel step: bank transfer, an amount, a quote. */
export async function quoteBankTransfer(page: Page, amount: string): Promise<void> {
  await page.getByTestId('cbr-channel-2').click();
  await expectRoute(page, '/common/cbr-calc');
  await page.getByTestId('cbr-amount').fill(amount);
  await page.getByTestId('cbr-calc-button').click();
  await expect
    .poll(() => page.getByTestId('cbr-calc-button').innerText(), { timeout: WAIT })
    .toBe(await tr(page, 'cbr_continue_remit'));
}

/** The three answers and the tick, then Submit. */
export async function answerCompliance(page: Page): Promise<void> {
  await expectRoute(page, '/common/cbr-compliance');
  for (const [field, option] of [
    ['purpose', 'cbr_purpose_family'],
    ['relationship', 'cbr_relation_family'],
    ['fundSource', 'cbr_fund_salary'],
  ] as const) {
    await page.getByTestId(`cbr-question-${field}`).click();
    await page.getByRole('option', { name: await tr(page, option) }).click();
  }
  await page.getByTestId('cbr-agreement').click();
  await page.getByTestId('cbr-compliance-submit').click();
  await expectRoute(page, '/common/cbr-confirm');
}

/** From the amount step with a quote: the seeded bank payee, the declarations, the confirm step. */
export async function toConfirm(page: Page): Promise<void> {
  await page.getByTestId('cbr-calc-button').click();
  await expectRoute(page, '/common/cbr-payee-list');
  await page.getByTestId('cbr-payee-row').filter({ hasText: '张伟' }).getByRole('button').last().click();
  await answerCompliance(page);
}

/** Six digits on the pay-password sheet's own keypad. */
export async function typePayPassword(page: Page, digits = PAY_PASSWORD): Promise<void> {
  const sheet = page.getByTestId('usdc-password-sheet');
  await sheet.waitFor();
  for (const d of digits) await sheet.getByRole('button', { name: d, exact: true }).click();
}

export async function confirmAndPay(page: Page, digits = PAY_PASSWORD): Promise<void> {
  await page.getByTestId('cbr-confirm-pay').click();
  await typePayPassword(page, digits);
}

/** From the payee list: Add payee, then the SMS code the sandbox sent, then Next. */
export async function passSmsCheck(s: AppSession): Promise<void> {
  const after = Date.now() - 1000;
  await s.page.getByTestId('cbr-add-payee').click();
  const input = s.page.getByPlaceholder(await tr(s.page, 'enter_code'));
  await input.waitFor();
  const sms = await s.sandbox.nextSms(DEMO.phone, after);
  s.audit.secret('smsCode', sms.code);
  await input.fill(sms.code);
  await s.page.getByRole('button', { name: await tr(s.page, 'next_step'), exact: true }).click();
}

/**
 * On the bank payee form: ICBC from the bank picker, then the Beijing branch from the branch picker.
 * `onSheet` sees each picker once its rows have loaded, before the choice.
 */
export async function pickBankAndBranch(
  page: Page,
  onSheet: (picker: 'bank' | 'branch') => Promise<void> = async () => {},
): Promise<void> {
  await page.getByTestId('cbr-pick-bank').click();
  await expect.poll(() => page.getByTestId('cbr-bank-row').count(), { timeout: WAIT }).toBeGreaterThan(0);
  await onSheet('bank');
  await page.getByTestId('cbr-bank-search').fill('icbc');
  await expect.poll(() => page.getByTestId('cbr-bank-row').count(), { timeout: WAIT }).toBe(1);
  await page.getByTestId('cbr-bank-row').click();
  await page.getByTestId('cbr-pick-branch').click();
  await page.getByTestId('cbr-branch-search').fill('北京分行');
  await page.getByTestId('cbr-branch-row').first().waitFor();
  await onSheet('branch');
  await page.getByTestId('cbr-branch-row').first().click();
}
