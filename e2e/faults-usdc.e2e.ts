/**
 * The USDC withdrawal and the wallet bills under faults: a slow, failing, unanswered or session-ending
 * withdrawal, a failing and a late fee look-up, and a slow bill page overtaken by a filter change.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { pageOf } from './credential-roads';
import { logInAs } from './records-roads';
import { alertsShown, expectNoWhiteScreen, loginOffered, nextAlert, recordAlerts, tr, WAIT } from './roads';
import {
  billRows,
  chooseFilter,
  CRYPTO,
  enterWallet,
  pickCoinAndChain,
  pinShown,
  typePin,
  USDC,
  usdcWallet,
  VALID_ETH_ADDRESS,
  waitForRoute,
  walletState,
  WALLET_USER,
} from './usdc-roads';

/** The app's own time limit for a request that is never answered, and a little more. */
const PAST_TIME_LIMIT = 46_000;

/** The withdrawal form of USDC on Ethereum, its fields typed but the amount. */
async function onForm(
  s: AppSession,
): Promise<{ address: ReturnType<Page['locator']>; amount: ReturnType<Page['locator']> }> {
  const { page } = s;
  // Recording starts before the log-in, so the tests can take the number of alerts so far as a
  // baseline and wait for the next one.
  await recordAlerts(page);
  await logInAs(page, s.appUrl, WALLET_USER);
  await enterWallet(page);
  await waitForRoute(page, USDC.assets);
  await pickCoinAndChain(page, (k) => tr(page, k), 'usdc_withdraw', 'USDC', 'USDC', 'ETH');
  const form = await waitForRoute(page, USDC.withdraw);
  const address = form.getByRole('textbox', { name: await tr(page, 'usdc_address_label') });
  const amount = form.getByRole('textbox', { name: await tr(page, 'usdc_withdrawal_amount') });
  // The amount is left to the caller because typing it starts the fee look-up; a test can set a
  // fault or a route on that request first.
  await address.fill(VALID_ETH_ADDRESS);
  return { address, amount };
}

/** The form filled and its fee shown, then Submit: the PIN sheet is open. */
async function onSheet(s: AppSession): Promise<void> {
  const { amount } = await onForm(s);
  await amount.fill('100.5');
  const form = pageOf(s.page, USDC.withdraw);
  // 100.5 less the fee of 1.5 gives 99, so this text shows that the fee has arrived. Submit
  // without a fee raises an alert instead of opening the sheet.
  await expect
    .poll(() => form.getByTestId('usdc-receive-amount').innerText(), { timeout: WAIT })
    .toBe('99 USDC');
  await form.getByRole('button', { name: await tr(s.page, 'usdc_submit') }).click();
  await expect.poll(() => pinShown(s.page), { timeout: WAIT }).toBe('0/6');
}

/**
 * Reads the sandbox's own state rather than the page, so it counts the orders that the back-end
 * really stored.
 */
const processingOrders = async (s: AppSession) =>
  (await walletState(s.sandbox, WALLET_USER.phone)).orders.filter((o) => o.status === 'PROCESSING');

describe('the withdrawal under faults', () => {
  // The tests expect a balance of 500 and a request count of 1, so none may start with the orders
  // or counts that another one left behind.
  const app = useApp({ sandbox: 'own' });

  it('a slow answer: more taps on the keypad send nothing, one order, then the processing page', async () => {
    const s = app();
    await onSheet(s);
    // The delay is set once the sheet is open and only for this path, so the log-in and the fee
    // look-up keep their normal speed. It leaves the request pending while the extra taps are
    // made.
    await s.sandbox.faults.latency(2500, { path: CRYPTO.apply });
    await typePin(s.page, WALLET_USER.payPassword!);
    // The loading overlay covers the keypad; taps that reach it anyway send nothing more.
    const key = s.page.getByTestId('usdc-password-sheet').getByRole('button', { name: '1', exact: true });
    // A dispatched event goes straight to the button. A normal click would first wait for the
    // overlay to stop covering it, and so would not test a tap during the request.
    await key.dispatchEvent('click');
    await key.dispatchEvent('click');
    await expectNoWhiteScreen(s.page);
    await waitForRoute(s.page, USDC.processing);
    // The two counts differ in meaning: the first is the requests sent, the second the orders made
    // from them.
    expect(await s.sandbox.count(CRYPTO.apply)).toBe(1);
    expect(await processingOrders(s)).toHaveLength(1);
  });

  it('HTTP 500: the message, the sheet open with no digits, the balance as it was', async () => {
    const s = app();
    await onSheet(s);
    await s.sandbox.faults.fail({ path: CRYPTO.apply });
    // The baseline is taken before the PIN because its last digit sends the withdrawal. Taken
    // later, it could already include the error alert, and the wait for the next one would fail.
    const before = (await alertsShown(s.page)).length;
    await typePin(s.page, WALLET_USER.payPassword!);
    expect(await nextAlert(s.page, before)).toBe(await tr(s.page, 'server_error_message'));
    await expect.poll(() => pinShown(s.page), { timeout: WAIT }).toBe('0/6');
    // Nothing frozen and the full 500 left means that no part of the 100.5 was set aside for the
    // failed request.
    expect(await usdcWallet(s.sandbox, WALLET_USER.phone)).toMatchObject({ balance: '500', frozen: '0' });
  });

  it('no answer: the outcome is unknown, the sheet closes, at most one order', async () => {
    const s = app();
    // Installed before the app is driven to the sheet, so the timer of the request's time limit
    // belongs to this clock and runFor can move it on.
    await s.page.clock.install();
    await onSheet(s);
    await s.sandbox.faults.timeout({ path: CRYPTO.apply });
    const before = (await alertsShown(s.page)).length;
    await typePin(s.page, WALLET_USER.payPassword!);
    // The request must have reached the sandbox before the clock jumps. Otherwise the 46 seconds
    // could pass before its time limit had begun to run.
    await expect.poll(() => s.sandbox.count(CRYPTO.apply), { timeout: WAIT }).toBe(1);
    await s.page.clock.runFor(PAST_TIME_LIMIT);
    expect(await nextAlert(s.page, before)).toBe(await tr(s.page, 'usdc_withdraw_outcome_unknown'));
    await expect.poll(() => s.page.getByTestId('usdc-password-sheet').count(), { timeout: WAIT }).toBe(0);
    // Zero and one order are both accepted, as an unanswered request may or may not have been
    // carried out. The request count below must be exactly 1, which rules out a second sending.
    expect((await processingOrders(s)).length).toBeLessThanOrEqual(1);
    expect(await s.sandbox.count(CRYPTO.apply)).toBe(1);
  });

  it('the session expiring ("5") leads to the log-in page', async () => {
    const s = app();
    await onSheet(s);
    await s.sandbox.faults.expire('5', { path: CRYPTO.apply });
    await typePin(s.page, WALLET_USER.payPassword!);
    await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
    expect(await usdcWallet(s.sandbox, WALLET_USER.phone)).toMatchObject({ balance: '500', frozen: '0' });
  });
});

