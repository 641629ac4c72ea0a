/**
 * The pay road to a person under faults of the sandbox: the order call and the pay call slow, failing with
 * 500, answering nothing, expiring the session, and the pay reply lost after the sandbox paid. One order per
 * double tap, one pay call per password, never a second charge, the amount kept, a message.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { freshPhone, logInBySms } from './credential-roads';
import {
  balances,
  confirmPayment,
  enterPayPassword,
  fund,
  openPayScreen,
  orders,
  payButton,
  typeAmount,
} from './payment-roads';
import { alertsShown, currentRoute, expectNoWhiteScreen, recordAlerts, WAIT } from './roads';

const PAY_PASSWORD = '147036';
const ORDER = 'api/financil/payMoney/createPayOrder';
const PAY = 'api/financil/payMoney/payToOne';
const PAST_TIME_LIMIT = 46_000;

/** A funded new user on the pay screen for Malee with 12,000 typed. */
async function onPayScreen(s: AppSession): Promise<string> {
  const { page } = s;
  const phone = freshPhone();
  s.audit.secret('payPassword', PAY_PASSWORD);
  await recordAlerts(page);
  await page.clock.install();
  await logInBySms(s, phone);
  await fund(s, phone, { LAK: '100000' }, PAY_PASSWORD);
  await openPayScreen(page, { transferAmountVCType: 'ScanCodeTransfer', userId: '100002' });
  await expect
    .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
    .toContain('Malee');
  await typeAmount(page, '12000');
  return phone;
}

const lak = async (s: AppSession, phone: string) => (await balances(s, phone)).LAK;
const typePassword = (s: AppSession) => enterPayPassword(s.page, PAY_PASSWORD);

describe('paying a person under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow order call: the double tap makes one order', async () => {
    const s = app();
    const phone = await onPayScreen(s);
    await s.sandbox.faults.latency(1500, { path: ORDER });
    await (await payButton(s.page)).dblclick();
    await s.page.clock.runFor(2000);
    await confirmPayment(s.page);
    await settled(s.page);
    expect(await s.sandbox.count(ORDER)).toBe(1);
    expect(await orders(s, phone)).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: PAY }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: PAY }), true],
  ])(
    '%s on the pay call: a message, one call, nothing charged, the amount kept',
    async (_label, inject, hangs) => {
      const s = app();
      const { page } = s;
      const phone = await onPayScreen(s);
      await (await payButton(page)).click();
      await confirmPayment(page);
      await inject(s);
      const before = (await alertsShown(page)).length;
      await typePassword(s);
      if (hangs) {
        await expect.poll(() => s.sandbox.count(PAY), { timeout: WAIT }).toBe(1);
        await page.clock.runFor(PAST_TIME_LIMIT);
      }
      await expect
        .poll(async () => (await alertsShown(page)).slice(before).filter(Boolean).length, { timeout: WAIT })
        .toBeGreaterThan(0);
      expect(await s.sandbox.count(PAY)).toBe(1);
      expect(await lak(s, phone)).toBe('100000');
      await expectNoWhiteScreen(page);
      expect(await page.getByTestId('pay-amount').innerText()).toBe('12,000');
    },
  );

  it('the reply lost after the sandbox paid: typing again reaches the result without a second charge', async () => {
    const s = app();
    const { page } = s;
    const phone = await onPayScreen(s);
    await (await payButton(page)).click();
    await confirmPayment(page);
    await s.sandbox.faults.replyBody('<html>gateway</html>', { path: PAY });
    await typePassword(s);
    await expect.poll(() => s.sandbox.count(PAY), { timeout: WAIT }).toBe(1);
    // The request is counted as it arrives; the money moves once its pay password is checked.
    await expect.poll(() => lak(s, phone), { timeout: WAIT }).toBe('88000');
    // The boxes were cleared: the same password again asks once more and the sandbox answers the payment.
    await typePassword(s);
    await page.clock.runFor(500);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    expect(await s.sandbox.count(PAY)).toBe(2);
    expect(await lak(s, phone)).toBe('88000');
    expect((await orders(s, phone)).map((o) => o.status)).toEqual(['paid']);
  });

  it('an expired session on the pay call ends at the log-in with nothing charged', async () => {
    const s = app();
    const { page } = s;
    const phone = await onPayScreen(s);
    await (await payButton(page)).click();
    await confirmPayment(page);
    await s.sandbox.faults.expire('5', { path: PAY });
    await typePassword(s);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    expect(await lak(s, phone)).toBe('100000');
    await expectNoWhiteScreen(page);
  });
});
