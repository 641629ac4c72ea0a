/*
 * Exercises the account controller through real navigation, with the server replies mocked and
 * time driven by the test kit. Each controller test starts with open, which sets the balance
 * reply, goes to the route and returns the controller once its first load has settled. Covered are
 * number formatting, balances, card targets, the visibility flags, the pay-password gate before
 * the full number, and copying.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '@/common/translations/messages';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { VantroPayPasswordInputCheck } from '@/common/widgets/pay-password/pay-password-verify-dialog';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { clipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard-fake';
import { ACCOUNT_USER, failed, ok, setUpAccountTests } from '../../testing/account-test-kit';
import { formatCardNumber, FULL_NUMBER_DELAY_MS, MyVantroAccountController } from './my-account.controller';
import { accountScreens } from '@/pages/vantroApp/account/feature';
import { Routes } from '@/common/routes/route-map';

// The area's code has to be loaded before the route's binding is asked for, since the controller
// comes with that code.
await accountScreens.loadCode();
const MyVantroAccountBinding = accountScreens.binding(Routes.myAccount);

const kit = setUpAccountTests({
  user: ACCOUNT_USER,
  bindings: { '/vantro/my-account': MyVantroAccountBinding },
});

async function open(
  reply = ok({ LAK: { useBalance: '1250000' }, CNY: { useBalance: '0.00' }, USD: { useBalance: 12 } }),
) {
  // Set before navigating, because the controller requests its balances as soon as it starts.
  kit.api.getAccInfoByUserId.mockResolvedValue(reply);
  void nav.toNamed('/vantro/my-account');
  await kit.settle();
  const c = di.find(MyVantroAccountController);
  // Finding the controller may be what builds it and starts its load, so pending work is settled
  // once more before the test reads any field.
  await kit.settle();
  return c;
}

describe('card number', () => {
  // The ten-digit number splits into 1234, 5678 and 90; masking replaces the first two groups and
  // keeps the short last one. A number of one group is shown whole even when masked.
  it.each([
    ['', true, ''],
    ['1234', true, '1234'],
    ['1234567890', true, '**** **** 90'],
    ['1234567890', false, '1234 5678 90'],
    ['8560000100001234', true, '**** **** **** 1234'],
  ])('%j masked=%s shows %j', (number, masked, shown) => {
    expect(formatCardNumber(number, masked)).toBe(shown);
  });
});

describe('my account', () => {
  it('loads the balances, masks the card and shows CNY and USD only above zero', async () => {
    const c = await open();
    // The reply gives USD as the number 12, yet text is expected. The controller stores what the
    // client hands it, so the conversion belongs to ProfileClient.
    expect(c.balances).toEqual({ LAK: '1250000', CNY: '0.00', USD: '12' });
    // The user's number 8560000100001 has 13 digits, so the last group is the single digit 1.
    expect(c.maskedCardNumber).toBe('**** **** **** 1');
    expect(c.shownCurrencies).toEqual(['LAK', 'USD']);
    expect(c.balanceRefreshCount).toBe(1);
  });

  it('keeps a currency missing from the reply and raises nothing on a refusal', async () => {
    // LAK is present but has no useBalance, so it falls back to its default "0"; CNY and USD are
    // absent and keep their starting values.
    const c = await open(ok({ LAK: {} }));
    expect(c.balances).toEqual({ LAK: '0', CNY: '0.00', USD: '0.00' });
    kit.api.getAccInfoByUserId.mockResolvedValue(failed('E1', 'Busy'));
    await c.getAccInfoByUserId();
    // A refused reply returns before any field changes, so the count still stands at the one
    // successful load.
    expect(c.balanceRefreshCount).toBe(1);
    expect(kit.messages()).toEqual([]);
  });

  // USD has a route of its own without arguments; other codes share one route and are told apart
  // by the currency argument.
  it.each([
    ['USD', '/vantro/usd-account', {}],
    ['CNY', '/vantro/balance-go', { currency: 'CNY' }],
  ])('tapping the %s card opens %s', async (code, route, args) => {
    const c = await open();
    c.viewAccountDetails(code);
    await kit.settle();
    expect(nav.currentRoute).toBe(route);
    expect(kit.args()).toEqual(args);
  });

  it('hides and shows a currency through the shared flags', async () => {
    const c = await open();
    await c.toggleBalanceVisibility('LAK');
    expect(c.visible('LAK')).toBe(false);
    // The controller keeps no copy of the flag, so the shared service must show the same change.
    expect(CurrencyVisibilityController.to.lakShown).toBe(false);
    await c.toggleBalanceVisibility('LAK');
    expect(c.visible('LAK')).toBe(true);
  });

  it('shows the full number only after a right pay password, and forgets it when the dialog closes', async () => {
    const c = await open();
    let closeDialog: () => void = () => {};
    const shown: string[] = [];
    // Stands in for the page's dialog. Its promise stays pending until closeDialog is called,
    // which holds showFullCardNumber at its await and keeps the full number set.
    c.fullNumberView = {
      show: (number) => {
        shown.push(number);
        return new Promise((resolve) => (closeDialog = () => resolve()));
      },
    };
    kit.api.checkOldPassword.mockResolvedValueOnce(failed('B10012', 'Incorrect payment password'));
    expect(await c.verifyPayPassword('111111')).toBe(false);
    expect(kit.messages()).toEqual(['Incorrect payment password']);
    kit.api.checkOldPassword.mockResolvedValueOnce(ok(null));
    expect(await c.verifyPayPassword('135790')).toBe(true);
    // The right password only starts a timer, so the number must not be shown before the delay has
    // passed.
    expect(shown).toEqual([]);
    await kit.advance(FULL_NUMBER_DELAY_MS);
    expect(shown).toEqual(['8560 0001 0000 1']);
    expect(c.fullNumber).toBe('8560 0001 0000 1');
    // Resolving the promise lets the controller's finally block run, and that block clears the
    // number.
    closeDialog();
    await kit.settle();
    expect(c.fullNumber).toBe('');
  });

  it('opens the pay-password dialog with its title', async () => {
    const c = await open();
    // Replaced by a resolved mock, so no real dialog opens to wait for digits.
    const dialog = vi.spyOn(VantroPayPasswordInputCheck, 'showDialog').mockResolvedValue();
    await c.viewOnlineCard();
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), t('fingerprint_payment_check_pay_password'));
  });

  // The expected message is a function, so the translation is looked up when the test runs and not
  // while the table is being built.
  it.each([
    ['takes it', false, ['8560000100001'], () => t('txt_online_card_copy_tips')],
    ['refuses it', true, [], () => t('copy_failed')],
  ])(
    'copies the number without spaces, and says so only when the clipboard %s',
    async (_n, refuse, written, message) => {
      const c = await open();
      const board = clipboard() as FakeClipboard;
      board.refuse = refuse;
      await c.copyCardNumber();
      // The raw account number is written, without the grouping spaces used for display; a
      // refusing clipboard records nothing.
      expect(board.written).toEqual(written);
      expect(kit.messages()).toEqual([message()]);
    },
  );
});
