/**
 * The older one-page top-up, opened by its route name: the in-page keypad, the query, paying from the
 * balance, the number then among the recent numbers (kept per user: unit tests).
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { tr, WAIT } from './roads';
import {
  button,
  expectRouteSoon,
  freshNumber,
  newPayer,
  numberBalance,
  typePayPasswordDigits,
} from './topup-roads';

describe('the older one-page top-up', () => {
  const app = useApp();

  // The number is made for this test alone with a balance of 700, so the 5,000 LAK top-up must
  // leave it at exactly 5,700.
  it('keypad, query, pay from the balance; the number among the recent ones', async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '100000' });
    const number = await freshNumber(s, 0, 700);
    // The void drops what toNamed returns, so evaluate waits for no promise from it; the next line
    // waits for the arrival.
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/phone-charge'));
    await expectRouteSoon(page, '/vantro/phone-charge');
    await page.getByLabel(await tr(page, 'enter_phone'), { exact: true }).click();
    // The exact name matters: a loose match for 5 would also find a longer label such as 5,000
    // LAK.
    for (const d of number) await page.getByRole('button', { name: d, exact: true }).first().click();
    await page.getByRole('button', { name: await tr(page, 'query'), exact: true }).click();
    // The seeded 700 shows that the query was answered, so the amount is tapped only after that.
    await expect
      .poll(() => page.getByTestId('old-bill-balance').innerText(), { timeout: WAIT })
      .toContain('700');
    await page.getByRole('button', { name: '5,000 LAK', exact: true }).click();
    await (await button(page, 'withdraw_input_amount_balance')).click();
    const label = await tr(page, 'txt_confirm_payment');
    await page.getByRole('dialog', { name: label }).getByRole('button', { name: label, exact: true }).click();
    await typePayPasswordDigits(page);
    await expectRouteSoon(page, '/vantro/payment-result-success');
    expect(await numberBalance(s, number)).toBe(5700);
    await page.goBack();
    await expectRouteSoon(page, '/vantro/phone-charge');
    // The field is tapped again before the recent rows are counted; this new payer has paid for
    // one number, hence one row.
    await page.getByLabel(await tr(page, 'enter_phone'), { exact: true }).click();
    await expect.poll(() => page.getByTestId('old-recent-phone').count(), { timeout: WAIT }).toBe(1);
  });
});
