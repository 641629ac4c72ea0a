/**
 * A shop paid with the coin discount, as a new user with coins: the shop's code read from the album, the
 * confirm sheet's amounts with the discount off and on, the pay password's amount and the result page's,
 * then the payer's money and coins and the owner's money read back from the sandbox. The file has its own
 * sandbox, so the owner's balance moves only by this payment.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { coinsOf } from './loyalty-roads';
import {
  balances,
  confirmPayment,
  confirmSheet,
  enterPayPassword,
  newPayer,
  openByName,
  orders,
  paymentControl,
  payButton,
  scanPicture,
  typeAmount,
} from './payment-roads';
import { control, currentRoute, WAIT } from './roads';

const PAY_PASSWORD = '258036';
const OWNER = '2055556789';

describe('paying a shop with coins', () => {
  const app = useApp({ sandbox: 'own' });

  it('20,000 LAK with 100 coins off: the sheet, the password and the result say 19,000, and 19,000 moves', async () => {
    const s = app();
    const { page } = s;
    const { phone } = await newPayer(s, { LAK: '100000' }, PAY_PASSWORD);
    await control(s, 'POST', 'loyalty/coins', { phone, available: '500' });
    const ownerBefore = Number((await balances(s, OWNER)).LAK);

    await openByName(page, '/vantro/scan');
    await scanPicture(page, '880001+3');
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/pay-to-merchant');
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('ກາເຟດາວ');
    await typeAmount(page, '20000');
    await (await payButton(page)).click();

    const sheet = await confirmSheet(page);
    const due = () => sheet.getByTestId('check-pay-due').innerText();
    await expect.poll(due, { timeout: WAIT }).toBe('19,000');
    expect(await sheet.getByTestId('check-pay-order').innerText()).toBe('20,000 LAK');
    await sheet.getByRole('switch').click();
    await expect.poll(due, { timeout: WAIT }).toBe('20,000');
    await sheet.getByRole('switch').click();
    await expect.poll(due, { timeout: WAIT }).toBe('19,000');
    await confirmPayment(page);

    await expect
      .poll(() => page.getByTestId('pay-password-amount').innerText(), { timeout: WAIT })
      .toBe('19,000 LAK');
    await enterPayPassword(page, PAY_PASSWORD);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(() => page.getByTestId('payment-result-amount').innerText(), { timeout: WAIT })
      .toBe('19,000 LAK');

    expect((await orders(s, phone)).map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('81000');
    expect(await coinsOf(s, phone)).toBe('400');
    expect(Number((await balances(s, OWNER)).LAK)).toBe(ownerBefore + 19000);
    const trades = await paymentControl<Record<string, unknown>[]>(s, 'GET', `trades?phone=${phone}`);
    expect(trades[0]).toMatchObject({
      order_amt: '19000',
      original_order_amount: '20000',
      coin_discount: '1000',
      is_coin: '1',
    });
  });
});
