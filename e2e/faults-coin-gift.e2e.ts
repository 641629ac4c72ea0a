/**
 * The coin gift under faults of the sandbox: the order slow, failing with 500 or answering nothing, the
 * session expiring on the payment, the payment's reply lost after the coins moved, and double taps on
 * Confirm and on the pay pad. One order per double tap, one debit, the amount kept, a message.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { pageOf } from './credential-roads';
import {
  coinsOf,
  GIFT_AMOUNT,
  GIFT_ORDER,
  GIFT_PAY,
  giftConfirm,
  giftOrders,
  newUserOnWallet,
  onAmountForMalee,
  typeGift,
} from './loyalty-roads';
import { alertsShown, currentRoute, expectNoWhiteScreen, tr, WAIT } from './roads';
import { control, MALEE, typeOnPayPad } from './transfer-roads';

/**
 * Milliseconds the page's clock is run forward when a reply never comes, enough for the request to
 * be given up and a message shown.
 */
const PAST_TIME_LIMIT = 46_000;

/** A new user with 500 coins on the amount screen for Malee, 120 typed; the page's clock installed. */
async function onAmount(s: AppSession): Promise<string> {
  const phone = await newUserOnWallet(s, '500');
  await s.page.clock.install();
  await onAmountForMalee(s.page, MALEE.phone);
  // The available coins must be on the screen before typing starts, so each test begins from a
  // loaded balance of 500 and a later 380 is clearly a new reading.
  await expect
    .poll(() => pageOf(s.page, GIFT_AMOUNT).getByTestId('gift-available').innerText(), { timeout: WAIT })
    .toContain('500');
  // Gives 120, the figure behind the others here: 500 less 120 leaves the 380 expected after a
  // payment.
  await typeGift(s.page, ['1', '2', '0']);
  return phone;
}

/**
 * Answers 1 while the pay sheet is open and 0 when it is not. Counting does not wait for the
 * element, so an absent sheet gives a number and not an error.
 */
const sheetShown = (s: AppSession) => s.page.getByTestId('transfer-password-amount').count();

/**
 * Takes the number of alerts read before the action, skips that many and ignores blank ones, so
 * older messages cannot satisfy the wait.
 */
async function messageShown(s: AppSession, before: number): Promise<void> {
  await expect
    .poll(async () => (await alertsShown(s.page)).slice(before).filter(Boolean).length, { timeout: WAIT })
    .toBeGreaterThan(0);
}

async function amountKept(s: AppSession): Promise<void> {
  expect(await pageOf(s.page, GIFT_AMOUNT).getByTestId('gift-amount').inputValue()).toBe('120');
}

