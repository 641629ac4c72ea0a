/**
 * The transfer, postscript and receiving screens on a 320-pixel-wide screen in each language: nothing
 * reaches past the screen's edges or its box, every control has a name, and no translation key shows in
 * place of its text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { currentRoute, tr, WAIT } from './roads';
import { chooseLanguage, expectFits, LANGUAGES } from './layout-roads';
import { pageOf } from './credential-roads';
import {
  lookUpNumber,
  MALEE,
  newPayer,
  openTransferEntry,
  pressNext,
  quickAction,
  typeAmount,
} from './transfer-roads';

async function back(page: Page, route: string): Promise<void> {
  await pageOf(page, route)
    .getByRole('button', { name: await tr(page, 'a11y_back') })
    .first()
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).not.toBe(route);
}

describe('transfer and receiving screens at 320 pixels', () => {
  const app = useApp();

  it.each(LANGUAGES)('fit the screen in %s', async (language, locale) => {
    const s = app();
    const { page } = s;
    await page.setViewportSize({ width: 320, height: 640 });
    if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
    await newPayer(s, { LAK: '100000', USD: '50.00' });
    expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);

    await openTransferEntry(page);
    const entry = pageOf(page, '/vantro/search-transfer-refactor');
    await expectFits(entry, 'payee search');
    await lookUpNumber(page, MALEE.phone);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer');
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '12000');
    await expectFits(pageOf(page, '/vantro/transfer'), 'transfer screen');
    await page.getByTestId('transfer-remark').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/input-remark-collection');
    const remark = pageOf(page, '/vantro/input-remark-collection');
    await remark.getByRole('textbox').fill('ສົ່ງເງິນຄ່າອາຫານ 午饭 lunch '.repeat(4).slice(0, 100));
    await expect.poll(() => remark.getByTestId('remark-counter').innerText()).toBe('100/100');
    await expectFits(remark, 'postscript editor');
    await back(page, '/vantro/input-remark-collection');
    await pressNext(page);
    const sheet = page.getByTestId('transfer-password-amount');
    await expect.poll(() => sheet.count(), { timeout: WAIT }).toBe(1);
    await expectFits(page.getByRole('dialog').last(), 'pay-password sheet');
    await page.getByRole('button', { name: await tr(page, 'close'), exact: true }).click();
    await back(page, '/vantro/transfer');
    await back(page, '/vantro/search-transfer-refactor');

    await quickAction(page, 'recieve_cash', '/vantro/receive-cash');
    await expectFits(pageOf(page, '/vantro/receive-cash'), 'receive money');
    await back(page, '/vantro/receive-cash');
    await quickAction(page, 'my_qr', '/vantro/my-qrcode');
    await expectFits(pageOf(page, '/vantro/my-qrcode'), 'my QR card');
  });
});
