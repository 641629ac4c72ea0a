/**
 * The USDC wallet's money roads as the first demo user walks them: a withdrawal with the address rule,
 * the fee after typing stops, the PIN sheet and the processing page, then the bills; a deposit to the
 * shown address; the bill filters and paging.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { pageOf } from './credential-roads';
import { logInAs } from './records-roads';
import { alertsShown, expectHome, expectNoWhiteScreen, nextAlert, recordAlerts, tr, WAIT } from './roads';
import {
  backTo,
  billRows,
  chooseFilter,
  creditDeposit,
  CRYPTO,
  enterWallet,
  finishWithdrawal,
  pickCoinAndChain,
  pinShown,
  pullBills,
  recordBillRequests,
  typePin,
  USDC,
  usdcWallet,
  VALID_ETH_ADDRESS,
  waitForRoute,
  walletBalances,
  WALLET_USER,
} from './usdc-roads';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000. The bill filters are checked as multiples of it,
 * so 7 * DAY is 604,800,000.
 */
const DAY = 86_400_000;

/**
 * Common start of the tests here: it leaves the assets page on top with the seeded balance shown.
 * walletBalances gives a list of row texts, so toContain needs one row that is exactly "500 USDC",
 * and the poll covers the time before the rows load.
 */
async function toAssets(page: Page, appUrl: string): Promise<void> {
  await logInAs(page, appUrl, WALLET_USER);
  await enterWallet(page);
  await waitForRoute(page, USDC.assets);
  await expect.poll(() => walletBalances(page), { timeout: WAIT }).toContain('500 USDC');
}

