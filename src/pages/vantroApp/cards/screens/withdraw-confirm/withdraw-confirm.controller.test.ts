/*
 * Checks the withdrawal confirmation and the later lookup of an order's progress by opening their
 * routes with mocked API replies. The feature's code is loaded first and its binding handed to the
 * test kit; a test then opens a route, acts on the controller found in `di` or calls
 * `viewProgress`, and looks at the alerts, the API calls and the route stack. Payments are driven
 * through the controller, with a recorded sheet standing in for the dialog where one is needed.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api-response';
import { BankCardModel } from '@/api/models/bank-card-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { VantroOrderModel } from '@/api/models/vantro-order-model';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { failed, LAK_CARD, ok, setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { viewProgress } from '../withdraw-success/view-progress';
import { feeRateText, VantroWithdrawConfirmController } from './withdraw-confirm.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

// Awaited at module level so that the code is loaded before the binding is asked for and before a
// test runs.
await cardScreens.loadCode();
const VantroWithdrawConfirmBinding = cardScreens.binding(Routes.withdrawConfirmation);

/**
 * Tests compare whole alert lists and call counts, so they rely on nothing carrying over from the
 * test before.
 */
const kit = setUpCardsTests({ [Routes.withdrawConfirmation]: VantroWithdrawConfirmBinding });

/**
 * Builds a new order on each call, which matters because the controller writes a currency into the
 * order it receives. None is set here, and `init` comes last so that it can override the defaults.
 */
const order = (init: Record<string, string> = {}) =>
  new VantroOrderModel({ orderNo: 'CO1', serviceCost: '5000', costRateStr: '0.5', money: '400000', ...init });

/**
 * The default applies only when `args` is left out; an explicit `{}` reaches the screen as it is
 * and stands for a missing order.
 */
async function openConfirm(
  args: unknown = {
    orderData: order(),
    bankCard: new BankCardModel(LAK_CARD),
    amount: '400000',
    currency: 'LAK',
  },
) {
  await kit.open(Routes.withdrawConfirmation, args);
  return di.find(VantroWithdrawConfirmController);
}

