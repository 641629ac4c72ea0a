/**
 * Transfer roads as a new user: from the home tab to the payee search, the number of the second demo user,
 * the amount and postscript, the pay pad, the result page and back to the search; balances, records and the
 * recent list read back from the sandbox and the screen.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsClosed, alertsShown, currentRoute, tr, WAIT } from './roads';
import {
  balances,
  lookUpNumber,
  MALEE,
  newPayer,
  openTransferEntry,
  pickAccount,
  pressNext,
  trades,
  transferOrders,
  typeAmount,
  typeOnPayPad,
  writePostscript,
  control,
} from './transfer-roads';

describe('transferring to another user', () => {
  const app = useApp();

  it('pays 12,000 LAK with a postscript: result page, Complete back to the search, balances and records', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '100000' });
    const payeeBefore = await balances(s, MALEE.phone);
    await openTransferEntry(page);
    await lookUpNumber(page, MALEE.phone);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer');
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '12000');
    await expect.poll(() => page.getByTestId('transfer-amount').innerText()).toBe('12,000');
    await writePostscript(page, 'Lunch');
    await expect.poll(() => page.getByTestId('transfer-remark').innerText()).toContain('Lunch');
    await pressNext(page);
    await expect
      .poll(() => page.getByTestId('transfer-password-amount').innerText(), { timeout: WAIT })
      .toBe('12,000 LAK');
    await typeOnPayPad(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(() => page.getByTestId('payment-result-amount').innerText(), { timeout: WAIT })
      .toBe('12,000 LAK');
    await page.getByRole('button', { name: await tr(page, 'transfer_complete'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/search-transfer-refactor');
    const recent = page.getByTestId('recent-transfer-list').getByRole('button').first();
    await expect.poll(() => recent.innerText(), { timeout: WAIT }).toContain('Malee');
    const row = await recent.innerText();
    expect(row).toContain(await tr(page, 'search_transfer_sent'));
    expect(row).toContain(await tr(page, 'search_transfer_just_now'));
    expect((await balances(s, phone)).LAK).toBe('88000');
    expect(Number((await balances(s, MALEE.phone)).LAK)).toBe(Number(payeeBefore.LAK) + 12000);
    const [mine] = await trades(s, phone);
    expect(mine).toMatchObject({ order_type: 1, order_amt: '12000', order_desc: 'Lunch' });
    const theirs = (await trades(s, MALEE.phone)).find((t) => t.order_no === mine.order_no);
    expect(theirs).toMatchObject({ order_type: 2, order_amt: '12000', order_desc: 'Lunch' });
  });

  it('USD 12.50 arriving the next day: the payee is credited only after the settle', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '0', USD: '50.00' });
    await openTransferEntry(page);
    await lookUpNumber(page, MALEE.phone);
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await pickAccount(page, 'USD');
    await typeAmount(page, '12.50');
    await page.getByTestId('transfer-arrival').click();
    await page
      .getByRole('button', { name: await tr(page, 'phone_transfer_arrival_the_next_day'), exact: true })
      .click();
    const payeeBefore = await balances(s, MALEE.phone);
    await pressNext(page);
    await typeOnPayPad(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    expect((await balances(s, phone)).USD).toBe('37.50');
    expect((await balances(s, MALEE.phone)).USD).toBe(payeeBefore.USD);
    await control(s, 'POST', 'transfers/settle', { phone: MALEE.phone });
    expect(Number((await balances(s, MALEE.phone)).USD)).toBeCloseTo(Number(payeeBefore.USD) + 12.5, 2);
  });

  it('a wrong password first: a message, the same order, one debit', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '100000' });
    await openTransferEntry(page);
    await lookUpNumber(page, MALEE.phone);
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '5000');
    await pressNext(page);
    const before = (await alertsShown(page)).length;
    await typeOnPayPad(page, '000000');
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'InputPayPasswdDialog_inputpaypasswd_errpwd'));
    await alertsClosed(page);
    await typeOnPayPad(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    expect((await transferOrders(s, phone)).map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('95000');
  });

  it('the own number and an unknown number are refused with messages', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '100000' });
    await openTransferEntry(page);
    let before = (await alertsShown(page)).length;
    await lookUpNumber(page, phone, true);
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'search_transfer_dont_transfer_Self'));
    await alertsClosed(page);
    before = (await alertsShown(page)).length;
    await lookUpNumber(page, '2099999999');
    await expect
      .poll(async () => (await alertsShown(page)).slice(before).filter(Boolean).length, { timeout: WAIT })
      .toBeGreaterThan(0);
    expect(await currentRoute(page)).toBe('/vantro/search-transfer-refactor');
  });
});