describe('withdrawing USDC', () => {
  // Both tests below begin by asking for 500 USDC, though the first one ends with 399.5, so no
  // wallet state may carry over from one to the next.
  const app = useApp({ sandbox: 'own' });

  it('address rule, one fee look-up, PIN sheet, processing page, the bill and the lower balance', async () => {
    const { page, appUrl, sandbox } = app();
    // Recording starts before login, ahead of every alert count taken below.
    await recordAlerts(page);
    const t = (key: string) => tr(page, key);
    await toAssets(page, appUrl);
    // The search text is a lower-case fragment, so the USDC row is found only if the search
    // ignores case and matches part of a name.
    await pickCoinAndChain(page, t, 'usdc_withdraw', 'usd', 'USDC', 'ETH');
    const form = await waitForRoute(page, USDC.withdraw);
    await expect
      .poll(() => form.getByTestId('usdc-available').innerText(), { timeout: WAIT })
      .toContain('500 USDC');
    expect(await form.getByTestId('usdc-withdraw-network').innerText()).toBe('Ethereum (ERC20)');

    const address = form.getByRole('textbox', { name: await t('usdc_address_label') });
    const amount = form.getByRole('textbox', { name: await t('usdc_withdrawal_amount') });
    await address.fill('0x12345');
    await amount.pressSequentially('100.5');
    await expect.poll(() => form.getByTestId('usdc-address-error').count()).toBe(1);
    // The count is taken before the tap so that nextAlert can tell the new message from earlier
    // ones. The same pattern is used for the wrong PIN below.
    const before = (await alertsShown(page)).length;
    await form.getByRole('button', { name: await t('usdc_submit') }).click();
    expect(await nextAlert(page, before)).toBe(await t('usdc_address_invalid'));
    // count() does not wait, so this comes after the alert: by then the form has answered the tap,
    // and a sheet would have had its chance to open.
    expect(await page.getByTestId('usdc-password-sheet').count()).toBe(0);

    // Counting restarts here, so the single fee look-up expected below belongs to the valid
    // address alone.
    await sandbox.resetCounts();
    await address.fill('');
    // Typed key by key, 42 characters in all. A form that asked for the fee on each key would push
    // the count well above 1; fill would set the text in one go and prove nothing about that.
    await address.pressSequentially(VALID_ETH_ADDRESS);
    // 100.5 less the fee of 1.5 gives 99. Once this shows, the fee answer has arrived, so the fee
    // text and the look-up count can be read without polling.
    await expect
      .poll(() => form.getByTestId('usdc-receive-amount').innerText(), { timeout: WAIT })
      .toBe('99 USDC');
    expect(await form.getByTestId('usdc-network-fee').innerText()).toBe('1.5 USDC');
    expect(await sandbox.count(CRYPTO.gas)).toBe(1);

    await form.getByRole('button', { name: await t('usdc_submit') }).click();
    const details = page.getByTestId('usdc-password-details');
    await expect.poll(() => details.innerText(), { timeout: WAIT }).toContain(VALID_ETH_ADDRESS);
    expect(await details.innerText()).toContain('Ethereum (ERC20)');

    const wrong = (await alertsShown(page)).length;
    // typePin presses only digits, so the sixth one must send the PIN by itself; no confirm button
    // is tapped.
    await typePin(page, '000000');
    expect(await nextAlert(page, wrong)).toBe('Incorrect payment password');
    // The sheet must be empty before the right PIN is typed, or its digits would be added to those
    // left from the wrong one.
    await expect.poll(() => pinShown(page), { timeout: WAIT }).toBe('0/6');
    await typePin(page, WALLET_USER.payPassword!);

    const processing = await waitForRoute(page, USDC.processing);
    // The processing page shows the full amount withdrawn, 100.5, not the 99 that arrives after
    // the fee.
    expect(await processing.getByTestId('usdc-processing-amount').innerText()).toBe('100.5 USDC');
    await processing.getByRole('button', { name: await t('usdc_processing_view_detail') }).click();
    await waitForRoute(page, USDC.bills);
    // The newest bill must come first. While no row is drawn yet the empty fallback gives the poll
    // a text to compare.
    await expect
      .poll(async () => (await billRows(page))[0] ?? '', { timeout: WAIT })
      .toContain('-100.5 USDC');
    expect((await billRows(page))[0]).toContain(await t('usdc_status_processing'));

    await backTo(page, USDC.assets);
    await expect.poll(() => walletBalances(page), { timeout: WAIT }).toContain('399.5 USDC');
    // The amount moves from balance to frozen as soon as the withdrawal is accepted: 500 - 100.5 =
    // 399.5, with 100.5 held until the withdrawal completes or fails.
    expect(await usdcWallet(sandbox, WALLET_USER.phone)).toMatchObject({ balance: '399.5', frozen: '100.5' });

    // The sandbox settles the withdrawal on command. The bill list is then opened anew from the
    // assets page, so its first row must show the new status.
    await finishWithdrawal(sandbox, WALLET_USER.phone, 'COMPLETED');
    await pageOf(page, USDC.assets)
      .getByRole('button', { name: await t('usdc_bill_list') })
      .click();
    await waitForRoute(page, USDC.bills);
    await expect
      .poll(async () => (await billRows(page))[0] ?? '', { timeout: WAIT })
      .toContain(await t('usdc_status_completed'));
    await expectNoWhiteScreen(page);
  });

  it('a failed withdrawal gives the amount back, and "Back to Home" keeps the user logged in', async () => {
    const { page, appUrl, sandbox } = app();
    const t = (key: string) => tr(page, key);
    await toAssets(page, appUrl);
    await pickCoinAndChain(page, t, 'usdc_withdraw', 'USDC', 'USDC', 'ETH');
    const form = await waitForRoute(page, USDC.withdraw);
    await form.getByRole('textbox', { name: await t('usdc_address_label') }).fill(VALID_ETH_ADDRESS);
    await form.getByRole('textbox', { name: await t('usdc_withdrawal_amount') }).fill('20');
    // The same 1.5 fee on a smaller amount: 20 - 1.5 = 18.5.
    await expect
      .poll(() => form.getByTestId('usdc-receive-amount').innerText(), { timeout: WAIT })
      .toBe('18.5 USDC');
    await form.getByRole('button', { name: await t('usdc_submit') }).click();
    await typePin(page, WALLET_USER.payPassword!);
    const processing = await waitForRoute(page, USDC.processing);
    // Read once, straight after the processing page is on top, so the 20 must already be frozen by
    // then. The failure below has to bring back all of it, 480 + 20 = 500, with nothing left
    // frozen and no fee kept.
    expect(await usdcWallet(sandbox, WALLET_USER.phone)).toMatchObject({ balance: '480', frozen: '20' });
    await finishWithdrawal(sandbox, WALLET_USER.phone, 'FAILED');
    expect(await usdcWallet(sandbox, WALLET_USER.phone)).toMatchObject({ balance: '500', frozen: '0' });
    await processing.getByRole('button', { name: await t('usdc_processing_back_home') }).click();
    await waitForRoute(page, '/vantro/container');
    // Only the container may remain on the stack, so that Back from home cannot lead into the
    // finished withdrawal.
    const stack = await page.evaluate(() => (window as any).__vantro.nav.pages.map((e: any) => e.name));
    expect(stack).toEqual(['/vantro/container']);
    await expectHome(page);
  });
});

