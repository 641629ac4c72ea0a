/*
 * Drives the mobile top-up controller from the typed number to the result page, with faked
 * services, blank routes and a clock moved by hand. open() builds the controller with scripted
 * dialogs, and queried() takes it through a number query where a case needs the amount step.
 * Service answers are set by method name and can be replaced in mid-case, which separates a
 * balance read before a payment from one read after it. WeChat results are emitted by the test,
 * and the waits between status requests pass only through kit.advance.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { PaymentChannelType, PaymentStatus } from '@/common/services/payment/payment-channel';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, ok, pageNames, installTopUpFakes } from '../../testing/top-up-test-kit.testing';
import { NewPhoneChargeBinding } from './new-phone-charge.binding';
import { NewPhoneChargeController, type TopUpPayUi } from './new-phone-charge.controller';

const kit = setUpControllerTests();

const PHONE = '2055550101';

/**
 * Both routes get the same binding, which registers the controller only once, so the amount page
 * works on the state the number page left.
 */
function open() {
  const fakes = installTopUpFakes();
  blankRoutes(
    [
      Routes.container,
      Routes.newPhoneCharge,
      Routes.newPhoneChargeAmount,
      Routes.paymentResultSuccess,
      Routes.phoneChargeHistory,
    ],
    {
      bindings: {
        [Routes.newPhoneCharge]: NewPhoneChargeBinding,
        [Routes.newPhoneChargeAmount]: NewPhoneChargeBinding,
      },
    },
  );
  void nav.toNamed(Routes.newPhoneCharge);
  const c = di.find(NewPhoneChargeController);
  // Loads the amounts and pay methods and subscribes to payment results; without it the grid is
  // empty and an emitted WeChat result reaches nobody.
  c.onReady();
  // Records what the dialogs were asked for; method is the pay method code the scripted sheet
  // picks, and '6' leads to the balance road.
  const ui = { sheets: 0, passwords: [] as ((p: string) => Promise<boolean>)[], method: '6' };
  c.ui = {
    payMethodSheet: async (methods) => methods.find((m) => m.payMethod === ui.method) ?? null,
    // Confirms at once, so the password request follows in the same call. With isDeduct false, the
    // controller takes orderAmount as the confirmed amount.
    confirmSheet: (order, onConfirm) => {
      ui.sheets++;
      onConfirm({
        payTypeName: 'Vantro',
        currency: order.currency ?? 'LAK',
        orderAmount: order.orderAmt,
        isDeduct: false,
      });
    },
    // Only keeps the callback; a case enters a password later by calling it, and the boolean it
    // resolves to tells whether it was accepted.
    passwordSheet: (request) => ui.passwords.push(request.onConfirm),
  } satisfies TopUpPayUi;
  return { c, ui, ...fakes };
}

/**
 * Without a value the balance is left out altogether, which differs from a balance of 0.
 */
const balanceReply = (phoneType: unknown, value?: unknown, currency = 'LAK') =>
  ok(value === undefined ? { phoneType } : { phoneType, balance: { value, currency } });

async function queried(c: NewPhoneChargeController, phone = PHONE) {
  c.setPhoneText(phone);
  await c.executeQueryAndGoNext();
}

