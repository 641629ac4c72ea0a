/**
 * Remittance payees as the first demo user: a bank payee added after the SMS check (ID with a lower-case x,
 * bank and branch searched, the account read from a test card picture) lands on the compliance step, and
 * back reaches the list; a failed binding keeps the fields; a WeChat payee on the E-Wallet channel in LAK,
 * after which the list reloads and the payee is paid. Card, account and ID numbers never leave the bodies.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsShown, DEMO, tr, WAIT } from './roads';
import {
  answerCompliance,
  confirmAndPay,
  expectRoute,
  openRemittance,
  orders,
  passSmsCheck,
  pickBankAndBranch,
  quoteBankTransfer,
} from './remit-roads';

const CARDS = join(import.meta.dirname, 'fixtures', 'remittance');
const ACCOUNT_READ = '622202123456789012';
const ID_NUMBER = '11010119900307123x';

async function pickCard(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cbr-scan-card').click();
  await page.getByRole('button', { name: await tr(page, 'gallery'), exact: true }).click();
  await (await chooser).setFiles(join(CARDS, file));
}

async function fillBankForm(page: Page): Promise<void> {
  await page.getByTestId('cbr-field-name').fill('王明');
  await page.getByTestId('cbr-field-idNumber').fill(ID_NUMBER);
  await page.getByTestId('cbr-field-phone').fill('139 0000 1111');
  await pickBankAndBranch(page);
}

describe('remittance payees', () => {
  const app = useApp({ sandbox: 'own' });

  it('adds a bank payee after the SMS check, reading the account from a card picture', async () => {
    const s = app();
    const { page } = s;
    for (const n of [ACCOUNT_READ, ID_NUMBER, ID_NUMBER.toUpperCase()]) s.audit.secret('payeeNumber', n);
    await openRemittance(s);
    await quoteBankTransfer(page, '100');
    await page.getByTestId('cbr-calc-button').click();
    await expectRoute(page, '/common/cbr-payee-list');
    await expect.poll(() => page.getByTestId('cbr-payee-row').count(), { timeout: WAIT }).toBe(1);
    await passSmsCheck(s);
    await expectRoute(page, '/common/cbr-add-payee');
    await fillBankForm(page);

    // A picture without a code: a warning, the field kept.
    await pickCard(page, 'card-without-code.jpg');
    await expect
      .poll(() => alertsShown(page), { timeout: WAIT })
      .toContain(await tr(page, 'ocr_recognition_failed'));
    expect(await page.getByTestId('cbr-field-account').inputValue()).toBe('');
    // An expired token is fetched again once, and the picture read.
    await s.sandbox.call('POST', 'remittance/ocr/expire', {});
    await pickCard(page, 'card-with-number.jpg');
    await expect
      .poll(() => page.getByTestId('cbr-field-account').inputValue(), { timeout: WAIT })
      .toBe(ACCOUNT_READ);

    // A failed binding keeps every field.
    await s.sandbox.faults.fail({ path: 'beta/remittance/bindBank' });
    await page.getByTestId('cbr-save-payee').click();
    await expect.poll(() => alertsShown(page), { timeout: WAIT }).toContain('Internal Server Error');
    expect(await page.getByTestId('cbr-field-name').inputValue()).toBe('王明');
    await page.getByTestId('cbr-save-payee').click();
    await answerCompliance(page);
    await page.goBack();
    await expectRoute(page, '/common/cbr-compliance');
    await page.goBack();
    await expectRoute(page, '/common/cbr-payee-list');
    const payees = (
      await s.sandbox.call<{ payees: { id_card: string; account: string }[] }>(
        'GET',
        `remittance/payees?phone=${DEMO.phone}`,
      )
    ).payees;
    expect(payees.at(-1)).toMatchObject({ id_card: ID_NUMBER.toUpperCase(), account: ACCOUNT_READ });
  }, 150_000);

  it('adds a WeChat payee on the E-Wallet channel in LAK; the list reloads and the payee is paid', async () => {
    const s = app();
    const { page } = s;
    await openRemittance(s);
    await page.getByTestId('cbr-channel-1').click();
    await expectRoute(page, '/common/cbr-calc');
    await page.getByTestId('cbr-currency-LAK').click();
    await page.getByTestId('cbr-amount').fill('600000');
    expect(await page.getByTestId('cbr-amount').inputValue()).toBe('600,000');
    await page.getByTestId('cbr-calc-button').click();
    await expect
      .poll(() => page.getByTestId('cbr-calc-button').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'cbr_continue_remit'));
    await page.getByTestId('cbr-calc-button').click();
    await expectRoute(page, '/common/cbr-payee-list');
    await expect.poll(() => page.getByTestId('cbr-payee-row').count(), { timeout: WAIT }).toBe(1);
    await passSmsCheck(s);
    await expectRoute(page, '/common/cbr-add-wechat-payee');
    await page.getByTestId('cbr-wx-lastName').fill('陈');
    await page.getByTestId('cbr-wx-firstName').fill('静');
    await page.getByTestId('cbr-wx-idCard').fill('11010119950505222x');
    expect(await page.getByTestId('cbr-wx-idCard').inputValue()).toBe('11010119950505222x');
    await page.getByTestId('cbr-wx-phone').fill('13700137000');
    await page.getByTestId('cbr-wx-save').click();
    await expectRoute(page, '/common/cbr-payee-list');
    await expect.poll(() => page.getByTestId('cbr-payee-row').count(), { timeout: WAIT }).toBe(2);
    await page.getByTestId('cbr-payee-row').filter({ hasText: '陈静' }).getByRole('button').last().click();
    await answerCompliance(page);
    await confirmAndPay(page);
    await expectRoute(page, '/common/cbr-success');
    expect((await orders(s))[0]!.sendAmount).toBe('615000');
  }, 150_000);
});
