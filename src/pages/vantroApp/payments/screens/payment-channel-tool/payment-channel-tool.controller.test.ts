/*
 * Drives PaymentChannelToolController without a page, with the WeChat SDK replaced by a fake and
 * the failure alerts collected in an array. Before a test, the registry entries are reset and a
 * new controller is initialised; afterwards it is closed and the spies are restored. WeChat
 * results travel from the fake SDK through the shared PaymentManager stream back into the
 * controller's text. The last group checks access to the tool on its own, by switching the
 * environment.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import { PaymentChannelType, PaymentStatus } from '@/common/services/payment/payment-channel';
import { PaymentManager } from '@/common/services/payment/payment-manager';
import { WechatPayComponents } from '@/common/services/payment/channels/wechat-pay-components';
import { UrlTool } from '@/common/services/url-tool';
import { initTranslations, t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { flushMicrotasks } from '@/framework/clock';
import { wechatSdk } from '@/platform/wechat-sdk';
import { FakeWechatSdk } from '@/platform/wechat-sdk-fake';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import {
  PaymentChannelToolController,
  paymentToolAllowed,
  withDomain,
} from './payment-channel-tool.controller';

let sdk: FakeWechatSdk;
let alerts: string[];
let c: PaymentChannelToolController;

beforeAll(() => initTranslations('en_US'));
beforeEach(() => {
  sdk = new FakeWechatSdk();
  di.put(wechatSdk.key, sdk, { fresh: true });
  // Both entries are dropped once the fake is in place, so a lookup in this test cannot return an
  // instance that an earlier test left in the registry.
  di.delete(WechatPayComponents, { force: true });
  di.delete(PaymentManager, { force: true });
  alerts = [];
  // Records the text and runs the callback at once, as if the alert had been dismissed, so code
  // that continues from it does not hang.
  vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((m, done) => {
    alerts.push(m ?? '');
    done?.();
  });
  c = new PaymentChannelToolController();
  c.onInit();
});
afterEach(() => {
  c.onClose();
  vi.restoreAllMocks();
});

/**
 * One flush is not relied on: a result may pass through several promise steps before the
 * controller's listener has run.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await flushMicrotasks();
};

describe('payment-channel tool', () => {
  it('the WeChat example without WeChat: wx_not_install and "微信支付发起失败"', async () => {
    sdk.installed = false;
    c.pasteWechatExampleJson();
    await c.payWithWechat();
    // Exactly one alert: payWithWechat shows none itself when pay returns false, so this one comes
    // from the payment code beneath it.
    expect(alerts).toEqual([t('wx_not_install')]);
    expect(c.resultText).toBe('微信支付发起失败');
    expect(c.isLoading).toBe(false);
  });

  it('the WeChat example with WeChat: the payment starts and its answer shows', async () => {
    await PaymentManager.instance.initChannel(PaymentChannelType.wechat, { params: { appId: 'wx-sandbox' } });
    c.pasteWechatExampleJson();
    await c.payWithWechat();
    expect(sdk.requests[0].packageValue).toBe('Sign=WXPay');
    // A started payment is not a finished one: loading ends when the stream delivers the result,
    // not when pay returns.
    expect(c.isLoading).toBe(true);
    sdk.respond({ kind: 'pay', errCode: -2 });
    await settle();
    expect(c.resultText).toBe(
      `渠道：PaymentChannelType.wechat\n状态：PaymentStatus.failed\n消息：${t('payfailed')}`,
    );
    expect(c.isLoading).toBe(false);
  });

  // The number 6 and the text "6" both count as external, while 3 is internal; the type reaches
  // the checkout as text in each case.
  it.each([
    ['{"orderNo":"202512080000831677","type":6}', true, '外部链接', '6'],
    ['{"orderNo":"1","type":"6"}', true, '外部链接', '6'],
    ['{"orderNo":"1","type":3}', false, '内部', '3'],
  ])('%s goes to the checkout as an app link would', async (input, external, label, type) => {
    const handle = vi.spyOn(UrlTool.instance, 'handleOrderNo').mockResolvedValue();
    c.setInput(input);
    await c.payWithInternal();
    expect(handle).toHaveBeenCalledWith(external, JSON.parse(input).orderNo, type);
    // payWithInternal writes its own progress text first, then payWithVantro replaces it with the
    // one that holds this label.
    expect(c.resultText).toContain(label);
  });

  it.each([
    ['', '请输入 JSON 字符串'],
    ['{oops', 'JSON 格式错误：'],
    ['{"type":6}', 'JSON 中缺少 orderNo 字段'],
  ])('input %j: %s, the input kept', async (input, message) => {
    c.setInput(input);
    await c.payWithVantro();
    expect(alerts[0]).toContain(message);
    expect(c.input).toBe(input);
  });

  it('a result from another screen shows too', async () => {
    // No payment was started here, which shows that the controller listens to the shared stream
    // and not just to its own calls.
    PaymentManager.instance.paymentResultStream.add({
      status: PaymentStatus.success,
      channelType: PaymentChannelType.vantro,
      message: 'ok',
    });
    await settle();
    expect(c.resultText).toContain('PaymentChannelType.vantro');
  });

  it('never puts the user token into the test page address', () => {
    expect(c.buildH5Url('https://h5.test')).toMatch(/^https:\/\/h5\.test\/\?lang=[A-Z]*&userId=/);
    expect(c.buildH5Url('https://h5.test')).not.toContain('userToken');
  });

  // Covers an empty store, a known domain moved to the front, and a full list of ten where adding
  // 11 pushes out the last entry, 10.
  it.each([
    ['', 'a', 'a'],
    ['a,b,c', 'b', 'b,a,c'],
    ['1,2,3,4,5,6,7,8,9,10', '11', '11,1,2,3,4,5,6,7,8,9'],
  ])('domains %j with %j → %j', (stored, domain, expected) => {
    expect(withDomain(stored, domain)).toBe(expected);
  });
});

describe('who may open the tool', () => {
  it.each([
    [ApiEnvironment.dev, true],
    [ApiEnvironment.prod, false],
  ])('environment %s: %s (a production build)', (environment, allowed) => {
    // ApiConfig.instance is shared, so the old environment is put back in the finally block even
    // when the expectation fails.
    const before = ApiConfig.instance.environment;
    ApiConfig.instance.environment = environment;
    // A development build is allowed whatever the environment, so DEV must be off here, or the
    // prod row would come out true.
    vi.stubEnv('DEV', false);
    try {
      expect(paymentToolAllowed()).toBe(allowed);
    } finally {
      ApiConfig.instance.environment = before;
      vi.unstubAllEnvs();
    }
  });
});
