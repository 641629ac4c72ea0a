/**
 * The mobile top-up on a 320-pixel-wide screen in each language: the operators' marks drawn as their names
 * (the longest, "LAO TELECOM", among them) are shown whole on their tiles and in the recent-number row a
 * top-up leaves, inside their boxes and the screen.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { chooseLanguage, expectTextsInside, LANGUAGES } from './layout-roads';
import { pageOf } from './credential-roads';
import { tr, WAIT } from './roads';
import { button, expectRouteSoon, freshNumber, newPayer, typePayPasswordDigits } from './topup-roads';

const NUMBER_STEP = '/vantro/new-phone-charge';
const AMOUNT_STEP = '/vantro/new-phone-charge-amount';
const MARK = '[data-testid="operator-mark"]';

describe('mobile top-up at 320 pixels', () => {
  const app = useApp();

  it.each(LANGUAGES)(
    'shows the operators whole in %s',
    async (language, locale) => {
      const s = app();
      const { page } = s;
      await page.setViewportSize({ width: 320, height: 640 });
      if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
      await newPayer(s, { LAK: '100000' });
      // A LAO TELECOM number of this test's own: the seeded ones are other tests' to count.
      const number = await freshNumber(s, 0, 1000, '205');
      expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);
      await page.evaluate((route) => void (window as any).__vantro.nav.toNamed(route), NUMBER_STEP);
      await expectRouteSoon(page, NUMBER_STEP);
      const numberStep = pageOf(page, NUMBER_STEP);
      await expect
        .poll(() => numberStep.locator(MARK).allTextContents(), { timeout: WAIT })
        .toContain('LAO TELECOM');
      await expectTextsInside(numberStep, MARK, '.vt-phone-charge__operator', 'operator tiles');

      await page.getByPlaceholder(await tr(page, 'phone_charge_enter_phone_hint')).fill(number);
      await (await button(page, 'phone_charge_next')).click();
      await expectRouteSoon(page, AMOUNT_STEP);
      const amountStep = pageOf(page, AMOUNT_STEP);
      await expect.poll(() => amountStep.locator(MARK).textContent(), { timeout: WAIT }).toBe('LAO TELECOM');
      await page.getByRole('button', { name: /20,000\s*LAK/ }).click();
      await (await button(page, 'next')).click();
      await (await button(page, 'withdraw_input_amount_balance')).click();
      const sheet = page.getByRole('dialog', { name: await tr(page, 'txt_confirm_payment') });
      await sheet.getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true }).click();
      await typePayPasswordDigits(page);
      await expectRouteSoon(page, '/vantro/payment-result-success');

      await page.evaluate((route) => void (window as any).__vantro.nav.toNamed(route), NUMBER_STEP);
      await expectRouteSoon(page, NUMBER_STEP);
      const recent = pageOf(page, NUMBER_STEP).getByTestId('recent-phone');
      await expect.poll(() => recent.count(), { timeout: WAIT }).toBe(1);
      expect(await recent.locator(MARK).textContent()).toBe('LAO TELECOM');
      await expectTextsInside(recent, MARK, '[data-testid="recent-phone"]', 'recent number');
    },
    120_000,
  );
});
