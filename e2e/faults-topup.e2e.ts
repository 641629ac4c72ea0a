/**
 * Top-up and recharge under faults, on a sandbox of this file's own: a slow number query tapped twice, a
 * failed order, an unanswered pay confirm, an expired session, and the LapNet code's 180 s on the page's
 * clock. Counted requests, the typed number and amount kept, nothing charged twice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { alertsShown, currentRoute, expectNoWhiteScreen, tr, WAIT } from './roads';
import {
  balances,
  button,
  control,
  expectRouteSoon,
  freshNumber,
  newPayer,
  numberBalance,
  typePayPasswordDigits,
} from './topup-roads';

const QUERY = 'beta/phoneCharge/phoneBalance';
const ORDER = 'beta/phoneCharge/createOrder';
const CONFIRM = 'beta/pay/confirm';
const PAST_TIME_LIMIT = 46_000;

/**
 * Makes a payer with 100,000 LAK and a number that starts at 500, and types the number without
 * pressing Next. The tests set their fault on the number query first or go on with toAmount.
 */
async function onNumberPage(s: AppSession): Promise<{ phone: string; number: string }> {
  const { page } = s;
  // Has to come before the app's requests and countdowns start, as the tests move this clock
  // later.
  await page.clock.install();
  const phone = await newPayer(s, { LAK: '100000' });
  const number = await freshNumber(s, 0, 500);
  // Opens the page through the app's own navigator. The void keeps evaluate from waiting for
  // whatever the navigation returns; the route is awaited on the next line instead.
  await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/new-phone-charge'));
  await expectRouteSoon(page, '/vantro/new-phone-charge');
  await page.getByPlaceholder(await tr(page, 'phone_charge_enter_phone_hint')).fill(number);
  return { phone, number };
}

/**
 * Needs the number typed by onNumberPage. Ends with 20,000 LAK chosen and no order made yet.
 */
async function toAmount(page: Page): Promise<void> {
  await (await button(page, 'phone_charge_next')).click();
  await expectRouteSoon(page, '/vantro/new-phone-charge-amount');
  await page.getByRole('button', { name: /20,000\s*LAK/ }).click();
}

/**
 * Chooses the balance as the means of payment and confirms, which leaves the password still to be
 * typed. A fault on the pay confirm can therefore be set after this returns.
 */
async function payFromBalance(page: Page): Promise<void> {
  await (await button(page, 'next')).click();
  await (await button(page, 'withdraw_input_amount_balance')).click();
  const label = await tr(page, 'txt_confirm_payment');
  // The dialog and its button carry the same label, so the button is looked up inside the dialog.
  await page.getByRole('dialog', { name: label }).getByRole('button', { name: label, exact: true }).click();
}

