/*
 * Drives the partner checkout from its order number to the page it ends on, with scripted
 * services, a recorded UI and a clock the tests move by hand. `openCheckout` opens the route over
 * the container, `atSheet` goes on until the order has been queried, and `paid` goes on through
 * the password to the paid-order query. A reply has to be scripted before the clock reaches the
 * step that asks for it. Tables beside these flows check the rules of `open-api-order` directly,
 * without opening the route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MoneyAmount, PayQueryOrderInfo } from '@/api/models/pay-query-order-info';
import { OrderAmt, QueryShopByOrderNoDto } from '@/api/models/query-shop-by-order-no-dto';
import { setSettings, testSettings } from '@/common/config/settings';
import { Routes } from '@/common/routes/route-map';
import { PaymentChannelType, PaymentStatus } from '@/common/services/payment/payment-channel';
import { t } from '@/common/translations/messages';
import { testRoute } from '@/framework/framework.testing';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  deferred,
  failed,
  installCheckoutFakes,
  ok,
  pageNames,
  topArgs,
} from '../../testing/webapps-test-kit.testing';
import { VantroAppOpenApiController, type CheckoutSheet, type OpenApiUi } from './open-api.controller';
import type { PasswordAnswer } from '@/pages/vantroApp/payments';
import {
  amountDisplay,
  channelOf,
  openablePartnerPage,
  paidState,
  passwordAmount,
  realText,
  resultArgs,
  sheetConfig,
} from './open-api-order';
import { webAppsScreens } from '@/pages/vantroApp/webapps/feature';

// Awaited at module level because the binding below is taken from the loaded screen table, so the
// load must finish first.
await webAppsScreens.loadCode();
const VantroAppOpenApiBinding = webAppsScreens.binding(Routes.openapi);

const kit = setUpControllerTests();

/**
 * The addresses here stand for different verdicts of `openablePartnerPage`: this one passes as
 * https, the local http one passes because the settings list its origin, and the trusted one is
 * refused although it is https.
 */
const FALLBACK = 'https://help.partner.example/order';
const LOCAL_PARTNER = 'http://127.0.0.1:7001';
const TRUSTED = 'https://h5.vantro.example';

// The fallback has to be an address `openablePartnerPage` accepts; otherwise `fallbackPage()`
// gives null and the failed-order tests could not end on the web page.
beforeEach(() => {
  setSettings({
    ...testSettings(),
    trustedH5Origins: [TRUSTED],
    openApiFallbackUrl: FALLBACK,
    openApiPageOrigins: [LOCAL_PARTNER],
  });
});

/**
 * Names no `paymentMethod`, so `channelOf` falls back to method 6 and the wallet. Tests that want
 * another channel spread this and add 1 or 11.
 */
const ORDER = {
  mchName: 'Nam Khong Coffee',
  orderAmt: { value: 12000, currency: 'LAK' },
  headerImg: 'https://cdn.example/nk.png',
  orderType: 'H5',
  reference: 'REF-1',
};

/** What the page would show: recorded, with the user's answers scripted. */
class FakeUi implements OpenApiUi {
  /**
   * A test plays the user by calling the stored callbacks. The `never` parameter lets a callback
   * of any config type be stored, which is why calls pass the config `as never`.
   */
  sheets: { config: unknown; onConfirm: (c: never) => void; onClose: () => void }[] = [];
  cancelDialogs: (() => void)[] = [];
  /**
   * `check` is the sheet's `onConfirm` under another name; its return value is kept visible so a
   * test can await the answer to a password.
   */
  passwordDialogs: { label: string; amount: string; check: (p: string) => unknown; onCancel: () => void }[] =
    [];
  confirmSheet(config: never, onConfirm: (c: never) => void, onClose: () => void) {
    this.sheets.push({ config, onConfirm, onClose });
  }
  cancelDialog(onConfirm: () => void) {
    this.cancelDialogs.push(onConfirm);
  }
  passwordSheet({ label, amount, onConfirm, onCancel }: CheckoutSheet & PasswordAnswer) {
    this.passwordDialogs.push({ label, amount, check: onConfirm, onCancel });
  }
}

