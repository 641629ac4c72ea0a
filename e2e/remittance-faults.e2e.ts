/**
 * Remittance order creation under faults, as the first demo user on the confirm step: a slow answer and
 * six more digits, a server error, an answer lost after the order was made, an accepted answer that does
 * not read, an ended session, a wrong then a right pay password, an aged quote. Every road makes at most
 * one order and one debit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { alertsShown, loginOffered, tr, WAIT } from './roads';
import {
  confirmAndPay,
  expectRoute,
  openRemittance,
  orders,
  quoteBankTransfer,
  toConfirm,
  typePayPassword,
  usd,
} from './remit-roads';

const CREATE = 'beta/remittance/create';

async function onConfirm(s: AppSession): Promise<number> {
  const before = Number(await usd(s));
  await openRemittance(s);
  await quoteBankTransfer(s.page, '100');
  await toConfirm(s.page);
  return before;
}

async function expectOneOrder(s: AppSession, before: number) {
  const list = await orders(s);
  expect(list).toHaveLength(1);
  expect(Number(await usd(s))).toBeCloseTo(before - 101.5, 6);
  return list[0]!;
}

const unknownOutcome = async (page: Page) => {
  const text = await tr(page, 'cbr_outcome_unknown');
  await expect.poll(() => alertsShown(page), { timeout: 60_000 }).toContain(text);
};

describe('remittance order faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('sends one order for a slow answer however many digits follow', async () => {
    const s = app();
    const before = await onConfirm(s);
    await s.sandbox.faults.latency(3000, { path: CREATE });
    await confirmAndPay(s.page);
    // Six more digits while the first answer is awaited: the sheet takes none of them.
    const sheet = s.page.getByTestId('usdc-password-sheet');
    for (const d of '135790') {
      await sheet
        .getByRole('button', { name: d, exact: true })
        .click({ timeout: 1000 })
        .catch(() => undefined);
    }
    await expectRoute(s.page, '/common/cbr-success');
    expect(await s.sandbox.count(CREATE)).toBe(1);
    await expectOneOrder(s, before);
  }, 120_000);

  it('after a server error says the outcome is unknown; the retry makes one order', async () => {
    const s = app();
    const before = await onConfirm(s);
    await s.sandbox.faults.fail({ path: CREATE });
    await confirmAndPay(s.page);
    await unknownOutcome(s.page);
    expect(await orders(s)).toEqual([]);
    await typePayPassword(s.page);
    await expectRoute(s.page, '/common/cbr-success');
    await expectOneOrder(s, before);
  }, 120_000);

  it('after an answer lost once the order was made, the retry gets that same order', async () => {
    const s = app();
    const before = await onConfirm(s);
    await s.sandbox.call('POST', 'remittance/lose-reply', { times: 1 });
    await confirmAndPay(s.page);
    await unknownOutcome(s.page);
    const [made] = await orders(s);
    await typePayPassword(s.page);
    await expectRoute(s.page, '/common/cbr-success');
    const order = await expectOneOrder(s, before);
    expect(order.id).toBe(made!.id);
    expect(await s.page.getByTestId('cbr-success-platform').innerText()).toBe(order.orderNo);
  }, 150_000);

  it('shows the success page for an accepted answer that does not read, with what was sent', async () => {
    const s = app();
    const before = await onConfirm(s);
    await s.sandbox.faults.wrongType({ path: CREATE }, 'not an order');
    await confirmAndPay(s.page);
    await expectRoute(s.page, '/common/cbr-success');
    expect(await s.page.getByTestId('cbr-success-debit').innerText()).toBe('$101.50');
    expect(await s.page.getByTestId('cbr-success-platform').innerText()).toBe('-');
    await expectOneOrder(s, before);
  }, 120_000);

  it('refuses a wrong pay password, pays with the right one', async () => {
    const s = app();
    const before = await onConfirm(s);
    await confirmAndPay(s.page, '000000');
    await expect.poll(() => alertsShown(s.page), { timeout: WAIT }).toContain('Incorrect payment password');
    expect(await orders(s)).toEqual([]);
    await typePayPassword(s.page);
    await expectRoute(s.page, '/common/cbr-success');
    await expectOneOrder(s, before);
  }, 120_000);

  it('drops an aged quote: no order, and the amount step calculates again', async () => {
    const s = app();
    const before = await usd(s);
    await onConfirm(s);
    await s.sandbox.call('POST', 'remittance/quotes/age', { ms: 3_600_000 });
    await confirmAndPay(s.page);
    await expectRoute(s.page, '/common/cbr-calc');
    await expect
      .poll(() => s.page.getByTestId('cbr-calc-button').innerText(), { timeout: WAIT })
      .toBe(await tr(s.page, 'cbr_trial'));
    expect(await orders(s)).toEqual([]);
    expect(await usd(s)).toBe(before);
  }, 120_000);

  it('drops a slow quote when the amount changed meanwhile', async () => {
    const s = app();
    const { page } = s;
    await openRemittance(s);
    await page.getByTestId('cbr-channel-2').click();
    await expectRoute(page, '/common/cbr-calc');
    await s.sandbox.faults.latency(2000, { path: 'beta/remittance/trial' });
    await page.getByTestId('cbr-amount').fill('100');
    await page.getByTestId('cbr-calc-button').click();
    await page.getByTestId('cbr-amount').press('End');
    await page.getByTestId('cbr-amount').pressSequentially('5');
    await expect.poll(() => s.sandbox.count('beta/remittance/trial'), { timeout: WAIT }).toBe(1);
    await expect.poll(() => page.getByTestId('cbr-calc-button').isEnabled(), { timeout: WAIT }).toBe(true);
    expect(await page.getByTestId('cbr-calc-button').innerText()).toBe(await tr(page, 'cbr_trial'));
    expect(await page.getByTestId('cbr-total').innerText()).toBe('$0.00');
    expect(await page.getByTestId('cbr-amount').inputValue()).toBe('1,005');
  }, 120_000);

  it('leads to the log-in when the session ended', async () => {
    const s = app();
    await onConfirm(s);
    await s.sandbox.faults.expire('5', { path: CREATE });
    await confirmAndPay(s.page);
    await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
    expect(await orders(s)).toEqual([]);
  }, 120_000);
});
