/**
 * The record roads: the records user pages through a month, reads the LAK totals, changes months, and
 * opens records of each kind (remittance, chat order, salary, bank withdrawal); the first demo user reads
 * a transfer's row and detail. Pages of other subsystems are checked by the route and arguments asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REMITTANCE_ORDER_IDS } from '../sandbox/seed-records';
import { useApp } from './browser';
import { settled } from './settle';
import { pageOf } from './credential-roads';
import {
  askedFor,
  BILL_DETAIL,
  BILL_LIST,
  billPage,
  BILLS,
  CHAT_ORDER,
  chooseMonth,
  DETAIL,
  detailRows,
  logInAs,
  openBills,
  openRow,
  pull,
  rowTitles,
} from './records-roads';
import { chooseLanguage } from './layout-roads';
import { currentRoute, DEMO, expectNoWhiteScreen, tr, WAIT } from './roads';
import { controlHeaders } from './sandbox-client';

/** Back, as the app bar's back button does. */
const back = (page: Page) => page.evaluate(() => void (window as any).__vantro.nav.back());

// These tests compare exact request counts and reset the counters, which requests from elsewhere
// to the same sandbox would upset.
describe('the bill list of the records user', () => {
  const app = useApp({ sandbox: 'own' });

  it('pages through a month of 45 records by pulling up until "No More Data"', async () => {
    const { page, appUrl } = app();
    await logInAs(page, appUrl);
    await openBills(page);
    // Rows come twenty at a time: 20, 40, then 45 with a last page of five. Each total is awaited
    // before the next pull, so two loads never overlap.
    await expect.poll(() => rowTitles(page).then((t) => t.length), { timeout: WAIT }).toBe(20);
    await pull(page, 'all', 'up');
    await expect.poll(() => rowTitles(page).then((t) => t.length), { timeout: WAIT }).toBe(40);
    await pull(page, 'all', 'up');
    await expect.poll(() => rowTitles(page).then((t) => t.length), { timeout: WAIT }).toBe(45);
    const footer = billPage(page, 'all').getByTestId('bill-list-all-footer');
    await expect.poll(() => footer.innerText(), { timeout: WAIT }).toBe(await tr(page, 'nomoredata'));
    // Titles may repeat, so 45 different ones are not expected. Twenty rows can hold at most
    // twenty titles, so more than twenty shows that later pages brought new records and did not
    // repeat the first.
    expect(new Set(await rowTitles(page)).size).toBeGreaterThan(20);
    await expectNoWhiteScreen(page);
  });

  it('the LAK tab shows income and expense; an earlier month its records, an empty month the empty state', async () => {
    const s = app();
    const { page, appUrl } = s;
    await logInAs(page, appUrl);
    const bills = await openBills(page);
    await expect.poll(() => rowTitles(page).then((t) => t.length), { timeout: WAIT }).toBe(20);
    // The totals belong to the LAK tab; the tab with all records has no income line.
    expect(await billPage(page, 'all').getByTestId('bill-income').count()).toBe(0);
    // Reset after the first tab has loaded, so the count of one below covers the LAK tab's request
    // alone.
    await s.sandbox.resetCounts();
    await bills.getByRole('tab', { name: 'LAK' }).click();
    const lak = billPage(page, 'lak');
    // The pattern is anchored at both ends: the translated label, a colon and space, digits with
    // commas, then LAK without a space.
    await expect
      .poll(() => lak.getByTestId('bill-income').innerText(), { timeout: WAIT })
      .toMatch(new RegExp(`^${await tr(page, 'Bill_income')}: [\\d,]+LAK$`));
    expect(await lak.getByTestId('bill-expense').innerText()).toMatch(/: [\d,]+LAK$/);
    // The rows below the first screen follow that frame's paint.
    await expect.poll(() => rowTitles(page, 'lak').then((t) => t.length), { timeout: WAIT }).toBe(20);
    // Gives a needless second request time to arrive before the count is compared.
    await settled(page);
    expect(await s.sandbox.count(BILL_LIST)).toBe(1);
    // `chooseMonth` returns the month as the button should show it. In January 2027, one month
    // back gives '2026/12', because the date constructor carries a month of -1 into the year
    // before.
    const month = await chooseMonth(page, 'lak', 1);
    await expect.poll(() => lak.getByTestId('bill-month').innerText(), { timeout: WAIT }).toBe(month);
    await expect.poll(() => rowTitles(page, 'lak').then((t) => t.length), { timeout: WAIT }).toBe(5);
    // The number counts back from today's month, not from the one chosen above, so this is three
    // months before now.
    await chooseMonth(page, 'lak', 3);
    await expect.poll(() => lak.getByTestId('bill-empty').isVisible(), { timeout: WAIT }).toBe(true);
    expect(await lak.getByTestId('bill-empty').innerText()).toBe(await tr(page, 'no_data'));
    // A sideways swipe (here a sideways wheel) back to the first page selects its tab.
    const pages = bills.getByTestId('bill-pages');
    // The pages must be on screen here, as `boundingBox` gives null for an element that is not
    // visible.
    const box = (await pages.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the mouse is moved over the pages
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // A negative horizontal delta of one full width scrolls back by one page.
    await page.mouse.wheel(-box.width, 0);
    await expect
      .poll(() => bills.getByRole('tab', { selected: true }).innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'all'));
  });

  it('a remittance row asks for the remittance detail with its id (every digit), refund flag and time', async () => {
    const { page, appUrl } = app();
    await logInAs(page, appUrl);
    await openBills(page);
    await openRow(page, await tr(page, 'cbr_entry'));
    const args = await askedFor(page, '/common/cbr-bill-detail');
    // The id is compared with the seeded one in full. An id beyond 2^53 that passed through a
    // JavaScript number could come out with other last digits and would not match.
    expect(args).toMatchObject({ orderId: REMITTANCE_ORDER_IDS.remit, isRefund: false });
    // Thirteen digits held in a string, the form of a present-day time in milliseconds.
    expect(args.submittedAt).toMatch(/^\d{13}$/);
    await back(page);
    await openRow(page, await tr(page, 'cbr_order_type_remit_refund'));
    expect(await askedFor(page, '/common/cbr-bill-detail')).toMatchObject({
      orderId: REMITTANCE_ORDER_IDS.refund,
      isRefund: true,
    });
  });

  it('a chat record asks only the chat service; a received salary offers the salary detail', async () => {
    const s = app();
    const { page, appUrl } = s;
    await logInAs(page, appUrl);
    await openBills(page);
    await expect.poll(() => rowTitles(page).then((t) => t.length), { timeout: WAIT }).toBe(20);
    // The list's own requests are done by now, so the counts below belong to opening the record.
    await s.sandbox.resetCounts();
    await openRow(page, `${await tr(page, 'bill_detail_type_title_im_transfer_account')}-Somchai`);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(DETAIL);
    const detail = pageOf(page, DETAIL);
    await expect
      .poll(() => detail.getByTestId('record-amount').innerText(), { timeout: WAIT })
      .toBe('+80,000 LAK');
    // Read once without polling, since the amount awaited above shows that the record has arrived.
    expect(await detail.getByTestId('record-name').innerText()).toBe('Somchai');
    // A row's text is its label and its value on separate lines, hence the line break in the
    // expected string.
    expect(await detailRows(page)).toContain(`${await tr(page, 'recharge_order_number')}\nIMIN0001`);
    expect(await s.sandbox.count(CHAT_ORDER)).toBe(1);
    expect(await s.sandbox.count(BILL_DETAIL)).toBe(0);
    await back(page);
    // `openRow` looks inside the bill list, so the list has to be on top again before the next
    // tap.
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(BILLS);
    await openRow(page, `${await tr(page, 'bill_detail_wage')}-Lao Trading Co.`);
    const salary = pageOf(page, DETAIL).getByRole('button', {
      name: await tr(page, 'bill_detail_check_salary_detail'),
    });
    await salary.click();
    // `toEqual` also fails on additional arguments, which `toMatchObject` would let through.
    expect(await askedFor(page, '/vantro/salary-detail')).toEqual({
      orderId: 'SAL2026120001',
      entryType: 'bill',
    });
  });

  it('a bank withdrawal shows its state line, the card’s last four digits only, and its remark', async () => {
    const { page, appUrl } = app();
    await logInAs(page, appUrl);
    await openBills(page);
    await openRow(page, await tr(page, 'bill_detail_type_title_withdraw'));
    const detail = pageOf(page, DETAIL);
    // For a withdrawal the name slot carries the state of the payout, where the chat record above
    // shows a person's name.
    await expect
      .poll(() => detail.getByTestId('record-name').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'bill_detail_crash_out_progess'));
    expect(await detail.getByTestId('record-name').getAttribute('data-tone')).toBe('processing');
    const rows = await detailRows(page);
    expect(rows).toContain(
      `${await tr(page, 'add_bank_bank_account')}\n${await tr(page, 'bill_detail_last_four_num')}(5678)`,
    );
    expect(rows).toContain(`${await tr(page, 'tradeRecord_poundage')}\n-5,000 LAK`);
    expect(await detail.getByTestId('record-remark').innerText()).toContain('Weekly withdrawal');
    const shown = await detail.innerText();
    // Searches the text of the whole detail page, not just its rows, for other card digits or a
    // run of four asterisks.
    expect(shown).not.toMatch(/62220202|\*{4}/);
  });
});

