/*
 * Takes the pay-to-merchant controller from route opening to result page, with the API mocked and
 * the dialogs replaced by fakes. open() scripts the default replies, navigates, and installs a ui
 * whose confirm sheet agrees at once, while the password and risk fakes keep their callbacks in
 * module variables. A payment test therefore calls open, type and submitPayment in that order,
 * then plays the user through password, and through risk where a check is asked for. The outcome
 * is read from the API mocks, the kit's alerts and envelopes, and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes, type PayToMerchantArgs } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { VTCheckPayConfig } from '../../shared/confirm-sheet/vt-check-pay-config';
import {
  failed,
  ok,
  setUpPaymentTest,
  tearDownPaymentTest,
  type PaymentTestKit,
} from '../../testing/payment-test-kit.testing';
import { formatTypedAmount, PayToMerchantController } from './pay-to-merchant.controller';
import { paymentScreens } from '@/pages/vantroApp/payments/feature';

// Awaited at module level because the next line takes the binding from the loaded area. The tests
// thus use the binding the feature itself registers.
await paymentScreens.loadCode();
const PayToMerchantBinding = paymentScreens.binding(Routes.payToMerchant);

let kit: PaymentTestKit;
let c: PayToMerchantController;
const sheets: VTCheckPayConfig[] = [];
/**
 * Null until the controller asks for the sheet, so a test that calls it too early fails on the
 * call itself. The same holds for risk.
 */
let password: ((p: string) => Promise<boolean>) | null;
let risk: { resend: () => Promise<boolean>; verified: (token: string) => Promise<unknown> } | null;
let riskClosed = 0;

/**
 * The three balances cover the cases needed: a large LAK one, an empty CNY one that must not be
 * offered, and a USD one with cents for the limit check.
 */
const ACCOUNTS = {
  LAK: { accBalance: '1250000', useBalance: '1250000' },
  CNY: { accBalance: '0', useBalance: '0' },
  USD: { accBalance: '350.75', useBalance: '350.75' },
};

/**
 * The replies are scripted before the navigation so that they are ready when the screen opens. The
 * records are cleared afterwards, which leaves only what the test itself causes, and the final
 * refresh loads the data with the fake ui in place.
 */
async function open(args: PayToMerchantArgs) {
  kit.api.getAccInfoByUserId.mockResolvedValue(ok(ACCOUNTS));
  kit.api.getUserubi.mockResolvedValue(ok({ nickName: 'Malee', userAvatar: '' }));
  kit.api.selectOneShopInfo.mockResolvedValue(ok({ shopName: 'Dao Coffee', localShopName: '' }));
  kit.api.getLapNetPayFee.mockResolvedValue(
    ok({ lapNetServiceFeeInfo: { type: 1, feeRangeList: [{ minAmt: 0, maxAmt: 100000, fee: '1000' }] } }),
  );
  void nav.toNamed(Routes.payToMerchant, { arguments: args });
  await kit.settle();
  c = di.find(PayToMerchantController);
  sheets.length = 0;
  password = null;
  risk = null;
  riskClosed = 0;
  c.ui = {
    confirmSheet: (order, onConfirm) => {
      // Only four fields are filled in and the cast covers the rest. The coin-discount test builds
      // its config with the real class instead.
      const config = {
        payTypeName: 'Balance',
        currency: order.currency ?? 'LAK',
        orderModel: order,
        isDeduct: order.hasVantroCoinDiscount,
      } as VTCheckPayConfig;
      sheets.push(config);
      // Confirming at once lets submitPayment run straight on to the password sheet, where the
      // test takes over.
      onConfirm(config);
    },
    passwordSheet: (request) => void (password = request.onConfirm),
    riskDialog: (_tail, onResend, onVerified) => void (risk = { resend: onResend, verified: onVerified }),
    closeRiskDialog: () => void riskClosed++,
  };
  await c.refreshData();
}

/**
 * Sends one key per character, as the keypad does, so rules that depend on the previous keys are
 * exercised.
 */
function type(keys: string) {
  for (const k of keys) c.inputAmount(k);
}

beforeEach(async () => {
  kit = await setUpPaymentTest({ [Routes.payToMerchant]: PayToMerchantBinding });
});
afterEach(() => tearDownPaymentTest());

