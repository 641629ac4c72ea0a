/**
 * The transfer road under faults of the sandbox: the order call and the pay call slow, failing with 500,
 * answering nothing, expiring the session, and the pay reply lost after the sandbox paid. One order per
 * double tap on Next, one pay call per password, never a second charge; amount, account, arrival and
 * postscript kept; a message.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { pageOf } from './credential-roads';
import { alertsClosed, alertsShown, currentRoute, expectNoWhiteScreen, tr, WAIT } from './roads';
import {
  balances,
  lookUpNumber,
  MALEE,
  newPayer,
  openTransferEntry,
  pickAccount,
  pressNext,
  transferOrders,
  typeAmount,
  typeOnPayPad,
  writePostscript,
} from './transfer-roads';

const ORDER = 'api/financil/payMoney/createTransferOrder';
const PAY = 'api/financil/payMoney/transferMoney';
const PAST_TIME_LIMIT = 46_000;

/** A funded new user on the transfer screen for Malee: USD 12.50, next day, postscript "Lunch". */
async function onTransferScreen(s: AppSession): Promise<string> {
  // Returns the phone, by which the tests ask for the balance and the orders. No order exists yet
  // when this is done: Next is left to the caller, so a fault can be set on the order call first.
  const { page } = s;
  const phone = await newPayer(s, { LAK: '100000', USD: '50.00' });
  await page.clock.install();
  await openTransferEntry(page);
  await lookUpNumber(page, MALEE.phone);
  // The payee's name comes from the lookup, so it is awaited before the rest of the form is
  // filled.
  await expect
    .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
    .toContain('Malee');
  await pickAccount(page, 'USD');
  await typeAmount(page, '12.50');
  await page.getByTestId('transfer-arrival').click();
  await page
    .getByRole('button', { name: await tr(page, 'phone_transfer_arrival_the_next_day'), exact: true })
    .click();
  await writePostscript(page, 'Lunch');
  return phone;
}

/** Amount, account, arrival and postscript as the screen shows them. */
async function fieldsKept(page: Page): Promise<void> {
  // The checks are tied to the transfer page itself, since other pages or sheets may be in the
  // document at the same time.
  const screen = pageOf(page, '/vantro/transfer');
  // Compared in full, so a reformatted amount such as 12.5 would fail. The fields below may show
  // other text around their value and are only searched for it.
  expect(await screen.getByTestId('transfer-amount').innerText()).toBe('12.50');
  expect(await screen.getByTestId('transfer-account').innerText()).toContain('USD');
  expect(await screen.getByTestId('transfer-arrival').innerText()).toContain(
    await tr(page, 'phone_transfer_arrival_the_next_day'),
  );
  expect(await screen.getByTestId('transfer-remark').innerText()).toContain('Lunch');
}

/**
 * The balance is a text with two decimals and is compared as such: 50.00 at the start, 37.50 after
 * one payment of 12.50.
 */
const usd = async (s: AppSession, phone: string) => (await balances(s, phone)).USD;