describe('the number step', () => {
  it('a number typed with +856 and blanks is normalised, queried and opens the amount step', async () => {
    const { c, services } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 15000));
    // The field keeps 8562055550101 at this point, yet the number is already valid, because
    // validity is judged on the normalised copy. The query then writes the short form back into
    // the field.
    c.setPhoneText('+856 20 5555 0101');
    expect(c.isPhoneValid).toBe(true);
    await c.executeQueryAndGoNext();
    expect(services.callsOf('checkUserBalanceInfo')).toEqual([[PHONE]]);
    expect(c.phoneText).toBe(PHONE);
    expect(pageNames().at(-1)).toBe(Routes.newPhoneChargeAmount);
    expect(c.buildBalanceDisplayText).toBe('15,000 LAK');
    expect(c.matchedOperatorName).toBe('LAO TELECOM');
  });

  it('an invalid number warns and asks nothing', async () => {
    // The number is too short, so the query ends before any service call.
    const { c, services, alerts } = open();
    await queried(c, '2051234');
    expect(alerts).toEqual([t('TransferByMobileActivity_forgetpwd_errormobile')]);
    expect(services.calls).toEqual([]);
  });

  // Text in place of a record is an unknown error, while an empty record can be read but has no
  // type, so it is reported as not supported. In every row the number stays in the field and the
  // query flag is released.
  it.each([
    ['a failure', failed('T10001', 'Unknown number'), 'Unknown number'],
    ['a failure without a message', failed('T10001'), t('unknown_error')],
    ['data that is no record', ok('x'), t('unknown_error')],
    ['another type', balanceReply(2), t('phone_charge_not_supported')],
    ['no type', ok({}), t('phone_charge_not_supported')],
  ])('%s keeps the number page with its message', async (_label, reply, message) => {
    const { c, services, alerts } = open();
    services.answers.set('checkUserBalanceInfo', reply);
    await queried(c);
    expect(alerts).toEqual([message]);
    expect(pageNames().at(-1)).toBe(Routes.newPhoneCharge);
    expect(c.isQuerying).toBe(false);
    expect(c.phoneText).toBe(PHONE);
  });

  // balanceText and the displayed text differ on purpose: a postpaid 0 has the text '0' but owes
  // nothing, so nothing is displayed. A bill of -25000 is shown without its sign, and 12.5 is no
  // whole number, so it counts as no balance.
  it.each([
    ['prepaid with -1', balanceReply(0, -1), { balanceText: '--', display: null, hasBalance: true }],
    [
      'postpaid with a bill',
      balanceReply(1, -25000),
      { balanceText: '25,000', display: '25,000 LAK', hasBalance: true },
    ],
    ['postpaid with 0', balanceReply(1, 0), { balanceText: '0', display: null, hasBalance: true }],
    ['a balance of 12.5', balanceReply(0, 12.5), { balanceText: '', display: null, hasBalance: false }],
    [
      'a bare value',
      ok({ phoneType: '0', balance: '700' }),
      { balanceText: '700', display: '700 LAK', hasBalance: true },
    ],
  ])('the balance of %s', async (_label, reply, expected) => {
    const { c, services } = open();
    services.answers.set('checkUserBalanceInfo', reply);
    await queried(c);
    expect({
      balanceText: c.balanceText,
      display: c.buildBalanceDisplayText,
      hasBalance: c.hasBalance,
    }).toEqual(expected);
  });

  it('a postpaid bill fills the amount and selects the equal cell; USD switches the currency', async () => {
    const { c, services } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(1, -20000));
    await queried(c);
    // A bill of -20000 becomes the amount 20000, and because the grid holds that value its cell is
    // selected as well.
    expect([c.chargeAmount, c.customAmountText, c.selectedAmount]).toEqual(['20000', '20000', 20000]);
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 5, 'USD'));
    await queried(c);
    expect(c.chargeCurrency).toBe('USD');
  });

  it('recent numbers are per user, newest first, at most five, cleared with their key', async () => {
    const { c, services } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 1));
    // After the first five the list reads 5, 4, 3, 2, 1. The repeated 1 moves to the front without
    // a duplicate, and 6 then pushes out 2, leaving 6, 1, 5, 4, 3.
    for (const p of [
      '2055550001',
      '2055550002',
      '2055550003',
      '2055550004',
      '2055550005',
      '2055550001',
      '2055550006',
    ]) {
      await queried(c, p);
      await c.saveHistoryItem();
    }
    expect(c.historyItems.map((i) => i.phone)).toEqual([
      '2055550006',
      '2055550001',
      '2055550005',
      '2055550004',
      '2055550003',
    ]);
    expect(services.prefs.getString('new_phone_charge_history_v2_100001')).toContain('2055550006');
    // The storage key is worked out from the user id at each call, so a reload after the change
    // reads the other user's list.
    services.currentUserId = '100002';
    c.loadHistoryItems();
    expect(c.historyItems).toEqual([]);
    services.currentUserId = '100001';
    c.loadHistoryItems();
    await c.clearHistoryItems();
    expect(services.prefs.getString('new_phone_charge_history_v2_100001')).toBeNull();
  });
});

