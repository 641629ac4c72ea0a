/**
 * Cross-border remittance as the first demo user: home's remittance item, bank transfer, USD 100 with its
 * quote, the seeded payee, the declarations, the pay password, the success page with both numbers and the
 * order detail; the balance falls by the total once, and the order later succeeds or fails (money back).
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsShown, tr, WAIT } from './roads';
import {
  confirmAndPay,
  expectRoute,
  openRemittance,
  orders,
  quoteBankTransfer,
  toConfirm,
  usd,
} from './remit-roads';

describe('cross-border remittance', () => {
  const app = useApp({ sandbox: 'own' });

  it('sends USD 100 to the seeded bank payee: quote, pay once, success, order detail and its later states', async () => {
    const s = app();
    const { page } = s;
    const before = Number(await usd(s));
    await openRemittance(s);
    await quoteBankTransfer(page, '100');
    expect(await page.getByTestId('cbr-fee').innerText()).toBe('$1.5');
    expect(await page.getByTestId('cbr-total').innerText()).toBe('$101.50');
    expect(await page.getByTestId('cbr-receive').innerText()).toBe('712.34');
    await toConfirm(page);
    expect(await page.getByTestId('cbr-confirm-amount').innerText()).toBe('-$101.50');
    await confirmAndPay(page);
    await expectRoute(page, '/common/cbr-success');
    const [order] = await orders(s);
    expect(await page.getByTestId('cbr-success-platform').innerText()).toBe(order!.orderNo);
    expect(await page.getByTestId('cbr-success-biz').innerText()).toMatch(/^VT\d{13}$/);
    expect(await page.getByTestId('cbr-success-debit').innerText()).toBe('$101.50');
    expect(await page.getByTestId('cbr-success-credit').innerText()).toBe('712.34 CNY');
    expect(Number(await usd(s))).toBeCloseTo(before - 101.5, 6);

    await page.getByTestId('cbr-view-details').click();
    await expectRoute(page, '/common/cbr-bill-detail');
    const status = page.getByTestId('cbr-bill-status');
    await expect
      .poll(() => status.innerText(), { timeout: WAIT })
      .toBe((await tr(page, 'cbr_bill_status_pending')).toUpperCase());
    expect(await page.getByTestId('cbr-step').count()).toBe(3);
    expect(await page.getByTestId('cbr-bill-amount').innerText()).toBe('- $101.50');
    expect(await page.getByTestId('cbr-bill-reference').innerText()).toBe(order!.orderNo);
    expect(await page.getByTestId('cbr-bill-received').count()).toBe(0);

    await s.sandbox.call('POST', 'remittance/order', { orderId: order!.id, status: 'success' });
    await page.goBack();
    await expectRoute(page, '/vantro/container');
    await page.evaluate((id) => {
      // The detail opens again as a notice would open it (the opener does not wait for it to close).
      void (window as any).__vantro.nav.toNamed('/common/cbr-bill-detail', {
        arguments: { orderId: String(id) },
      });
    }, order!.id);
    await expect
      .poll(() => status.innerText(), { timeout: WAIT })
      .toBe((await tr(page, 'cbr_bill_status_success')).toUpperCase());
    expect(await page.getByTestId('cbr-bill-received').innerText()).toContain('¥ 712.34 CNY');
    expect(Number(await usd(s))).toBeCloseTo(before - 101.5, 6);
  }, 120_000);

  it('gives the money back when the order fails, and refuses an amount below the minimum without a quote', async () => {
    const s = app();
    const { page } = s;
    const before = await usd(s);
    await openRemittance(s);
    await page.getByTestId('cbr-channel-2').click();
    await expectRoute(page, '/common/cbr-calc');
    await page.getByTestId('cbr-amount').fill('19.99');
    const trials = await s.sandbox.count('beta/remittance/trial');
    await page.getByTestId('cbr-calc-button').click();
    await expect
      .poll(() => alertsShown(page), { timeout: WAIT })
      .toEqual(expect.arrayContaining([expect.stringContaining('20.00 USD')]));
    expect(await s.sandbox.count('beta/remittance/trial')).toBe(trials);
    await page.getByTestId('cbr-amount').fill('500');
    await expect
      .poll(() => page.getByTestId('cbr-balance-warning').isVisible(), { timeout: WAIT })
      .toBe(true);
    await page.getByTestId('cbr-amount').fill('100');
    await page.getByTestId('cbr-calc-button').click();
    await expect
      .poll(() => page.getByTestId('cbr-calc-button').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'cbr_continue_remit'));
    // At 320 pixels wide the steps fit without a sideways scroll.
    await page.setViewportSize({ width: 320, height: 640 });
    const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= 320);
    expect(await fits()).toBe(true);
    await toConfirm(page);
    expect(await fits()).toBe(true);
    await confirmAndPay(page);
    await expectRoute(page, '/common/cbr-success');
    expect(await fits()).toBe(true);
    const [order] = await orders(s);
    await s.sandbox.call('POST', 'remittance/order', { orderId: order!.id, status: 'failed' });
    await page.getByTestId('cbr-view-details').click();
    await expect
      .poll(() => page.getByTestId('cbr-bill-status').innerText(), { timeout: WAIT })
      .toBe((await tr(page, 'cbr_bill_status_failed')).toUpperCase());
    expect(await fits()).toBe(true);
    expect(await usd(s)).toBe(before);
  }, 120_000);
});