describe('amount keypad', () => {
  // LAK takes no decimal point, so the point in 1.5 is ignored and 15 remains. USD stops at two
  // decimals by dropping the third digit, so 1.239 becomes 1.23 without rounding. A leading zero
  // gives way to the next digit, a lone point becomes '0.', and a second point is ignored.
  it.each([
    ['LAK', '1.5', '15'],
    ['USD', '1.239', '1.23'],
    ['USD', '05', '5'],
    ['USD', '.', '0.'],
    ['USD', '1..2', '1.2'],
  ])('%s: typing %j gives %j', async (currency, keys, amount) => {
    await open({ userId: '100002' });
    c.selectCurrency(currency);
    // Cleared after the currency is chosen, since changing the currency keeps the amount.
    c.amount = '';
    type(keys);
    expect(c.amount).toBe(amount);
  });

  it('delete on an empty amount does nothing; changing the currency keeps the amount', async () => {
    await open({ userId: '100002' });
    c.amount = '';
    c.deleteAmount();
    expect(c.amount).toBe('');
    type('12');
    c.selectCurrency('USD');
    expect(c.amount).toBe('12');
  });

  // Grouping has to work on the text, not on a number: the 21-digit row would lose digits as a
  // number, and '12.' would lose the point the user has just typed.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['1234567.5', '1,234,567.5'],
    ['12.', '12.'],
    ['999', '999'],
    ['1000', '1,000'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('shows %j as %j', (amount, shown) => {
    expect(formatTypedAmount(amount)).toBe(shown);
  });
});

describe('accounts and validation', () => {
  it('offers LAK always, other currencies only with a balance; the amount validates up to the balance', async () => {
    await open({ userId: '100002' });
    // CNY is missing because its balance is 0, while the order of the keys puts LAK first.
    expect([...c.accounts.keys()]).toEqual(['LAK', 'USD']);
    c.selectCurrency('USD');
    // Exactly the balance is accepted and one cent more is not. CNY then fails with 1 against a
    // balance of 0.
    c.amount = '350.75';
    expect(c.validateAmount).toBe(true);
    c.amount = '350.76';
    expect(c.validateAmount).toBe(false);
    c.selectCurrency('CNY');
    c.amount = '1';
    expect(c.validateAmount).toBe(false);
  });

  it.each([
    [
      'the payee query fails',
      { userId: '100002' },
      (): void => void kit.api.getUserubi.mockResolvedValue(failed('U1', 'Gone')),
    ],
    ['no shop id', { transferAmountVCType: 'MerchantTransfer' }, (): void => undefined],
  ])('leaves the screen when %s', async (_label, args, script) => {
    void nav.toNamed(Routes.payToMerchant, { arguments: args });
    await kit.settle();
    c = di.find(PayToMerchantController);
    kit.api.getAccInfoByUserId.mockResolvedValue(ok(ACCOUNTS));
    // The failing reply is put in place after the opening, so it is the explicit refresh below
    // that meets it and takes the screen off the stack.
    script();
    await c.refreshData();
    expect(kit.stackNames()).toEqual([Routes.container]);
  });
});

describe('LapNet fee', () => {
  it('shows the fee line for the amount and drops a reply for an earlier currency', async () => {
    await open({
      transferAmountVCType: 'LapNetTransfer',
      qrCodeValue: 'x000201',
      merchantName: 'Pho',
      bankCode: 'BCEL',
    });
    await kit.settle();
    type('5000');
    // 5000 lies in the band from 0 to 100000, which costs a flat 1000.
    expect(c.feeLine).toBe(`${t('withdrawal_confirmation_service_fee')}：1000 LAK`);
    let answerLak: (v: ReturnType<typeof ok>) => void = () => undefined;
    // One-time replies are used in call order: choosing CNY takes the held promise, and choosing
    // USD takes the rate rule. The held one is answered only after USD is in place.
    kit.api.getLapNetPayFee.mockImplementationOnce(() => new Promise((r) => (answerLak = r)));
    kit.api.getLapNetPayFee.mockResolvedValueOnce(
      ok({ lapNetServiceFeeInfo: { type: 2, serviceChargeRate: '0.01', minServiceCharge: '0.50' } }),
    );
    c.selectCurrency('CNY');
    c.selectCurrency('USD');
    await kit.settle();
    answerLak(
      ok({ lapNetServiceFeeInfo: { type: 1, feeRangeList: [{ minAmt: 0, maxAmt: 9e9, fee: '77' }] } }),
    );
    await kit.settle();
    // Type 2 is the USD rule. The late reply has type 1 and would have brought a fee of 77.
    expect(c.feeRule?.type).toBe(2);
    // The rate gives 5000 × 0.01 = 50.00, which is above the minimum charge of 0.50.
    expect(c.feeLine).toBe(`${t('withdrawal_confirmation_service_fee')}：50.00 USD`);
  });
});

describe('the payment road', () => {
  const orderReply = ok({
    orderNo: 'PO1',
    vantroOrderNo: 'VT1',
    orderAmt: '12000',
    realAmt: '12000',
    coinDiscount: '0',
  });

  it('one order per double tap; the password pays once and the result page shows the receiver', async () => {
    await open({ userId: '100002', fromRoute: Routes.scan });
    type('12000');
    kit.api.createPayOrder.mockResolvedValue(orderReply);
    kit.api.payToOne.mockResolvedValue(ok({ revUserName: 'Malee' }));
    // Both calls start before either has an answer, so the second must be turned away while the
    // first is still creating its order. Two orders would otherwise exist for one payment.
    await Promise.all([c.submitPayment(), c.submitPayment()]);
    expect(kit.api.createPayOrder).toHaveBeenCalledTimes(1);
    expect(kit.api.createPayOrder).toHaveBeenCalledWith('100002', 'LAK', '12000');
    expect(await password!('135790')).toBe(true);
    expect(kit.api.payToOne).toHaveBeenCalledWith(
      expect.objectContaining({ orderNo: 'PO1', payPass: '135790', deviceId: 'device-1', smsToken: '' }),
    );
    // The result page opens with a short delay after the password is accepted, so the clock has to
    // move before the stack is read.
    await kit.advance(300);
    const result = nav.stack.at(-1)!;
    expect(result.name).toBe(Routes.paymentResultSuccess);
    expect(result.arguments).toMatchObject({
      amount: '12000',
      currency: 'LAK',
      completeBackCount: 1,
      fromRoute: Routes.scan,
      keyValues: [expect.anything(), { name: t('pay_success_receiver_title'), value: 'Malee' }],
    });
  });

  // The expected message is a function, so the translation is looked up inside the test and not
  // while the table is being built.
  it.each([
    ['a wrong password', failed('B10026', 'Incorrect payment password'), () => 'Incorrect payment password'],
    ['no message', failed('X1'), () => t('unknown_error')],
  ])('%s clears the boxes and keeps the amount', async (_label, reply, message) => {
    await open({ userId: '100002' });
    type('12000');
    kit.api.createPayOrder.mockResolvedValue(orderReply);
    kit.api.payToOne.mockResolvedValue(reply);
    await c.submitPayment();
    // False tells the sheet that the payment did not go through. The amount is left as typed, so
    // the user can try again.
    expect(await password!('000000')).toBe(false);
    expect(kit.alerts).toEqual([message()]);
    expect(c.amount).toBe('12000');
  });

  it('a shop is paid only on payStatus SUCCESS, with the deduction choice in the envelope', async () => {
    await open({ transferAmountVCType: 'MerchantTransfer', shopId: '880001' });
    c.selectCurrency('USD');
    type('12.34');
    kit.api.createPayBusinessOrderNew.mockResolvedValue(
      ok({
        orderNo: 'PO2',
        vantroOrderNo: 'VT2',
        orderAmt: '12.34',
        realAmt: '11.11',
        coinDiscount: '1.23',
        usable: true,
      }),
    );
    // The request itself succeeds here, but a payStatus other than SUCCESS still counts as unpaid:
    // the callback gives false and the server's msg is shown. The same callback is then used again
    // for the second attempt.
    kit.api.payConfirmFinish.mockResolvedValueOnce(ok({ payStatus: 'PROCESSING', msg: 'Being processed' }));
    await c.submitPayment();
    expect(kit.api.createPayBusinessOrderNew).toHaveBeenCalledWith('880001', '12.34', 'USD');
    expect(await password!('135790')).toBe(false);
    expect(kit.alerts).toEqual(['Being processed']);
    kit.api.payConfirmFinish.mockResolvedValueOnce(ok({ payStatus: 'SUCCESS' }));
    expect(await password!('135790')).toBe(true);
    // The envelope carries vantroOrderNo (VT2), not orderNo (PO2), and the coin choice travels as
    // text, not as a boolean.
    expect(kit.envelopes.at(-1)).toEqual({ orderNo: 'VT2', password: '135790', useCoin: 'true' });
  });

  it.each([
    ['with the coins', true, '19,000', '19000'],
    ['without them', false, '20,000', '20000'],
  ])(
    'a shop order with a coin discount paid %s: the dialog and the result show what is paid',
    async (_label, deduct, shown, paid) => {
      await open({ transferAmountVCType: 'MerchantTransfer', shopId: '880001' });
      let dialogAmount = '';
      // The spread keeps the risk fakes from open(). The confirm sheet now builds the real config
      // from the order and sets the deduction choice, because the amounts under test are derived
      // from it.
      c.ui = {
        ...c.ui!,
        confirmSheet: (order, onConfirm) =>
          onConfirm(VTCheckPayConfig.copyWith(VTCheckPayConfig.fromOrderModel(order), deduct)),
        passwordSheet: (request) => {
          dialogAmount = request.amount;
          password = request.onConfirm;
        },
      };
      type('20000');
      kit.api.createPayBusinessOrderNew.mockResolvedValue(
        ok({
          orderNo: 'PO3',
          vantroOrderNo: 'VT3',
          orderAmt: '20000',
          realAmt: '19000',
          coinDiscount: '1000',
          usable: true,
        }),
      );
      kit.api.payConfirmFinish.mockResolvedValue(ok({ payStatus: 'SUCCESS' }));
      await c.submitPayment();
      // With the coins 20000 − 1000 = 19000 is paid, without them the full 20000. The dialog
      // receives the amount grouped for display, while the result page gets the plain digits.
      expect(dialogAmount).toBe(shown);
      expect(await password!('135790')).toBe(true);
      expect(kit.envelopes.at(-1)).toMatchObject({ useCoin: String(deduct) });
      await kit.advance(300);
      expect(nav.stack.at(-1)!.arguments).toMatchObject({ amount: paid, currency: 'LAK' });
    },
  );

  it('risk: R10001 opens the check; resend too soon and a resend answered with success', async () => {
    await open({ userId: '100002' });
    type('12000');
    kit.api.createPayOrder.mockResolvedValue(orderReply);
    kit.api.payToOne.mockResolvedValueOnce(failed('R10001', 'Check'));
    await c.submitPayment();
    // The callback gives true although nothing has been paid yet, because the password step is
    // finished and the risk check takes over. The dialog follows a moment later, hence the clock
    // step.
    expect(await password!('135790')).toBe(true);
    await kit.advance(100);
    expect(risk).not.toBeNull();
    // C60014 means a resend came too soon. It only raises an alert, and the dialog stays open for
    // another try.
    kit.api.payToOne.mockResolvedValueOnce(failed('C60014'));
    expect(await risk!.resend()).toBe(false);
    await kit.advance(100);
    expect(kit.alerts).toEqual([t('Code_tips_send_too_frequently')]);
    kit.api.payToOne.mockResolvedValueOnce(ok({ revUserName: 'Malee' }));
    // A resend answered with success has paid the order already. It still returns false, but the
    // dialog is closed and the result page opens without a verification.
    expect(await risk!.resend()).toBe(false);
    expect(riskClosed).toBe(1);
    await kit.advance(300);
    // A late verification of the same order does not open a second result page.
    kit.api.payToOne.mockResolvedValueOnce(ok({ revUserName: 'Malee' }));
    await risk!.verified('tok');
    await kit.advance(300);
    expect(kit.stackNames().filter((n) => n === Routes.paymentResultSuccess)).toHaveLength(1);
  });

  it('the verified check pays with its token and the kept password', async () => {
    await open({ userId: '100002' });
    type('12000');
    kit.api.createPayOrder.mockResolvedValue(orderReply);
    kit.api.payToOne.mockResolvedValueOnce(failed('R10001'));
    await c.submitPayment();
    // The verification hands over only its token, so the controller must keep the password entered
    // here and send both with the second payToOne call.
    await password!('135790');
    await kit.advance(100);
    kit.api.payToOne.mockResolvedValueOnce(ok({}));
    await risk!.verified('sms-token');
    expect(kit.api.payToOne).toHaveBeenLastCalledWith(
      expect.objectContaining({ payPass: '135790', smsToken: 'sms-token' }),
    );
  });

  it('an order that cannot be created shows the server message and keeps the screen', async () => {
    await open({ userId: '100002' });
    type('500');
    kit.api.createPayOrder.mockResolvedValue(failed('B10022', 'Insufficient balance'));
    await c.submitPayment();
    expect(kit.alerts).toEqual(['Insufficient balance']);
    expect(sheets).toHaveLength(0);
    // The flag has to be released after a failure too, or the screen would refuse each later
    // attempt. No confirm sheet was opened, since there was no order to show.
    expect(c.submitting).toBe(false);
  });
});