describe('top-up under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow number query tapped twice asks once', async () => {
    const s = app();
    await onNumberPage(s);
    await s.sandbox.faults.latency(1500, { path: QUERY });
    await (await button(s.page, 'phone_charge_next')).dblclick();
    await s.page.clock.runFor(2000);
    // The amount page opens once the query has been answered, so the count below is taken after
    // the double tap has had its effect.
    await expectRouteSoon(s.page, '/vantro/new-phone-charge-amount');
    expect(await s.sandbox.count(QUERY)).toBe(1);
  });

  it('a failed order: the message, the amount kept, nothing paid', async () => {
    const s = app();
    const { page } = s;
    const { phone } = await onNumberPage(s);
    await toAmount(page);
    await s.sandbox.faults.fail({ path: ORDER });
    const before = (await alertsShown(page)).length;
    // The first two steps of payFromBalance, without the confirmation: choosing the balance is
    // what sends the order, and after the failure there is nothing to confirm.
    await (await button(page, 'next')).click();
    await (await button(page, 'withdraw_input_amount_balance')).click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(before).filter(Boolean).length, { timeout: WAIT })
      .toBeGreaterThan(0);
    expect(await s.sandbox.count(ORDER)).toBe(1);
    // The chosen amount is still marked as pressed, so the user can try again without choosing it
    // anew.
    expect(await page.getByRole('button', { name: /20,000\s*LAK/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect((await balances(s, phone)).LAK).toBe('100000');
    await expectNoWhiteScreen(page);
  });

  it('an unanswered pay confirm: one call, a message, nothing charged; the same order pays afterwards once', async () => {
    const s = app();
    const { page } = s;
    const { phone, number } = await onNumberPage(s);
    await toAmount(page);
    await payFromBalance(page);
    await s.sandbox.faults.timeout({ path: CONFIRM });
    const before = (await alertsShown(page)).length;
    await typePayPasswordDigits(page);
    // Makes sure the confirm is out and its time limit running before the page's clock is moved
    // past it.
    await expect.poll(() => s.sandbox.count(CONFIRM), { timeout: WAIT }).toBe(1);
    await page.clock.runFor(PAST_TIME_LIMIT);
    await expect
      .poll(async () => (await alertsShown(page)).slice(before).filter(Boolean).length, { timeout: WAIT })
      .toBeGreaterThan(0);
    expect((await balances(s, phone)).LAK).toBe('100000');
    // The password is typed again with no new trip through the amount page, so this pays the order
    // that is already there. The timeout was used up by the first confirm.
    await typePayPasswordDigits(page);
    await page.clock.runFor(500);
    await expectRouteSoon(page, '/vantro/payment-result-success');
    // 100,000 less one top-up of 20,000. Had the unanswered confirm been charged as well, 60,000
    // would be left.
    expect((await balances(s, phone)).LAK).toBe('80000');
    // The same check from the number's side: its starting 500 plus 20,000, credited once.
    expect(await numberBalance(s, number)).toBe(20500);
  });

  it('an expired session on the number query ends at the log-in', async () => {
    const s = app();
    await onNumberPage(s);
    await s.sandbox.faults.expire('5', { path: QUERY });
    await (await button(s.page, 'phone_charge_next')).click();
    await expect.poll(() => currentRoute(s.page), { timeout: WAIT }).toBe('/vantro/container');
    await expectNoWhiteScreen(s.page);
  });

  it('LapNet at 180 s: 00:00 expired, no further request; Regenerate makes a new order', async () => {
    const s = app();
    const { page } = s;
    // This test doesn't go through onNumberPage, so it installs the clock itself, before the
    // countdown begins.
    await page.clock.install();
    const phone = await newPayer(s, { LAK: '0' });
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/charge-center'));
    await expectRouteSoon(page, '/vantro/charge-center');
    await page.getByRole('button', { name: '300,000', exact: true }).first().click();
    await (await button(page, 'lapnet_recharge_create_qr')).click();
    await page.getByTestId('lapnet-qr').waitFor({ timeout: WAIT });
    const [first] = await control<{ order_no: string }[]>(s, 'GET', `recharge/orders?phone=${phone}`);
    // The path holds the order number, so the counts below concern this one code and not the order
    // made later by Regenerate.
    const status = `beta/balance/status/${first.order_no}`;
    // runFor fires the timers that fall due on the way, so the status checks within the 180 s are
    // really sent. A bare jump of the clock would skip repeats.
    await page.clock.runFor(180_000);
    await expect
      .poll(() => page.getByTestId('lapnet-countdown').innerText(), { timeout: WAIT })
      .toContain('00:00');
    expect(await page.getByTestId('lapnet-countdown').getAttribute('data-expired')).toBe('true');
    // The status checks the 180 s sent are counted once answered: none may still be on its way.
    await settled(page);
    const asked = await s.sandbox.count(status);
    // Guards the comparison below: without any check sent, equal counts would hold for a page that
    // never asks at all.
    expect(asked).toBeGreaterThan(0);
    await page.clock.runFor(20_000);
    await settled(page);
    // Another 20 s of page time add no request, so the status checks stopped with the countdown.
    expect(await s.sandbox.count(status)).toBe(asked);
    await (await button(page, 'lapnet_recharge_regenerate')).click();
    // The countdown is back at the full 180 s, written as 03:00.
    await expect
      .poll(() => page.getByTestId('lapnet-countdown').innerText(), { timeout: WAIT })
      .toContain('03:00');
    const after = await control<{ order_no: string }[]>(s, 'GET', `recharge/orders?phone=${phone}`);
    // The expired order stays in the list beside the new one.
    expect(after).toHaveLength(2);
  });
});