/** Gives the first demo user a transfer of 25,000 LAK to Malee, the newest of the records. */
async function addTransferToMalee(sandboxUrl: string): Promise<void> {
  // Speaks to the sandbox directly, so it needs no session or page. Call it before the bill list
  // is opened, or the rows already loaded will lack the transfer.
  const reply = await fetch(new URL('__control/records', sandboxUrl), {
    method: 'POST',
    headers: { ...controlHeaders(sandboxUrl), 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: DEMO.phone,
      record: {
        orderType: 1,
        orderNo: 'TR20261227001',
        orderAmt: '25000',
        toUserId: 100002,
        toNickName: 'Malee',
        orderDesc: 'Rent <b>share</b>',
      },
    }),
  });
  // `fetch` resolves on an HTTP error status too, so a refused record would otherwise show up
  // later as a missing row.
  expect(reply.ok).toBe(true);
}

describe('a transfer of the first demo user', () => {
  const app = useApp({ sandbox: 'own' });

  it('heads the bill list as Transfer-Malee with the signed amount; its detail leads to the receipt and a complaint', async () => {
    const s = app();
    const { page, appUrl } = s;
    await addTransferToMalee(s.sandboxUrl);
    await logInAs(page, appUrl, DEMO);
    await openBills(page);
    // A locator is looked up afresh on each use, so `top` follows whichever row is first at that
    // moment.
    const top = billPage(page, 'all').getByTestId('bill-row').first();
    await expect
      .poll(() => top.getByTestId('bill-row-title').innerText(), { timeout: WAIT })
      .toBe(`${await tr(page, 'bill_detail_type_title_transfer_account')}-Malee`);
    // The list writes the amount without a space before the currency, while the detail page below
    // has one.
    expect(await top.getByTestId('bill-row-amount').innerText()).toBe('-25,000LAK');
    await top.click();
    const detail = pageOf(page, DETAIL);
    await expect
      .poll(() => detail.getByTestId('record-amount').innerText(), { timeout: WAIT })
      .toBe('-25,000 LAK');
    expect(await detail.getByTestId('record-name').innerText()).toBe('Malee');
    expect((await detailRows(page)).length).toBe(5);
    // The remark was sent with markup in it. Finding the tags in the visible text proves they were
    // shown as characters; if rendered, the text would read 'Rent share'.
    expect(await detail.getByTestId('record-postscript').innerText()).toContain('Rent <b>share</b>');
    await detail.getByRole('button', { name: await tr(page, 'bill_detail_receipt') }).click();
    const receipt = await askedFor(page, '/vantro/transfer-receipt');
    expect(receipt.billModel).toMatchObject({
      orderNo: 'TR20261227001',
      orderAmt: '25000',
      toNickName: 'Malee',
    });
    await back(page);
    // `detail` is on the page below the receipt, so the complaint button is pressed once that page
    // is on top again.
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(DETAIL);
    await detail.getByRole('button', { name: await tr(page, 'bill_detail_report_complain') }).click();
    // The type was posted as the number 1 but reaches the complaint page as the string '1'.
    expect(await askedFor(page, '/vantro/report-complaint')).toEqual({
      orderNo: 'TR20261227001',
      orderType: '1',
    });
  });
});

