/**
 * The developer tools: on the development server ten quick taps on the main container open the API log
 * (masked cards, a copy, clearing after the question) and the proxy setting keeps and clears its address;
 * the production build has none of them: no route, none of their code, and the taps do nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { settled } from './settle';
import { freshPhone, logInBySms } from './credential-roads';
import { openByName } from './payment-roads';
import { currentRoute, tr, WAIT } from './roads';

/**
 * These names serve both sides of the suite: the development tests open or expect the pages, and
 * the production test passes the same strings to hasRoute. A renamed route breaks the development
 * tests first, which keeps a "false" in production meaningful.
 */
const LOG = '/merchant/log-record';
const PROXY = '/merchant/proxy-page-setting';
const ENVIRONMENT = '/merchant/environment-change';

/** Ten pointer-downs on the container, each well within the gesture's gap. */
async function tenTaps(page: Page): Promise<void> {
  const container = page.locator('main.vt-container').first();
  // dispatchEvent hands the event straight to the container, with no hit test and no click, so a
  // control lying in the middle of the page is not pressed by the taps.
  for (let i = 0; i < 10; i++) await container.dispatchEvent('pointerdown');
}

/**
 * Gives the raw stored text, or null for a key never written. The key travels as an argument
 * because the function runs in the browser and cannot see this scope.
 */
const storedPreference = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`vantro.prefs.${k}`), key);