/** The checkout opened above the container with `args` (or the route name with a query), ready and past its wait. */
async function openCheckout(args?: Record<string, unknown>, name: string = Routes.openapi) {
  // The fakes go in before the route opens, so the new controller finds them instead of the real
  // services.
  const fakes = installCheckoutFakes();
  // The result and web pages are registered because the checkout goes on to them. The openapi
  // route alone gets a binding, since its controller is the one under test.
  nav.setRoutes(
    [
      testRoute(Routes.container),
      testRoute(Routes.openapi, { binding: VantroAppOpenApiBinding }),
      testRoute(Routes.paymentResultSuccess),
      testRoute(Routes.webview),
    ],
    { initialRoute: Routes.container },
  );
  await kit.advance(0);
  // Without `args` the `arguments` key is left out altogether, so an order number can come from
  // the query in `name`.
  void nav.toNamed(name, args === undefined ? {} : { arguments: args });
  await kit.advance(0);
  const c = di.find(VantroAppOpenApiController);
  const ui = new FakeUi();
  // Must be set before the order arrives, because from then on the controller asks for sheets and
  // dialogs through `ui`.
  c.ui = ui;
  await kit.advance(20);
  return { ...fakes, c, ui };
}

/**
 * Defaults to the wallet order. Both parameters can be replaced: the order to choose a channel,
 * the arguments to say how the checkout was opened.
 */
async function atSheet(
  order: Record<string, unknown> = ORDER,
  args: Record<string, unknown> = { orderNo: 'OA1' },
) {
  const opened = await openCheckout(args);
  // Set between opening and the 500 ms step below: the order query goes out during that step and
  // would otherwise get the fake's default reply.
  opened.services.orderReply = async () => ok(order);
  await kit.advance(500);
  return opened;
}

describe('the order number', () => {
  it('comes from the arguments, else from the route query; none sends nothing', async () => {
    const a = await openCheckout({ orderNo: 'OA1', isFromExternalLink: true });
    await kit.advance(450);
    // The two checks bracket the wait before the query: nothing has been sent after 450 ms, and 50
    // ms later the order has been asked for exactly once.
    expect(a.services.orderQueries).toEqual([]);
    await kit.advance(50);
    expect(a.services.orderQueries).toEqual(['OA1']);
    expect(a.c.isFromExternalLink).toBe(true);
  });

  it('is read from the query when the arguments give none', async () => {
    // The number holds both "_" and "-", the two signs `ORDER_NO_FORM` allows besides letters and
    // digits.
    const { services } = await openCheckout(undefined, `${Routes.openapi}?orderNo=OA_query-2`);
    await kit.advance(500);
    expect(services.orderQueries).toEqual(['OA_query-2']);
  });

  it('absent: no request, the placeholder stays', async () => {
    const { services, c } = await openCheckout({});
    // Ten times the wait that is enough for a query when there is a number, so the empty list does
    // not merely mean "not yet".
    await kit.advance(5000);
    expect(services.orderQueries).toEqual([]);
    expect(c.order).toBeNull();
  });

  // Each row breaks `ORDER_NO_FORM` in its own way: dots and slashes, a query part, 65 characters
  // where 64 is the limit, and a space.
  it.each(['../../api/user/logout', 'OA1?userToken=x', 'A'.repeat(65), 'OA 1'])(
    'malformed (%s): a message, no request, and the checkout closes',
    async (orderNo) => {
      const { services, alerts } = await openCheckout({ orderNo });
      await kit.advance(500);
      expect(services.orderQueries).toEqual([]);
      expect(alerts).toEqual([{ kind: 'failure', text: t('openapi_order_invalid') }]);
      await kit.advance(3000);
      expect(pageNames()).toEqual([Routes.container]);
    },
  );
});

describe('the order query failing', () => {
  // The columns are a label, the reply, and the alert texts in the order they appear. A failure's
  // own message is shown when it has one, else the general error text.
  it.each([
    ['a failure', () => failed('OA10001', 'The order does not exist'), ['The order does not exist']],
    ['a failure without message', () => failed('500'), [t('unknown_error')]],
    ['a success without data', () => ok(null), [t('unknown_error'), t('unknown_error')]],
    ['data of the wrong type', () => ok('not an order'), [t('unknown_error')]],
  ])(
    '%s: the alert 300 ms later, then the fallback page in place of the checkout',
    async (_l, reply, texts) => {
      const { services, alerts } = await openCheckout({ orderNo: 'OA1' });
      services.orderReply = async () => reply();
      // Two steps for two waits: the first lets the query go out and fail, the second covers the
      // 300 ms before the alert.
      await kit.advance(500);
      await kit.advance(300);
      expect(alerts.map((a) => a.text)).toEqual(texts);
      await kit.advance(2000);
      // The checkout is no longer in the stack, so going back from the fallback page leads to the
      // container and not to a dead order.
      expect(pageNames()).toEqual([Routes.container, Routes.webview]);
      expect(topArgs()).toEqual({ url: FALLBACK, enableJSBridge: false });
    },
  );

  it('a thrown error takes the same road without a reply', async () => {
    const { services, alerts } = await openCheckout({ orderNo: 'OA1' });
    services.orderReply = async () => {
      throw new Error('boom');
    };
    // The 500 ms before the query and the 300 ms before the alert, taken in one step.
    await kit.advance(800);
    expect(alerts.map((a) => a.text)).toEqual([t('unknown_error'), t('unknown_error')]);
  });
});