describe('the fee look-up under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('HTTP 500: no fee shown, and Submit names the fee', async () => {
    const s = app();
    const { amount } = await onForm(s);
    await s.sandbox.faults.fail({ path: CRYPTO.gas });
    await amount.fill('100.5');
    const form = pageOf(s.page, USDC.withdraw);
    // A fee field with only the unit and no number means no fee; the count shows that the look-up
    // was really tried.
    await expect.poll(() => s.sandbox.count(CRYPTO.gas), { timeout: WAIT }).toBe(1);
    await expect.poll(() => form.getByTestId('usdc-network-fee').innerText(), { timeout: WAIT }).toBe('USDC');
    const before = (await alertsShown(s.page)).length;
    await form.getByRole('button', { name: await tr(s.page, 'usdc_submit') }).click();
    expect(await nextAlert(s.page, before)).toBe(await tr(s.page, 'usdc_network_fee_error'));
    expect(await s.page.getByTestId('usdc-password-sheet').count()).toBe(0);
  });

  it('a slow first look-up answering last does not overwrite the later one', async () => {
    const s = app();
    const { amount } = await onForm(s);
    let calls = 0;
    // A promise's executor runs at once, so this is assigned before the route below can use it.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await s.page.route(`**/${CRYPTO.gas}`, async (route) => {
      calls += 1;
      const response = await route.fetch();
      if (calls === 1) {
        await firstHeld;
        // The first answer gets a fee of 9 in place of the sandbox's 1.5. If it overwrote the
        // later one, the amount received would read 100.5 - 9 = 91.5 instead of 99.
        await route.fulfill({
          response,
          json: { code: '200', message: 'success', data: '9', success: true },
        });
      } else {
        await route.fulfill({ response });
      }
    });
    const form = pageOf(s.page, USDC.withdraw);
    await amount.fill('10');
    // The second amount is typed only after the first look-up has gone out, so that there are two
    // requests to put in order.
    await expect.poll(() => calls, { timeout: WAIT }).toBe(1);
    await amount.fill('100.5');
    await expect
      .poll(() => form.getByTestId('usdc-receive-amount').innerText(), { timeout: WAIT })
      .toBe('99 USDC');
    // Released only once 99 is on the screen, so the older answer is the last to arrive. The page
    // then has to settle, because 99 is already there and a check made at once would pass before
    // the late answer was handled.
    releaseFirst();
    await settled(s.page);
    expect(await form.getByTestId('usdc-receive-amount').innerText()).toBe('99 USDC');
    expect(await form.getByTestId('usdc-network-fee').innerText()).toBe('1.5 USDC');
  });
});

describe('the wallet bills under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow first page overtaken by a filter change shows only the new filter’s bills', async () => {
    const s = app();
    const { page } = s;
    await logInAs(page, s.appUrl, WALLET_USER);
    await enterWallet(page);
    await waitForRoute(page, USDC.assets);
    let calls = 0;
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // The route is in place before the bills page opens, since opening it sends the first request.
    await page.route(`**/${CRYPTO.transaction}`, async (route) => {
      calls += 1;
      const response = await route.fetch();
      if (calls === 1) await firstHeld;
      await route.fulfill({ response });
    });
    await pageOf(page, USDC.assets)
      .getByRole('button', { name: await tr(page, 'usdc_bill_list') })
      .click();
    await waitForRoute(page, USDC.bills);
    await expect.poll(() => calls, { timeout: WAIT }).toBe(1);
    await chooseFilter(page, 'type', await tr(page, 'usdc_filter_withdraw'));
    const withdraw = await tr(page, 'usdc_filter_withdraw');
    // The three filtered rows must be there before the first answer is let go; only then can that
    // answer arrive late.
    await expect.poll(() => billRows(page).then((r) => r.length), { timeout: WAIT }).toBe(3);
    releaseFirst();
    await settled(page);
    const rows = await billRows(page);
    // The length is checked as well because every() is true for an empty list.
    expect(rows).toHaveLength(3);
    expect(rows.every((r) => r.includes(withdraw))).toBe(true);
  });
});