describe('depositing USDC', () => {
  // The copy button needs the write permission, and the test's own readText needs the read one.
  const app = useApp({ sandbox: 'own', permissions: ['clipboard-read', 'clipboard-write'] });

  it('shows the address and its code, copies it, and the credited deposit shows on return', async () => {
    const { page, appUrl, sandbox } = app();
    const t = (key: string) => tr(page, key);
    await toAssets(page, appUrl);
    await pickCoinAndChain(page, t, 'usdc_deposit', 'usdc', 'USDC', 'TRX');
    const deposit = await waitForRoute(page, USDC.deposit);
    const text = deposit.getByTestId('usdc-deposit-address-text');
    await expect.poll(() => text.innerText(), { timeout: WAIT }).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    const address = await text.innerText();
    expect(await deposit.getByTestId('usdc-deposit-qr').isVisible()).toBe(true);
    expect(await deposit.getByTestId('usdc-deposit-banner').innerText()).toContain('USDC (Tron (TRC20))');
    await deposit.getByRole('button', { name: await t('usdc_copy_address') }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: WAIT })
      .toBe(address);

    // The deposit goes to the address read from the screen, so the balance rises to 500 + 20 = 520
    // only if the page showed an address that belongs to this user's wallet.
    await creditDeposit(sandbox, address, 'USDC', '20');
    await backTo(page, USDC.assets);
    await expect.poll(() => walletBalances(page), { timeout: WAIT }).toContain('520 USDC');
    await pageOf(page, USDC.assets)
      .getByRole('button', { name: await t('usdc_bill_list') })
      .click();
    await waitForRoute(page, USDC.bills);
    await expect.poll(async () => (await billRows(page))[0] ?? '', { timeout: WAIT }).toContain('+20 USDC');
  });
});

describe('the wallet bills', () => {
  const app = useApp({ sandbox: 'own' });

  it('the filters change the request, and paging ends at "No More Data"', async () => {
    const { page, appUrl } = app();
    const t = (key: string) => tr(page, key);
    await toAssets(page, appUrl);
    // The listener must be in place before the list opens, or bodies[0] would not be the first
    // request. The array is live: later requests are added to it, and at(-1) is the latest.
    const bodies = recordBillRequests(page);
    await pageOf(page, USDC.assets)
      .getByRole('button', { name: await t('usdc_bill_list') })
      .click();
    await waitForRoute(page, USDC.bills);
    await expect.poll(() => billRows(page).then((r) => r.length), { timeout: WAIT }).toBe(10);
    expect(bodies[0]).toMatchObject({ pageNum: 1, pageSize: 10, userId: WALLET_USER.id });
    // With no filter chosen the list asks for the last seven days.
    expect(Number(bodies[0].time.end) - Number(bodies[0].time.start)).toBe(7 * DAY);
    // With no asset chosen the key is left out altogether, not sent empty.
    expect(bodies[0]).not.toHaveProperty('currency');

    // The first page is full with 10 rows, and pulling up at its end adds the remaining 2, making
    // 12. A page shorter than the page size means there is no more to load, hence the footer text.
    await pullBills(page, 'up');
    await expect.poll(() => billRows(page).then((r) => r.length), { timeout: WAIT }).toBe(12);
    const footer = pageOf(page, USDC.bills).getByTestId('usdc-bills-footer');
    await expect.poll(() => footer.innerText(), { timeout: WAIT }).toBe(await t('nomoredata'));

    // The three choices add up. Each is confirmed in the latest request before the next is made,
    // and the last request must carry the type and asset together with the 30-day span.
    await chooseFilter(page, 'type', await t('usdc_filter_deposit'));
    await expect.poll(() => bodies.at(-1)?.orderType, { timeout: WAIT }).toBe('DEPOSIT');
    await chooseFilter(page, 'asset', 'USDT');
    await expect.poll(() => bodies.at(-1)?.currency, { timeout: WAIT }).toBe('USDT');
    await chooseFilter(page, 'date', await t('usdc_filter_30d'));
    await expect
      .poll(() => Number(bodies.at(-1)?.time.end) - Number(bodies.at(-1)?.time.start), { timeout: WAIT })
      .toBe(30 * DAY);
    // A changed filter starts again at page 1, although page 2 had been loaded before.
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, orderType: 'DEPOSIT', currency: 'USDT' });
    await expect.poll(() => billRows(page), { timeout: WAIT }).toHaveLength(1);
    expect((await billRows(page))[0]).toContain('+120.25 USDT');
  });
});
