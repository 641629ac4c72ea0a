/*
 * Checks the payment manager together with its real channels, while WeChat's SDK, the alerts and
 * the wallet's encryption are replaced by fakes. Before a test a new SDK fake is registered and
 * the old manager and WeChat channel are dropped; the new manager's stream is then recorded in
 * `seen` and alert texts in `alerts`. The stream sends in a later turn, so tests that read `seen`
 * call `settle` first. The last group puts a gated set-up in `di`, which holds payments until the
 * test lets it finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { initTranslations, t } from '@/common/translations/messages';
import { EccVerifyHelp } from '@/api/protection/ecc-verify-help';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { PaymentChannelSetUp } from '@/common/services/payment-channel-set-up';
import { Log } from '@/common/utils/log';
import { flushMicrotasks } from '@/framework/clock';
import { di } from '@/framework/registry';
import { wechatSdk } from '@/platform/wechat-sdk';
import { FakeWechatSdk } from '@/platform/wechat-sdk-fake';
import { VantroPayComponents } from './channels/vantro-pay-components';
import { WechatPayComponents, wechatResult } from './channels/wechat-pay-components';
import { PaymentChannelType, PaymentStatus, type PaymentResult } from './payment-channel';
import { installPaymentChannels } from './payment-channels-setup';
import { channelOf, PaymentChannelFactory, PaymentManager } from './payment-manager';
import { getDisplayName } from './vantro-method';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const failed = (code: string, message?: string, data?: unknown) =>
  new ApiResponse(ApiResponseStatus.error, code, message, data, false);

const REQUEST = {
  appid: 'wx0123456789abcdef',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: '1412000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

let sdk: FakeWechatSdk;
let alerts: string[];
let manager: PaymentManager;
let seen: PaymentResult[];

beforeAll(() => initTranslations('en_US'));
beforeEach(() => {
  sdk = new FakeWechatSdk();
  di.put(wechatSdk.key, sdk, { fresh: true });
  // The channel keeps its initialised mark and its subscription to the earlier SDK fake, so it has
  // to go before a test uses it again. The wallet channel is not dropped here and is carried from
  // test to test, with any `confirm` put on it.
  di.delete(WechatPayComponents, { force: true });
  di.delete(PaymentManager, { force: true });
  manager = PaymentManager.instance;
  // The listener writes to this test's own array, so a result arriving late cannot land in the
  // next test's `seen`.
  const heard: PaymentResult[] = [];
  seen = heard;
  manager.paymentResultStream.listen((r) => heard.push(r));
  alerts = [];
  vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((m, done) => {
    alerts.push(m ?? '');
    // Runs the alert's callback at once, since the WeChat channel sends its 'not installed' result
    // from there.
    done?.();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives pending promises several turns to run: stream listeners hear a result in a later turn, and
 * a payment waits for its set-up through a chain of promises.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await flushMicrotasks();
};
const wechatConfig = new Map([
  [PaymentChannelType.wechat, { params: { appId: 'wx-sandbox', universalLink: 'u' } }],
]);

describe('PaymentManager', () => {
  it('an unregistered channel: an alert naming it, no callback, false', async () => {
    const onResult = vi.fn();
    expect(await manager.pay(PaymentChannelType.alipay, {}, { onResult })).toBe(false);
    expect(alerts).toEqual(['支付渠道未注册: PaymentChannelType.alipay']);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('WeChat not installed: one alert and one failed result with the wx_not_install text', async () => {
    // The set-up ends without an error but leaves the channel uninitialised, so the payment is
    // refused before the SDK is asked to pay.
    sdk.installed = false;
    await manager.initAllChannels(wechatConfig);
    const onResult = vi.fn();
    expect(await manager.pay(PaymentChannelType.wechat, REQUEST, { onResult })).toBe(false);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0]).toMatchObject({
      status: PaymentStatus.failed,
      message: t('wx_not_install'),
    });
  });

  it('a failing entry does not keep the next from starting', async () => {
    await manager.initAllChannels(
      new Map([
        [PaymentChannelType.wechat, { params: {} }],
        [PaymentChannelType.vantro, { params: {} }],
      ]),
    );
    // The alert joins the manager's prefix to the error text of the channel, which refuses a
    // missing `appId`.
    expect(alerts).toEqual(['初始化微信支付失败: 微信支付初始化失败: appId 不能为空']);
    expect((channelOf(PaymentChannelType.vantro) as VantroPayComponents).isInitialized).toBe(true);
  });

  it('starts a WeChat payment and hears its answer once even when registered twice', async () => {
    await manager.initAllChannels(wechatConfig);
    // Registers the channels a second time; if the manager then heard the WeChat stream twice,
    // `seen` would hold two results below.
    PaymentChannelFactory.registerAllChannels(manager);
    const onResult = vi.fn();
    expect(await manager.pay(PaymentChannelType.wechat, REQUEST, { onResult })).toBe(true);
    expect(sdk.requests[0]).toMatchObject({ prepayId: REQUEST.prepayid, timeStamp: 1412000000 });
    // Not a pay answer, so the callback must still be waiting for the next one.
    sdk.respond({ kind: 'other', errCode: 0 });
    sdk.respond({ kind: 'pay', errCode: 0 });
    await settle();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
    expect(seen[0].status).toBe(PaymentStatus.success);
    expect(manager.registeredChannels).toHaveLength(5);
  });

  // The number 12 fails the check for text although it could be read as a timestamp; the undefined
  // `sign` stands for a missing value.
  it.each([
    [{ ...REQUEST, timestamp: 12 as unknown as string }, false],
    [{ ...REQUEST, sign: undefined }, false],
  ])('a request with a missing or non-text value answers false without a result', async (request, answer) => {
    await manager.initAllChannels(wechatConfig);
    expect(await manager.pay(PaymentChannelType.wechat, request)).toBe(answer);
    await settle();
    expect(seen).toEqual([]);
  });

  // A null key means that the SDK's own `errStr` is expected as the message in place of a
  // translated text.
  it.each([
    [0, null, PaymentStatus.success, 'payment_success'],
    [-2, null, PaymentStatus.failed, 'payfailed'],
    [-4, null, PaymentStatus.cancelled, 'payment_sdk_cancel_payment'],
    [-1, null, PaymentStatus.unknown, 'unknown_error'],
    [-2, 'Declined', PaymentStatus.failed, null],
  ])('SDK errCode %i (%s) → %s', (errCode, errStr, status, key) => {
    expect(wechatResult({ kind: 'pay', errCode, errStr })).toMatchObject({
      status,
      message: key ? t(key) : errStr,
      channelType: PaymentChannelType.wechat,
    });
  });

  it.each([
    [11, 'alipay_plus'],
    [10, 'all'],
    [0, 'all'],
    [6, 'vantro'],
  ])('getDisplayName(%i) is the %s text', (code, key) => {
    expect(getDisplayName(code)).toBe(t(key));
  });
});

describe('the balance channel', () => {
  const channel = () => channelOf(PaymentChannelType.vantro) as VantroPayComponents;

  beforeEach(() => {
    // A fixed envelope, so that the payment gets past its check for one without real encryption.
    vi.spyOn(EccVerifyHelp, 'encryptDataRSAWithAES').mockResolvedValue({
      cipherAesKey: 'k',
      ciphertext: 'c',
      iv: 'i',
    });
    // The tests call the channel directly; registering it is what lets its results reach the
    // manager's stream and `seen`.
    manager.registerChannel(channel());
  });

  it('an empty order number: unknown_error and no result', async () => {
    const onResult = vi.fn();
    expect(await channel().payForChannel({ orderNo: '', password: '135790' }, onResult)).toBe(false);
    expect(alerts).toEqual([t('unknown_error')]);
    expect(onResult).not.toHaveBeenCalled();
  });

  // The rows cover a paid order, an accepted reply without payment, and a refused call. The middle
  // one shows that a successful reply with another `payStatus` counts as failed and keeps the
  // server's text and code.
  it.each([
    [ok({ payStatus: 'SUCCESS' }), true, { status: PaymentStatus.success, code: '0' }],
    [ok({ payStatus: 'PROCESSING', msg: 'Later', code: 'P2' }), false, { message: 'Later', code: 'P2' }],
    [failed('R10001', 'Check your phone'), false, { message: 'Check your phone', code: 'R10001' }],
  ])('a reply %#: the answer and the result', async (reply, answer, result) => {
    channel().confirm = async () => reply;
    const onResult = vi.fn();
    expect(await channel().payForChannel({ orderNo: 'PO1', password: '135790' }, onResult)).toBe(answer);
    expect(onResult.mock.calls[0][0]).toMatchObject(result);
    await settle();
    expect(seen).toHaveLength(1);
  });
});

describe('the wallet entrance', () => {
  it('pays the typed order and password through the envelope, and reports the result', async () => {
    const sealed = vi.spyOn(EccVerifyHelp, 'encryptDataRSAWithAES').mockResolvedValue({
      cipherAesKey: 'k',
      ciphertext: 'c',
      iv: 'i',
    });
    const channel = channelOf(PaymentChannelType.vantro) as VantroPayComponents;
    manager.registerChannel(channel);
    channel.confirm = async () => ok({ payStatus: 'SUCCESS' });
    const onResult = vi.fn();
    expect(await manager.payWallet({ orderNo: 'PO1', password: '135790' }, { onResult })).toBe(true);
    // Compares the whole object, so that another filled field slipping into the envelope would
    // fail the test.
    expect(sealed.mock.calls[0]![0]).toEqual({ orderNo: 'PO1', password: '135790' });
    expect(onResult.mock.calls).toEqual([[expect.objectContaining({ status: PaymentStatus.success })]]);
  });

  it('without the wallet channel registered: its alert, nothing paid', async () => {
    const onResult = vi.fn();
    // The manager is new for this test and nothing was registered on it, so the payment stops
    // before it reaches a channel.
    expect(await manager.payWallet({ orderNo: 'PO1', password: '135790' }, { onResult })).toBe(false);
    expect(alerts).toEqual(['支付渠道未注册: PaymentChannelType.vantro']);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('start-up set-up of the channels', () => {
  const SETTINGS = { wechat: { appId: 'wx-sandbox', universalLink: 'u' }, vantro: {} };

  /** A set-up whose runs are counted; each run waits for its gate, then fails or sets the channels up. */
  function registerSetUp(outcomes: ('fails' | 'sets up')[]) {
    const gates: (() => void)[] = [];
    let runs = 0;
    di.put(
      PaymentChannelSetUp,
      new PaymentChannelSetUp(async () => {
        // Runs beyond the list succeed: with ['fails'] alone, the second run would set the
        // channels up.
        const outcome = outcomes[runs++] ?? 'sets up';
        await new Promise<void>((resolve) => gates.push(resolve));
        if (outcome === 'fails') throw new Error('the set-up code did not load');
        await installPaymentChannels(SETTINGS);
      }),
      { fresh: true },
    );
    // `open` lets the oldest waiting run go on and does nothing when none has reached its gate, so
    // tests call `settle` before it.
    return { open: () => gates.shift()?.(), runs: () => runs };
  }

  beforeEach(() => vi.spyOn(Log, 'e').mockImplementation(() => {}));
  // Removed so that payments in other tests do not wait for a gate that nobody opens.
  afterEach(() => di.delete(PaymentChannelSetUp, { force: true }));

  it('a payment started before the set-up has finished waits for it and goes through', async () => {
    const setUp = registerSetUp(['sets up']);
    const paying = manager.pay(PaymentChannelType.wechat, REQUEST);
    let answer: boolean | null = null;
    void paying.then((a) => (answer = a));
    // Turns pass with the gate shut: no answer and no SDK request show that the payment is really
    // waiting.
    await settle();
    expect(answer).toBeNull();
    expect(sdk.requests).toEqual([]);
    setUp.open();
    expect(await paying).toBe(true);
    expect(sdk.requests).toHaveLength(1);
    expect(alerts).toEqual([]);
    expect(setUp.runs()).toBe(1);
  });

  // The manager does not reject when the set-up does: the payment goes on, finds no channel and
  // answers false. The failed run is not kept, so the second payment starts another.
  it('a failed set-up: that payment shows the unregistered-channel failure, the next one sets up again and pays', async () => {
    const setUp = registerSetUp(['fails', 'sets up']);
    const first = manager.pay(PaymentChannelType.wechat, REQUEST);
    await settle();
    setUp.open();
    expect(await first).toBe(false);
    expect(alerts).toEqual(['支付渠道未注册: PaymentChannelType.wechat']);
    const second = manager.pay(PaymentChannelType.wechat, REQUEST);
    await settle();
    setUp.open();
    expect(await second).toBe(true);
    expect(setUp.runs()).toBe(2);
    expect(sdk.requests).toHaveLength(1);
  });

  it('payments waiting together share one set-up', async () => {
    const setUp = registerSetUp(['sets up']);
    const both = Promise.all([
      manager.pay(PaymentChannelType.wechat, REQUEST),
      manager.pay(PaymentChannelType.vantro, { orderNo: '', password: '135790' }),
    ]);
    await settle();
    setUp.open();
    expect(await both).toEqual([true, false]);
    expect(setUp.runs()).toBe(1);
    // The wallet channel was set up, and refused the empty order itself.
    expect(alerts).toEqual([t('unknown_error')]);
  });

  it.each([
    ['WeChat not installed', { installed: false, appId: 'wx-sandbox' }],
    ['no application id', { installed: true, appId: '' }],
  ])(
    '%s: the set-up shows nothing, a later WeChat payment shows its failure',
    async (_, { installed, appId }) => {
      sdk.installed = installed;
      vi.spyOn(Log, 'w').mockImplementation(() => {});
      await installPaymentChannels({ ...SETTINGS, wechat: { ...SETTINGS.wechat, appId } });
      expect(alerts).toEqual([]);
      // Both channels are registered even though WeChat did not start, so the later payment
      // reaches the channel and gets its own failure, not the unregistered one.
      expect(manager.registeredChannels).toEqual([PaymentChannelType.wechat, PaymentChannelType.vantro]);
      // Installed by now, yet the payment is refused: it goes by the initialised mark left by the
      // set-up, not by a new check.
      sdk.installed = true;
      expect(await manager.pay(PaymentChannelType.wechat, REQUEST)).toBe(false);
      expect(alerts).toEqual([t('wx_not_install')]);
    },
  );
});
