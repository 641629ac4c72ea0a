/*
 * Drives the withdrawal form's controller through navigation and the registry, with API replies,
 * clock, alerts and sealing under the kit's control. The open helper queues the balance reply,
 * goes to the route and finds the controller; typed fills both fields and runs out the debounce so
 * that the fee look-up can finish. captureSheet puts a stub in place of the PIN sheet and replays
 * the callback handed to it, which stands for the user entering digits. The order matters: replies
 * are queued first, then the form is opened, filled and submitted, and the PIN is entered last.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { UsdcTransactionPasswordDialog } from '@/common/widgets/usdc-password/usdc-transaction-password-dialog';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { deferred, failed, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import { UsdcWithdrawInputController } from './usdc-withdraw-input.controller';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

// Awaited at the top level so that the screens' code is in place before the binding is taken from
// it.
await usdcScreens.loadCode();
const UsdcWithdrawInputBinding = usdcScreens.binding(Routes.usdcWithdrawInput);

const kit = setUpUsdcTests({ bindings: { [Routes.usdcWithdrawInput]: UsdcWithdrawInputBinding } });

/**
 * Twenty times "ab" gives 40 hex digits after 0x, the length of an Ethereum address, so it passes
 * the chain rule for ETH.
 */
const ADDRESS = `0x${'ab'.repeat(20)}`;
const ARGS = { networkName: 'ETH', currency: 'USDC', networkDisplayName: 'Ethereum (ERC20)', logoUrl: '' };

/**
 * The balance reply is queued before navigating because onInit asks for it at once. The second
 * settle lets that request finish if the controller started only with di.find.
 */
async function open(balance: unknown = { balance: '500' }): Promise<UsdcWithdrawInputController> {
  kit.api.cryptoWalletBalance.mockResolvedValueOnce(ok(balance));
  void go(Routes.usdcWithdrawInput, ARGS);
  await kit.settle();
  const c = di.find(UsdcWithdrawInputController);
  await kit.settle();
  return c;
}

/**
 * Both edits share one debounce timer, so advancing 500 ms starts a single look-up for the final
 * pair. The settle then lets its reply land; a deferred reply stays pending and the form stays in
 * its loading state.
 */
async function typed(c: UsdcWithdrawInputController, address: string, amount: string): Promise<void> {
  c.setAddress(address);
  c.setAmount(amount);
  await kit.clock.advanceAsync(500);
  await kit.settle();
}

/** Opens the sheet on a valid form and answers the check the sheet would call with the PIN. */
function captureSheet() {
  // The stub resolves at once without drawing anything, so the controller's sheetOpen flag falls
  // back to false a few microtasks after a submit.
  const show = vi.spyOn(UsdcTransactionPasswordDialog, 'show').mockImplementation(async () => undefined);
  return {
    show,
    // The fourth argument of show is the check of the PIN. It is taken from the latest call, so a
    // submit that passed the form's checks must come first.
    enter: (pin: string) => (show.mock.calls.at(-1)![3] as (p: string) => Promise<boolean>)(pin),
  };
}

describe('the balance and the amount field', () => {
  it('shows the loaded balance, caps the amount at it and "All" puts it in', async () => {
    const c = await open({ balance: 1234.5 });
    expect(c.balanceDisplay).toBe('1,234.5');
    // 5000 exceeds the balance and is replaced by it. Both the cap and "All" use the raw balance,
    // 1234.5, not the grouped display text 1,234.5, which belongs to the label.
    c.setAmount('5000');
    expect(c.amountText).toBe('1234.5');
    c.setAmount('');
    c.setAllAmount();
    expect(c.amountText).toBe('1234.5');
  });

  it('a failed balance keeps 0: nothing is capped and "All" puts 0', async () => {
    // Navigates by hand because the open helper would queue a successful balance. On failure
    // loadBalance returns before touching its fields, so the balance stays "0", and a zero balance
    // does not cap the typed 20.
    kit.api.cryptoWalletBalance.mockResolvedValueOnce(failed('500', 'down'));
    void go(Routes.usdcWithdrawInput, ARGS);
    await kit.settle();
    const c = di.find(UsdcWithdrawInputController);
    await kit.settle();
    c.setAmount('20');
    expect(c.amountText).toBe('20');
    c.setAllAmount();
    expect(c.amountText).toBe('0');
    expect(kit.alerts).toEqual([]);
  });
});

