/**
 * Transfer roads as a new user: from the home tab to the payee search, the number of the second demo user,
 * the amount and postscript, the pay pad, the result page and back to the search; balances, records and the
 * recent list read back from the sandbox and the screen.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import { useApp } from './browser';
import { pageOf } from './credential-roads';
import { alertsClosed, alertsShown, currentRoute, pressOn, tr, WAIT, restingBox } from './roads';
import { DETAIL, openBills, openRow } from './records-roads';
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
  // The payee's balance is read before and after: no other file may pay the demo user meanwhile.
  const app = useApp({ sandbox: 'own' });

  it('pays 12,000 LAK with a postscript: result page, Complete back to the search, balances, records and the receipt', async () => {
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

    // The payer's record in the bill list leads to the receipt, which saves as a picture.
    await openBills(page);
    await openRow(page, `${await tr(page, 'bill_detail_type_title_transfer_account')}-Malee`);
    await pageOf(page, DETAIL)
      .getByRole('button', { name: await tr(page, 'bill_detail_receipt') })
      .click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer-receipt');
    const receipt = pageOf(page, '/vantro/transfer-receipt');
    await expect
      .poll(() => receipt.getByTestId('receipt-amount').innerText(), { timeout: WAIT })
      .toBe('12,000LAK');
    expect(await receipt.getByTestId('receipt-postscript').innerText()).toBe('Lunch');
    const panel = await receipt.getByTestId('receipt-panel').innerText();
    expect(panel).toContain('Malee');
    expect(panel).toContain(mine.order_no);
    const download = page.waitForEvent('download');
    await receipt
      .getByRole('button', { name: await tr(page, 'transfer_receipt_save_gallery_title') })
      .click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    expect(
      readFileSync((await file.path())!)
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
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

describe('after a transfer', () => {
  const app = useApp();

  it('a risk check: the code from the control route, one repeat with the token, paid once', async () => {
    const s = app();
    const { page, sandbox } = s;
    const phone = await newPayer(s, { LAK: '100000' });
    await control(s, 'POST', 'payments/risk', { phone, always: true });
    await openTransferEntry(page);
    await lookUpNumber(page, MALEE.phone);
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '3000');
    await pressNext(page);
    const since = Date.now() - 1;
    const paysBefore = await sandbox.count('api/financil/payMoney/transferMoney');
    await typeOnPayPad(page);
    const sms = await sandbox.nextSms(phone, since);
    expect(sms.scene).toBe('16');
    s.audit.secret('smsCode', sms.code);
    const riskTitle = await tr(page, 'risk_control_title');
    await page.locator(`input[aria-label="${riskTitle}"]`).last().fill(sms.code);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    expect(await sandbox.count('api/financil/payMoney/transferMoney')).toBe(paysBefore + 2);
    expect((await transferOrders(s, phone)).map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('97000');
  });

  it('all contacts: search, swipe, confirm, gone', async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '100000' });
    await openTransferEntry(page);
    await lookUpNumber(page, MALEE.phone);
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '1000');
    await pressNext(page);
    await typeOnPayPad(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await page.getByRole('button', { name: await tr(page, 'transfer_complete'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/search-transfer-refactor');
    await pageOf(page, '/vantro/search-transfer-refactor')
      .getByRole('button', { name: await tr(page, 'search_transfer_view_all') })
      .click();
    await expect
      .poll(() => currentRoute(page), { timeout: WAIT })
      .toBe('/vantro/search-transfer-all-contacts');
    const screen = pageOf(page, '/vantro/search-transfer-all-contacts');
    await screen.getByRole('searchbox', { name: await tr(page, 'search_transfer_search_hint') }).fill('mal');
    const row = screen.getByTestId('contact-row').filter({ hasText: 'Malee' });
    await expect.poll(() => row.count(), { timeout: WAIT }).toBe(1);
    await screen.getByRole('searchbox').fill('nobody here');
    await expect.poll(() => row.count(), { timeout: WAIT }).toBe(0);
    await screen.getByRole('searchbox').fill('');
    // The row is back in the list before it is measured for the swipe.
    await expect.poll(() => row.count(), { timeout: WAIT }).toBe(1);
    await settled(page);
    const box = await restingBox(row);
    await pressOn(page, row, box.x + box.width - 40, box.y + box.height / 2);
    await page.mouse.move(box.x + box.width - 100, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width - 180, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    const question = page.getByText(await tr(page, 'search_transfer_delete_confirm'));
    await expect.poll(() => question.count(), { timeout: WAIT }).toBe(1);
    await page
      .getByRole('button', { name: await tr(page, 'confirm'), exact: true })
      .last()
      .click();
    await expect
      .poll(() => screen.getByTestId('contact-row').filter({ hasText: 'Malee' }).count(), { timeout: WAIT })
      .toBe(0);
  });
});
