/**
 * The USDC wallet roads: entering the wallet with and without one, the opening wait driven by the page
 * clock, and what the assets page shows. Pages of other subsystems are checked by route only.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { logInAs } from './records-roads';
import { expectNoWhiteScreen, nextAlert, alertsShown, recordAlerts, tr, WAIT } from './roads';
import {
  enterWallet,
  NO_WALLET_USER,
  openWalletOf,
  USDC,
  waitForRoute,
  walletBalances,
  WALLET_USER,
} from './usdc-roads';

describe('entering the wallet', () => {
  const app = useApp({ sandbox: 'own' });

  it('the first demo user goes straight to the assets and sees the seeded USDC', async () => {
    const { page, appUrl } = app();
    await logInAs(page, appUrl, WALLET_USER);
    await enterWallet(page);
    await waitForRoute(page, USDC.assets);
    await expect.poll(() => walletBalances(page), { timeout: WAIT }).toEqual(['500 USDC', '120.25 USDT']);
    await expectNoWhiteScreen(page);
  });

  it('the second demo user activates the wallet and waits until the sandbox opens it', async () => {
    const { page, appUrl, sandbox } = app();
    await page.clock.install();
    await logInAs(page, appUrl, NO_WALLET_USER);
    await enterWallet(page);
    const intro = await waitForRoute(page, USDC.openWallet);
    await intro.getByRole('button', { name: await tr(page, 'usdc_open_wallet_btn') }).click();
    // The route is on top before its page is drawn; the page's checks start with it.
    await (await waitForRoute(page, USDC.opening)).getByTestId('usdc-opening').waitFor({ timeout: WAIT });
    await page.clock.runFor(5000);
    await expect
      .poll(() => sandbox.count('beta/crypto/hasWallet'), { timeout: WAIT })
      .toBeGreaterThanOrEqual(3);
    await openWalletOf(sandbox, NO_WALLET_USER.phone, 'now');
    await page.clock.runFor(5000);
    await waitForRoute(page, USDC.assets);
    await expect.poll(() => walletBalances(page), { timeout: WAIT }).toEqual(['0 USDC', '0 USDT']);
    const stack = await page.evaluate(() => (window as any).__vantro.nav.pages.map((e: any) => e.name));
    expect(stack).toEqual(['/vantro/container', USDC.assets]);
  });

  it('with a wallet that never opens, five waits end in the not-ready message and the page before', async () => {
    const { page, appUrl, sandbox } = app();
    await recordAlerts(page);
    await page.clock.install();
    await logInAs(page, appUrl, NO_WALLET_USER);
    await openWalletOf(sandbox, NO_WALLET_USER.phone, 'never');
    await enterWallet(page);
    const intro = await waitForRoute(page, USDC.openWallet);
    await intro.getByRole('button', { name: await tr(page, 'usdc_open_wallet_btn') }).click();
    // The route is on top before its page is drawn; the page's checks start with it.
    await (await waitForRoute(page, USDC.opening)).getByTestId('usdc-opening').waitFor({ timeout: WAIT });
    const before = (await alertsShown(page)).length;
    for (let i = 0; i < 5; i++) await page.clock.runFor(5000);
    expect(await nextAlert(page, before)).toBe(await tr(page, 'usdc_opening_not_ready'));
    await waitForRoute(page, USDC.openWallet);
  });
});