describe('the payment-mode row of a sent transfer', () => {
  const app = useApp({ sandbox: 'own' });

  // The row names how it was paid (from the balance), not its own label again.
  it.each([
    ['中文', 'zh_CN', '余额支付'],
    ['English', 'en_US', 'Pay by balance'],
    ['ລາວ', 'lo_LA', 'ຊຳລະດ້ວຍຍອດເງິນ'],
  ])('in %s reads its label and how it was paid', async (name, locale, value) => {
    const s = app();
    const { page, appUrl } = s;
    await addTransferToMalee(s.sandboxUrl);
    // The Chinese case relies on the language the app opens in. The others switch before logging
    // in, so every screen after that is in the chosen language.
    if (locale !== 'zh_CN') await chooseLanguage(s, name, locale);
    await logInAs(page, appUrl, DEMO);
    await openBills(page);
    const top = billPage(page, 'all').getByTestId('bill-row').first();
    await expect
      .poll(() => top.getByTestId('bill-row-title').innerText(), { timeout: WAIT })
      .toBe(`${await tr(page, 'bill_detail_type_title_transfer_account')}-Malee`);
    await top.click();
    // All five rows are awaited before the first is read, because index 0 means the payment mode
    // only in the full list.
    await expect.poll(() => detailRows(page).then((rows) => rows.length), { timeout: WAIT }).toBe(5);
    // The label comes from the translations but the value is written out in the table above, so a
    // row that repeats its label or shows a bare key fails.
    expect((await detailRows(page))[0]).toBe(`${await tr(page, 'bill_detail_pay_title_pay_way')}\n${value}`);
  });
});
