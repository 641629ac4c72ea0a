import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './browser';

const route = (page: Page) => page.evaluate(() => document.body.dataset.route);
const locale = (page: Page) => page.evaluate(() => (window as any).__vantro.shell.language());
const placeholderTitle = (page: Page) => page.locator('[data-testid=login-page-placeholder] h1').innerText();

async function chooseLanguage(page: Page, name: string) {
  await page.locator('.vt-login-placeholder__language').click();
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
}

describe('first start', () => {
  const app = useApp();

  it('starts logged out in Chinese with the log-in page in the main container', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => route(page)).toBe('/vantro/container');
    await expect.poll(() => page.getByTestId('login-page-placeholder').isVisible()).toBe(true);
    expect(await locale(page)).toBe('zh_CN');
    expect(await placeholderTitle(page)).toBe('欢迎使用Vantro');
    expect(await page.getByRole('tablist').count()).toBe(0);
  });

  it('keeps the language chosen in the selector across reloads', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => page.getByTestId('login-page-placeholder').isVisible()).toBe(true);

    await chooseLanguage(page, 'ລາວ');
    await expect.poll(() => locale(page)).toBe('lo_LA');
    const lao = await placeholderTitle(page);
    expect(lao).not.toBe('欢迎使用Vantro');
    await page.reload();
    await expect.poll(() => page.getByTestId('login-page-placeholder').isVisible()).toBe(true);
    expect(await locale(page)).toBe('lo_LA');
    expect(await placeholderTitle(page)).toBe(lao);

    await chooseLanguage(page, 'English');
    await expect.poll(() => placeholderTitle(page)).toBe('Welcome to Vantro');
    await page.reload();
    await expect.poll(() => locale(page)).toBe('en_US');
    await expect.poll(() => placeholderTitle(page)).toBe('Welcome to Vantro');
  });

  it('acts once on a launch link after the container is shown, and takes it out of the address', async () => {
    const { page, appUrl } = app();
    const link = encodeURIComponent('vantro://recharge');
    await page.goto(`${appUrl}?link=${link}`);
    // Nobody is logged in: the recharge return asks for a log-in first.
    await expect
      .poll(() =>
        page
          .getByRole('dialog')
          .innerText()
          .catch(() => ''),
      )
      .toContain('请先登录');
    expect(await page.evaluate(() => location.search)).toBe('');
    await page.reload();
    await expect.poll(() => page.getByTestId('login-page-placeholder').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
