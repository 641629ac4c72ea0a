/*
 * Drives the app in a browser page through its first start, its language selector and a launch
 * link, and checks what the screens then show. Button names are read from the page's own
 * translation function, so the helpers work in whichever language is current; a few fixed texts
 * pin the language itself. State in the page changes asynchronously, so most checks poll, while
 * `settled` comes before looking for a dialog that must not return after a reload. The consent
 * dialog is answered before the language selector is used.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './browser';
import { settled } from './settle';

const route = (page: Page) => page.evaluate(() => document.body.dataset.route);
const locale = (page: Page) => page.evaluate(() => (window as any).__vantro.shell.language());
/** The log-in page the container shows while nobody is logged in (or its stand-in). */
const LOGIN_PAGE = '[data-testid=login-page], [data-testid=login-page-placeholder]';
const loginShown = (page: Page) => page.locator(LOGIN_PAGE).first().isVisible();
/** A text of the current language, as the screens show it. */
const welcome = (page: Page) => page.evaluate(() => (window as any).__vantro.t('welcome_to_vantro'));

const dialogTexts = async (page: Page) => (await page.getByRole('dialog').allInnerTexts()).join('\n');

/** The first start asks for the privacy consent: agree to it. */
async function agreeToPrivacy(page: Page) {
  const agree = await page.evaluate(() => (window as any).__vantro.t('LoginByPwd_agree'));
  await page.getByRole('dialog').getByRole('button', { name: agree, exact: true }).click();
  // Waits for the dialog to be gone, so the next step neither runs behind it nor picks a button
  // from it.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

async function agreeToPrivacyIfAsked(page: Page) {
  const agree = await page.evaluate(() => (window as any).__vantro.t('LoginByPwd_agree'));
  const button = page.getByRole('dialog').getByRole('button', { name: agree, exact: true });
  // A dialog that does not come within five seconds is ignored. A click that fails still rejects,
  // because the second handler covers only the wait.
  await button.waitFor({ timeout: 5_000 }).then(
    () => button.click(),
    () => undefined,
  );
}

async function chooseLanguage(page: Page, name: string) {
  // Read anew at each call: after a switch to Lao the selector's own button carries a Lao name.
  const language = await page.evaluate(() => (window as any).__vantro.t('language') as string);
  await page.locator(LOGIN_PAGE).getByRole('button', { name: language, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
}

describe('first start', () => {
  const app = useApp();

  it('starts logged out in Chinese with the log-in page in the main container', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => route(page)).toBe('/vantro/container');
    await expect.poll(() => loginShown(page)).toBe(true);
    expect(await locale(page)).toBe('zh_CN');
    // The welcome text is in the part of the table that loads after the first screen.
    await expect.poll(() => welcome(page)).toBe('欢迎使用Vantro');
    expect(await page.getByRole('tablist').count()).toBe(0);
    // The first start asks for the privacy consent once.
    await agreeToPrivacy(page);
    await page.reload();
    await expect.poll(() => loginShown(page)).toBe(true);
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('keeps the language chosen in the selector across reloads', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => loginShown(page)).toBe(true);
    await agreeToPrivacy(page);

    await chooseLanguage(page, 'ລາວ');
    await expect.poll(() => locale(page)).toBe('lo_LA');
    // Refuses both the bare key and the Chinese text, so the poll ends only once another
    // language's text is there. That text is then kept for comparison after the reload.
    await expect.poll(() => welcome(page)).not.toMatch(/^(welcome_to_vantro|欢迎使用Vantro)$/);
    const lao = await welcome(page);
    const laoLogin = await page.evaluate(() => (window as any).__vantro.t('login_register'));
    await expect.poll(() => page.locator(LOGIN_PAGE).first().innerText()).toContain(laoLogin);
    await page.reload();
    await expect.poll(() => loginShown(page)).toBe(true);
    expect(await locale(page)).toBe('lo_LA');
    await expect.poll(() => welcome(page)).toBe(lao);

    await chooseLanguage(page, 'English');
    await expect.poll(() => welcome(page)).toBe('Welcome to Vantro');
    await page.reload();
    await expect.poll(() => locale(page)).toBe('en_US');
    await expect.poll(() => welcome(page)).toBe('Welcome to Vantro');
  });

  it('acts once on a launch link after the container is shown, and takes it out of the address', async () => {
    const { page, appUrl } = app();
    // Encoding turns `://` into `%3A%2F%2F`, so the whole link stays one query value.
    const link = encodeURIComponent('vantro://recharge');
    // Dialogs and alerts come and go (an alert closes itself): keep every text one showed.
    await page.addInitScript(() => {
      // The init script runs again for each document, so the reload starts with an empty list.
      const seen: string[] = ((window as any).__shownTexts = []);
      // Watches `document` because the body may not exist yet when an init script runs.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role=dialog], [role=alert], [role=alertdialog]')) {
          const text = (el as HTMLElement).innerText;
          if (text && !seen.includes(text)) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const shown = () => page.evaluate(() => ((window as any).__shownTexts as string[]).join('\n'));
    await page.goto(`${appUrl}?link=${link}`);
    // Nobody is logged in: the recharge return asks for a log-in first.
    await expect.poll(shown).toContain('请先登录');
    await agreeToPrivacyIfAsked(page);
    // With the query gone, the reload below has no link left to act on.
    expect(await page.evaluate(() => location.search)).toBe('');
    await page.reload();
    await expect.poll(() => loginShown(page)).toBe(true);
    await settled(page);
    expect(await dialogTexts(page)).not.toContain('请先登录');
  });
});
