/*
 * Starts WeChat payments through the platform SDK and turns its later answers into results.
 * `initSDKChannel` registers the app id, checks that WeChat is installed, then subscribes and sets
 * the initialised mark that `payForChannel` requires. A payment stores its callback and starts the
 * SDK call; the outcome comes separately through the subscription, where `wechatResult` maps it
 * and `deliver` passes it to the callback and the stream.
 */
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { wechatSdk, type WechatResponse } from '@/platform/wechat-sdk';
import { BaseChannel, type PaymentChannelInterface } from '../payment-channel-interface';
import {
  PaymentChannelType,
  PaymentStatus,
  ResultStream,
  type PaymentChannelConfig,
  type PaymentParams,
  type PaymentResult,
} from '../payment-channel';

const REQUEST_KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

/** The WeChat result of an SDK answer. */
export function wechatResult(response: WechatResponse): PaymentResult {
  const channelType = PaymentChannelType.wechat;
  // An empty `errStr` becomes null, so that `??` below picks the translated text: -2 with '' gives
  // the 'payfailed' text, -2 with 'Declined' keeps 'Declined'.
  const text = response.errStr || null;
  switch (response.errCode) {
    case 0:
      return { status: PaymentStatus.success, message: t('payment_success'), channelType };
    case -2:
      return { status: PaymentStatus.failed, message: text ?? t('payfailed'), channelType };
    case -4:
      return {
        status: PaymentStatus.cancelled,
        message: text ?? t('payment_sdk_cancel_payment'),
        channelType,
      };
    default:
      return { status: PaymentStatus.unknown, message: text ?? t('unknown_error'), channelType };
  }
}

export class WechatPayComponents extends BaseChannel implements PaymentChannelInterface {
  /** The process-wide channel, registered in `di` on first use. */
  static get instance(): WechatPayComponents {
    return di.single(WechatPayComponents, () => new WechatPayComponents());
  }

  readonly channelType = PaymentChannelType.wechat;
  readonly channelName = '微信支付';
  readonly needsPayPassword = false;
  /**
   * Ends the SDK subscription when called; non-null means the channel is listening.
   */
  private subscription: (() => void) | null = null;

  constructor() {
    super(new ResultStream());
  }

  async initSDKChannel(config: PaymentChannelConfig): Promise<void> {
    if (this.isInitialized) return;
    const appId = config.params.appId;
    if (typeof appId !== 'string' || appId === '') throw new Error('微信支付初始化失败: appId 不能为空');
    const sdk = wechatSdk();
    try {
      await sdk.register(appId, String(config.params.universalLink ?? ''));
      if (!(await sdk.isInstalled())) {
        if (config.quiet) Log.w('WeChat is not installed; its channel stays uninitialised');
        else VantroAlert.showFailureWithMessage(t('wx_not_install'));
        // Returning without the initialised mark lets a later set-up try again.
        return;
      }
    } catch (error) {
      Log.e('WeChat set-up failed', error);
      throw error;
    }
    this.listen();
    this.isInitialized = true;
  }

  private listen(): void {
    // `??=` keeps one subscription however often this is called; a second would send the same SDK
    // answer to the stream twice.
    this.subscription ??= wechatSdk().onResponse((response) => {
      if (response.kind !== 'pay') return;
      this.deliver(wechatResult(response));
    });
  }

  async isChannelAvailable(): Promise<boolean> {
    try {
      return await wechatSdk().isInstalled();
    } catch {
      return false;
    }
  }

  async payForChannel(params: PaymentParams, onResult?: (result: PaymentResult) => void): Promise<boolean> {
    if (!this.isInitialized) {
      const message = t('wx_not_install');
      // The failed result goes to the caller from the callback given to the alert, past `deliver`,
      // so the stream does not hear it.
      VantroAlert.showFailureWithMessage(message, () =>
        onResult?.({ status: PaymentStatus.failed, channelType: this.channelType, message }),
      );
      return false;
    }
    // Callback and subscription are in place before `pay`, so that even a quick answer finds them.
    this.pendingCallback = onResult ?? null;
    this.listen();
    try {
      const values: Record<string, string> = {};
      for (const key of REQUEST_KEYS) {
        const v = params[key];
        // A missing or non-text value ends the start with false alone, without a result.
        if (typeof v !== 'string') return false;
        values[key] = v;
      }
      const timeStamp = Number.parseInt(values.timestamp, 10);
      // '1412000000' gives 1412000000, while 'abc' gives NaN and is refused.
      if (!Number.isFinite(timeStamp)) return false;
      const started = await wechatSdk().pay({
        appId: values.appid,
        partnerId: values.partnerid,
        prepayId: values.prepayid,
        packageValue: values.package,
        nonceStr: values.noncestr,
        timeStamp,
        sign: values.sign,
      });
      // True means that the SDK took the request; whether it was paid is told through the
      // subscription.
      if (started) return true;
      this.deliver({ status: PaymentStatus.failed, channelType: this.channelType, message: t('payfailed') });
      return false;
    } catch (error) {
      Log.e('Starting the WeChat payment failed', error);
      return false;
    }
  }
}
