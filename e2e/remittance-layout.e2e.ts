/**
 * The remittance screens on a 320-pixel-wide screen in each language: channels, amount with its quote and
 * balance warning, payees, both payee forms with the bank and branch pickers, declarations with their option
 * sheet, confirm, success and the order detail. Nothing reaches past the screen or its box, every control
 * has a name, and no translation key shows in place of its text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { pageOf } from './credential-roads';
import { chooseLanguage, expectFits, LANGUAGES } from './layout-roads';
import { tr, WAIT } from './roads';
import {
  answerCompliance,
  confirmAndPay,
  expectRoute,
  openRemittance,
  passSmsCheck,
  pickBankAndBranch,
} from './remit-roads';

const sheet = (page: Page) => page.getByRole('dialog').last();

/** At 320 pixels in `locale`, logged in, on the channel step. */
async function start(s: AppSession, language: string, locale: string): Promise<void> {
  await s.page.setViewportSize({ width: 320, height: 640 });
  if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
  await openRemittance(s);
  expect(await s.page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);
}

/** On the amount step: an amount and its quote. */
async function quote(page: Page, amount: string): Promise<void> {
  await page.getByTestId('cbr-amount').fill(amount);
  await page.getByTestId('cbr-calc-button').click();
  await expect
    .poll(() => page.getByTestId('cbr-calc-button').innerText(), { timeout: WAIT })
    .toBe(await tr(page, 'cbr_continue_remit'));
}

/** From the amount step with a quote: on to the payee list, its rows loaded. */
async function toPayees(page: Page): Promise<void> {
  await page.getByTestId('cbr-calc-button').click();
  await expectRoute(page, '/common/cbr-payee-list');
  await expect.poll(() => page.getByTestId('cbr-payee-row').count(), { timeout: WAIT }).toBeGreaterThan(0);
}

describe('remittance screens at 320 pixels', () => {
  const app = useApp({ sandbox: 'own' });

  it.each(LANGUAGES)(
    'fit the screen in %s on the bank road',
    async (language, locale) => {
      const s = app();
      const { page } = s;
      await start(s, language, locale);
      await expectFits(pageOf(page, '/common/cbr-channel'), 'channels');

      await page.getByTestId('cbr-channel-2').click();
      await expectRoute(page, '/common/cbr-calc');
      await page.getByTestId('cbr-amount').fill('500');
      await page.getByTestId('cbr-balance-warning').waitFor();
      await expectFits(pageOf(page, '/common/cbr-calc'), 'amount with the balance warning');
      await quote(page, '100');
      await expectFits(pageOf(page, '/common/cbr-calc'), 'amount with its quote');

      await toPayees(page);
      await expectFits(pageOf(page, '/common/cbr-payee-list'), 'payees');
      await passSmsCheck(s);
      await expectRoute(page, '/common/cbr-add-payee');
      await expectFits(pageOf(page, '/common/cbr-add-payee'), 'bank payee form');
      await pickBankAndBranch(page, (picker) => expectFits(sheet(page), `${picker} picker`));
      await page.getByTestId('cbr-chosen-branch').waitFor();
      await expectFits(pageOf(page, '/common/cbr-add-payee'), 'bank payee form with bank and branch');
      await page.goBack();
      await expectRoute(page, '/common/cbr-payee-list');

      await page.getByTestId('cbr-payee-row').filter({ hasText: '张伟' }).getByRole('button').last().click();
      await expectRoute(page, '/common/cbr-compliance');
      await expectFits(pageOf(page, '/common/cbr-compliance'), 'declarations');
      await page.getByTestId('cbr-question-purpose').click();
      await page.getByRole('option').first().waitFor();
      await expectFits(sheet(page), 'declaration options');
      await page.getByRole('option', { name: await tr(page, 'cbr_purpose_family') }).click();
      await answerCompliance(page);
      await expectFits(pageOf(page, '/common/cbr-confirm'), 'confirm');
      await confirmAndPay(page);
      await expectRoute(page, '/common/cbr-success');
      await expectFits(pageOf(page, '/common/cbr-success'), 'success');
      await page.getByTestId('cbr-view-details').click();
      await expectRoute(page, '/common/cbr-bill-detail');
      await page.getByTestId('cbr-bill-reference').waitFor();
      await expectFits(pageOf(page, '/common/cbr-bill-detail'), 'order detail');
    },
    150_000,
  );

  it.each(LANGUAGES)(
    'fit the screen in %s on the WeChat payee form',
    async (language, locale) => {
      const s = app();
      const { page } = s;
      await start(s, language, locale);
      await page.getByTestId('cbr-channel-1').click();
      await expectRoute(page, '/common/cbr-calc');
      await quote(page, '100');
      await toPayees(page);
      await passSmsCheck(s);
      await expectRoute(page, '/common/cbr-add-wechat-payee');
      await page.getByTestId('cbr-wx-phone').fill('13700137000');
      await expectFits(pageOf(page, '/common/cbr-add-wechat-payee'), 'WeChat payee form');
      // The area code stands left of the number, on the same line.
      const box = (id: string) =>
        page
          .getByTestId(id)
          .boundingBox()
          .then((b) => b!);
      const [area, phone] = [await box('cbr-wx-area'), await box('cbr-wx-phone')];
      expect(area.x + area.width).toBeLessThanOrEqual(phone.x);
      expect(area.y < phone.y + phone.height && phone.y < area.y + area.height).toBe(true);
    },
    150_000,
  );
});
