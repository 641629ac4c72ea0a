/**
 * The one registry of payment channels: registers them by kind, initialises them at start-up, starts
 * payments and merges every channel's results into one stream. Start-up sets the channels up after the
 * first screen; a payment waits for that set-up first (`ready`).
 */
import { PaymentChannelSetUp } from '@/common/services/payment-channel-set-up';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { AlipayPayComponents } from './channels/alipay-pay-components';
import { ApplePayPayComponents, GooglePayPayComponents } from './channels/placeholder-pay-components';
import { VantroPayComponents } from './channels/vantro-pay-components';
import { WechatPayComponents } from './channels/wechat-pay-components';
import type { PaymentChannelInterface } from './payment-channel-interface';
import {
  channelTypeText,
  PAYMENT_CHANNEL_ORDER,
  PaymentChannelType,
  PaymentStatus,
  ResultStream,
  type PaymentChannelConfig,
  type PaymentParams,
  type PaymentResult,
  type WalletPayment,
} from './payment-channel';

/** The singleton of each kind. */
export function channelOf(type: PaymentChannelType): PaymentChannelInterface {
  switch (type) {
    case PaymentChannelType.wechat:
      return WechatPayComponents.instance;
    case PaymentChannelType.alipay:
      return AlipayPayComponents.instance;
    case PaymentChannelType.applepay:
      return ApplePayPayComponents.instance;
    case PaymentChannelType.googlepay:
      return GooglePayPayComponents.instance;
    default:
      return VantroPayComponents.instance;
  }
}

export class PaymentManager {
  /** The process-wide manager, registered in `di` on first use. */
  static get instance(): PaymentManager {
    return di.single(PaymentManager, () => new PaymentManager());
  }

  private channels = new Map<PaymentChannelType, PaymentChannelInterface>();
  private subscriptions = new Map<PaymentChannelType, () => void>();
  readonly paymentResultStream = new ResultStream();

  registerChannel(channel: PaymentChannelInterface): void {
    this.subscriptions.get(channel.channelType)?.();
    this.channels.set(channel.channelType, channel);
    this.subscriptions.set(
      channel.channelType,
      channel.onPaymentChannelResult.listen((result) => this.paymentResultStream.add(result)),
    );
  }

  getChannel(type: PaymentChannelType): PaymentChannelInterface | undefined {
    return this.channels.get(type);
  }

  get registeredChannels(): PaymentChannelType[] {
    return [...this.channels.keys()];
  }

  /**
   * Resolves once start-up's set-up of the channels has finished, running it now if it has not started
   * (at once where nothing is to be set up). A failed set-up is logged; the next call runs it again.
   */
  async ready(): Promise<void> {
    try {
      await di.tryFind(PaymentChannelSetUp)?.run();
    } catch (error) {
      Log.e('The payment channels could not be set up', error);
    }
  }

  async initChannel(type: PaymentChannelType, config: PaymentChannelConfig): Promise<void> {
    const channel = this.channels.get(type);
    if (!channel) throw new Error(`支付渠道未注册: ${channelTypeText(type)}`);
    try {
      await channel.initSDKChannel(config);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const message = `初始化${channel.channelName}失败: ${text}`;
      if (config.quiet) Log.w(message);
      else VantroAlert.showFailureWithMessage(message);
      throw error;
    }
  }

  async initAllChannels(configs: ReadonlyMap<PaymentChannelType, PaymentChannelConfig>): Promise<void> {
    for (const [type, config] of configs) {
      if (!this.channels.has(type)) this.registerChannel(channelOf(type));
      try {
        await this.initChannel(type, config);
      } catch (error) {
        Log.e(`The payment channel ${channelTypeText(type)} did not start`, error);
      }
    }
  }

  async pay(
    type: PaymentChannelType,
    params: PaymentParams,
    options: { onResult?: (result: PaymentResult) => void } = {},
  ): Promise<boolean> {
    await this.ready();
    const channel = this.channels.get(type);
    if (!channel) {
      VantroAlert.showFailureWithMessage(`支付渠道未注册: ${channelTypeText(type)}`);
      return false;
    }
    if (await channel.isChannelAvailable()) {
      try {
        return await channel.payForChannel(params, options.onResult);
      } catch (error) {
        Log.e('The payment channel failed', error);
        return false;
      }
    }
    const message = t(type === PaymentChannelType.wechat ? 'wx_not_install' : 'alipay_not_install');
    VantroAlert.showFailureWithMessage(message);
    options.onResult?.({ status: PaymentStatus.failed, channelType: type, message });
    return false;
  }

  /**
   * Pays an order from the wallet balance with the pay password: the wallet channel's own entrance, whose
   * password is a typed field. True only when the order was paid.
   */
  async payWallet(
    payment: WalletPayment,
    options: { onResult?: (result: PaymentResult) => void } = {},
  ): Promise<boolean> {
    await this.ready();
    const channel = this.channels.get(PaymentChannelType.vantro);
    if (!(channel instanceof VantroPayComponents)) {
      VantroAlert.showFailureWithMessage(`支付渠道未注册: ${channelTypeText(PaymentChannelType.vantro)}`);
      return false;
    }
    try {
      return await channel.payOrder(payment, options.onResult);
    } catch (error) {
      Log.e('The payment channel failed', error);
      return false;
    }
  }
}

export const PaymentChannelFactory = {
  registerAllChannels(manager: PaymentManager): void {
    for (const type of PAYMENT_CHANNEL_ORDER) manager.registerChannel(channelOf(type));
  },
};
