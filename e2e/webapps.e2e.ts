/**
 * The services tab and the travel placeholder as a user meets them: every tile, the merchant check
 * against the sandbox (and under a failure), the search icon and the wallet check of its search. Screens of other
 * features are checked by the route and arguments asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { logInAs } from './records-roads';
import {
  acceptFirstStartConsent,
  alertsShown,
  currentRoute,
  nextAlert,
  recordAlerts,
  tr,
  WAIT,
} from './roads';
import { NO_WALLET_USER, USDC, WALLET_USER } from './usdc-roads';

const SEARCH = '/vantro/search-result-service';

/** Records every route the app asks the navigator for, with its arguments. */
async function recordNavigation(page: Page): Promise<void> {
  // The wrapper lives in the page's window, so it starts recording only when this runs and a
  // reload would drop it. Calling it after login keeps the login's own routes out of the list.
  await page.evaluate(() => {
    const nav = (window as any).__vantro.nav;
    const asked: { name: string; args: unknown }[] = ((window as any).__asked = []);
    // The original is taken before it is replaced, since the wrapper would otherwise call itself,
    // and bound because it is later called without nav in front of it.
    const toNamed = nav.toNamed.bind(nav);
    nav.toNamed = (name: string, options: { arguments?: unknown } = {}) => {
      // Missing arguments are stored as null, which is the value the tests compare with for a tile
      // that passes none.
      asked.push({ name, args: options?.arguments ?? null });
      return toNamed(name, options);
    };
  });
}

/**
 * Returns a copy of the list as it stands now, so callers poll it again to see later routes.
 */
const asked = (page: Page) =>
  page.evaluate(() => [...(window as any).__asked] as { name: string; args: unknown }[]);

async function backToServices(page: Page): Promise<void> {
  // The condition never holds, so the navigator goes back as far as it can; the stack length of 1
  // confirms that only the first page is left.
  await page.evaluate(() => (window as any).__vantro.nav.until(() => false));
  await expect.poll(() => page.evaluate(() => (window as any).__vantro.nav.stack.length)).toBe(1);
  // A route not built yet shows the container above it; wait until its page has gone.
  await expect.poll(() => page.getByTestId('services-tab').count(), { timeout: WAIT }).toBeLessThanOrEqual(1);
}

async function openServicesTab(page: Page) {
  await page.getByRole('tab', { name: await tr(page, 'services') }).click();
  const tab = page.getByTestId('services-tab');
  await expect.poll(() => tab.isVisible(), { timeout: WAIT }).toBe(true);
  return tab;
}

