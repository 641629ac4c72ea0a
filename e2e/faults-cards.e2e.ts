/**
 * Binding, the cash order and its payment under faults of the sandbox: a slow reply under a double tap, an
 * HTTP 500, no answer, the session expired; the pay password wrong then right, six digits twice; a fee
 * reply of an account left behind arriving late. A clear message, the form and the amount kept, counted
 * requests, at most one debit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './browser';
import { settled } from './settle';
import { useApp } from './browser';
import {
  ACCOUNT_NUMBER,
  amountField,
  balances,
  cardsControl,
  cashOrders,
  expectRoute,
  newWithdrawer,
  openRoute,
  PAY_PASSWORD,
  tapText,
  top,
  typeWithdrawPassword,
} from './card-roads';
import { pageOf } from './credential-roads';
import { alertsShown, currentRoute, expectNoWhiteScreen, tr, WAIT } from './roads';

const BIND = 'api/financial/bind/saveBankCard';
const ORDER = 'api/financial/cash/saveCashOrder';
const PAY = 'api/financial/cash/updateCash';
const FEE = 'api/financial/cash/charge';
/** Past the HTTP client's time limit. */
const PAST_TIME_LIMIT = 46_000;

/**
 * Gives the texts added since the caller read the list's length, so an alert raised during set-up
 * does not count. Empty texts are dropped: with before at 2 and a third entry that is blank, the
 * result is still empty and a poll on it goes on waiting.
 */
const newAlerts = async (page: Page, before: number) =>
  (await alertsShown(page)).slice(before).filter(Boolean);

/** Waits for a route while the page's fake time moves on. */
async function reachRoute(page: Page, name: string): Promise<void> {
  // A route change can hang on timers of the page, which run on the installed clock. Each try
  // therefore moves that clock by 250 ms before it reads the route, so the clock must be installed
  // before this is called.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(250);
        return currentRoute(page);
      },
      { timeout: WAIT },
    )
    .toBe(name);
}

/**
 * The caller must read the length before it triggers the action. Read afterwards, it could already
 * include the message awaited here, and the poll would run out.
 */
async function expectAlertAfter(page: Page, before: number): Promise<void> {
  await expect.poll(async () => (await newAlerts(page, before)).length, { timeout: WAIT }).toBeGreaterThan(0);
}

/** The bind form of the first bank, filled. */
async function onBindForm(s: AppSession): Promise<void> {
  const { page } = s;
  // The clock goes in before the form opens, so the timers the form starts can be moved by runFor.
  // The time-limit and latency cases below depend on this.
  await page.clock.install();
  await newWithdrawer(s, { LAK: '1000000' });
  await openRoute(page, '/vantro/add-bank-card', { bankId: '1001', bankName: 'BCEL', currency: 'lak' });
  const form = await top(page);
  await form.locator('input[name=account]').fill(ACCOUNT_NUMBER);
  await form.locator('input[name=firstName]').fill('Noy');
  await form.locator('input[name=lastName]').fill('Sisavath');
  await form.locator('input[name=phone]').fill('2077001122');
}

/** A user with a bound LAK account on the withdrawal step with 400,000 typed. */
async function onWithdrawStep(s: AppSession): Promise<string> {
  const { page } = s;
  await page.clock.install();
  const phone = await newWithdrawer(s, { LAK: '1000000', USD: '100.00' });
  // The account is bound through the sandbox's control call and not through the bind form, so the
  // withdrawal step opens with an account ready to show.
  await cardsControl(s, 'POST', 'bind', {
    phone,
    bankId: '1001',
    currency: 'LAK',
    cardNumber: ACCOUNT_NUMBER,
  });
  await openRoute(page, '/vantro/withdraw-bank-account', { currency: 'LAK' });
  const step = pageOf(page, '/vantro/withdraw-bank-account');
  // The amount is typed once the account is on the page, because the fee awaited below is that of
  // this LAK account.
  await expect.poll(() => step.getByTestId('withdraw-account').count(), { timeout: WAIT }).toBe(1);
  // Typed key by key, as a user would, so the field's own formatting takes part: 400000 typed
  // reads back as 400,000 in the order test.
  await (await amountField(page)).pressSequentially('400000');
  // Waiting for the fee of 5,000 means its reply has been handled before a test injects a fault,
  // so the order is the next request that matters.
  await expect.poll(() => step.getByTestId('withdraw-fee').innerText(), { timeout: WAIT }).toContain('5,000');
  return phone;
}