describe('the amount step', () => {
  // Only an amount equal to a grid value selects a cell. Leading zeros drop out of the amount to
  // be charged but stay in the field: '00500' is charged as '500'.
  it.each([
    ['10000', '10000', 10000],
    ['12345', '12345', null],
    ['00500', '500', null],
    ['', '', null],
  ])('a postpaid free amount %s gives %s', async (typed, amount, selected) => {
    const { c, services } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(1, 0));
    await queried(c);
    c.setCustomAmountText(typed);
    expect([c.chargeAmount, c.selectedAmount, c.customAmountText]).toEqual([amount, selected, typed]);
  });

  it('pays from the balance: signed order, confirm, the envelope once, result rows, recent number', async () => {
    const { c, services, ui } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 15000));
    await queried(c);
    c.selectPredefinedAmount(20000);
    services.answers.set(
      'createNewPhoneChargeOrder',
      ok({ orderNo: 'PO1', vantroOrderNo: 'VT1', realAmt: '20000', chargeId: '77' }),
    );
    services.answers.set('payConfirmFinish', ok({ payStatus: 'SUCCESS', realAmt: '20000', currency: 'LAK' }));
    await c.executeSubmitAmount();
    expect(services.callsOf('createNewPhoneChargeOrder')[0][0]).toEqual({
      orderAmt: { value: '20000', currency: 'LAK' },
      phone: PHONE,
      area: '+856',
      payMethod: '6',
      phoneType: 0,
      sign: 'signed',
    });
    expect(ui.sheets).toBe(1);
    // The balance answer changes between the order and the password, so the 35,000 in the result
    // rows proves that the balance was read again after the payment.
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 35000));
    expect(await ui.passwords[0]('258036')).toBe(true);
    // With the fakes the ciphertext is plain JSON, so the case can look inside and see that it
    // carries the order number and the password.
    expect(
      JSON.parse((services.callsOf('payConfirmFinish')[0][0] as { ciphertext: string }).ciphertext),
    ).toEqual({
      orderNo: 'PO1',
      password: '258036',
    });
    // The controller awaits the balance refresh and the saving of the recent number before it
    // navigates, so the clock is moved on before the stack is read.
    await kit.advance(200);
    const result = nav.stack.at(-1)!;
    expect(result.name).toBe(Routes.paymentResultSuccess);
    // The amount is handed over as raw text, while the row shows it grouped and with its currency.
    expect(result.arguments).toMatchObject({
      isSuccess: true,
      amount: '20000',
      fromRoute: Routes.newPhoneCharge,
      completeToRoute: Routes.phoneChargeHistory,
      completeBackCount: 1,
      keyValues: [
        { name: t('txt_recharge_telephone'), value: `+856 ${PHONE}` },
        { name: t('txt_telephone_bill_balance'), value: '35,000 LAK', dividerAfter: 'true' },
        { name: t('txt_pay_type'), value: t('transfer_success_pay_way_balance'), icon: 'balance' },
        { name: t('txt_pay_amounts'), value: '20,000 LAK', valueColor: 'primary' },
      ],
    });
    expect(c.historyItems[0].phone).toBe(PHONE);
  });

  it('a wrong pay password keeps the dialog for another try; a double submit makes one order', async () => {
    const { c, services, ui, alerts } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 1));
    await queried(c);
    c.selectPredefinedAmount(5000);
    let release: () => void = () => undefined;
    // The answer is held back until release(), so the first call is still submitting when the
    // second arrives and returns without a request.
    services.answers.set(
      'createNewPhoneChargeOrder',
      () => new Promise((r) => (release = () => r(ok({ orderNo: 'PO2', realAmt: '5000' })))),
    );
    const first = c.createPhoneChargeOrder({ payMethod: '6' });
    await c.createPhoneChargeOrder({ payMethod: '6' });
    release();
    await first;
    expect(services.callsOf('createNewPhoneChargeOrder')).toHaveLength(1);
    services.answers.set('payConfirmFinish', failed('B10026', 'Incorrect payment password'));
    // False tells the dialog that the payment did not go through, so it can take another password.
    expect(await ui.passwords[0]('000000')).toBe(false);
    expect(alerts).toEqual(['Incorrect payment password']);
  });

  it('a balance order without a pay password makes no order', async () => {
    const { c, services } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 1));
    await queried(c);
    c.selectPredefinedAmount(5000);
    services.hasPayPassword = false;
    // This goes through executeSubmitAmount because the pay password check sits there;
    // createPhoneChargeOrder itself does not ask for it.
    await c.executeSubmitAmount();
    expect(services.callsOf('createNewPhoneChargeOrder')).toEqual([]);
  });

  it('the development environment sends 1200 whatever was chosen', async () => {
    const { c, services } = open();
    services.dev = true;
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 1));
    services.answers.set('createNewPhoneChargeOrder', ok({ orderNo: 'PO3' }));
    await queried(c);
    c.selectPredefinedAmount(50000);
    await c.createPhoneChargeOrder({ payMethod: '6' });
    // The chosen 50000 is replaced in the controller as well as in the request, so later screens
    // show what was really ordered.
    expect(c.chargeAmount).toBe('1200');
    expect((services.callsOf('createNewPhoneChargeOrder')[0][0] as { orderAmt: unknown }).orderAmt).toEqual({
      value: '1200',
      currency: 'LAK',
    });
  });
});

