/**
 * Bank accounts and withdrawal as a new user: from the wallet balance cell on home to a bound account, a
 * withdrawal of 400,000 LAK paid with the pay password, the balance screen showing exactly that much less,
 * the sandbox holding one paid order and one record; the picker switched to a USD account; unbinding; the
 * rules document; and the USD screen's masking.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import {
  ACCOUNT_NUMBER,
  amountField,
  balances,
  bindAccount,
  cashOrders,
  cardsControl,
  expectRoute,
  newWithdrawer,
  openRoute,
  startBankWithdrawal,
  tapText,
  top,
  tradesOf,
  typeWithdrawPassword,
} from './card-roads';
import { onRoute, openProfileTab } from './account-roads';
import { pageOf } from './credential-roads';
import { alertsShown, currentRoute, tr, WAIT } from './roads';

/**
 * Reads the balance screen by its route and returns the text once, so callers put it inside a poll
 * to wait for a value.
 */
const balanceValue = (page: import('playwright-core').Page) =>
  pageOf(page, '/vantro/balance-go').getByTestId('balance-value').innerText();

describe('bank accounts and withdrawal', () => {
  const app = useApp();

  it('binds a first account from the balance screen and withdraws 400,000 LAK to it, paid once', async () => {
    const s = app();
    const { page } = s;
    const phone = await newWithdrawer(s, { LAK: '1000000' });
    // The wallet balance cell of the home tab's ecosystem grid.
    const cell = page.locator('.vt-home-eco__cell').filter({ hasText: await tr(page, 'title_balance_go') });
    // A click that comes too early may fail or have no effect, so the poll repeats it until the
    // route changes. The route is read first, so once the balance screen is open the cell is not
    // clicked again. The short click timeout leaves room for several tries within the whole wait.
    await expect
      .poll(
        async () => {
          if ((await currentRoute(page)) !== '/vantro/balance-go')
            await cell.first().click({ timeout: 2000 });
          return currentRoute(page);
        },
        { timeout: 3 * WAIT },
      )
      .toBe('/vantro/balance-go');
    await expect.poll(() => balanceValue(page), { timeout: WAIT }).toBe('1,000,000');

    await startBankWithdrawal(page);
    // The bind dialog names the currency of the balance shown: LAK.
    const dialog = page.getByRole('dialog').last();
    await expect
      .poll(() => dialog.innerText(), { timeout: WAIT })
      .toContain(await tr(page, 'triple_check_you_have_not_bound_LAK_bank_card'));
    // The user has no bound account yet, so Withdraw leads to this dialog and from there to the
    // account list, not to the withdrawal step.
    await dialog.getByRole('button', { name: await tr(page, 'gobind'), exact: true }).click();
    await expectRoute(page, '/vantro/bank-card');
    await bindAccount(page, 'bcel');
    const tile = pageOf(page, '/vantro/bank-card').getByTestId('bank-card-number');
    // The tile shows only the last four digits: 0101987654321234 appears as three groups of stars
    // and 1234.
    await expect
      .poll(() => tile.innerText(), { timeout: WAIT })
      .toBe(`****    ****    ****    ${ACCOUNT_NUMBER.slice(-4)}`);

    await page.goBack();
    await expectRoute(page, '/vantro/balance-go');
    // The same two taps as before now open the withdrawal step directly, because an account in the
    // balance's currency is bound.
    await startBankWithdrawal(page);
    await expectRoute(page, '/vantro/withdraw-bank-account');
    const step = pageOf(page, '/vantro/withdraw-bank-account');
    await expect
      .poll(() => step.getByTestId('withdraw-account').innerText(), { timeout: WAIT })
      .toContain('BCEL');
    // The digits are typed key by key, so the field's own formatting runs as it does for a user,
    // and 400000 reads 400,000 at the end.
    await (await amountField(page)).pressSequentially('400000');
    await expect.poll(() => amountField(page).then((f) => f.inputValue()), { timeout: WAIT }).toBe('400,000');
    await expect
      .poll(() => step.getByTestId('withdraw-fee').innerText(), { timeout: WAIT })
      .toContain('5,000 LAK');
    await tapText(page, 'withdraw_next_step');
    await expectRoute(page, '/vantro/withdraw-confirmation');
    const confirm = pageOf(page, '/vantro/withdraw-confirmation');
    // The confirmation writes two decimals even for LAK, and puts the currency straight after the
    // amount without a space.
    await expect.poll(() => confirm.getByTestId('withdraw-confirm-amount').innerText()).toBe('400,000.00LAK');
    await tapText(page, 'withdraw_confirm_button');
    await typeWithdrawPassword(page);
    await expectRoute(page, '/vantro/withdraw-success');

    const orders = await cashOrders(s, phone);
    // The whole list is compared, not just its first entry, so a second order from a repeated
    // submit would fail here. The amounts are plain digit strings, without the grouping seen on
    // the screens.
    expect(orders.map((o) => [o.status, o.order_amt, o.service_cost])).toEqual([['paid', '400000', '5000']]);
    // The user's trades are narrowed to this order number, so other records of the account do not
    // count. Exactly one must be left, of type 3, the same value the record screen is opened with
    // below.
    const records = (await tradesOf(s, phone)).filter((t) => t.order_no === orders[0].order_no);
    expect(records.map((r) => r.order_type)).toEqual([3]);
    // 1,000,000 less 400,000 leaves 600,000: the fee of 5,000 is not charged to the balance on top
    // of the amount.
    expect((await balances(s, phone)).LAK).toBe('600000');

    // View progress opens the withdrawal's record; back, Return lands on the reloaded balance screen.
    await tapText(page, 'withdraw_sucess_check_progress');
    // Takes the name and the arguments from the top entry of the app's navigation stack in one
    // call, so the two belong to the same screen.
    const detail = () =>
      page.evaluate(() => {
        const entry = (window as any).__vantro.nav.stack.at(-1);
        return { name: entry.location as string, args: entry.arguments as Record<string, unknown> };
      });
    await expect.poll(async () => (await detail()).name, { timeout: WAIT }).toBe('/vantro/record-detail');
    // Only the listed arguments are compared and others may be present. The order number ties the
    // screen to the order just paid, and the id must be a string made of digits alone.
    expect((await detail()).args).toMatchObject({
      orderNo: orders[0].order_no,
      billType: { value: 3 },
      id: expect.stringMatching(/^\d+$/),
    });
    await page.goBack();
    await expectRoute(page, '/vantro/withdraw-success');
    await tapText(page, 'withdrawal_success_back');
    await expectRoute(page, '/vantro/balance-go');
    await expect.poll(() => balanceValue(page), { timeout: WAIT }).toBe('600,000');
    // Alerts have been recorded since newWithdrawer, before the login, so this covers the whole
    // road and not only the last screen.
    expect(await alertsShown(page)).not.toContain(await tr(page, 'unknown_error'));
  });

  it('the picker switched to a USD account: label, decimals, balance and fee follow; unbinding removes its tile', async () => {
    const s = app();
    const { page } = s;
    const phone = await newWithdrawer(s, { LAK: '500000', USD: '250.00' });
    await openRoute(page, '/vantro/bank-card', { currency: 'LAK' });
    await bindAccount(page, 'bcel');
    // The bank list is opened and left without a choice. bindAccount then starts again from the
    // account list, which shows that an abandoned attempt does not block the next one.
    await tapText(page, 'add_bank_add_bank_account');
    await expectRoute(page, '/vantro/bank-support-list');
    await page.goBack();
    await bindAccount(page, 'lao development', 'USD');

    await openRoute(page, '/vantro/withdraw-bank-account', { currency: 'LAK' });
    const step = pageOf(page, '/vantro/withdraw-bank-account');
    await expect
      .poll(() => step.getByTestId('withdraw-account').innerText(), { timeout: WAIT })
      .toContain('BCEL');
    await (await amountField(page)).pressSequentially('120.5');
    // LAK takes no decimals: the point is dropped while typing, so the keys 120.5 leave 1205,
    // shown as 1,205.
    expect(await (await amountField(page)).inputValue()).toBe('1,205');
    await step.getByTestId('withdraw-account').click();
    const sheet = page.getByRole('dialog', { name: await tr(page, 'select_bank_card') });
    // The step was opened for LAK, so the USD account is reached through its own tab in the
    // picker. Choosing it must change the currency of the whole step, which the checks below
    // follow field by field.
    await sheet.getByRole('tab', { name: 'USD' }).click();
    await sheet.getByTestId('picker-account').click();
    await expect.poll(() => step.getByTestId('withdraw-currency').innerText(), { timeout: WAIT }).toBe('USD');
    await expect
      .poll(() => step.getByTestId('withdraw-balance').innerText(), { timeout: WAIT })
      .toContain('250.00 USD');
    // The field is emptied first, so that nothing left from the LAK amount mixes with the new
    // keys. In USD the point and both decimals stay, and 120.55 reads back as typed.
    await (await amountField(page)).fill('');
    await (await amountField(page)).pressSequentially('120.55');
    expect(await (await amountField(page)).inputValue()).toBe('120.55');
    // The second bank's USD table: 10 to 1,000 costs 3 USD.
    await expect
      .poll(() => step.getByTestId('withdraw-fee').innerText(), { timeout: WAIT })
      .toContain('3.00 USD');

    // The withdrawal step was opened over the account list, so one step back returns there with
    // both accounts bound.
    await page.goBack();
    await expectRoute(page, '/vantro/bank-card');
    const list = pageOf(page, '/vantro/bank-card');
    await list.getByRole('tab', { name: 'USD' }).click();
    // Tiles are counted inside the USD page of the list, so the LAK account's tile cannot be taken
    // for the USD one, neither here nor after the unbinding.
    await expect
      .poll(() => list.getByTestId('bank-card-page-usd').getByTestId('bank-card-tile').count(), {
        timeout: WAIT,
      })
      .toBe(1);
    await list.getByTestId('bank-card-page-usd').getByTestId('bank-card-tile').click();
    await expectRoute(page, '/vantro/bank-card-detail');
    // The detail screen shows the number in full, while the tiles in the list show its last four
    // digits.
    await expect
      .poll(() => pageOf(page, '/vantro/bank-card-detail').getByTestId('bank-card-number').innerText())
      .toBe(ACCOUNT_NUMBER);
    await s.sandbox.resetCounts();
    await tapText(page, 'add_bank_unbind');
    const ask = page.getByRole('dialog').last();
    await expect
      .poll(() => ask.innerText(), { timeout: WAIT })
      .toContain(await tr(page, 'add_bank_whether_to_unbind'));
    await ask.getByRole('button', { name: await tr(page, 'certify_sure'), exact: true }).click();
    await expectRoute(page, '/vantro/bank-card');
    // A Playwright locator looks its elements up anew at each use, so the one made before the
    // detail screen was opened still reads the current list.
    await expect
      .poll(() => list.getByTestId('bank-card-page-usd').getByTestId('bank-card-tile').count(), {
        timeout: WAIT,
      })
      .toBe(0);
    expect((await s.sandbox.counts())['api/financial/bind/updateUnbind']).toBe(1);
    const accounts = await cardsControl<{ currency: string; unbound_at: number | null }[]>(
      s,
      'GET',
      `accounts?phone=${phone}`,
    );
    // Unbinding keeps the account's row in the sandbox and sets its unbound_at. The LAK account
    // must stay bound, and the order of the rows is part of the comparison.
    expect(accounts.map((a) => [a.currency, a.unbound_at === null])).toEqual([
      ['LAK', true],
      ['USD', false],
    ]);
  });

  it('rules: the packaged PDF of the language; a non-PDF answer or a path trick opens the web page', async () => {
    const s = app();
    const { page } = s;
    await newWithdrawer(s, { LAK: '500000' });
    await openRoute(page, '/vantro/bank-card', { currency: 'LAK' });
    await bindAccount(page, 'bcel');
    await openRoute(page, '/vantro/withdraw-bank-account');
    // Looks up the page on top at each call, so the same helper works every time the road comes
    // back to the withdrawal step.
    const rules = async () =>
      (await top(page)).getByRole('button', { name: await tr(page, 'withdraw_withdrawal_rules') }).click();
    await rules();
    await expectRoute(page, '/vantro/withdraw-rule-pdf');
    await expect
      .poll(
        () => pageOf(page, '/vantro/withdraw-rule-pdf').getByTestId('pdf-pages').getAttribute('data-drawn'),
        // The document engine loads with the first document.
        { timeout: 3 * WAIT },
      )
      .toBe('true');
    const requested: string[] = [];
    // Listening starts after the packaged document has been drawn, so the list holds only requests
    // made while the three odd answers are tried.
    page.on('request', (r) => requested.push(r.url()));
    // Two of the three answers end in .pdf and must still be refused, one for climbing out of its
    // folder and one for naming another path. The ending alone does not decide.
    for (const answer of ['rules.html', '../../secret/withdraw_rule_en.pdf/../x.pdf', '/files/other.pdf']) {
      // The first pass goes back from the PDF screen and the later ones from the web page. Both
      // end on the withdrawal step, where the new answer is set before the button is tapped again.
      await page.goBack();
      await expectRoute(page, '/vantro/withdraw-bank-account');
      await cardsControl(s, 'POST', 'rules', { answer });
      await rules();
      await expectRoute(page, '/merchant/webview');
      const entry = await page.evaluate(
        () => (window as any).__vantro.nav.currentEntry.arguments.url as string,
      );
      // The time zone is a whole number that may be negative, and both language parameters must be
      // one of the three short codes. The end of the pattern rules out further parameters.
      expect(entry).toMatch(/\/withdrawRule\?language=(en|zh|lo)&TIMEZONE=-?\d+&lang=(en|zh|lo)$/);
    }
    // Opening the web page is not enough: the refused paths must not have been requested by the
    // page at all.
    expect(
      requested.filter((u) => u.includes('secret') || u.includes('other.pdf') || u.includes('x.pdf')),
    ).toEqual([]);
    await cardsControl(s, 'POST', 'rules', {});
    expect(await currentRoute(page)).toBe('/merchant/webview');
  });
  it('masking on the USD screen, opened from my account, holds on every screen and after a reload, for that user only', async () => {
    const s = app();
    const { page } = s;
    const phone = await newWithdrawer(s, { LAK: '500000', USD: '12.50' });
    // newWithdrawer has already verified this user. The call is repeated for the user id in its
    // answer, which the storage check at the end needs.
    const { userId } = await cardsControl<{ userId: string }>(s, 'POST', 'verify', { phone });
    // Goes through the profile tab as a user does and returns the screen. It is used again after
    // the reload, which drops the app back on its container route.
    const openMyAccount = async () => {
      await openProfileTab(page);
      await page.getByTestId('profile-my-account').click();
      return onRoute(page, '/vantro/my-account');
    };
    let account = await openMyAccount();
    await expect
      .poll(() => account.getByTestId('amount-USD').innerText(), { timeout: WAIT })
      .toContain('12.50');
    await account.getByTestId('currency-card-USD').click();
    const usd = await onRoute(page, '/vantro/usd-account');
    await expect.poll(() => usd.getByTestId('balance-value').innerText(), { timeout: WAIT }).toBe('12.50');
    await usd.getByTestId('balance-eye').click();
    await expect.poll(() => usd.getByTestId('balance-value').innerText()).toBe('****');
    // My account masks its USD card too; its LAK card keeps its own flag, as the LAK balance screen does.
    await page.goBack();
    account = await onRoute(page, '/vantro/my-account');
    await expect.poll(() => account.getByTestId('amount-USD').innerText(), { timeout: WAIT }).toBe('****');
    // Masking is kept per currency: after the eye is tapped on the USD screen, the LAK card still
    // shows 500,000.
    expect(await account.getByTestId('amount-LAK').innerText()).toContain('500,000');
    await openRoute(page, '/vantro/balance-go');
    await expect.poll(() => balanceValue(page), { timeout: WAIT }).toBe('500,000');
    // A reload discards everything held in the page's memory, so a mask that is still there
    // afterwards was read back from storage.
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 3 * WAIT }).toBe('/vantro/container');
    account = await openMyAccount();
    await expect.poll(() => account.getByTestId('amount-USD').innerText(), { timeout: WAIT }).toBe('****');
    await account.getByTestId('currency-card-USD').click();
    await expect
      .poll(() => pageOf(page, '/vantro/usd-account').getByTestId('balance-value').innerText(), {
        timeout: WAIT,
      })
      .toBe('****');
    // Stored under this user's id: another user's flags are their own.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('_USD')));
    // Exactly one key may end in _USD, and it must carry this user's id. A flag stored without the
    // id, or a second one for somebody else, would fail the comparison.
    expect(keys).toEqual([`vantro.prefs.${userId}_USD`]);
  });
});
