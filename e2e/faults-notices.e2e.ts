// What the app shows on faults: one notice where several requests fail alike, the translated text of a
// server fault, the update offer once at each of its moments, the log-in page as typed after an expiry
// code, and no request with the token of a session that has ended.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startLogOutFromSettings } from './account-roads';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import {
  alertsClosed,
  alertsShown,
  expectHome,
  logInByPassword,
  nextAlert,
  openApp,
  tr,
  WAIT,
  typedPasswordLogin,
} from './roads';

const LOGIN = 'api/user/login';
const VERSION = 'api/webapp/version/query';

const updateDialogs = (page: Page) =>
  page.evaluate(
    () =>
      (window as any).__vantro.nav.stack.filter((e: { name: string }) => e.name === 'updateVersion').length,
  );

/** Publishes a build newer than the one the app runs. */
const publishNewerBuild = (s: AppSession) =>
  s.sandbox.call('POST', 'shell/version', { versionCode: '999', versionName: '9.9.9' });

/** Waits until the sandbox has seen no new request for a while. */
async function quiet(s: AppSession): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await s.sandbox.counts());
        const same = now === last;
        last = now;
        return same;
      },
      { timeout: WAIT, interval: 500 },
    )
    .toBe(true);
}

describe('what the app shows on faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a cold start with the sandbox down shows one network notice, not one per request', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await alertsClosed(s.page);
    // The sandbox's own address and its API under the app's.
    await s.page.route(`${s.sandboxUrl}**`, (route) => route.abort('connectionrefused'));
    await s.page.route(`${s.apiUrl}{api,beta}/**`, (route) => route.abort('connectionrefused'));
    await openApp(s.page, s.appUrl);
    await expectHome(s.page);
    const network = await tr(s.page, 'network_error');
    await expect.poll(() => alertsShown(s.page), { timeout: WAIT }).toContain(network);
    // Every load of the start has failed by now; their notices would have followed at once.
    await settled(s.page);
    expect(await alertsShown(s.page)).toEqual([network]);
  });

  it('an HTTP 500 on the log-in shows the translated fallback in the language shown', async () => {
    const s = app();
    const form = await typedPasswordLogin(s.page, s.appUrl);
    await s.sandbox.faults.fail({ path: LOGIN });
    const before = (await alertsShown(s.page)).length;
    await form.submit.click();
    expect(await nextAlert(s.page, before)).toBe(await tr(s.page, 'server_error_message'));
    expect(await tr(s.page, 'server_error_message')).toBe('服务器错误，请稍后重试');
  });

  it('offers a newer build once on a cold start, and once after a log-in', async () => {
    const s = app();
    await publishNewerBuild(s);
    await logInByPassword(s.page, s.appUrl);
    // After the log-in the offer is on the fresh main container, once.
    await expect.poll(() => updateDialogs(s.page), { timeout: WAIT }).toBe(1);
    await quiet(s);
    expect(await updateDialogs(s.page)).toBe(1);

    await openApp(s.page, s.appUrl);
    // The home tab, under the offer where the offer came first: the offer hides the layers below it from
    // assistive technology, so its tab bar is looked for by its role attribute, not in the accessible tree.
    await expect.poll(() => s.page.locator('[role=tablist]').isVisible(), { timeout: WAIT }).toBe(true);
    await expect.poll(() => updateDialogs(s.page), { timeout: WAIT }).toBe(1);
    await quiet(s);
    expect(await updateDialogs(s.page)).toBe(1);
    expect(await s.sandbox.count(VERSION)).toBeGreaterThan(0);
  });

  it('sends no request with the token of a session that has ended', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await alertsClosed(s.page);
    // The session ends on the server when its log-out is answered; from then on no request carries it.
    const withToken: string[] = [];
    let ended = false;
    s.page.on('response', (response) => {
      if (response.url().includes('api/user/logout')) ended = true;
    });
    s.page.on('request', (request: Request) => {
      if (ended && request.headers()['usertoken']) withToken.push(`${request.method()} ${request.url()}`);
    });
    await startLogOutFromSettings(s.page);
    const dialog = s.page.getByRole('dialog').filter({ hasText: await tr(s.page, 'Set_confirm_outLogin') });
    await dialog.getByRole('button', { name: await tr(s.page, 'confirm'), exact: true }).click();
    await expect.poll(() => ended).toBe(true);
    await quiet(s);
    expect(withToken).toEqual([]);
  });
});
