// What a new user meets on the first roads: leaving the app, the area code and the document language across
// language changes, the log-in page's "more" button and Back, the EVISA entry, the app's icon.
import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { useApp } from './browser';
import {
  alertsClosed,
  alertsShown,
  currentRoute,
  expectHome,
  logInByPassword,
  openApp,
  openLoginPage,
  smsForm,
  tr,
  WAIT,
} from './roads';

const LOGIN_BAR = '[data-testid=login-page] .vt-login__bar';
const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** The language selector of the log-in page: the first button of its bar. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.locator(LOGIN_BAR).last().getByRole('button').first().click();
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  // The dialog has to be gone before the caller goes on, or it could still cover the bar at the
  // next change of language.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/**
 * Gives a locator, which looks the button up again at each use, so it still works after a language
 * change has redrawn the page.
 */
const countryButton = (page: Page) =>
  page.locator('[data-testid=login-page] .vt-login__country:visible').first();

describe('a new user', () => {
  const app = useApp();

  it('confirms "quit the app?" on the home tab and sees the closed screen, which Back does not remove', async () => {
    const { page, appUrl } = app();
    await logInByPassword(page, appUrl);
    // The log-in ends on a fresh main container, its success alert gone (Back would close it) and its
    // back guard in place.
    const welcome = await tr(page, 'openApi_login_successful');
    // The alert must be seen before its closing is awaited; a check for no open alerts could
    // otherwise pass before this one had appeared.
    await expect.poll(() => alertsShown(page), { timeout: WAIT }).toContain(welcome);
    await alertsClosed(page);
    await expect
      .poll(() =>
        page.evaluate(() => {
          // One entry means that nothing lies below the container for Back to return to, and a
          // guard is what can hold Back up to ask the question.
          const stack = (window as any).__vantro.nav.stack;
          return stack.length === 1 && stack[0].status === 'ready' && stack[0].guards.length > 0;
        }),
      )
      .toBe(true);
    await page.goBack();
    const question = page.getByRole('dialog').filter({ hasText: await tr(page, 'quit_app') });
    await question.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    const closed = page.getByRole('status').filter({ hasText: 'Vantro' });
    await closed.waitFor({ timeout: WAIT });
    // Two further ways out are tried after Back was confirmed, the navigator's own step back and
    // the Escape key, and the closed screen has to outlast both.
    expect(await page.evaluate(() => (window as any).__vantro.nav.maybeBack())).toBe(false);
    await page.keyboard.press('Escape');
    expect(await closed.isVisible()).toBe(true);
    // A reload starts the app again, still logged in.
    await page.reload();
    // Home is expected without another log-in, which shows that confirming the question did not
    // end the session.
    await expectHome(page);
  });

  it('a new language replaces the area code they chose by its own, and the document language follows it', async () => {
    const { page, appUrl } = app();
    await openApp(page, appUrl);
    await openLoginPage(page);
    expect(await documentLanguage(page)).toBe('zh-CN');
    expect(await countryButton(page).innerText()).toContain('+86');

    await countryButton(page).click();
    // +66 belongs to none of the languages below, so the first change must replace a code that the
    // user picked by hand.
    await page.getByTestId('country-list').getByRole('button').filter({ hasText: '+66' }).first().click();
    await expect.poll(() => countryButton(page).innerText(), { timeout: WAIT }).toContain('+66');
    const form = await smsForm(page);
    await form.phone.fill('2055551234');

    // The order makes the code change at each step: +66, +856, +86, +856. A change of language
    // that did nothing would therefore fail instead of passing on the value before it. The text
    // +86 is not contained in +856, so the two cannot be confused.
    for (const [name, tag, code] of [
      ['English', 'en-US', '+856'],
      ['简体中文', 'zh-CN', '+86'],
      ['ລາວ', 'lo-LA', '+856'],
    ]) {
      await chooseLanguage(page, name);
      await expect.poll(() => documentLanguage(page)).toBe(tag);
      await expect.poll(() => countryButton(page).innerText(), { timeout: WAIT }).toContain(code);
    }
    // The form is looked up again after three changes of language, and the number typed before
    // them must still be in it.
    expect(await (await smsForm(page)).phone.inputValue()).toBe('2055551234');
  });

  it('leaves the page the log-in page\'s "•••" opens with Back', async () => {
    const { page, appUrl } = app();
    await openApp(page, appUrl);
    await openLoginPage(page);
    await page.locator(LOGIN_BAR).last().getByRole('button').last().click();
    // The stack goes from 1 to 2 when the page opens and back to 1 after Back, so exactly one page
    // is added and removed.
    await expect.poll(() => page.evaluate(() => (window as any).__vantro.nav.stack.length)).toBe(2);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => (window as any).__vantro.nav.stack.length)).toBe(1);
    // The container's route alone does not tell the log-in page from the home page, so the log-in
    // page itself is looked for too.
    expect(await currentRoute(page)).toBe('/vantro/container');
    await expect.poll(() => page.locator('[data-testid=login-page]').count()).toBe(1);
  });

  it('opens EVISA in a page that loads, and the app loads nothing that is missing', async () => {
    const { page, context, appUrl } = app();
    const missing: string[] = [];
    // Listening starts before the app is opened, so the log-in and home requests are covered. Only
    // this page's responses are collected; the tab that EVISA opens is checked by its title
    // instead.
    page.on('response', (r: Response) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    await logInByPassword(page, appUrl);
    const icon = await page.evaluate(
      () => (document.querySelector('link[rel=icon]') as HTMLLinkElement)?.href,
    );
    // The tab icon comes in the page itself, a PNG that the browser draws.
    expect(icon).toMatch(/^data:image\/png;base64,/);
    // A picture that cannot be decoded gives 0 rather than leaving the promise open, so a broken
    // icon fails the check below instead of running into the time limit.
    const drawn = await page.evaluate(
      (src) =>
        new Promise<number>((done) => {
          const picture = new Image();
          picture.onload = () => done(picture.naturalWidth);
          picture.onerror = () => done(0);
          picture.src = src;
        }),
      icon,
    );
    expect(drawn).toBeGreaterThan(0);

    // The wait begins before the click and is awaited after it; a tab that opened before anyone
    // listened would be missed.
    const opened = context.waitForEvent('page');
    await page.getByText(await tr(page, 'home_ecosystem_evisa'), { exact: true }).click();
    const visa = await opened;
    await visa.waitForLoadState();
    expect(await visa.title()).toBe('Lao e-Visa');
    // Checked last, so that it also covers what the page loaded up to and after the click on
    // EVISA.
    expect(missing).toEqual([]);
  });
});