describe('services tab', () => {
  const app = useApp({ sandbox: 'own' });

  it('each tile opens its page or says it is not open; the checks ask the sandbox first; search opens the search', async () => {
    const { page, appUrl, sandbox } = app();
    await recordAlerts(page);
    await logInAs(page, appUrl, WALLET_USER);
    await recordNavigation(page);
    const tab = await openServicesTab(page);
    // From here on the tiles are tapped on a 320-pixel-wide screen, so each must stay reachable at
    // that width.
    await page.setViewportSize({ width: 320, height: 640 });

    const notOpen = await tr(page, 'function_not_open');
    for (const label of [
      'broadband',
      'sim_card',
      'ride_hailing',
      'train_tickets',
      'water_bill',
      'electricity_bill',
      'insurance',
      'prediction_markets',
      'defi',
      'rwa',
    ]) {
      const before = (await alertsShown(page)).length;
      await tab.getByTestId(`service-${label}`).click();
      expect(await nextAlert(page, before)).toBe(notOpen);
      // Each message has to disappear before the next tile is tapped, so that no alert lies over
      // the tiles or is mistaken for the next one.
      await expect.poll(() => page.locator('[role=alert]').count(), { timeout: WAIT }).toBe(0);
    }
    // None of the ten closed tiles may have asked for a route. This holds only while the list is
    // still untouched, so the tiles that open pages come afterwards.
    expect(await asked(page)).toEqual([]);

    // These tiles open their page directly, without arguments. The test returns to the tab after
    // each one, because the next tile can be tapped only there.
    for (const [label, route] of [
      ['mobile_recharge', '/vantro/new-phone-charge'],
      ['local_merchants', '/vantro/near-merchant'],
      ['vantrocoin', '/vantro/vantro-coin-integral'],
    ]) {
      await tab.getByTestId(`service-${label}`).click();
      await expect
        .poll(async () => (await asked(page)).at(-1), { timeout: WAIT })
        .toEqual({ name: route, args: null });
      await backToServices(page);
    }

    // The count so far is kept because only the difference matters: going from 3 to 4 or 5, for
    // example, would pass, while no new request would fail.
    const merchantAsks = await sandbox.count('api/business/relatedMerchantInfo');
    await tab.getByTestId('service-merchant_onboarding').click();
    await expect
      .poll(async () => (await asked(page)).at(-1), { timeout: WAIT })
      .toEqual({ name: '/vantro/go-merchant', args: { entryType: 2 } });
    // The check asked before the page opened; the opened page may already have asked its own.
    expect([1, 2]).toContain((await sandbox.count('api/business/relatedMerchantInfo')) - merchantAsks);
    await backToServices(page);

    // A server failure: a clear message, nothing opened.
    await sandbox.faults.fail({ path: 'api/business/relatedMerchantInfo' });
    const before = (await alertsShown(page)).length;
    // The length is noted before the tap. Its being unchanged after the alert shows that the
    // failed check opened no page, whereas the last entry would still be the merchant page from
    // the successful tap.
    const count = (await asked(page)).length;
    await tab.getByTestId('service-merchant_onboarding').click();
    // The wording of the failure is left open; there only has to be some text.
    expect(await nextAlert(page, before)).not.toBe('');
    expect((await asked(page)).length).toBe(count);
    await expect.poll(() => page.locator('[role=alert]').count(), { timeout: WAIT }).toBe(0);

    await tab.getByTestId('services-search').click();
    await expect
      .poll(async () => (await asked(page)).at(-1), { timeout: WAIT })
      .toEqual({ name: '/vantro/search-result-service', args: null });
  });

  // Each row gives the words for the title, the user to log in as and the page the wallet check
  // must lead to.
  it.each([
    ['a user with a wallet', WALLET_USER, USDC.assets],
    ['a user without one', NO_WALLET_USER, USDC.openWallet],
  ])(
    'the tab has no wallet tile; its search finds the wallet, which asks whether %s has one and opens its page',
    async (_who, user, route) => {
      const { page, appUrl, sandbox } = app();
      await logInAs(page, appUrl, user);
      const tab = await openServicesTab(page);
      // The 14 tiles are the ten closed ones, the three that open directly and merchant
      // onboarding. The search icon's id begins with "services-", so the prefix does not count it.
      await expect.poll(() => tab.locator('[data-testid^=service-]').count(), { timeout: WAIT }).toBe(14);
      expect(await tab.getByTestId('service-usdc_wallet').count()).toBe(0);
      await tab.getByTestId('services-search').click();
      await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SEARCH);
      // A page on its way out can still be in the document during the transition, so exiting ones
      // are skipped and the last match is taken as the page on top.
      const search = page.locator(`[data-route="${SEARCH}"]:not(.vt-exiting)`).last();
      await search.getByTestId('search-input').fill('USDC');
      const hit = search.getByTestId('search-result-usdc_wallet');
      // The result must read exactly as the translated wallet name, with nothing else in its row.
      await expect.poll(() => hit.innerText(), { timeout: WAIT }).toBe(await tr(page, 'usdc_wallet'));
      // Taken just before the tap, so checks made earlier do not matter. Exactly one more is
      // allowed by the time the wallet page is on top, which rules out both a skipped check and a
      // doubled one.
      const checks = await sandbox.count('beta/crypto/hasWallet');
      await hit.click();
      await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(route);
      expect(await sandbox.count('beta/crypto/hasWallet')).toBe(checks + 1);
    },
  );
});

describe('travel placeholder', () => {
  const app = useApp();

  it('shows its title and note as written in English, and Back returns', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    // This test does not log in, so it deals with the first-start consent itself before moving on.
    await acceptFirstStartConsent(page);
    // The void makes the call return nothing, so evaluate does not wait for whatever toNamed gives
    // back; the poll on the route does the waiting.
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/outing'));
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/outing');
    await expect.poll(() => page.getByTestId('out-travel-note').innerText()).toBe('敬请期待');
    await expect.poll(() => page.getByText('出行').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: await tr(page, 'a11y_back') }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
  });
});
