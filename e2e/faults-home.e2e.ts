// The home tab's refresh (pull to refresh) under faults of the sandbox: the page stays on screen with a
// message or a placeholder amount, a second pull shows the balance again, an expiry code ends the session,
// and each pull sends each of the five loads once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { quickAction } from './transfer-roads';
import {
  alertsClosed,
  DEMO,
  alertsShown,
  expectHome,
  expectNoWhiteScreen,
  loginOffered,
  logInByPassword,
  nextAlert,
  openApp,
  WAIT,
  HOME_LOADS,
  coverScreen,
  pressOn,
  uncoverScreen,
  restingBox,
} from './roads';

const { balance: BALANCE, banners: BANNERS, menu: MENU, notice: NOTICE } = HOME_LOADS;
/** The seeded LAK balance of the demo user, as the balance card writes it. */
const SHOWN_BALANCE = '1,250,000';
const PAST_TIME_LIMIT = 46_000;

const home = (page: Page) => page.locator('.vt-home');
const homeText = (page: Page) =>
  home(page)
    .innerText({ timeout: 2000 })
    .catch(() => '');

/**
 * Pulls the home list down past the refresh threshold (once no alert holds the screen), from 150 px
 * below its top or from the given point.
 */
async function pull(page: Page, start?: { x: number; y: number }, coveredMidway = false): Promise<void> {
  await alertsClosed(page);
  const box = await restingBox(home(page));
  const { x, y } = start ?? { x: box.x + box.width / 2, y: box.y + 150 };
  await pressOn(page, home(page), x, y);
  for (let i = 1; i <= 10; i++) {
    if (i === 4 && coveredMidway) await coverScreen(page);
    await page.mouse.move(x, y + i * 15);
  }
  await page.mouse.up();
  if (coveredMidway) await uncoverScreen(page);
}

/** The text the page has selected. */
const selectedText = (page: Page) => page.evaluate(() => String(window.getSelection() ?? ''));

/** The pull-to-refresh indicator is on screen (1) or not (0). */
const refreshing = (page: Page) => page.locator('.vt-home [role=progressbar]').count();

/** Logged in on the home tab with the balance shown, the counts at zero. */
async function onHome(s: AppSession): Promise<void> {
  await s.page.clock.install();
  await logInByPassword(s.page, s.appUrl);
  await expect.poll(() => homeText(s.page), { timeout: WAIT }).toContain(SHOWN_BALANCE);
  await expect.poll(() => refreshing(s.page)).toBe(0);
  // The loads of the first showing (and their follow-ups, a frame or a short timer later, run on the page's
  // clock) have all been answered before the counting starts.
  await s.page.clock.runFor(1000);
  await settled(s.page);
  await s.sandbox.resetCounts();
}

async function loadCounts(s: AppSession) {
  const c = await s.sandbox.counts();
  return { balance: c[BALANCE] ?? 0, banners: c[BANNERS] ?? 0, menu: c[MENU] ?? 0, notice: c[NOTICE] ?? 0 };
}

/** What a pull sends: the balance, the top and the bottom banners, the menu and the notice. */
const pulls = (n: number) => ({ balance: n, banners: 2 * n, menu: n, notice: n });

