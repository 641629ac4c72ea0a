/**
 * Mobile top-up as a new user: from the home tab, a seeded prepaid number typed with "+856" and blanks, an
 * amount, the balance and the pay password; the result rows, the records and the recent numbers; a postpaid
 * bill filled in and cleared; an invalid number refused before any request. Balances are read back from
 * the sandbox.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsShown, currentRoute, tr, WAIT } from './roads';
import {
  balances,
  button,
  expectRouteSoon,
  freshNumber,
  newPayer,
  numberBalance,
  typePayPasswordDigits,
} from './topup-roads';

/**
 * A seeded number whose balance this test does not set, so the first test compares it with a
 * reading taken beforehand and not with a fixed sum.
 */
const PREPAID = '2055550101';

describe('mobile top-up', () => {
  const app = useApp();

  it('tops up a prepaid number from the balance: result rows, records first, recent number, money moved once', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '100000' });
    // Both readings come before the first tap, as the checks after paying are differences from
    // them.
    const before = { wallet: (await balances(s, phone)).LAK, number: await numberBalance(s, PREPAID) };
    await page
      .getByRole('button', { name: await tr(page, 'mobile_recharge') })
      .first()
      .click();
    await expectRouteSoon(page, '/vantro/new-phone-charge');
    // The country code and blanks must be stripped on the way: the result row shows +856 followed
    // by the ten bare digits, and the record shows those digits alone.
    await page.getByPlaceholder(await tr(page, 'phone_charge_enter_phone_hint')).fill('+856 20 5555 0101');
    await (await button(page, 'phone_charge_next')).click();
    await expectRouteSoon(page, '/vantro/new-phone-charge-amount');
    // Accepts whatever balance the seeded number has, such as 1,000 LAK, but not a minus sign or
    // an empty text, so it also waits for the query's answer.
    await expect
      .poll(() => page.getByTestId('top-up-balance').innerText(), { timeout: WAIT })
      .toMatch(/^\d[\d,]* LAK$/);
    await page.getByRole('button', { name: /20,000\s*LAK/ }).click();
    await (await button(page, 'next')).click();
    await (await button(page, 'withdraw_input_amount_balance')).click();
    const sheet = page.getByRole('dialog', { name: await tr(page, 'txt_confirm_payment') });
    await sheet.getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true }).click();
    await typePayPasswordDigits(page);
    await expectRouteSoon(page, '/vantro/payment-result-success');
    // A function, so that each poll reads the rows afresh; they may be drawn after the route has
    // changed.
    const rows = async () => (await page.getByTestId('payment-result-row').allInnerTexts()).join('\n');
    await expect.poll(rows, { timeout: WAIT }).toContain(`+856 ${PREPAID}`);
    expect(await rows()).toContain('20,000 LAK');
    // Wallet balances are compared as strings: 100000 less 20000 must read 80000, and a second
    // debit would leave 60000.
    expect((await balances(s, phone)).LAK).toBe(String(Number(before.wallet) - 20000));
    // The sandbox may give null for a number's balance; it counts as 0 here, so the top-up would
    // then leave 20,000.
    expect(await numberBalance(s, PREPAID)).toBe((before.number ?? 0) + 20000);
    await (await button(page, 'transfer_complete')).click();
    await expectRouteSoon(page, '/vantro/phone-charge-history');
    await expect
      .poll(() => page.getByTestId('top-up-record-phone').first().innerText(), { timeout: WAIT })
      .toBe(PREPAID);
    // Going back from the records leads straight to the number step, past the result and amount
    // steps, so a finished payment is not reopened.
    await page.goBack();
    await expectRouteSoon(page, '/vantro/new-phone-charge');
    await expect
      .poll(() => page.getByTestId('recent-phone').first().innerText(), { timeout: WAIT })
      .toContain(PREPAID);
  });

  it('a postpaid bill comes filled in and paying clears it; an invalid number warns with no request', async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '100000' });
    // A postpaid number's debt is a negative balance: -30,000 shows as a bill of 30,000 LAK
    // without the sign, and paying it in full brings the balance to 0.
    const postpaid = await freshNumber(s, 1, -30000);
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/new-phone-charge'));
    await expectRouteSoon(page, '/vantro/new-phone-charge');
    const field = page.getByPlaceholder(await tr(page, 'phone_charge_enter_phone_hint'));
    // Counted once the page is open and before anything is typed, so a rise can be put down to the
    // two refused numbers.
    const before = await s.sandbox.count('beta/phoneCharge/phoneBalance');
    // Ten digits with the wrong start, then a right start that is too short: each must keep the
    // next button disabled. Every fill replaces the whole text, so the cases do not mix.
    await field.fill('3055550101');
    expect(await (await button(page, 'phone_charge_next')).isDisabled()).toBe(true);
    await field.fill('205555');
    expect(await (await button(page, 'phone_charge_next')).isDisabled()).toBe(true);
    expect(await s.sandbox.count('beta/phoneCharge/phoneBalance')).toBe(before);
    await field.fill(postpaid);
    await (await button(page, 'phone_charge_next')).click();
    await expectRouteSoon(page, '/vantro/new-phone-charge-amount');
    await expect
      .poll(() => page.getByTestId('top-up-balance').innerText(), { timeout: WAIT })
      .toBe('30,000 LAK');
    // No amount button is tapped in this test: the field must already hold the bill as plain
    // digits, without the comma shown in the balance, and that sum is what gets paid.
    expect(await page.getByPlaceholder('0').inputValue()).toBe('30000');
    await (await button(page, 'next')).click();
    await (await button(page, 'withdraw_input_amount_balance')).click();
    const sheet = page.getByRole('dialog', { name: await tr(page, 'txt_confirm_payment') });
    await sheet.getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true }).click();
    await typePayPasswordDigits(page);
    await expectRouteSoon(page, '/vantro/payment-result-success');
    expect(await numberBalance(s, postpaid)).toBe(0);
    expect(await currentRoute(page)).toBe('/vantro/payment-result-success');
    expect(await alertsShown(page)).not.toContain(await tr(page, 'unknown_error'));
  });
});