/**
 * Makes a real order with Next step and opens the password entry with the confirm button. Faults
 * set after this meet the payment alone, and the balance is still 1,000,000 because nothing is
 * debited until the password is accepted.
 */
async function onConfirmation(s: AppSession): Promise<string> {
  const phone = await onWithdrawStep(s);
  await tapText(s.page, 'withdraw_next_step');
  await expectRoute(s.page, '/vantro/withdraw-confirmation');
  await tapText(s.page, 'withdraw_confirm_button');
  return phone;
}

describe('bank accounts and withdrawal under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow bind under a double tap binds once', async () => {
    const s = app();
    const { page } = s;
    await onBindForm(s);
    // Set once the form is filled, so the delay falls on the bind and not on the steps that lead
    // to it.
    await s.sandbox.faults.latency(1500, { path: BIND });
    await (await top(page)).getByRole('button', { name: await tr(page, 'add'), exact: true }).dblclick();
    await page.clock.runFor(2000);
    await expect.poll(() => s.sandbox.count(BIND), { timeout: WAIT }).toBe(1);
    // Time moves on after the first request has been counted, so a second one sent late by the
    // double tap would still show in the exact count at the end.
    await page.clock.runFor(3000);
    await settled(page);
    expect(await s.sandbox.count(BIND)).toBe(1);
  });

  // The last value of each row tells the body whether the request stays unanswered. Such a request
  // ends only when the page's clock is run past the client's time limit.
  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: BIND }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: BIND }), true],
  ])('%s on the bind: a message, one request, the form kept', async (_label, inject, hangs) => {
    const s = app();
    const { page } = s;
    await onBindForm(s);
    await inject(s);
    const before = (await alertsShown(page)).length;
    await (await top(page)).getByRole('button', { name: await tr(page, 'add'), exact: true }).click();
    if (hangs) {
      // The request must have reached the sandbox before the clock jumps. If the jump came first,
      // the time limit would start counting after it and no message would come.
      await expect.poll(() => s.sandbox.count(BIND), { timeout: WAIT }).toBe(1);
      await page.clock.runFor(PAST_TIME_LIMIT);
    }
    await expectAlertAfter(page, before);
    expect(await s.sandbox.count(BIND)).toBe(1);
    expect(await currentRoute(page)).toBe('/vantro/add-bank-card');
    // The page still being the bind form is not enough, since a form drawn afresh would be empty.
    // The typed account number shows the input survived the failure.
    expect(await (await top(page)).locator('input[name=account]').inputValue()).toBe(ACCOUNT_NUMBER);
    await expectNoWhiteScreen(page);
  });

  it('a slow order under a double tap of Next step makes one order', async () => {
    const s = app();
    const { page } = s;
    const phone = await onWithdrawStep(s);
    await s.sandbox.faults.latency(1500, { path: ORDER });
    await (await top(page)).getByRole('button', { name: await tr(page, 'withdraw_next_step') }).dblclick();
    await reachRoute(page, '/vantro/withdraw-confirmation');
    await settled(page);
    expect(await s.sandbox.count(ORDER)).toBe(1);
    // The request count shows what the page sent, and this shows what the sandbox made of it. Both
    // have to be one for the double tap to be harmless.
    expect(await cashOrders(s, phone)).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: ORDER }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: ORDER }), true],
  ])('%s on the order: a message, the amount kept, no order', async (_label, inject, hangs) => {
    const s = app();
    const { page } = s;
    const phone = await onWithdrawStep(s);
    await inject(s);
    const before = (await alertsShown(page)).length;
    await tapText(page, 'withdraw_next_step');
    if (hangs) {
      await expect.poll(() => s.sandbox.count(ORDER), { timeout: WAIT }).toBe(1);
      await page.clock.runFor(PAST_TIME_LIMIT);
    }
    await expectAlertAfter(page, before);
    expect(await currentRoute(page)).toBe('/vantro/withdraw-bank-account');
    // The field holds the grouped form of the amount, so the comparison is with 400,000 and not
    // with the digits as typed.
    expect(await (await amountField(page)).inputValue()).toBe('400,000');
    expect(await cashOrders(s, phone)).toEqual([]);
  });

  it('a wrong pay password, then the right one: one debit; the same order again is refused', async () => {
    const s = app();
    const { page } = s;
    const phone = await onConfirmation(s);
    const before = (await alertsShown(page)).length;
    await typeWithdrawPassword(page, '000000');
    await expectAlertAfter(page, before);
    // The refused attempt must leave the balance whole before the right password is tried.
    // Otherwise the single debit checked below could have come from the wrong one.
    expect((await balances(s, phone)).LAK).toBe('1000000');
    await page.clock.runFor(2500);
    await typeWithdrawPassword(page, PAY_PASSWORD);
    await reachRoute(page, '/vantro/withdraw-success');
    await settled(page);
    // Two pay requests are right here: the one refused for its password and the one accepted. The
    // single debit is proved by the balance.
    expect(await s.sandbox.count(PAY)).toBe(2);
    // 1,000,000 less the 400,000 typed leaves 600,000, so the 5,000 fee is not taken on top of the
    // amount.
    expect((await balances(s, phone)).LAK).toBe('600000');
    // Back from the success page, the same order cannot be paid twice.
    await page.goBack();
    await expectRoute(page, '/vantro/withdraw-confirmation');
    await tapText(page, 'withdraw_confirm_button');
    await typeWithdrawPassword(page, PAY_PASSWORD);
    await page.clock.runFor(500);
    expect((await balances(s, phone)).LAK).toBe('600000');
    // One order in the list, and paid, shows that going back and paying again did not make a
    // second order either.
    expect((await cashOrders(s, phone)).map((o) => o.status)).toEqual(['paid']);
  });

  it('six digits twice while the payment is slow: one pay request', async () => {
    const s = app();
    const { page } = s;
    const phone = await onConfirmation(s);
    // The delay keeps the first payment pending while the second six digits are typed.
    await s.sandbox.faults.latency(2000, { path: PAY });
    await typeWithdrawPassword(page, PAY_PASSWORD);
    // The password entry may no longer take taps while the payment is pending, and then this
    // typing fails. That is an acceptable outcome, so the error is dropped and the request count
    // decides.
    await typeWithdrawPassword(page, PAY_PASSWORD).catch(() => undefined);
    await reachRoute(page, '/vantro/withdraw-success');
    await settled(page);
    expect(await s.sandbox.count(PAY)).toBe(1);
    expect((await balances(s, phone)).LAK).toBe('600000');
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: PAY }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: PAY }), true],
  ])('%s on the payment: a message, one request, nothing debited', async (_label, inject, hangs) => {
    const s = app();
    const { page } = s;
    const phone = await onConfirmation(s);
    await inject(s);
    const before = (await alertsShown(page)).length;
    await typeWithdrawPassword(page, PAY_PASSWORD);
    if (hangs) {
      await expect.poll(() => s.sandbox.count(PAY), { timeout: WAIT }).toBe(1);
      await page.clock.runFor(PAST_TIME_LIMIT);
    }
    await expectAlertAfter(page, before);
    expect(await s.sandbox.count(PAY)).toBe(1);
    expect((await balances(s, phone)).LAK).toBe('1000000');
    // The user stays on the confirmation page, where the same order can still be paid.
    expect(await currentRoute(page)).toBe('/vantro/withdraw-confirmation');
  });

  // Each row brings its own set-up and button key, so one body serves both. The phone that
  // onWithdrawStep returns is not needed here.
  it.each([
    ['the bind', BIND, onBindForm, 'add'],
    ['the order', ORDER, onWithdrawStep, 'withdraw_next_step'],
  ])(
    'an expired session on %s ends at the main container with nothing done',
    async (_l, path, setUp, key) => {
      const s = app();
      const { page } = s;
      await setUp(s);
      await s.sandbox.faults.expire('5', { path });
      await (await top(page)).getByRole('button', { name: await tr(page, key), exact: true }).click();
      await reachRoute(page, '/vantro/container');
      await expectNoWhiteScreen(page);
    },
  );

  it('an expired session on the payment ends at the main container with nothing debited', async () => {
    const s = app();
    const { page } = s;
    const phone = await onConfirmation(s);
    await s.sandbox.faults.expire('5', { path: PAY });
    await typeWithdrawPassword(page, PAY_PASSWORD);
    await reachRoute(page, '/vantro/container');
    await settled(page);
    expect(await s.sandbox.count(PAY)).toBe(1);
    expect((await balances(s, phone)).LAK).toBe('1000000');
    // The order was made before the payment, so it may remain in the list. What matters is that it
    // never became paid.
    expect((await cashOrders(s, phone)).map((o) => o.status)).not.toContain('paid');
    await expectNoWhiteScreen(page);
  });

  it("the first account's fee reply arriving after the second's leaves the second's fee", async () => {
    const s = app();
    const { page } = s;
    await page.clock.install();
    const phone = await newWithdrawer(s, { LAK: '1000000', USD: '100.00' });
    await cardsControl(s, 'POST', 'bind', {
      phone,
      bankId: '1001',
      currency: 'LAK',
      cardNumber: ACCOUNT_NUMBER,
    });
    // The second account is in another currency so that the two fees cannot be mistaken for each
    // other on the page.
    await cardsControl(s, 'POST', 'bind', {
      phone,
      bankId: '1002',
      currency: 'USD',
      cardNumber: '0302111122223333',
    });
    // Set before the step opens, so that the fee request for the LAK account, sent first, is a
    // slow one.
    await s.sandbox.faults.latency(3000, { path: FEE });
    await openRoute(page, '/vantro/withdraw-bank-account', { currency: 'LAK' });
    const step = pageOf(page, '/vantro/withdraw-bank-account');
    await expect.poll(() => step.getByTestId('withdraw-account').count(), { timeout: WAIT }).toBe(1);
    await step.getByTestId('withdraw-account').click();
    const sheet = page.getByRole('dialog', { name: await tr(page, 'select_bank_card') });
    await sheet.getByRole('tab', { name: 'USD' }).click();
    await sheet.getByTestId('picker-account').click();
    await (await amountField(page)).pressSequentially('100');
    // The USD fee has to be on the page before the clock is run on. This poll sets up the race,
    // and the last check of the test judges it.
    await expect
      .poll(() => step.getByTestId('withdraw-fee').innerText(), { timeout: WAIT })
      .toContain('3.00 USD');
    // Runs 500 ms beyond the 3000 ms delay, to give the late LAK reply its chance to overwrite the
    // fee.
    await page.clock.runFor(3500);
    // One request for each account. Fewer would mean the two replies never competed and the final
    // check proved nothing.
    await expect.poll(() => s.sandbox.count(FEE), { timeout: WAIT }).toBe(2);
    await settled(page);
    expect(await step.getByTestId('withdraw-fee').innerText()).toContain('3.00 USD');
  });
});
