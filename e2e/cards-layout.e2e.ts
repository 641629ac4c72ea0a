/**
 * The bank-account, withdrawal, balance and guide screens on a 320-pixel-wide screen in each language:
 * nothing reaches past the screen's edges or its box, every control has a name, and no translation key
 * shows in place of its text. The road binds an account with long names and withdraws to it.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import {
  ACCOUNT_NUMBER,
  amountField,
  expectRoute,
  newWithdrawer,
  openRoute,
  tapText,
  top,
  typeWithdrawPassword,
} from './card-roads';
import { pageOf } from './credential-roads';
import { chooseLanguage, expectFits, LANGUAGES } from './layout-roads';
import { tr, WAIT } from './roads';

describe('card screens at 320 pixels', () => {
  const app = useApp();

  // Each row of the list runs as a test of its own, with the first value filling the title and the
  // second driving the run. A language therefore starts from a new page and a new user, and a
  // failure in one leaves the others to finish.
  it.each(LANGUAGES)(
    'fit the screen in %s',
    async (language, locale) => {
      const s = app();
      const { page } = s;
      // The fixture opens the page at 375 by 812, so it is narrowed here, before the login and
      // everything after it, and no screen is laid out at the wider size first.
      await page.setViewportSize({ width: 320, height: 640 });
      // The zh_CN run makes no choice and relies on the language the app starts in. The check
      // after the login covers both paths: a run left in another language fails there instead of
      // measuring the wrong texts.
      if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
      await newWithdrawer(s, { LAK: '1000000', USD: '250.00' });
      expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);

      await openRoute(page, '/vantro/balance-go', { currency: 'LAK' });
      const balance = pageOf(page, '/vantro/balance-go');
      // The value is filled in after the screen appears. Measuring while it is still empty would
      // pass without the text that takes up the width.
      await expect
        .poll(() => balance.getByTestId('balance-value').innerText(), { timeout: WAIT })
        .not.toBe('');
      await expectFits(balance, 'balance screen');

      await openRoute(page, '/vantro/bank-card', { currency: 'LAK' });
      await expectFits(pageOf(page, '/vantro/bank-card'), 'account list');
      await tapText(page, 'add_bank_add_bank_account');
      await expectRoute(page, '/vantro/bank-support-list');
      const banks = pageOf(page, '/vantro/bank-support-list');
      // More than one row shows that the unfiltered list has loaded. After the search exactly one
      // must remain, because a Playwright click on a locator that matches several elements throws.
      await expect
        .poll(() => banks.getByTestId('bank-support-row').count(), { timeout: WAIT })
        .toBeGreaterThan(1);
      await expectFits(banks, 'supported banks');
      await banks.getByLabel(await tr(page, 'search')).fill('bcel');
      await expect.poll(() => banks.getByTestId('bank-support-row').count(), { timeout: WAIT }).toBe(1);
      await banks.getByTestId('bank-support-row').click();
      await expectRoute(page, '/vantro/add-bank-card');
      const form = pageOf(page, '/vantro/add-bank-card');
      // The form is filled here instead of through bindAccount, which uses a short name and
      // submits without a stop. This way the long names are in the fields when the form is
      // measured.
      await form.locator('input[name=account]').fill(ACCOUNT_NUMBER);
      await form.locator('input[name=firstName]').fill('Souksavanh Phommachanh');
      await form.locator('input[name=lastName]').fill('Vongsavanthong Keomanivong');
      await form.locator('input[name=phone]').fill('2077001122');
      await expectFits(form, 'bind form');
      await form.getByRole('button', { name: await tr(page, 'add'), exact: true }).click();
      await expectRoute(page, '/vantro/bank-card');

      await openRoute(page, '/vantro/withdraw-bank-account', { currency: 'LAK' });
      const step = pageOf(page, '/vantro/withdraw-bank-account');
      await expect
        .poll(() => step.getByTestId('withdraw-account').innerText(), { timeout: WAIT })
        .toContain('BCEL');
      // The fee depends on the amount, so the step is measured only once 5,000 has appeared for
      // the 400,000 typed.
      await (await amountField(page)).pressSequentially('400000');
      await expect
        .poll(() => step.getByTestId('withdraw-fee').innerText(), { timeout: WAIT })
        .toContain('5,000');
      await expectFits(step, 'withdrawal step');
      await step.getByTestId('withdraw-account').click();
      const sheet = page.getByRole('dialog', { name: await tr(page, 'select_bank_card') });
      await expect.poll(() => sheet.getByTestId('picker-account').count(), { timeout: WAIT }).toBe(1);
      await expectFits(sheet, 'account picker');
      await sheet.getByRole('button', { name: await tr(page, 'close'), exact: true }).click();
      // The sheet must be gone before the road goes on, since the dialog steps further down pick
      // the last dialog on the page.
      await expect.poll(() => sheet.count(), { timeout: WAIT }).toBe(0);

      await (
        await top(page)
      )
        .getByRole('button', { name: await tr(page, 'withdraw_withdrawal_rules') })
        .click();
      await expectRoute(page, '/vantro/withdraw-rule-pdf');
      const rules = pageOf(page, '/vantro/withdraw-rule-pdf');
      // Drawing the document can take longer than a normal step, hence three times the usual wait.
      // Before the pages are drawn there is nothing wide enough to overflow.
      await expect
        .poll(() => rules.getByTestId('pdf-pages').getAttribute('data-drawn'), { timeout: 3 * WAIT })
        .toBe('true');
      await expectFits(rules, 'withdrawal rules');
      await page.goBack();
      await expectRoute(page, '/vantro/withdraw-bank-account');

      await tapText(page, 'withdraw_next_step');
      await expectRoute(page, '/vantro/withdraw-confirmation');
      const confirm = pageOf(page, '/vantro/withdraw-confirmation');
      await expect
        .poll(() => confirm.getByTestId('withdraw-confirm-amount').innerText())
        .toContain('400,000');
      await expectFits(confirm, 'confirmation');
      await tapText(page, 'withdraw_confirm_button');
      const amount = page.getByTestId('withdraw-dialog-amount');
      // Waiting for the amount inside the dialog makes sure that the last dialog is the
      // pay-password one. It is measured before the digits go in, because entering them leads on
      // to the success page.
      await expect.poll(() => amount.count(), { timeout: WAIT }).toBe(1);
      await expectFits(page.getByRole('dialog').last(), 'pay-password dialog');
      await typeWithdrawPassword(page);
      await expectRoute(page, '/vantro/withdraw-success');
      await expectFits(pageOf(page, '/vantro/withdraw-success'), 'success page');

      await openRoute(page, '/vantro/usd-account');
      const usd = pageOf(page, '/vantro/usd-account');
      // The withdrawal was in LAK, so the USD balance is still the 250.00 the user was given.
      await expect.poll(() => usd.getByTestId('balance-value').innerText(), { timeout: WAIT }).toBe('250.00');
      await expectFits(usd, 'USD account');

      await openRoute(page, '/vantro/bcel-guide-page');
      const guide = pageOf(page, '/vantro/bcel-guide-page');
      await expect
        .poll(() => guide.getByTestId('bcel-step-counter').count(), { timeout: WAIT })
        .toBeGreaterThan(1);
      await expectFits(guide, 'BCEL One guide');
    },
    180_000,
  );
});
