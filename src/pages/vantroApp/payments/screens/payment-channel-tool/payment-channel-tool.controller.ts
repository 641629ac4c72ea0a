/**
 * The developer's payment-channel tool: a pasted pay-order reply starts a WeChat payment, an order number
 * goes to the open-API checkout as an app link would, or the H5 test page opens on a chosen domain. Every
 * channel's result is shown as text.
 */
import { isJsonObject } from '@/api/json/readers';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { hasSettings, settings } from '@/common/config/settings';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { LanguageService } from '@/common/services/language-service';
import {
  channelTypeText,
  PaymentChannelType,
  paymentStatusText,
} from '@/common/services/payment/payment-channel';
import { PaymentChannelFactory, PaymentManager, channelOf } from '@/common/services/payment/payment-manager';
import { UrlTool } from '@/common/services/url-tool';
import { VantroUser } from '@/common/services/vantro-user';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { preferencesStore } from '@/platform/preferences-store';

/**
 * Preference key whose value is one comma-joined string, most recent domain first.
 */
export const H5_TEST_DOMAINS = 'h5_test_domains';
const MAX_DOMAINS = 10;

/** The tool is for development only: the dev environment or a development build. */
export function paymentToolAllowed(): boolean {
  return ApiConfig.instance.environment === ApiEnvironment.dev || import.meta.env?.DEV === true;
}

/** The recent domains with `domain` first, no duplicates, at most ten. */
export function withDomain(stored: string, domain: string): string {
  // Splitting an empty string yields one empty entry, which the filter drops. Dropping `domain` as
  // well makes a repeated one move instead of appearing twice: "a,b,c" with "b" leaves a and c,
  // and the result is "b,a,c".
  const list = stored.split(',').filter((d) => d !== '' && d !== domain);
  // The cut comes after the new domain is put in front, so it is the oldest entry that falls off.
  return [domain, ...list].slice(0, MAX_DOMAINS).join(',');
}

/**
 * The two actions that need the page or the browser, kept replaceable. askDomain resolves to null
 * when the user cancels.
 */
export interface ToolDeps {
  askDomain(defaultAddress: string): Promise<string | null>;
  copy(text: string): Promise<void>;
}

export class PaymentChannelToolController extends Controller {
  input = '';
  isLoading = false;
  resultText = '';
  private unsubscribe: (() => void) | null = null;
  /**
   * Until the page installs its dialog, askDomain answers null and testH5Integration ends without
   * doing anything.
   */
  deps: ToolDeps = {
    askDomain: async () => null,
    copy: (text) => navigator.clipboard.writeText(text),
  };

  constructor() {
    super();
    makeControllerObservable(this, { deps: false });
  }

  override onInit(): void {
    PaymentChannelFactory.registerAllChannels(PaymentManager.instance);
    // Not awaited, so the result listener below is attached in the same call. A rejected SDK start
    // is swallowed, because the tool can still be used with the other channels.
    void Promise.all(
      [PaymentChannelType.alipay, PaymentChannelType.applepay, PaymentChannelType.googlepay].map((type) =>
        channelOf(type).initSDKChannel({ params: {} }),
      ),
    ).catch(() => undefined);
    // One listener serves all channels, including payments started on other screens. It is also
    // what ends the loading state of a WeChat payment that started properly.
    this.unsubscribe = PaymentManager.instance.paymentResultStream.listen((result) => {
      this.resultText = `渠道：${channelTypeText(result.channelType)}\n状态：${paymentStatusText(result.status)}\n消息：${result.message ?? ''}`;
      this.isLoading = false;
    });
  }

  /**
   * The stream belongs to the shared PaymentManager; without this call a closed tool would go on
   * receiving results.
   */
  override onClose(): void {
    this.unsubscribe?.();
  }

  setInput(text: string): void {
    this.input = text;
  }

