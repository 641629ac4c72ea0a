/**
 * The coin gift road: coin wallet → Gifting → the recipient by number (the user's own refused) → the
 * amount on the keypad → Confirm → a wrong pay password (the sheet stays on the same order) → the right
 * one: the success alert, the giver's coins down and the recipient's up by the amount, a record on each
 * side.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { pageOf } from './credential-roads';
import {
  chooseCode,
  coinsOf,
  GIFT_AMOUNT,
  GIFT_ORDER,
  GIFT_PAY,
  GIFT_SEARCH,
  giftConfirm,
  giftOrders,
  giftRecords,
  newUserOnWallet,
  onAmountForMalee,
  openGiftSearch,
  searchRecipient,
  speaksChinese,
  typeGift,
  WALLET,
} from './loyalty-roads';
import { alertsShown, currentRoute, expectNoWhiteScreen, nextAlert, tr, WAIT } from './roads';
import { MALEE, PAY_PASSWORD, typeOnPayPad } from './transfer-roads';

describe('coin gift', () => {
  const app = useApp({ sandbox: 'own' });

  it('the search starts at the language’s dialling code and refuses the user’s own number', async () => {
    const s = app();
    const { page } = s;
    // The user is created with 500 coins, and the returned phone number is the one searched for
    // below as the user's own.
    const phone = await newUserOnWallet(s, '500');
    await openGiftSearch(page);
    // The expected dialling code follows the language the page runs in, so the test passes in
    // either case without setting one.
    const code = (await speaksChinese(page)) ? '+86' : '+856';
    const country = pageOf(page, GIFT_SEARCH).getByTestId('gift-country');
    expect(await country.innerText()).toContain(code);
    // The log-in used the same default code, so this is the user's own account.
    const before = (await alertsShown(page)).length;
    await searchRecipient(page, phone);
    expect(await nextAlert(page, before)).toBe(await tr(page, 'txt_not_give_it_to_yourself'));
    // The refusal must leave the user on the search page; moving on to the amount page would mean
    // the number was accepted.
    expect(await currentRoute(page)).toBe(GIFT_SEARCH);
    await expectNoWhiteScreen(page);

    // Eight digits leave Next off.
    const next = pageOf(page, GIFT_SEARCH).getByRole('button', {
      name: await tr(page, 'search_transfer_next'),
      exact: true,
    });
    // The code is set to 856 explicitly, so the length check that follows does not depend on the
    // language's default.
    await chooseCode(page, '856');
    await pageOf(page, GIFT_SEARCH)
      .getByRole('textbox', {
        name: await tr(page, 'PayrollStep2Activity_step2_contacts_please_enter_phone_number'),
      })
      .fill('20555567');
    expect(await next.isDisabled()).toBe(true);
  });

  it('gives coins to Malee: a wrong pay password first, then the right one; both balances change', async () => {
    const s = app();
    const { page, sandbox } = s;
    const phone = await newUserOnWallet(s, '500');
    // Malee's coins are read before the gift because her account is not new; her side is checked
    // below as a difference and not as a fixed balance.
    const maleeBefore = await coinsOf(s, MALEE.phone);
    await expect
      .poll(() => pageOf(page, WALLET).getByTestId('coin-balance').innerText(), { timeout: WAIT })
      .toBe('500');
    await onAmountForMalee(page, MALEE.phone);
    const amount = pageOf(page, GIFT_AMOUNT);
    // The recipient's number must not appear in full: these seven digits in a row would give it
    // away.
    expect(await amount.getByTestId('gift-recipient').innerText()).not.toContain('5556789');
    await expect.poll(() => amount.getByTestId('gift-available').innerText()).toContain('500');

    // The leading zero must give way to the first real digit: the keys 0, 1, 2, 0 make 120 and not
    // 0120.
    await typeGift(page, ['0', '1', '2', '0']);
    expect(await amount.getByTestId('gift-amount').inputValue()).toBe('120');
    await giftConfirm(page).click();
    // The sheet shows the amount to be paid, so its text also proves that 120 was carried over
    // from the keypad. The same element serves below as the sign that the sheet is open.
    await expect
      .poll(() => page.getByTestId('transfer-password-amount').innerText(), { timeout: WAIT })
      .toBe('120 VantroCoin');

    let before = (await alertsShown(page)).length;
    await typeOnPayPad(page, '000000');
    expect(await nextAlert(page, before)).toBe(await tr(page, 'InputPayPasswdDialog_inputpaypasswd_errpwd'));
    // After the wrong password the sheet is still open and the sandbox still holds 500 coins, so
    // the second try can go on from the same place.
    expect(await page.getByTestId('transfer-password-amount').count()).toBe(1);
    expect(await coinsOf(s, phone)).toBe('500');

    // Counted afresh, since the error alert has been added in the meantime; with the old count the
    // next read would return that error again.
    before = (await alertsShown(page)).length;
    await typeOnPayPad(page, PAY_PASSWORD);
    expect(await nextAlert(page, before)).toBe(await tr(page, 'txt_given_success'));
    await expect.poll(() => page.getByTestId('transfer-password-amount').count(), { timeout: WAIT }).toBe(0);
    // Once the alert has closed the coins load again.
    await expect
      .poll(() => amount.getByTestId('gift-available').innerText(), { timeout: WAIT })
      .toContain('380');

    // The sandbox's own figures are checked as well as the page's: 500 − 120 leaves 380, and Malee
    // has exactly 120 more than before.
    expect(await coinsOf(s, phone)).toBe('380');
    expect(Number(await coinsOf(s, MALEE.phone))).toBe(Number(maleeBefore) + 120);
    const orders = await giftOrders(s, phone);
    expect(orders.map((o) => [o.status, o.integral])).toEqual([['paid', '120']]);
    // One order but two pay requests: the retry paid the existing order and did not create
    // another, which a list of paid orders alone would not show.
    expect([await sandbox.count(GIFT_ORDER), await sandbox.count(GIFT_PAY)]).toEqual([1, 2]);
    // The newest record is expected first on both sides. The giver's amount is negative with type
    // 10, the recipient's positive with type 11.
    expect((await giftRecords(s, phone))[0]).toEqual({ integral_type: 10, integral: '-120' });
    expect((await giftRecords(s, MALEE.phone))[0]).toEqual({ integral_type: 11, integral: '120' });

    // The wallet shows the gift among its latest records.
    await amount.locator('.vt-appbar__back').click();
    // Two steps back, from the amount to the search and from there to the wallet; the balance is
    // then polled because the wallet may still show the old figure on arrival.
    await pageOf(page, GIFT_SEARCH).locator('.vt-appbar__back').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(WALLET);
    await expect
      .poll(() => pageOf(page, WALLET).getByTestId('coin-balance').innerText(), { timeout: WAIT })
      .toBe('380');
    expect(await pageOf(page, WALLET).getByTestId('coin-record').first().innerText()).toContain('-120');
  });
});