describe('WeChat', () => {
  const WX = {
    appid: 'wx',
    partnerid: 'p',
    prepayid: 'wx1',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1',
    sign: 's',
  };

  // Leaves the controller with WeChat started and its result still to come. The given answers
  // serve the status requests in turn, and once they run out each further one is '1', still
  // pending.
  async function startWechat(answers: unknown[]) {
    const opened = open();
    const { c, services } = opened;
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 1));
    await queried(c);
    c.selectPredefinedAmount(10000);
    services.answers.set(
      'createNewPhoneChargeOrder',
      ok({ orderNo: 'PO4', chargeId: 'C4', reference: JSON.stringify(WX) }),
    );
    let i = 0;
    services.answers.set('getNewOnlineRechargeOrder', () => (answers[i++] ?? ok({ status: '1' })) as never);
    await c.createPhoneChargeOrder({ payMethod: '1' });
    return opened;
  }

  const success = { status: PaymentStatus.success, channelType: PaymentChannelType.wechat };

  it('paid on the second status request: the success page with WeChat Pay', async () => {
    const { services } = await startWechat([
      ok({ status: '1' }),
      ok({ status: '2', amt: '10000', currency: 'LAK' }),
    ]);
    expect(services.wechatStarted).toEqual([WX]);
    services.emit(success);
    // The first status request goes out at once and is pending; the second follows after 3000 ms
    // and finds the payment made.
    await kit.advance(3000);
    await kit.advance(10);
    expect(services.callsOf('getNewOnlineRechargeOrder')).toEqual([['C4'], ['C4']]);
    const result = nav.stack.at(-1)!;
    expect(result.arguments).toMatchObject({
      isSuccess: true,
      keyValues: expect.arrayContaining([{ name: t('txt_pay_type'), value: t('wechat_pay') }]),
    });
  });

  it('pending three times: the failure page 3 s after the third answer, one chain for two results', async () => {
    const { services } = await startWechat([]);
    services.emit(success);
    // The first result clears the pending mark, so this one is ignored and no second chain of
    // requests starts.
    services.emit(success);
    // Requests go out at 0, 3000 and 6000 ms. The failure page must wait for the last 3000 ms
    // pause, so it is not there yet and appears at 9000 ms.
    await kit.advance(6000);
    expect(services.callsOf('getNewOnlineRechargeOrder')).toHaveLength(3);
    expect(pageNames().at(-1)).not.toBe(Routes.paymentResultSuccess);
    await kit.advance(3000);
    expect(services.callsOf('getNewOnlineRechargeOrder')).toHaveLength(3);
    expect(nav.stack.at(-1)!.arguments).toMatchObject({
      isSuccess: false,
      failureMessage: t('phone_charge_result_fail_message'),
    });
  });

  it('a WeChat result of another screen’s payment is not this top-up’s', async () => {
    // No order was made here, so no WeChat payment is pending and the result is dropped.
    const { services } = open();
    services.emit(success);
    await kit.advance(10_000);
    expect(services.callsOf('getNewOnlineRechargeOrder')).toEqual([]);
  });

  it('cancelled inside WeChat: the warning, the amount page as it was', async () => {
    const { services, alerts } = await startWechat([]);
    // Cancelling ends the attempt with a warning only: neither a status request nor a result page
    // follows.
    services.emit({ status: PaymentStatus.cancelled, channelType: PaymentChannelType.wechat });
    await kit.advance(10_000);
    expect(alerts).toEqual([t('payment_sdk_cancel_payment')]);
    expect(services.callsOf('getNewOnlineRechargeOrder')).toEqual([]);
  });

  it('an order without its WeChat request shows the reply’s message', async () => {
    const { c, services, alerts } = open();
    services.answers.set('checkUserBalanceInfo', balanceReply(0, 1));
    await queried(c);
    c.selectPredefinedAmount(10000);
    services.answers.set('createNewPhoneChargeOrder', ok({ orderNo: 'PO5' }));
    await c.createPhoneChargeOrder({ payMethod: '1' });
    expect(alerts).toEqual(['success']);
    expect(services.wechatStarted).toEqual([]);
  });
});