  /**
   * Returns the parsed input, or null after it has already shown the alert, so callers just return
   * on null. The input is left as typed so that it can be corrected.
   */
  private readInput(): Record<string, unknown> | null {
    const text = this.input.trim();
    if (text === '') {
      VantroAlert.showFailureWithMessage('请输入 JSON 字符串');
      return null;
    }
    try {
      const value: unknown = JSON.parse(text);
      // Valid JSON of another kind, such as 5, is thrown into the catch below and reported like a
      // syntax error.
      if (!isJsonObject(value)) throw new Error('not a JSON object');
      return value;
    } catch (error) {
      VantroAlert.showFailureWithMessage(`JSON 格式错误：${String(error)}`);
      return null;
    }
  }

  /**
   * Expects a whole pay-order reply, in which data.payReference is itself JSON held as text, so
   * the input is parsed twice: once in readInput and once here. This method settles the loading
   * state when the start fails; after a successful start the stream listener does.
   */
  async payWithWechat(): Promise<void> {
    const json = this.readInput();
    if (!json) return;
    this.isLoading = true;
    this.resultText = '正在发起微信支付...';
    const data = isJsonObject(json.data) ? json.data : null;
    if (!data || typeof data.payReference !== 'string') {
      // The alert shows just the name of the field that is absent or is not text.
      VantroAlert.showFailureWithMessage('payReference');
      this.isLoading = false;
      return;
    }
    try {
      // Parsed inside the try, so a malformed payReference ends in the catch with the loading
      // state cleared.
      const request: unknown = JSON.parse(data.payReference);
      const manager = PaymentManager.instance;
      // Registers the channel when it is absent and leaves an existing registration alone.
      if (!manager.registeredChannels.includes(PaymentChannelType.wechat)) {
        manager.registerChannel(channelOf(PaymentChannelType.wechat));
      }
      const started = await manager.pay(PaymentChannelType.wechat, isJsonObject(request) ? request : {});
      // False means that no payment began, so no result can be counted on to clear the loading
      // state.
      if (!started) {
        this.isLoading = false;
        this.resultText = '微信支付发起失败';
      }
    } catch (error) {
      this.isLoading = false;
      this.resultText = `微信支付错误：${String(error)}`;
      VantroAlert.showFailureWithMessage(this.resultText);
    }
  }

  async payWithVantro(): Promise<void> {
    const json = this.readInput();
    if (!json) return;
    // A numeric order number is accepted too: 123 becomes "123". Missing and null both become the
    // empty text rejected below.
    const orderNo = json.orderNo === undefined || json.orderNo === null ? '' : String(json.orderNo);
    if (orderNo === '') {
      VantroAlert.showFailureWithMessage('JSON 中缺少 orderNo 字段');
      return;
    }
    // Comparing as text lets 6 and "6" both mean an external order; other types are internal.
    const external = String(json.type) === '6';
    this.isLoading = true;
    this.resultText = `正在发起余额支付...\n订单号：${orderNo}\n类型：${external ? '外部链接' : '内部'}`;
    try {
      // Thrown rather than returned, so that a missing type takes the same path as a failing
      // checkout: loading off, error text and alert.
      if (json.type === undefined || json.type === null) throw new Error('type is missing');
      await UrlTool.instance.handleOrderNo(external, orderNo, String(json.type));
    } catch (error) {
      this.isLoading = false;
      this.resultText = `余额支付错误：${String(error)}`;
      VantroAlert.showFailureWithMessage(this.resultText);
    }
  }

  async payWithInternal(): Promise<void> {
    // Checked here first so that bad input raises one alert: returning now keeps payWithVantro
    // from reading it and complaining again.
    if (!this.readInput()) return;
    this.isLoading = true;
    this.resultText = '正在发起内付...';
    try {
      // Reads the input a second time, replaces the progress text and handles its own failures.
      await this.payWithVantro();
    } catch (error) {
      this.isLoading = false;
      this.resultText = `内付错误：${String(error)}`;
      VantroAlert.showFailureWithMessage(this.resultText);
    }
  }