describe('developer tools on the development server', () => {
  const app = useApp({ sandbox: 'dev' });

  it('ten taps open the API log: masked cards, a copy of the address, cleared after the question', async () => {
    const s = app();
    const { page, context, appUrl } = s;
    // Reading the clipboard back needs this permission first. It is granted per origin, so any
    // path is cut off the app's address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await logInBySms(s, freshPhone());
    await tenTaps(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(LOG);
    const cards = page.getByTestId('log-card');
    await expect.poll(() => cards.count(), { timeout: WAIT }).toBeGreaterThan(0);
    const shown = await page.getByTestId('log-record-page').innerText();
    expect(shown).toContain('api/');
    // Open every card: no token, password or code in the clear (the audit checks the page's text too).
    for (const toggle of await page.locator('.vt-log-card__toggle').all()) await toggle.click();
    const details = (await page.getByTestId('log-card-detail').allInnerTexts()).join('\n');
    // Proves the cards really opened: on empty text the masking check that follows would pass
    // without having looked at anything.
    expect(details).toContain('Request Headers');
    // Fails when a token's value starts with anything but an asterisk: "userToken": "abc" matches
    // and fails, "userToken": "***" does not. An empty value fails too, since the closing quote is
    // no asterisk.
    expect(details).not.toMatch(/"userToken": "(?!\*)/);
    await cards.first().locator('.vt-log-card__title').click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^http:\/\/.+\/(api|beta)\//);
    await page.getByRole('button', { name: await tr(page, 'clear_logs') }).click();
    // The exact name keeps out longer names that contain the same word, and last() takes the
    // latest match in the document, the question's own button.
    await page
      .getByRole('button', { name: await tr(page, 'clear'), exact: true })
      .last()
      .click();
    await expect.poll(() => page.getByText('No logs available').isVisible(), { timeout: WAIT }).toBe(true);
    // count() reads at once without waiting, so it comes after the poll for the empty text.
    expect(await cards.count()).toBe(0);
  });

  it('the proxy setting keeps the address when saved and clears it when switched off', async () => {
    const s = app();
    const { page } = s;
    await logInBySms(s, freshPhone());
    // Started in prod: no debug panel.
    expect(await page.getByTestId('debug-entry').count()).toBe(0);
    await openByName(page, PROXY);
    const field = page.locator('.vt-proxy__field');
    // The field is locked while the switch is off, so the switch has to be checked before fill can
    // type into it.
    expect(await field.isDisabled()).toBe(true);
    await page.getByRole('switch').check();
    await field.fill('192.168.1.100:8888');
    // Typing alone stores nothing; the key is still missing until the save button is pressed, so
    // this must be read before that click.
    expect(await storedPreference(page, 'proxy_address')).toBeNull();
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect
      .poll(() => storedPreference(page, 'proxy_address'), { timeout: WAIT })
      .toContain('192.168.1.100:8888');
    // Switching off needs no save: the field empties and the stored address goes with this one
    // step.
    await page.getByRole('switch').uncheck();
    expect(await field.inputValue()).toBe('');
    await expect
      .poll(() => storedPreference(page, 'proxy_address'), { timeout: WAIT })
      .not.toContain('192.168');
  });
});

describe('the debug panel on the development server', () => {
  const app = useApp({ sandbox: 'dev' });

  it('started in dev: the floating entry opens eighteen tools; the HTTP inspector lists the log-in, masked', async () => {
    const s = app();
    const { page } = s;
    // An init script works from the next document load on, so it stands before the log-in. It runs
    // again on each load, so a test that changes this preference and then reloads would find its
    // choice overwritten.
    await page.addInitScript(() => localStorage.setItem('vantro.prefs.api_environment', 'sdev'));
    await logInBySms(s, freshPhone());
    await page.getByTestId('debug-entry').click();
    const tools = page.getByTestId('debug-panel').locator('.vt-debug-list button');
    expect(await tools.count()).toBe(18);
    await page.locator('[data-tool=http-inspector]').click();
    const login = page.getByTestId('debug-http-exchange').filter({ hasText: 'login' }).first();
    await login.waitFor({ timeout: WAIT });
    await login.locator('button').click();
    const detail = await page.getByTestId('debug-http-detail').innerText();
    expect(detail).toContain('Request body');
    // The same lookahead for five keys, with any spacing after the colon: "smsCode":"123456"
    // fails, "smsCode": "******" passes.
    expect(detail).not.toMatch(/"(userToken|accessToken|smsToken|password|smsCode)":\s*"(?!\*)/);
    await page.getByRole('button', { name: 'Tools', exact: true }).click();
    await page.locator('[data-tool=console]').click();
    await expect
      .poll(() => page.getByTestId('debug-console-lines').locator('li').count(), { timeout: WAIT })
      .toBeGreaterThan(0);
  });
});

describe('the environment switch on the development server', () => {
  const app = useApp({ sandbox: 'dev' });

  it('switching to dev stores the choice, logs out and shows the log-in; a new start keeps dev', async () => {
    const s = app();
    const { page } = s;
    await logInBySms(s, freshPhone());
    await openByName(page, ENVIRONMENT);
    const confirm = page.locator('.vt-env__confirm button');
    // Nothing is chosen yet, so confirming is blocked; picking an environment in the next step
    // unlocks it.
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByTestId('environment-dev').click();
    expect(await confirm.isDisabled()).toBe(false);
    await confirm.click();
    // The button on the page only raises a question; the switch happens once the question's own
    // button, the last match, is pressed.
    await page
      .getByRole('button', { name: await tr(page, 'confirm'), exact: true })
      .last()
      .click();
    await expect.poll(() => storedPreference(page, 'api_environment'), { timeout: WAIT }).toContain('dev');
    await expect
      .poll(() => page.locator('[data-testid=login-page]').first().isVisible(), { timeout: WAIT })
      .toBe(true);
    // The log-in shows under the switch page before that page has gone: wait for the stack to settle.
    await expect
      .poll(() => page.evaluate(() => (window as any).__vantro.nav.pages.map((e: any) => e.name)), {
        timeout: WAIT,
      })
      .toEqual(['/vantro/container']);
    // The panel follows the environment the app started in: none until the next start, then there.
    expect(await page.getByTestId('debug-entry').count()).toBe(0);
    await page.reload();
    // The navigator is missing right after a reload. The optional chaining and the 0 turn that
    // into "not yet" instead of an error, and openByName runs only once a page is on the stack.
    await page.waitForFunction(() => ((window as any).__vantro?.nav?.stack?.length ?? 0) > 0);
    await page.getByTestId('debug-entry').waitFor({ timeout: WAIT });
    await openByName(page, ENVIRONMENT);
    await expect
      .poll(() => page.getByTestId('environment-current').innerText(), { timeout: WAIT })
      .toContain('开发环境');
  });
});

describe('developer tools in the production build', () => {
  const app = useApp();

  it('are not there: no routes, none of their code, the ten taps do nothing', async () => {
    const s = app();
    const { page } = s;
    await logInBySms(s, freshPhone());
    expect(await page.evaluate((n) => (window as any).__vantro.nav.hasRoute(n), LOG)).toBe(false);
    expect(await page.evaluate((n) => (window as any).__vantro.nav.hasRoute(n), PROXY)).toBe(false);
    expect(await page.evaluate((n) => (window as any).__vantro.nav.hasRoute(n), ENVIRONMENT)).toBe(false);
    await tenTaps(page);
    // There is no event to wait for when nothing should happen, so the page gets time to react to
    // the taps before its stack is counted.
    await settled(page);
    expect(await page.evaluate(() => (window as any).__vantro.nav.pages.length)).toBe(1);
    expect(await page.getByTestId('debug-entry').count()).toBe(0);
    // The map lists each built file with its modules. Searching it as plain text covers every path
    // at once, and it is found only when the tests run from the project's root after a build.
    const chunks = readFileSync(join(process.cwd(), '.data/build/chunk-map.json'), 'utf8');
    expect(chunks).not.toContain('devtools/screens');
    expect(chunks).not.toContain('debug-kit');
    expect(chunks).not.toContain('debug-panel');
  });
});