describe('channels and amounts', () => {
  // Both undefined and 9 end at the wallet, by different ways: undefined becomes 6 through `??`,
  // while 9 has no case of its own and takes the default.
  it.each([
    [undefined, PaymentChannelType.vantro],
    [6, PaymentChannelType.vantro],
    [1, PaymentChannelType.wechat],
    [11, PaymentChannelType.alipay],
    [9, PaymentChannelType.vantro],
  ])('method %s pays by %s', (method, type) => {
    expect(channelOf(method)).toBe(type);
  });

  it.each([
    [10000, '10000.0'],
    [12.5, '12.5'],
    [undefined, '0'],
  ])('the text form of %s is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // Grouping applies to integer texts alone. "5000" matches and becomes "5,000"; "10000.0" has a
  // decimal point and passes unchanged, as "abc" does; "12" gets its two decimals from the USD
  // format.
  it.each([
    ['5000', 'LAK', '5,000 LAK'],
    ['10000.0', 'LAK', '10000.0 LAK'],
    ['12', 'USD', '12.00 USD'],
    ['abc', 'LAK', 'abc LAK'],
  ])('the password dialog shows %s %s as %s', (amount, currency, shown) => {
    expect(amountDisplay(amount, currency)).toBe(shown);
  });

  it('the sheet shows one amount, no deduction, the method name (empty without one) and LAK by default', () => {
    const withMethod = sheetConfig(
      new QueryShopByOrderNoDto({ paymentMethod: 6, orderAmt: new OrderAmt(10000) }),
    );
    expect(withMethod).toMatchObject({
      payAmount: '10000.0',
      fullPayAmount: '10000.0',
      orderAmount: '10000.0',
      canDeduct: false,
      isDeduct: false,
      payTypeName: t('vantro'),
      currency: 'LAK',
    });
    const bare = sheetConfig(new QueryShopByOrderNoDto({}));
    expect(bare).toMatchObject({ payAmount: '0', payTypeName: '', currency: 'LAK' });
    expect(passwordAmount(null, new QueryShopByOrderNoDto({}))).toBe('0');
    // With `isDeduct` true `payAmount` wins, so "7" is returned although `fullPayAmount` is still
    // "0".
    expect(passwordAmount({ ...bare, isDeduct: true, payAmount: '7' }, new QueryShopByOrderNoDto({}))).toBe(
      '7',
    );
  });
});

describe('paying', () => {
  it('the wallet: sheet, password dialog with the amount, then the envelope fields', async () => {
    const { c, ui, services } = await atSheet();
    expect(c.order?.mchName).toBe('Nam Khong Coffee');
    expect(ui.sheets).toHaveLength(1);
    // The sheet's own config is handed back unchanged. Its `isDeduct` is false, so the password
    // step asks for `fullPayAmount`.
    ui.sheets[0].onConfirm(ui.sheets[0].config as never);
    const dialog = ui.passwordDialogs[0];
    expect(dialog.label).toBe(`${t('payment_sdk_payment_amount')} (LAK)`);
    // Not grouped: `realText` turns 12000 into "12000.0", which `amountDisplay` does not take for
    // an integer text.
    expect(dialog.amount).toBe('12000.0 LAK');
    // Scripted before the password is given, because a successful payment leads straight on to the
    // paid-order query.
    services.paidReply = async () =>
      ok({ payStatus: 'SUCCESS', orderAmt: ORDER.orderAmt, mchName: 'NK', payMethod: 6 });
    await expect(Promise.resolve(dialog.check('135790'))).resolves.toBe(true);
    expect(services.pays).toEqual([
      {
        type: PaymentChannelType.vantro,
        params: {
          orderNo: 'OA1',
          password: '135790',
          orderType: 'H5',
          refrence: 'REF-1',
          redirectUrl: undefined,
        },
      },
    ]);
    await kit.advance(0);
    expect(services.paidQueries).toEqual(['OA1']);
    // The result page lies on top of the checkout, which stays in the stack; a partner's return
    // page takes its place instead.
    expect(pageNames()).toEqual([Routes.container, Routes.openapi, Routes.paymentResultSuccess]);
  });

  it('the sheet waits for the payment channels to be set up, so the wallet still asks for the password', async () => {
    const opened = await openCheckout({ orderNo: 'OA1' });
    const setUp = deferred<void>();
    // Holds the channel set-up open. The order query still goes out, but no sheet may appear,
    // since before set-up the channel could not say whether it needs the pay password.
    opened.services.channelsReady = () => setUp.promise;
    opened.services.orderReply = async () => ok(ORDER);
    await kit.advance(500);
    expect(opened.services.orderQueries).toEqual(['OA1']);
    expect(opened.ui.sheets).toEqual([]);
    setUp.resolve();
    await kit.advance(0);
    opened.ui.sheets[0].onConfirm(opened.ui.sheets[0].config as never);
    expect(opened.ui.passwordDialogs).toHaveLength(1);
  });

  it('WeChat: no password, the decoded pay request; an unreadable one is refused and closes', async () => {
    const request = { appid: 'wx1', prepayid: 'p1' };
    const good = await atSheet({ ...ORDER, paymentMethod: 1, reference: JSON.stringify(request) });
    good.ui.sheets[0].onConfirm(good.ui.sheets[0].config as never);
    await kit.advance(0);
    expect(good.ui.passwordDialogs).toEqual([]);
    // The params are the parsed reference and nothing else; the order number is not added.
    expect(good.services.pays).toEqual([{ type: PaymentChannelType.wechat, params: request }]);
  });

  it('WeChat with a reference that is no JSON object: a failure alert, nothing paid, the checkout closes', async () => {
    // "[1]" is valid JSON but an array, so `channelParams` refuses it in the object check and not
    // in the `catch`.
    const bad = await atSheet({ ...ORDER, paymentMethod: 1, reference: '[1]' });
    bad.ui.sheets[0].onConfirm(bad.ui.sheets[0].config as never);
    await kit.advance(0);
    expect(bad.services.pays).toEqual([]);
    expect(bad.alerts.map((a) => a.text)).toEqual([t('unknown_error')]);
    await kit.advance(3000);
    expect(pageNames()).toEqual([Routes.container]);
  });

  it('Alipay: no password, the order fields', async () => {
    const { ui, services } = await atSheet({
      ...ORDER,
      paymentMethod: 11,
      redirectUrl: 'https://shop.example/r',
    });
    ui.sheets[0].onConfirm(ui.sheets[0].config as never);
    await kit.advance(0);
    expect(services.pays[0]).toEqual({
      type: PaymentChannelType.alipay,
      params: { orderNo: 'OA1', orderType: 'H5', refrence: 'REF-1', redirectUrl: 'https://shop.example/r' },
    });
  });

  it('a channel that needs no password gets none, whatever the method', async () => {
    const opened = await atSheet();
    // Changed after the sheet is up and before it is confirmed: the channel is asked at
    // confirmation. The wallet then goes through `channelParams`, which gives it empty params.
    opened.services.channels.set(PaymentChannelType.vantro, { needsPayPassword: false });
    opened.ui.sheets[0].onConfirm(opened.ui.sheets[0].config as never);
    await kit.advance(0);
    expect(opened.ui.passwordDialogs).toEqual([]);
    expect(opened.services.pays).toEqual([{ type: PaymentChannelType.vantro, params: {} }]);
  });

  // The columns are the outcome, the alerts and the remaining pages. The fake sends a message each
  // time, yet a cancelled payment shows none; unlike an unknown outcome without a password, an
  // unknown one here closes the checkout.
  it.each([
    [PaymentStatus.failed, ['refused'], [Routes.container]],
    [PaymentStatus.unknown, ['refused'], [Routes.container]],
    [PaymentStatus.cancelled, [], [Routes.container]],
  ])('a wallet payment %s: its message, then the checkout closes', async (status, texts, pages) => {
    const { ui, services, alerts } = await atSheet();
    services.payResult = (type) => ({ status, channelType: type, message: 'refused' });
    ui.sheets[0].onConfirm(ui.sheets[0].config as never);
    await ui.passwordDialogs[0].check('135790');
    expect(alerts.map((a) => a.text)).toEqual(texts);
    await kit.advance(3000);
    expect(pageNames()).toEqual(pages);
    expect(services.paidQueries).toEqual([]);
  });

  it('six digits again while the wallet payment is out send nothing more and get its answer', async () => {
    const { ui, services } = await atSheet();
    const held = deferred<void>();
    // Keeps the first payment unanswered while the second password arrives. Both calls then
    // resolve to true from a single entry in `pays`, so a repeated entry cannot charge twice.
    services.walletPayHeld = () => held.promise;
    ui.sheets[0].onConfirm(ui.sheets[0].config as never);
    const first = Promise.resolve(ui.passwordDialogs[0].check('135790'));
    const second = Promise.resolve(ui.passwordDialogs[0].check('135790'));
    held.resolve();
    expect([await first, await second]).toEqual([true, true]);
    expect(services.pays).toHaveLength(1);
  });

  it('closing the password dialog closes the checkout a second later, nothing paid', async () => {
    const { ui, services } = await atSheet();
    ui.sheets[0].onConfirm(ui.sheets[0].config as never);
    ui.passwordDialogs[0].onCancel();
    await kit.advance(1000);
    expect(pageNames()).toEqual([Routes.container]);
    expect(services.pays).toEqual([]);
  });

  it('an unknown outcome without a password leaves the checkout open', async () => {
    const { ui, services, alerts } = await atSheet({ ...ORDER, paymentMethod: 11 });
    services.payResult = (type) => ({ status: PaymentStatus.unknown, channelType: type, message: 'later' });
    ui.sheets[0].onConfirm(ui.sheets[0].config as never);
    // Longer than the 3000 ms in which other outcomes close the checkout, so the page staying open
    // is a decision and not a delay.
    await kit.advance(5000);
    expect(alerts.map((a) => a.text)).toEqual(['later']);
    expect(pageNames()).toEqual([Routes.container, Routes.openapi]);
  });

  it('closing the sheet asks first; confirming closes the checkout a second later', async () => {
    const { ui } = await atSheet();
    ui.sheets[0].onClose();
    expect(ui.cancelDialogs).toHaveLength(1);
    ui.cancelDialogs[0]();
    // 999 ms and then 1 ms pin the close to exactly one second after the confirmation.
    await kit.advance(999);
    expect(pageNames()).toEqual([Routes.container, Routes.openapi]);
    await kit.advance(1);
    expect(pageNames()).toEqual([Routes.container]);
  });
});

describe('the paid order', () => {
  // Runs a wallet order through to the paid-order query. The reply is set before the password is
  // given, and the last `advance(0)` lets the query's answer take effect.
  async function paid(reply: () => unknown, args: Record<string, unknown> = { orderNo: 'OA1' }) {
    const opened = await atSheet(ORDER, args);
    opened.services.paidReply = async () => reply() as never;
    opened.ui.sheets[0].onConfirm(opened.ui.sheets[0].config as never);
    await opened.ui.passwordDialogs[0].check('135790');
    await kit.advance(0);
    return opened;
  }

  it('paid, from an outside link: the result page whose completion clears to the container', async () => {
    await paid(
      () =>
        ok({
          payStatus: 'SUCCESS',
          mchName: 'NK',
          orderAmt: { value: 12000, currency: 'LAK' },
          payMethod: '6',
        }),
      {
        orderNo: 'OA1',
        isFromExternalLink: true,
      },
    );
    // The same 12000 appears in two forms: `amount` keeps the raw "12000.0", while the shown value
    // goes through `toDecimal`, which drops the ".0" and so allows "12,000". The method arrives as
    // the text "6" and still finds its name.
    expect(topArgs()).toMatchObject({
      title: t('payment_sdk_payment_successful'),
      amount: '12000.0',
      currency: 'LAK',
      isSuccess: true,
      keyValues: [
        { name: t('MerchantsIn_merchant_name'), value: 'NK' },
        { name: t('tradeRecord_payment_amount'), value: '12,000 LAK' },
        { name: t('payment_method'), value: t('vantro') },
      ],
      completeBackCount: 1,
      fromRoute: Routes.container,
    });
  });

  it('paid, opened otherwise: the result page returns to the checkout', () => {
    const args = resultArgs(new PayQueryOrderInfo({ payStatus: 'SUCCESS' }), false);
    // The key itself must be missing, not just undefined: `resultArgs` spreads it in only for an
    // outside link.
    expect(args).not.toHaveProperty('fromRoute');
    expect(args).toMatchObject({
      amount: '0',
      currency: 'LAK',
      keyValues: expect.arrayContaining([{ name: t('payment_method'), value: '' }]),
    });
  });

  it('paid with a return page: the success alert, then the partner page in place of the checkout', async () => {
    const { alerts } = await paid(() =>
      ok({ payStatus: 'SUCCESS', orderAmt: ORDER.orderAmt, redirectUrl: `${LOCAL_PARTNER}/return?x=1` }),
    );
    expect(alerts).toEqual([{ kind: 'success', text: t('paysuccess') }]);
    await kit.advance(2000);
    expect(pageNames()).toEqual([Routes.container, Routes.webview]);
    expect(topArgs()).toEqual({ url: `${LOCAL_PARTNER}/return?x=1`, enableJSBridge: false });
  });

  it('a return page the app does not open (plain http elsewhere, a trusted origin): the result page instead', async () => {
    // https alone is not enough: the address lies on a trusted origin, so `openablePartnerPage`
    // gives null and the order ends as if it had no return page.
    await paid(() => ok({ payStatus: 'SUCCESS', orderAmt: ORDER.orderAmt, redirectUrl: `${TRUSTED}/steal` }));
    expect(pageNames()).toEqual([Routes.container, Routes.openapi, Routes.paymentResultSuccess]);
  });

  // A missing status reads as pending, while "FAIL" is not among the pending statuses and reads as
  // failed. In each case the money may already have moved, so `pays` must stay at one entry.
  it.each([
    ['pending', () => ok({ payStatus: 'PENDING' }), t('openapi_payment_pending')],
    ['without status', () => ok({}), t('openapi_payment_pending')],
    ['failed', () => ok({ payStatus: 'FAIL' }), t('openapi_payment_failed')],
    ['a failure reply', () => failed('500', 'busy'), 'busy'],
    ['data that is no record', () => ok([1]), t('unknown_error')],
  ])('%s: a message, no result page, the checkout stays, nothing paid again', async (_l, reply, text) => {
    const { alerts, services } = await paid(reply);
    expect(alerts.map((a) => a.text)).toEqual([text]);
    await kit.advance(5000);
    expect(pageNames()).toEqual([Routes.container, Routes.openapi]);
    expect(services.pays).toHaveLength(1);
  });
});

describe('readers and rules', () => {
  it('reads the paid order leniently', () => {
    // Values of the wrong type are converted where possible: "6" becomes 6 and 5 becomes "5". The
    // unusable amount becomes an empty `MoneyAmount`, which the result page then shows as "0" with
    // the default LAK.
    const info = PayQueryOrderInfo.fromJson({
      payMethod: '6',
      payTime: 1700000000000,
      orderAmt: 'x',
      mchName: 5,
    });
    expect(info.payMethod).toBe(6);
    expect(info.mchName).toBe('5');
    expect(info.orderAmt).toEqual(new MoneyAmount());
    expect(resultArgs(info, false)).toMatchObject({ amount: '0', currency: 'LAK' });
    expect(MoneyAmount.fromJson({ value: '12.5', currency: 'USD' })).toEqual(new MoneyAmount(12.5, 'USD'));
    expect(PayQueryOrderInfo.fromJson({}).toJson()).toMatchObject({ orderAmt: null, payMethod: null });
  });

  // "paid" in lower case counts because `paidState` trims and upper-cases first. A status it does
  // not know, such as "CLOSED", reads as failed and never as paid.
  it.each([
    ['SUCCESS', 'paid'],
    ['paid', 'paid'],
    ['PENDING', 'pending'],
    [undefined, 'pending'],
    ['FAILED', 'failed'],
    ['CLOSED', 'failed'],
  ])('a paid-order status %s reads as %s', (status, state) => {
    expect(paidState(status)).toBe(state);
  });

  // The refused rows fail at different checks: http on an unlisted origin, a trusted origin, a
  // user name and password in the address, and schemes that parse as URLs but are neither https
  // nor a listed http origin. The empty address is turned away before parsing.
  it.each([
    ['https://shop.example/r', 'https://shop.example/r'],
    [`${LOCAL_PARTNER}/r`, `${LOCAL_PARTNER}/r`],
    ['http://shop.example/r', null],
    [`${TRUSTED}/r`, null],
    ['https://user:pw@shop.example/r', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
  ])('a partner page %s opens as %s', (address, opened) => {
    expect(openablePartnerPage(address)).toBe(opened);
  });
});