describe('home refresh under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a mouse pull drags no text or picture: a pull while one refreshes, and one from a picture, are taken as pulls', async () => {
    const s = app();
    await onHome(s);
    // While the refresh runs, its indicator moves the page down under the pointer.
    await s.sandbox.faults.latency(3000, { path: BALANCE, times: 1 });
    await pull(s.page);
    await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(1);
    expect(await selectedText(s.page)).toBe('');
    await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(0);
    await pull(s.page);
    await expect.poll(() => loadCounts(s), { timeout: WAIT }).toEqual(pulls(2));
    await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(0);

    const picture = (await home(s.page).locator('img').first().boundingBox())!;
    await pull(s.page, { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 });
    await expect.poll(() => loadCounts(s), { timeout: WAIT }).toEqual(pulls(3));
    await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(0);

    // A layer that shows up under the pointer halfway (the loading mask of some other call) leaves the
    // pull to the list.
    await pull(s.page, undefined, true);
    await expect.poll(() => loadCounts(s), { timeout: WAIT }).toEqual(pulls(4));
  });

  it('sends each load once per pull, and once however often the list is pulled while a load is slow', async () => {
    const s = app();
    await onHome(s);
    await pull(s.page);
    await expect.poll(() => loadCounts(s), { timeout: WAIT }).toEqual(pulls(1));
    await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(0);

    // Slow enough that both pulls below come while it is out, however loaded the machine.
    await s.sandbox.faults.latency(8000, { path: BALANCE });
    await pull(s.page);
    await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(1);
    await pull(s.page);
    await pull(s.page);
    expect(await refreshing(s.page), 'the slow load is still out after both pulls').toBe(1);
    await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(0);
    await expect.poll(() => homeText(s.page), { timeout: WAIT }).toContain(SHOWN_BALANCE);
    expect(await loadCounts(s)).toEqual(pulls(2));
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: BALANCE }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: BALANCE }), true],
    [
      'an HTML page as the reply',
      (s: AppSession) => s.sandbox.faults.replyRaw('<html>502</html>', { path: BALANCE }),
      false,
    ],
  ])(
    '%s to the balance: a message, the home tab kept, and the next pull shows the balance',
    async (_name, inject, hangs) => {
      const s = app();
      await onHome(s);
      await inject(s);
      const before = (await alertsShown(s.page)).length;
      await pull(s.page);
      if (hangs) {
        await expect.poll(() => s.sandbox.count(BALANCE), { timeout: WAIT }).toBe(1);
        await s.page.clock.runFor(PAST_TIME_LIMIT);
      }
      expect(await nextAlert(s.page, before)).not.toBe('');
      await expectNoWhiteScreen(s.page);
      expect(await s.page.getByRole('tablist').isVisible()).toBe(true);

      await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(0);
      await pull(s.page);
      await expect.poll(() => homeText(s.page), { timeout: WAIT }).toContain(SHOWN_BALANCE);
      await expect.poll(() => loadCounts(s), { timeout: WAIT }).toEqual(pulls(2));
    },
  );

  it.each([
    ['the balance', BALANCE, 'not an account map'],
    ['the function menu', MENU, [1, 'x', null]],
    ['the banners', BANNERS, { adList: 'x' }],
    ['the notice', NOTICE, 42],
  ])(
    'a reply of the wrong JSON type for %s: the home tab stays whole, and the next pull mends it',
    async (_what, path, data) => {
      const s = app();
      await onHome(s);
      await s.sandbox.faults.wrongType({ path, times: path === BANNERS ? 2 : 1 }, data);
      await pull(s.page);
      await expect.poll(() => loadCounts(s), { timeout: WAIT }).toEqual(pulls(1));
      await expect.poll(() => refreshing(s.page), { timeout: WAIT }).toBe(0);
      await expectNoWhiteScreen(s.page);
      expect(await s.page.getByRole('tablist').isVisible()).toBe(true);
      // An unreadable balance shows as "-", never as a wrong amount; other loads leave it as it was.
      const balance = expect.poll(() => homeText(s.page), { timeout: WAIT });
      if (path === BALANCE) await balance.toMatch(/\n-\n/);
      else await balance.toContain(SHOWN_BALANCE);

      await pull(s.page);
      await expect.poll(() => homeText(s.page), { timeout: WAIT }).toContain(SHOWN_BALANCE);
      await expect.poll(() => loadCounts(s), { timeout: WAIT }).toEqual(pulls(2));
    },
  );

  it.each(['1', '5'] as const)(
    'an expiry code "%s" on the balance ends the session for good',
    async (code) => {
      const s = app();
      await onHome(s);
      await s.sandbox.faults.expire(code, { path: BALANCE });
      await pull(s.page);
      await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
      await expectNoWhiteScreen(s.page);
      expect(await s.page.getByRole('tablist').count()).toBe(0);
      expect(await s.sandbox.count(BALANCE)).toBe(1);
      expect(await s.sandbox.count('api/user/logout')).toBeLessThanOrEqual(1);

      // The stored session went with it: a new start is logged out, and logging in again works.
      await openApp(s.page, s.appUrl);
      await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
      await logInByPassword(s.page, s.appUrl);
      await expectHome(s.page);
    },
  );

  it('the payment socket of the receive-money screen comes back 5 s after it is dropped, and goes at log-out', async () => {
    const s = app();
    await onHome(s);
    await quickAction(s.page, 'recieve_cash', '/vantro/receive-cash');
    const open = async () =>
      ((await s.sandbox.sockets()).connections as { userId: string; authenticated: boolean }[]).filter(
        (c) => c.userId === String(DEMO.id) && c.authenticated,
      ).length;
    await expect.poll(open, { timeout: WAIT, message: 'payment socket open' }).toBe(1);
    expect(await s.sandbox.faults.dropSockets()).toBe(1);
    await expect.poll(open, { timeout: WAIT }).toBe(0);
    // The reconnection waits its 5 s on the app's clock.
    await s.page.clock.runFor(5_000);
    await expect.poll(open, { timeout: WAIT, message: 'payment socket open again' }).toBe(1);
    await expectNoWhiteScreen(s.page);

    await s.page.evaluate(() => (window as any).__vantro.logout(false));
    await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
    await expect.poll(open, { timeout: WAIT }).toBe(0);
  });
});