  /** The default address of the domain dialog: the first trusted test origin. */
  get defaultDomain(): string {
    if (!hasSettings()) return '';
    // The fallback to h5Host applies when the list of trusted origins is empty.
    return settings().trustedH5Origins[0] ?? settings().h5Host;
  }

  /**
   * The test page's address. The user's token never goes into an address: a trusted test origin gets the
   * user through the web view's bridge instead.
   */
  buildH5Url(domain: string): string {
    // An empty language code becomes EN; "en" is sent as EN.
    const language = this.languageCode().toUpperCase() || 'EN';
    let userId = '';
    try {
      userId = VantroUser.instance.userData?.userId ?? '';
    } catch {
      // no user singleton yet: no user id
    }
    const query = new URLSearchParams({ lang: language, userId });
    return `${domain}/?${query.toString()}`;
  }

  private languageCode(): string {
    return di.tryFind(LanguageService)?.languageCode ?? '';
  }

  /**
   * Reading and writing share one try: a storage failure is logged and goes no further, so
   * testH5Integration still opens the page.
   */
  async saveDomain(domain: string): Promise<void> {
    try {
      const prefs = preferencesStore();
      await prefs.setString(H5_TEST_DOMAINS, withDomain(prefs.getString(H5_TEST_DOMAINS) ?? '', domain));
    } catch (error) {
      Log.w(`Storing the H5 test domain failed: ${String(error)}`);
    }
  }

  async testH5Integration(): Promise<void> {
    try {
      // Cancelling (null) and confirming blank text both end up as the empty string, which stops
      // quietly below.
      const domain = (await this.deps.askDomain(this.defaultDomain))?.trim() ?? '';
      if (domain === '') return;
      const url = this.buildH5Url(domain);
      // Awaited before navigation, so the domain has been stored, or its failure logged, by the
      // time the page opens.
      await this.saveDomain(domain);
      void go(Routes.h5test, { url });
    } catch (error) {
      VantroAlert.showFailureWithMessage(`打开 H5 演示失败：${String(error)}`);
    }
  }

  async copyResult(): Promise<void> {
    if (this.resultText === '') return;
    await this.deps.copy(this.resultText);
    VantroAlert.showSuccessWithMessage('已复制到剪贴板');
  }

  clearInput(): void {
    this.input = '';
    this.resultText = '';
  }

  pasteVantroInternalExampleJson(): void {
    this.input = JSON.stringify({ orderNo: '202512080000831677', type: 6 });
  }

  pasteWechatExampleJson(): void {
    // Built as text first because payWithWechat expects a JSON string inside the JSON. Its
    // timestamp is in whole seconds, while the outer one keeps the clock's milliseconds:
    // 1700000000000 gives "1700000000" here.
    const payReference = JSON.stringify({
      package: 'Sign=WXPay',
      appid: 'wx-vantro-sandbox',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      prepayid: 'wx20251208000083167700001',
      partnerid: '1900000109',
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timestamp: String(Math.floor(clock.now() / 1000)),
    });
    this.input = JSON.stringify({
      success: true,
      message: '处理成功',
      code: '0',
      timestamp: String(clock.now()),
      traceId: 'trace-sandbox-0001',
      data: {
        appId: 'wx-vantro-sandbox',
        payStatus: 'SUCCESS',
        orderAmt: { value: 0.05, currency: 'USD' },
        vantroOrderNo: 'VT202512080000831677',
        mchOrderNo: 'MCH202512080001',
        payMethod: 'Wechat',
        orderType: 'APP',
        payReference,
        userFee: { value: 0, currency: 'USD', rate: 0 },
        mchFee: { value: 0, currency: 'USD', rate: 0.015 },
        sign: 'sandbox-sign',
      },
    });
  }
}