describe('transferring under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow order call: the double tap on Next makes one order', async () => {
    const s = app();
    const phone = await onTransferScreen(s);
    await s.sandbox.faults.latency(1500, { path: ORDER });
    // The button is looked up here because the test needs a double click, where pressNext stands
    // for an ordinary press.
    await pageOf(s.page, '/vantro/transfer')
      .getByRole('button', { name: await tr(s.page, 'search_transfer_next'), exact: true })
      .dblclick();
    await s.page.clock.runFor(2000);
    // The password sheet opens after the delayed order call has been answered. Counting before
    // that could miss a second order.
    await expect
      .poll(() => s.page.getByTestId('transfer-password-amount').count(), { timeout: WAIT })
      .toBe(1);
    expect(await s.sandbox.count(ORDER)).toBe(1);
    // Checked on both sides: one request came in, and one order exists for this user.
    expect(await transferOrders(s, phone)).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: ORDER }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: ORDER }), true],
  ])('%s on the order call: a message, no sheet, every field kept', async (_label, inject, hangs) => {
    const s = app();
    const { page } = s;
    const phone = await onTransferScreen(s);
    // Must come before Next, which sends the order call.
    await inject(s);
    const before = (await alertsShown(page)).length;
    await pressNext(page);
    if (hangs) {
      // The request has to be out before the clock moves, or the time limit would not yet be
      // running when the 46 s pass.
      await expect.poll(() => s.sandbox.count(ORDER), { timeout: WAIT }).toBe(1);
      await page.clock.runFor(PAST_TIME_LIMIT);
    }
    await expect
      .poll(async () => (await alertsShown(page)).slice(before).filter(Boolean).length, { timeout: WAIT })
      .toBeGreaterThan(0);
    // Without an order there is nothing to pay, so the sheet that asks for the password must not
    // have opened.
    expect(await page.getByTestId('transfer-password-amount').count()).toBe(0);
    // An order call the server never answered created nothing there.
    expect(await transferOrders(s, phone)).toHaveLength(0);
    await fieldsKept(page);
    await expectNoWhiteScreen(page);
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: PAY }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: PAY }), true],
  ])(
    '%s on the pay call: a message, one call, nothing charged, every field kept',
    async (_label, inject, hangs) => {
      const s = app();
      const { page } = s;
      const phone = await onTransferScreen(s);
      await pressNext(page);
      // Set after Next, so the order is made normally and the password sheet is open when the pay
      // call fails.
      await inject(s);
      // Earlier alerts are left out by this mark, so a message counts only if it came with the
      // failed payment.
      const before = (await alertsShown(page)).length;
      await typeOnPayPad(page);
      if (hangs) {
        await expect.poll(() => s.sandbox.count(PAY), { timeout: WAIT }).toBe(1);
        await page.clock.runFor(PAST_TIME_LIMIT);
      }
      await expect
        .poll(async () => (await alertsShown(page)).slice(before).filter(Boolean).length, { timeout: WAIT })
        .toBeGreaterThan(0);
      expect(await s.sandbox.count(PAY)).toBe(1);
      // The full 50.00 is still there: neither the error nor the silence moved money.
      expect(await usd(s, phone)).toBe('50.00');
      // The password sheet is still open after the failure; it is closed before the fields of the
      // screen beneath are read.
      await page.getByRole('button', { name: await tr(page, 'close'), exact: true }).click();
      await fieldsKept(page);
    },
  );

  it('the pay reply lost after the money moved: typing again reaches the result without a second charge', async () => {
    const s = app();
    const { page } = s;
    const phone = await onTransferScreen(s);
    await pressNext(page);
    // The sandbox carries out the payment, but the app gets a page of HTML in place of the
    // expected answer and can't tell that it was paid.
    await s.sandbox.faults.replyBody('<html>gateway</html>', { path: PAY });
    await typeOnPayPad(page);
    await expect.poll(() => s.sandbox.count(PAY), { timeout: WAIT }).toBe(1);
    // The request is counted as it arrives; the money moves once its pay password is checked.
    await expect.poll(() => usd(s, phone), { timeout: WAIT }).toBe('37.50');
    await page.clock.runFor(500);
    // The message about the lost reply has to be gone before the pad is used again, or it could
    // take the taps.
    await alertsClosed(page);
    await typeOnPayPad(page);
    await page.clock.runFor(500);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    // Two pay calls are right here: the one whose reply was lost and the repeat that learned the
    // result.
    expect(await s.sandbox.count(PAY)).toBe(2);
    // One payment of 12.50 was taken from 50.00. A second charge would leave 25.00.
    expect(await usd(s, phone)).toBe('37.50');
    expect((await transferOrders(s, phone)).map((o) => o.status)).toEqual(['paid']);
  });

  it('a double tap on the pay pad sends one payment', async () => {
    const s = app();
    const { page } = s;
    const phone = await onTransferScreen(s);
    await pressNext(page);
    await s.sandbox.faults.latency(1500, { path: PAY });
    const pad = page.getByRole('group', { name: await tr(page, 'vantro_security_safe') });
    // The digits are tapped one by one instead of through typeOnPayPad, because only the last one
    // is to be doubled. The sixth digit completes the password and sends the payment, so its
    // second tap falls into the 1.5 s of the delayed reply.
    for (const d of '25803') await pad.getByRole('button', { name: d, exact: true }).click();
    await pad.getByRole('button', { name: '6', exact: true }).dblclick();
    await page.clock.runFor(2500);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    // Read after the result page has opened, when the payment has been answered.
    expect(await s.sandbox.count(PAY)).toBe(1);
    expect(await usd(s, phone)).toBe('37.50');
  });

  it.each([
    ['order', ORDER],
    ['pay', PAY],
  ])(
    'an expired session on the %s call ends at the log-in side with nothing charged',
    async (_label, path) => {
      const s = app();
      const { page } = s;
      const phone = await onTransferScreen(s);
      // The pay call needs an order first. For the order call, Next has to wait until the expiry
      // is set, so it is pressed further down.
      if (path === PAY) await pressNext(page);
      await s.sandbox.faults.expire('5', { path });
      if (path === PAY) await typeOnPayPad(page);
      else await pressNext(page);
      await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
      expect(await usd(s, phone)).toBe('50.00');
      // With the expiry on the pay call, the order made before it remains, unpaid by the balance
      // above. With the expiry on the order call, none was created.
      expect(await transferOrders(s, phone)).toHaveLength(path === PAY ? 1 : 0);
      await expectNoWhiteScreen(page);
    },
  );
});
