/**
 * The bank's web cashier under faults, as a new user topping up online: no cashier origin in the settings,
 * the finished recharge reported twice, the cashier page failing to load, and its Pay failing. Nothing is
 * loaded that is not configured, the success page comes once in the recharge page's place, and a failing
 * cashier leaves the wallet as it was and the way back open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { alertsShown, currentRoute, tr, WAIT } from './roads';
import { balances, button, cashierReady, expectRouteSoon, newPayer } from './topup-roads';

const CASHIER = 'cashier/ldb';
const CASHIER_PAY = 'cashier/ldb/pay';

const cashierFrame = (page: Page) => page.frameLocator('[data-testid="cashier-content"] iframe');

/** From the recharge centre's other ways to the online recharge page with 50,000 LAK chosen, then Top-up. */
async function topUpOnline(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      void (window as any).__vantro.nav.toNamed('/vantro/charge-center', { arguments: { currency: 'CNY' } }),
  );
  await expectRouteSoon(page, '/vantro/charge-center');
  await page.getByTestId('recharge-way').filter({ hasText: 'LDB Online Top-up' }).click();
  await expectRouteSoon(page, '/vantro/online-charge');
  await page.getByRole('button', { name: '50,000 LAK', exact: true }).click();
  await page
    .getByRole('button', { name: await tr(page, 'Home_investmoney'), exact: true })
    .first()
    .click();
}

const lak = async (s: AppSession, phone: string) => (await balances(s, phone)).LAK;

describe('bank cashier under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('no cashier origin in the settings: a message, the cashier never loaded, nothing credited', async () => {
    const s = app();
    const { page, sandbox } = s;
    await page.route('**/settings.json', async (route) => {
      const settings = await (await route.fetch()).json();
      delete settings.cashierOrigins;
      await route.fulfill({ json: settings });
    });
    const phone = await newPayer(s, { LAK: '0' });
    const shown = (await alertsShown(page)).length;
    await topUpOnline(page);
    await expect
      .poll(async () => (await alertsShown(page)).slice(shown), { timeout: WAIT })
      .toContain(await tr(page, 'cannot_open_url'));
    expect(await currentRoute(page)).toBe('/vantro/online-charge');
    expect(await sandbox.count(CASHIER)).toBe(0);
    expect(await lak(s, phone)).toBe('0');
  });

  it('the finished recharge reported twice: one success page in the recharge page’s place, credited once', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '0' });
    await topUpOnline(page);
    await expectRouteSoon(page, '/vantro/ldb-cashier');
    const cashier = cashierFrame(page);
    await cashierReady(cashier);
    // The bank's page reports every finished recharge twice.
    await cashier.locator('body').evaluate(() => {
      const bridge = (window as any).vantroBridge;
      const post = bridge.post.bind(bridge);
      bridge.post = (name: string, message: string) => {
        post(name, message);
        post(name, message);
      };
    });
    await cashier.locator('#pay').click();
    await expectRouteSoon(page, '/vantro/otc-success');
    expect(await page.getByTestId('otc-success-amount').innerText()).toBe('50,000LAK');
    await settled(page);
    expect(await currentRoute(page)).toBe('/vantro/otc-success');
    expect(await page.getByTestId('otc-success-amount').count()).toBe(1);
    expect(await lak(s, phone)).toBe('50000');
    // Only the recharge page was replaced: the way back leads to the recharge centre.
    await (await button(page, 'pay_success_main_btn')).click();
    await expectRouteSoon(page, '/vantro/charge-center');
  });

  it('the cashier page fails to load: the cashier stays with its title, nothing credited, back to the recharge', async () => {
    const s = app();
    const { page, sandbox } = s;
    const phone = await newPayer(s, { LAK: '0' });
    // Every load fails: the frame's and the web view's probe of the same address beside it.
    await sandbox.faults.fail({ path: CASHIER, times: 'always' });
    await topUpOnline(page);
    await expectRouteSoon(page, '/vantro/ldb-cashier');
    await expect.poll(() => sandbox.count(CASHIER), { timeout: WAIT }).toBeGreaterThan(0);
    // The failed load only ends the loading cover; the page stays.
    const loading = page.getByRole('status', { name: await tr(page, 'a11y_loading') });
    await expect.poll(() => loading.count(), { timeout: WAIT }).toBe(0);
    await expect.poll(() => page.getByText('LDB Trust', { exact: true }).count(), { timeout: WAIT }).toBe(1);
    expect(await cashierFrame(page).locator('#pay').count()).toBe(0);
    expect(await lak(s, phone)).toBe('0');
    await page.getByRole('button', { name: await tr(page, 'a11y_back'), exact: true }).click();
    await expectRouteSoon(page, '/vantro/online-charge');
  });

  it('the cashier’s Pay fails: no report, the cashier stays, nothing credited', async () => {
    const s = app();
    const { page, sandbox } = s;
    const phone = await newPayer(s, { LAK: '0' });
    await topUpOnline(page);
    await expectRouteSoon(page, '/vantro/ldb-cashier');
    const cashier = cashierFrame(page);
    await cashierReady(cashier);
    await sandbox.faults.code('B10070', { path: CASHIER_PAY, message: 'The bank declined the payment' });
    await cashier.locator('#pay').click();
    await expect
      .poll(() => cashier.locator('#status').innerText(), { timeout: WAIT })
      .toBe('The bank declined the payment');
    expect(await sandbox.count(CASHIER_PAY)).toBe(1);
    expect(await currentRoute(page)).toBe('/vantro/ldb-cashier');
    expect(await lak(s, phone)).toBe('0');
  });
});