describe('the fee look-up', () => {
  it('sends one request 500 ms after the last edit of either field and shows the amount to receive', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    const c = await open();
    // Each edit restarts the 500 ms timer. With edits at 0, 300 and 600 ms the look-up is due at
    // 1100 ms: nothing has gone out at 1099, and one request carrying the final amount goes out at
    // 1100.
    c.setAddress(ADDRESS);
    await kit.clock.advanceAsync(300);
    c.setAmount('10');
    await kit.clock.advanceAsync(300);
    c.setAmount('100.5');
    await kit.clock.advanceAsync(499);
    expect(kit.api.getWithdrawGas).not.toHaveBeenCalled();
    await kit.clock.advanceAsync(1);
    await kit.settle();
    expect(kit.api.getWithdrawGas.mock.calls).toEqual([
      [{ networkName: 'ETH', toAddress: ADDRESS, amount: '100.5', currency: 'USDC' }],
    ]);
    // 100.5 less the fee of 1.5 leaves 99.
    expect([c.withdrawFee, c.actualAmount]).toEqual(['1.5', '99']);
  });

  // The debounce still fires in these cases, but _fetchWithdrawGas returns before its request and
  // clears the fee, the loading flag and the failure flag.
  it.each([
    ['an empty address', '', '10'],
    ['an address off the chain rule', '0x12', '10'],
    ['a zero amount', ADDRESS, '0'],
  ])('asks nothing for %s', async (_name, address, amount) => {
    const c = await open();
    await typed(c, address, amount);
    expect(kit.api.getWithdrawGas).not.toHaveBeenCalled();
    expect([c.withdrawFee, c.isFeeLoading]).toEqual(['', false]);
  });

  // The second look-up raises feeRequest, so the first one's reply finds a higher number than its
  // own and is dropped. Without that check the fee would end as 9 and the amount as 11 instead of
  // 20 - 2 = 18.
  it('a late reply to an older look-up does not overwrite the newer one', async () => {
    const slow = deferred();
    kit.api.getWithdrawGas.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok('2'));
    const c = await open();
    await typed(c, ADDRESS, '10');
    expect(c.isFeeLoading).toBe(true);
    await typed(c, ADDRESS, '20');
    expect(c.withdrawFee).toBe('2');
    slow.answer(ok('9'));
    await kit.settle();
    expect([c.withdrawFee, c.actualAmount, c.isFeeLoading]).toEqual(['2', '18', false]);
  });

  it('a failed look-up leaves no fee, and a submit then names the fee', async () => {
    kit.api.getWithdrawGas.mockResolvedValueOnce(failed('500', 'down'));
    const c = await open();
    await typed(c, ADDRESS, '10');
    // A failed reply leaves an empty fee with feeFailed set, and without a fee the amount to
    // receive is shown as dashes. No alert appears until the user submits.
    expect([c.withdrawFee, c.feeFailed, c.actualAmount]).toEqual(['', true, '--']);
    c.submitWithdraw();
    expect(kit.alerts).toEqual(['Network fee retrieval failed, please try again later']);
  });

  it('a submit right after an edit, before its look-up, names the fee instead of using the old one', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    const sheet = captureSheet();
    const c = await open();
    await typed(c, ADDRESS, '10');
    // The fee of 1.5 is still held, but it was looked up for an amount of 10. The running timer
    // and the changed input key both make feeIsCurrent false, so the submit stops at the fee
    // check.
    c.setAmount('100');
    c.submitWithdraw();
    expect(kit.alerts).toEqual(['Network fee retrieval failed, please try again later']);
    expect(sheet.show).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('a mistyped address gets its message and no sheet, before any fee', async () => {
    const sheet = captureSheet();
    const c = await open();
    // The amount is valid and no fee is held, so the fee check would fail too. Getting the address
    // message shows that the address is checked first.
    await typed(c, '0x1234', '100.5');
    c.submitWithdraw();
    expect(kit.alerts).toEqual(['This address is not valid on the selected network']);
    expect(sheet.show).not.toHaveBeenCalled();
    expect(kit.api.getWithdrawGas).not.toHaveBeenCalled();
  });

  it('the sheet shows the address, the network, the fee and the amount to receive', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    const sheet = captureSheet();
    const c = await open();
    // The blanks around the address stay in the field text; the address getter trims them, so the
    // sheet row and the order carry the bare address.
    await typed(c, ` ${ADDRESS} `, '100.5');
    c.submitWithdraw();
    // The second submit runs in the same tick, before the promise of the first can reset
    // sheetOpen, and returns early.
    c.submitWithdraw();
    expect(sheet.show).toHaveBeenCalledTimes(1);
    const [amount, currency, , , , options] = sheet.show.mock.calls[0]!;
    expect([amount, currency]).toEqual(['100.5', 'USDC']);
    expect(options?.details).toEqual([
      { label: 'Address', value: ADDRESS },
      { label: 'Withdrawal network', value: 'Ethereum (ERC20)' },
      { label: 'Network fee', value: '1.5 USDC' },
      { label: 'Amount to receive', value: '99 USDC' },
    ]);
  });

  it('seals the order with the PIN as the whole body and opens the processing page', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    kit.api.cryptoWithdrawApplyEncrypted.mockResolvedValueOnce(ok({ orderNo: 'CW1' }));
    const sheet = captureSheet();
    const c = await open();
    await typed(c, ADDRESS, '100.5');
    c.submitWithdraw();
    // Entering the PIN runs the whole payment: the order is sealed, the envelope is sent, and true
    // tells the sheet to close.
    expect(await sheet.enter('135790')).toBe(true);
    await kit.settle();
    expect(kit.sealed).toEqual([
      { networkName: 'ETH', toAddress: ADDRESS, amount: '100.5', currency: 'USDC', password: '135790' },
    ]);
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately here.
    expect(Object.keys(kit.sealed[0]!)).toEqual([
      'networkName',
      'toAddress',
      'amount',
      'currency',
      'password',
    ]);
    // The request carries the three envelope fields alone; neither the order's fields nor the PIN
    // appear beside them in plain text.
    const [envelope] = kit.api.cryptoWithdrawApplyEncrypted.mock.calls[0]!;
    expect(Object.keys(envelope).sort()).toEqual(['cipherAesKey', 'ciphertext', 'iv']);
    expect(JSON.stringify(envelope)).not.toContain('135790');
    expect(kit.top()).toEqual({
      name: Routes.usdcProcessing,
      args: { currency: 'USDC', amount: '100.5', networkName: 'ETH' },
    });
    // The processing page is pushed above the form, which stays in the stack.
    expect(nav.pages.map((e) => e.name)).toContain(Routes.usdcWithdrawInput);
  });

  // The last column is what the sheet's check returns. Refusals and server faults return false and
  // keep the sheet open for another try; a request without an answer returns true, because the
  // order may have been taken and must not be sent again.
  it.each([
    [
      'a refusal shows the server message',
      failed('B10026', 'Incorrect payment password'),
      'Incorrect payment password',
      false,
    ],
    ['a refusal without message', failed('B1'), 'Unknown Error', false],
    [
      'a server fault shows the server-error text',
      new ApiResponse(ApiResponseStatus.error, '500', '<html>Bad gateway</html>', null, false, 502),
      'Server error, please try again later',
      false,
    ],
    [
      'no answer says the outcome is unknown and closes the sheet',
      new ApiResponse(ApiResponseStatus.error, '-1002', 'timeout', null, false),
      'The withdrawal could not be confirmed. Please check the wallet bills before trying again.',
      true,
    ],
  ])('%s', async (_name, reply, alert, closes) => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    kit.api.cryptoWithdrawApplyEncrypted.mockResolvedValueOnce(reply);
    const sheet = captureSheet();
    const c = await open();
    await typed(c, ADDRESS, '100.5');
    c.submitWithdraw();
    expect(await sheet.enter('000000')).toBe(closes);
    expect(kit.alerts).toEqual([alert]);
    expect(kit.top().name).toBe(Routes.usdcWithdrawInput);
    // The controller does not resend by itself after any of these replies.
    expect(kit.api.cryptoWithdrawApplyEncrypted).toHaveBeenCalledTimes(1);
    expect(c.isSubmitting).toBe(false);
  });

  it('six digits again while the withdrawal is out are refused; one order is sent', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    const held = deferred();
    kit.api.cryptoWithdrawApplyEncrypted.mockReturnValueOnce(held.promise);
    const sheet = captureSheet();
    const c = await open();
    await typed(c, ADDRESS, '100.5');
    c.submitWithdraw();
    const first = sheet.enter('135790');
    // Lets the sealing finish and the request go out, so the second entry arrives while the first
    // is still unanswered. It gets false at once and seals nothing.
    await kit.settle();
    expect(c.isSubmitting).toBe(true);
    expect(await sheet.enter('135790')).toBe(false);
    held.answer(ok({ orderNo: 'CW1' }));
    expect(await first).toBe(true);
    expect(kit.api.cryptoWithdrawApplyEncrypted).toHaveBeenCalledTimes(1);
    expect(kit.sealed).toHaveLength(1);
  });

  it('a session that ended adds no alert of its own', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    // This code counts as an ended session, so the message that came with it is not shown, unlike
    // that of a refusal.
    kit.api.cryptoWithdrawApplyEncrypted.mockResolvedValueOnce(failed('5', 'Your session has expired'));
    const sheet = captureSheet();
    const c = await open();
    await typed(c, ADDRESS, '100.5');
    c.submitWithdraw();
    expect(await sheet.enter('135790')).toBe(false);
    expect(kit.alerts).toEqual([]);
  });

  it('a sealing that fails sends nothing and says Unknown Error', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    const sheet = captureSheet();
    const c = await open();
    await typed(c, ADDRESS, '100.5');
    // Sealing happens when the PIN is entered, so the flag may be set after the fee look-up.
    // Without an envelope sendWithdrawal does not reach the API.
    kit.sealFails = true;
    c.submitWithdraw();
    expect(await sheet.enter('135790')).toBe(false);
    expect(kit.alerts).toEqual(['Unknown Error']);
    expect(kit.api.cryptoWithdrawApplyEncrypted).not.toHaveBeenCalled();
  });
});

describe('scanning the address', () => {
  it('a scanned text replaces the address without its blanks; leaving without one changes nothing', async () => {
    kit.api.getWithdrawGas.mockResolvedValue(ok('1.5'));
    const c = await open();
    c.setAddress('typed');
    // The promise is kept, not awaited, because it resolves only when the scan page is left;
    // awaiting it here would block the test before nav.back could run.
    const scan = c.scanQRCode();
    await kit.settle();
    expect(kit.top()).toEqual({ name: Routes.scan, args: { return_address: true } });
    nav.back(`  ${ADDRESS}\n`);
    await scan;
    expect(c.addressText).toBe(ADDRESS);
    const again = c.scanQRCode();
    await kit.settle();
    // Going back without a value yields no text, so scanQRCode returns before setAddress.
    nav.back();
    await again;
    expect(c.addressText).toBe(ADDRESS);
  });
});
