/**
 * The partner checkout as a new user meets it: a partner shop makes an order and opens the app by its link;
 * the checkout shows the merchant, the confirm sheet and the pay password, then the result page or the
 * partner's return page (an outside page: no session reaches it). Cancelling from the sheet pays nothing.
 * Balances, orders and request counts are read back from the sandbox.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import {
  buyInPartnerShop,
  CHECKOUT,
  CONFIRM,
  expectCheckoutSheet,
  partnerOrder,
  partnerOrigin,
  webPageFrame,
} from './openapi-roads';
import {
  balances,
  confirmPayment,
  confirmSheet,
  enterPayPassword,
  newPayer,
  resultRows,
} from './payment-roads';
import { alertsShown, currentRoute, expectNoWhiteScreen, tr, WAIT } from './roads';

/**
 * newPayer receives this value when the payer is prepared, and enterPayPassword types it back in
 * the two tests that pay, so both ends must stay the same. The cancelling test passes it but never
 * types it.
 */
const PAY_PASSWORD = '369147';

describe('paying a partner order', () => {
  // The confirm counts below are absolute (1 after paying, 0 after cancelling), not differences,
  // so confirm calls from other tests in a shared sandbox would break them.
  const app = useApp({ sandbox: 'own' });

  it('pays 12,000 LAK from the shop link: sheet, pay password, result rows, one debit; Complete returns to the container', async () => {
    const s = app();
    const { page } = s;
    const { phone } = await newPayer(s, { LAK: '100000' }, PAY_PASSWORD);
    // The shop opens in the same tab as the app, so the payer prepared above has to survive a full
    // page load. The order number is kept because it is the only handle for reading the order back
    // later.
    const orderNo = await buyInPartnerShop(s);
    await expectCheckoutSheet(page);
    await expect
      .poll(() => page.getByTestId('openapi-avatar').locator('img').count(), { timeout: WAIT })
      .toBe(1);
    const sheet = await confirmSheet(page);
    // The same amount is expected in three spellings, each compared exactly: "12,000" on the
    // sheet, "12000.0 LAK" by the password field and "12,000 LAK" on the result page.
    await expect.poll(() => sheet.getByTestId('check-pay-due').innerText(), { timeout: WAIT }).toBe('12,000');
    // From here on the confirm button, the password entry and the result page have to work on a
    // small screen; the sheet was opened at the earlier size.
    await page.setViewportSize({ width: 320, height: 640 });
    await confirmPayment(page);
    await expect
      .poll(() => page.getByTestId('pay-password-amount').innerText(), { timeout: WAIT })
      .toBe('12000.0 LAK');
    await enterPayPassword(page, PAY_PASSWORD);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(() => page.getByTestId('payment-result-amount').innerText(), { timeout: WAIT })
      .toBe('12,000 LAK');
    // Joining the rows into one text makes the checks independent of row order.
    const rows = (await resultRows(page)).join('\n');
    expect(rows).toContain('Nam Khong Coffee');
    expect(rows).toContain('12,000 LAK');
    expect(rows).toContain(await tr(page, 'vantro'));
    // 100,000 less one payment of 12,000 leaves 88,000; a second debit would leave 76,000.
    expect((await balances(s, phone)).LAK).toBe('88000');
    expect(await s.sandbox.count(CONFIRM)).toBe(1);
    expect((await partnerOrder(s, orderNo)).status).toBe('paid');
    await expectNoWhiteScreen(page);
    await page.getByRole('button', { name: await tr(page, 'transfer_complete'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    // The route alone tells only what is on top. A stack of one page proves that the checkout and
    // the result page are gone from beneath it.
    await expect.poll(() => page.evaluate(() => (window as any).__vantro.nav.pages.length)).toBe(1);
  });

  it('with a return page: the success alert, then the partner page without session or bridge', async () => {
    const s = app();
    const { page } = s;
    const { phone } = await newPayer(s, { LAK: '100000' }, PAY_PASSWORD);
    const orderNo = await buyInPartnerShop(s, { withReturnPage: true });
    await expectCheckoutSheet(page);
    await confirmPayment(page);
    await enterPayPassword(page, PAY_PASSWORD);
    await expect.poll(() => alertsShown(page), { timeout: WAIT }).toContain(await tr(page, 'paysuccess'));
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/merchant/webview');
    // webPageFrame waits for the frame's load event, which matters because the texts below are
    // read once, without polling.
    const frame = await webPageFrame(page, await partnerOrigin(s));
    expect(new URL(frame.url()).pathname).toBe('/partner/return.html');
    expect(frame.url()).not.toMatch(/token/i);
    expect(await frame.getByTestId('partner-session').innerText()).toBe('no session received');
    // Evaluated in the partner frame's own window, not the app's; typeof gives "undefined" for a
    // missing global instead of throwing.
    expect(await frame.evaluate(() => typeof (window as any).vantroBridge)).toBe('undefined');
    // The checkout gave its place to the partner page.
    const names = await page.evaluate(() => (window as any).__vantro.nav.pages.map((e: any) => e.name));
    // The whole stack is checked, not just its top, so going back from the partner page cannot
    // land on the paid checkout.
    expect(names).not.toContain(CHECKOUT);
    expect((await balances(s, phone)).LAK).toBe('88000');
    expect((await partnerOrder(s, orderNo)).status).toBe('paid');
  });

  it('cancelling from the sheet asks first, then closes the checkout with nothing paid', async () => {
    const s = app();
    const { page } = s;
    const { phone } = await newPayer(s, { LAK: '100000' }, PAY_PASSWORD);
    const orderNo = await buyInPartnerShop(s);
    await expectCheckoutSheet(page);
    const sheet = await confirmSheet(page);
    await sheet.getByRole('button', { name: await tr(page, 'cancel'), exact: true }).click();
    // A locator is resolved at each use, so this one can be defined before the question appears
    // and serves both times it is asked. Its text filter also matters because the sheet and the
    // question each have a "cancel" button.
    const ask = page.getByRole('dialog').filter({ hasText: await tr(page, 'payment_sdk_do_cancel_payment') });
    await expect.poll(() => ask.isVisible(), { timeout: WAIT }).toBe(true);
    // "Cancel" keeps the sheet.
    await ask.getByRole('button', { name: await tr(page, 'cancel'), exact: true }).click();
    await expect.poll(() => sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: await tr(page, 'cancel'), exact: true }).click();
    await ask.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    await expect.poll(() => sheet.count()).toBe(0);
    // The checks for nothing paid come after the checkout has closed; made earlier, they could
    // pass simply because a late request had not arrived yet.
    expect(await s.sandbox.count(CONFIRM)).toBe(0);
    expect((await balances(s, phone)).LAK).toBe('100000');
    expect((await partnerOrder(s, orderNo)).status).toBe('created');
  });
});