describe('coin gift under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow order: the double tap on Confirm makes one order', async () => {
    const s = app();
    const phone = await onAmount(s);
    await s.sandbox.faults.latency(1500, { path: GIFT_ORDER });
    await giftConfirm(s.page).dblclick();
    // Moves the page's clock beyond the 1500 ms delay of the order. The sheet, which opens once
    // the order is made, is awaited after that.
    await s.page.clock.runFor(2000);
    await expect.poll(() => sheetShown(s), { timeout: WAIT }).toBe(1);
    expect(await s.sandbox.count(GIFT_ORDER)).toBe(1);
    expect(await giftOrders(s, phone)).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: GIFT_ORDER }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: GIFT_ORDER }), true],
  ])('%s on the order: a message, no sheet, the amount kept', async (_label, inject, hangs) => {
    const s = app();
    const phone = await onAmount(s);
    await inject(s);
    const before = (await alertsShown(s.page)).length;
    await giftConfirm(s.page).click();
    if (hangs) {
      // The order request must have arrived before the clock is run on, or its time limit would
      // begin after the jump.
      await expect.poll(() => s.sandbox.count(GIFT_ORDER), { timeout: WAIT }).toBe(1);
      await s.page.clock.runFor(PAST_TIME_LIMIT);
    }
    await messageShown(s, before);
    // With no order there is nothing to pay, so the pay sheet must stay closed.
    expect(await sheetShown(s)).toBe(0);
    expect(await giftOrders(s, phone)).toHaveLength(0);
    await amountKept(s);
    await expectNoWhiteScreen(s.page);
  });

  it('the payment’s reply lost after the coins moved: the sheet closes, the coins shown are the new ones, one debit', async () => {
    const s = app();
    const phone = await onAmount(s);
    await giftConfirm(s.page).click();
    await expect.poll(() => sheetShown(s), { timeout: WAIT }).toBe(1);
    // Unlike the timeout fault on the order, this lets the payment go through and drops its reply,
    // so the coins move while the page hears nothing. It is set after the sheet opens and before
    // the password is typed.
    await control(s, 'POST', 'loyalty/gifts/lose-reply', { times: 1 });
    const before = (await alertsShown(s.page)).length;
    await typeOnPayPad(s.page);
    await expect.poll(() => s.sandbox.count(GIFT_PAY), { timeout: WAIT }).toBe(1);
    // The request is counted as it arrives; the coins move once its pay password is checked.
    await expect.poll(() => coinsOf(s, phone), { timeout: WAIT }).toBe('380');
    await s.page.clock.runFor(PAST_TIME_LIMIT);
    await messageShown(s, before);
    await expect.poll(() => sheetShown(s), { timeout: WAIT }).toBe(0);
    // The page got no reply to the payment, so 380 can show only if it asks for the balance again
    // after the failure.
    await expect
      .poll(() => pageOf(s.page, GIFT_AMOUNT).getByTestId('gift-available').innerText(), { timeout: WAIT })
      .toContain('380');
    await amountKept(s);
    await settled(s.page);
    // Checked after the page has settled: a payment sent again on its own after the time limit
    // would make this 2 and could debit twice.
    expect(await s.sandbox.count(GIFT_PAY)).toBe(1);
    expect((await giftOrders(s, phone)).map((o) => o.status)).toEqual(['paid']);
  });

  it('a double tap on the pay pad sends one payment', async () => {
    const s = app();
    const phone = await onAmount(s);
    await giftConfirm(s.page).click();
    await expect.poll(() => sheetShown(s), { timeout: WAIT }).toBe(1);
    await s.sandbox.faults.latency(1500, { path: GIFT_PAY });
    const pad = s.page.getByRole('group', { name: await tr(s.page, 'vantro_security_safe') });
    // The first five digits are tapped once each, and the sixth, which completes the password and
    // sends the payment, is tapped twice. The shared pay pad helper is not used because the double
    // tap must fall on that last digit.
    for (const d of '25803') await pad.getByRole('button', { name: d, exact: true }).click();
    await pad.getByRole('button', { name: '6', exact: true }).dblclick();
    await s.page.clock.runFor(2500);
    await expect.poll(() => sheetShown(s), { timeout: WAIT }).toBe(0);
    expect(await s.sandbox.count(GIFT_PAY)).toBe(1);
    // A second payment would have taken another 120 and left 260.
    expect(await coinsOf(s, phone)).toBe('380');
  });

  it('an expired session on the payment ends at the log-in side with nothing moved', async () => {
    const s = app();
    const phone = await onAmount(s);
    await giftConfirm(s.page).click();
    await expect.poll(() => sheetShown(s), { timeout: WAIT }).toBe(1);
    await s.sandbox.faults.expire('5', { path: GIFT_PAY });
    await typeOnPayPad(s.page);
    await expect.poll(() => currentRoute(s.page), { timeout: WAIT }).toBe('/vantro/container');
    expect(await coinsOf(s, phone)).toBe('500');
    // The order was made before the session expired, so it is still there, but its status shows
    // that it was not paid.
    expect((await giftOrders(s, phone)).map((o) => o.status)).toEqual(['created']);
    await expectNoWhiteScreen(s.page);
  });
});