describe('the withdrawal confirmation', () => {
  // A missing rate is read as "0" and an unreadable one falls back to zero. The "1.005" row guards
  // the decimal arithmetic: as a binary number, 1.005 would come out as "1.00".
  it.each([
    ['0.5', '0.50'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['1.005', '1.01'],
  ])('a fee rate of %j shows %s', (text, shown) => {
    expect(feeRateText(text)).toBe(shown);
  });

  it('reads the order; an order without currency takes the step’s', async () => {
    const o = order({});
    const c = await openConfirm({
      orderData: o,
      bankCard: new BankCardModel(LAK_CARD),
      amount: '400000',
      currency: 'USD',
    });
    expect([c.orderNo, c.serviceFee, c.feeRate, c.amount, c.currency]).toEqual([
      'CO1',
      '5000',
      '0.50',
      '400000',
      'USD',
    ]);
    // The currency is set on the caller's own object, the same one that is passed on to the
    // success page.
    expect(o.currency).toBe('USD');
  });

  it('without an order: the alert, and the defaults', async () => {
    const c = await openConfirm({});
    expect(kit.alerts).toEqual(['The withdrawal order is missing']);
    // The fee rate stays at the field's initial "0", not "0.00", because parsing is skipped when
    // there is no order.
    expect([c.orderNo, c.serviceFee, c.feeRate, c.currency]).toEqual(['', '0', '0', 'LAK']);
  });

  it('a wrong password answers false with the message; the right one pays, once; the success page follows', async () => {
    const c = await openConfirm();
    kit.api.payCashOrder.mockResolvedValueOnce(failed('B10026', 'Incorrect payment password'));
    expect(await c.submitPayment('111111')).toBe(false);
    expect(kit.alerts).toEqual(['Incorrect payment password']);
    // Keeps the resolver so that the payment stays unanswered while a second submission is tried.
    let answer: (r: ApiResponse) => void = () => {};
    kit.api.payCashOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const paying = c.submitPayment('258147');
    expect(await c.submitPayment('258147')).toBe(false);
    answer(ok(null));
    expect(await paying).toBe(true);
    expect(await c.submitPayment('258147')).toBe(false);
    // Four submissions, two requests: the one made during a payment and the one made after it
    // never reach the API.
    expect(kit.api.payCashOrder.mock.calls).toEqual([
      ['CO1', '111111'],
      ['CO1', '258147'],
    ]);
    // Long enough for the next frame plus the 100 ms that the controller waits before it
    // navigates.
    await kit.advance(120);
    expect(kit.stackNames().at(-1)).toBe(Routes.withdrawSuccess);
    // The password is kept nowhere on the controller.
    expect(JSON.stringify(Object.values(c))).not.toContain('258147');
  });

  it('the dialog opened again after the order was paid sends nothing more', async () => {
    const c = await openConfirm();
    const sheets: { onConfirm: (p: string) => Promise<boolean>; amount: string; currency: string }[] = [];
    // This stub only records each sheet, so the test can play the user by calling `onConfirm`
    // itself.
    c.ui = { passwordSheet: (sheet) => void sheets.push(sheet) };
    kit.api.payCashOrder.mockResolvedValue(ok(null));
    c.showPayPasswordDialog();
    expect([sheets[0]!.amount, sheets[0]!.currency]).toEqual(['400000', 'LAK']);
    expect(await sheets[0]!.onConfirm('258147')).toBe(true);
    c.showPayPasswordDialog();
    // The dialog may open again, but its confirmation answers false without a request.
    expect(await sheets[1]!.onConfirm('258147')).toBe(false);
    expect(kit.api.payCashOrder).toHaveBeenCalledTimes(1);
  });

  // The rejection is turned into an answer of false, so the dialog's caller has no exception to
  // handle.
  it('a thrown payment answers false with "Unknown Error"', async () => {
    const c = await openConfirm();
    kit.api.payCashOrder.mockRejectedValue(new Error('offline'));
    expect(await c.submitPayment('258147')).toBe(false);
    expect(kit.alerts).toEqual(['Unknown Error']);
  });
});

describe('view progress', () => {
  // Numeric ids and types are accepted like text, so 78 arrives as "78". Type 30 opens as a
  // withdrawal failure, while the unmatched "99" falls back to a plain withdrawal.
  it.each([
    [
      ok({ recordId: '77', recordType: '3' }),
      { id: '77', orderNo: 'CO1', billType: VantroBillType.withdraw },
    ],
    [
      ok({ recordId: 78, recordType: 30 }),
      { id: '78', orderNo: 'CO1', billType: VantroBillType.withdrawalFailure },
    ],
    [
      ok({ recordId: '79', recordType: '99' }),
      { id: '79', orderNo: 'CO1', billType: VantroBillType.withdraw },
    ],
  ])('opens the record detail %#', async (reply, args) => {
    kit.api.queryCashOrderByNo.mockResolvedValue(reply);
    await kit.open(Routes.withdrawSuccess, { orderData: order() });
    await viewProgress('CO1');
    await kit.settle();
    expect(kit.stackNames().at(-1)).toBe(Routes.recordDetail);
    expect(kit.topArgs()).toEqual(args);
  });

  it('no order number does nothing; a refusal shows its message; data that is no record opens nothing', async () => {
    await kit.open(Routes.withdrawSuccess, { orderData: order() });
    await viewProgress('');
    kit.api.queryCashOrderByNo.mockResolvedValueOnce(failed('B10071', 'The order does not exist'));
    await viewProgress('CO1');
    kit.api.queryCashOrderByNo.mockResolvedValueOnce(ok('text'));
    await viewProgress('CO1');
    // Three lookups, two requests: the empty order number returns before the API is called.
    expect(kit.api.queryCashOrderByNo).toHaveBeenCalledTimes(2);
    expect(kit.alerts).toEqual(['The order does not exist']);
    expect(kit.stackNames().at(-1)).toBe(Routes.withdrawSuccess);
  });
});
