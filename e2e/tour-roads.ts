/**
 * The tour a new user makes after logging in: every tab of the container, then the first screen of every
 * feature area, each opened by name and closed again. The development server's road and `npm start`'s road
 * both take it, with every console error and warning of the page (React's among them) a failure.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './browser';
import { openRouteOnTop, pageOf, settleAfterLogIn } from './credential-roads';
import { currentRoute, logInByPassword, tr, WAIT } from './roads';

/** The container's tabs, by the translation keys of their names, in the bottom bar's order. */
export const CONTAINER_TABS = ['home', 'services', 'message', 'profile'] as const;

export interface AreaScreen {
  /** The area's folder under src/pages. */
  area: string;
  route: string;
  /** The route's arguments, read from the app's settings where they name an address. */
  args?: (settings: Record<string, unknown>) => Record<string, unknown>;
  /** Only a development build has the area's routes. */
  developmentOnly?: boolean;
}

/** One screen per feature area: the one its entry on the home tab, the services tab or the profile opens. */
export const AREA_SCREENS: readonly AreaScreen[] = [
  { area: 'vantroApp/account', route: '/vantro/settings' },
  { area: 'vantroApp/cards', route: '/vantro/bank-card', args: () => ({ currency: 'LAK' }) },
  { area: 'vantroApp/credentials', route: '/vantro/change-login-password' },
  { area: 'vantroApp/devtools', route: '/merchant/log-record', developmentOnly: true },
  { area: 'vantroApp/loyalty', route: '/vantro/vantro-coin-integral' },
  { area: 'vantroApp/merchant', route: '/vantro/near-merchant' },
  { area: 'vantroApp/messages', route: '/vantro/message-notify' },
  { area: 'vantroApp/payments', route: '/vantro/payment' },
  { area: 'vantroApp/realname', route: '/vantro/real-input-select-view' },
  { area: 'vantroApp/records', route: '/vantro/bill-wage' },
  { area: 'vantroApp/service', route: '/vantro/help-feedback' },
  { area: 'vantroApp/topup', route: '/vantro/charge-center' },
  { area: 'vantroApp/transfers', route: '/vantro/search-transfer' },
  { area: 'vantroApp/usdc', route: '/vantro/usdc/open-wallet' },
  { area: 'vantroApp/webapps', route: '/vantro/outing' },
  { area: 'cross_border_remit', route: '/common/cbr-channel' },
  {
    area: 'merchantApp',
    route: '/merchant/webview',
    args: (settings) => ({ url: settings.eVisaUrl, title: 'eVisa' }),
  },
];

/**
 * Records what the page prints as an error or a warning, and every uncaught error, from now on (React's
 * development runtime reports its faults, a duplicate key or an invalid element type, this way).
 */
export function consoleFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    // A failed load names its address only in the message's location.
    const at = m.location().url;
    faults.push(`${m.type()}: ${m.text()}${at && !m.text().includes(at) ? ` (${at})` : ''}`);
  });
  page.on('pageerror', (e) => faults.push(`uncaught: ${e.message}`));
  return faults;
}

/** The screen shown in place of one that failed to build, with its error's text. */
const errorPage = (page: Page) => page.locator('.vt-error-page');

async function expectNoCrash(page: Page, where: string, faults: string[]): Promise<void> {
  const crashed = (await errorPage(page).count()) > 0 ? await errorPage(page).first().innerText() : '';
  expect(crashed, `${where}: the error page`).toBe('');
  // Soft, and taken off the list: the run names every screen that printed something, each with its own lines.
  expect.soft(faults.splice(0), `${where}: console errors and warnings`).toEqual([]);
}

/** Taps each tab of the bottom bar and waits until its panel shows something. */
export async function openEveryTab(page: Page, faults: string[]): Promise<void> {
  for (const key of [...CONTAINER_TABS.slice(1), CONTAINER_TABS[0]]) {
    const name = await tr(page, key);
    await page.getByRole('tab', { name, exact: true }).click();
    const panel = page.getByRole('tabpanel', { name, exact: true });
    await expect
      .poll(
        async () =>
          (await errorPage(page).count()) > 0 ||
          ((await panel.isVisible()) && (await panel.innerText()).trim() !== ''),
        { timeout: WAIT, message: `the ${key} tab shows` },
      )
      .toBe(true);
    await expectNoCrash(page, `the ${key} tab`, faults);
  }
}

/** Opens each area's screen by name, waits until it shows something, and goes back to the container. */
export async function openEveryArea(page: Page, faults: string[], options: { development: boolean }) {
  const settings = (await page.evaluate(async () => (await fetch('settings.json')).json())) as Record<
    string,
    unknown
  >;
  for (const screen of AREA_SCREENS) {
    if (screen.developmentOnly && !options.development) continue;
    const where = `${screen.area} (${screen.route})`;
    await openRouteOnTop(page, screen.route, screen.args?.(settings));
    const layer = pageOf(page, screen.route);
    await expect
      .poll(
        async () =>
          (await errorPage(page).count()) > 0 ||
          ((await layer.isVisible()) && (await layer.innerText()).trim() !== ''),
        { timeout: WAIT, message: `${where} shows` },
      )
      .toBe(true);
    await expectNoCrash(page, where, faults);
    await page.evaluate(() => void (window as any).__vantro.nav.back());
    await expect
      .poll(() => currentRoute(page), { timeout: WAIT, message: `back from ${where}` })
      .toBe('/vantro/container');
    await expectNoCrash(page, `back from ${where}`, faults);
  }
}

/** Logs the demo user in, then opens every tab and one screen of every area; no crash, nothing printed. */
export async function tourEveryScreen(s: AppSession, options: { development: boolean }): Promise<void> {
  const faults = consoleFaults(s.page);
  await logInByPassword(s.page, s.appUrl);
  await settleAfterLogIn(s.page);
  await expectNoCrash(s.page, 'the log-in', faults);
  await openEveryTab(s.page, faults);
  await openEveryArea(s.page, faults, options);
}
