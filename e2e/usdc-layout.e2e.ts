/**
 * The USDC wallet screens on a 320-pixel-wide screen in each language: the assets, both pickers, the
 * deposit address, the withdrawal form with its address error, the PIN sheet, the processing page, the
 * bills and a filter sheet, the introduction and the opening wait. Nothing reaches past the screen or
 * its box, every control has a name, and no translation key shows in place of its text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { openRoute, pageOf } from './credential-roads';
import { chooseLanguage, expectFits, LANGUAGES } from './layout-roads';
import { logInAs } from './records-roads';
import { tr, WAIT } from './roads';
import {
  backTo,
  CRYPTO,
  enterWallet,
  typePin,
  USDC,
  VALID_ETH_ADDRESS,
  waitForRoute,
  walletBalances,
  WALLET_USER,
} from './usdc-roads';

/** From the assets page: Deposit or Withdraw, checking both pickers on the way, then USDC on Ethereum. */
async function pickUsdcOnEthereum(page: Page, action: 'usdc_deposit' | 'usdc_withdraw', what: string) {
  await pageOf(page, USDC.assets)
    .getByRole('button', { name: await tr(page, action), exact: true })
    .click();
  const picker = await waitForRoute(page, USDC.selectCurrency);
  // The rows arrive after the route is on top, and an empty list would fit any width. Waiting for
  // at least one row makes the fit check that follows measure real content.
  await expect
    .poll(() => picker.getByTestId('usdc-currency-row').count(), { timeout: WAIT })
    .toBeGreaterThan(0);
  // The full list is measured here, before the search below narrows it.
  await expectFits(picker, `${what}: currency picker`);
  await picker.getByRole('searchbox').fill('USDC');
  await picker.getByTestId('usdc-currency-row').filter({ hasText: 'USDC' }).first().click();
  const chains = await waitForRoute(page, USDC.selectNetwork);
  await expect
    .poll(() => chains.getByTestId('usdc-network-row').count(), { timeout: WAIT })
    .toBeGreaterThan(0);
  await expectFits(chains, `${what}: chain picker`);
  await chains.getByTestId('usdc-network-row').filter({ hasText: 'ETH' }).first().click();
}

describe('the USDC wallet screens at 320 pixels', () => {
  const app = useApp({ sandbox: 'own' });

  // Each entry of LANGUAGES gives one test; the language fills the %s of its title and the locale
  // is what the app must report.
  it.each(LANGUAGES)('fit the screen in %s', async (language, locale) => {
    const s = app();
    const { page, sandbox } = s;
    const t = (key: string) => tr(page, key);
    // The narrow size is set before the language is chosen and before login, so each page of the
    // walk is laid out at 320 pixels from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    // No choice is made for zh_CN: the app must start in it by itself, which the check after login
    // confirms.
    if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
    await logInAs(page, s.appUrl, WALLET_USER);
    // Read after login, so a login that changed the language would stop the test here instead of
    // letting it measure the wrong texts.
    expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);

    await enterWallet(page);
    const assets = await waitForRoute(page, USDC.assets);
    await expect.poll(() => walletBalances(page), { timeout: WAIT }).toContain('500 USDC');
    await expectFits(assets, 'assets');

    await pickUsdcOnEthereum(page, 'usdc_deposit', 'deposit');
    const deposit = await waitForRoute(page, USDC.deposit);
    // Both the address text and its code must be there before measuring, because a page still
    // loading could fit while the finished one does not.
    await expect
      .poll(() => deposit.getByTestId('usdc-deposit-address-text').innerText(), { timeout: WAIT })
      .not.toBe('');
    await expect.poll(() => deposit.getByTestId('usdc-deposit-qr').count(), { timeout: WAIT }).toBe(1);
    await expectFits(deposit, 'deposit address');
    // pickUsdcOnEthereum starts from the assets page, so the walk returns there before the
    // withdrawal.
    await backTo(page, USDC.assets);

    await pickUsdcOnEthereum(page, 'usdc_withdraw', 'withdrawal');
    const form = await waitForRoute(page, USDC.withdraw);
    await expect
      .poll(() => form.getByTestId('usdc-available').innerText(), { timeout: WAIT })
      .toContain('500 USDC');
    const address = form.getByRole('textbox', { name: await t('usdc_address_label') });
    // This short address brings up the error line, which adds a row of text to the form. The form
    // is measured once with that line and once more with the fee filled in.
    await address.fill('0x12345');
    await form.getByRole('textbox', { name: await t('usdc_withdrawal_amount') }).fill('100.5');
    await expect.poll(() => form.getByTestId('usdc-address-error').count(), { timeout: WAIT }).toBe(1);
    await expectFits(form, 'withdrawal form with the address error');
    await address.fill(VALID_ETH_ADDRESS);
    // 99 is the 100.5 typed above less the 1.5 fee, so this text shows that the fee has arrived
    // and the form is complete.
    await expect
      .poll(() => form.getByTestId('usdc-receive-amount').innerText(), { timeout: WAIT })
      .toBe('99 USDC');
    await expectFits(form, 'withdrawal form with the fee');
    await form.getByRole('button', { name: await t('usdc_submit') }).click();
    const sheet = page.getByTestId('usdc-password-sheet');
    await sheet.waitFor();
    // The whole dialog around the keypad is measured, the last one in the document being the one
    // just opened.
    await expectFits(page.getByRole('dialog').last(), 'PIN sheet');
    await typePin(page, WALLET_USER.payPassword!);

    const processing = await waitForRoute(page, USDC.processing);
    await expectFits(processing, 'processing');
    await processing.getByRole('button', { name: await t('usdc_processing_view_detail') }).click();
    const bills = await waitForRoute(page, USDC.bills);
    await expect.poll(() => bills.getByTestId('usdc-bill-row').count(), { timeout: WAIT }).toBeGreaterThan(0);
    await expectFits(bills, 'bills');
    await bills.getByTestId('usdc-filter-date').click();
    await expectFits(page.getByTestId('usdc-filter-sheet'), 'date filter sheet');
    await page.getByTestId('usdc-filter-sheet').getByRole('menuitemradio').first().click();

    // This user already has a wallet, so enterWallet would lead to the assets; the introduction is
    // therefore opened by its route.
    await openRoute(page, USDC.openWallet);
    await expectFits(await waitForRoute(page, USDC.openWallet), 'wallet introduction');
    // The wallet check fails while the wait is measured, so the page stays.
    await sandbox.faults.fail({ path: CRYPTO.hasWallet });
    await openRoute(page, USDC.opening);
    await expectFits(await waitForRoute(page, USDC.opening), 'opening wait');
  });
});
