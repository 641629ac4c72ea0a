/** The start-up step of the payment channels: WeChat with its application id, the wallet balance. */
import type { PaymentChannelSettings } from '@/common/services/app-startup';
import { setWechatPayPage } from '@/platform/wechat-sdk';
import { PaymentChannelType, type PaymentChannelConfig } from './payment-channel';
import { PaymentManager } from './payment-manager';

export function installPaymentChannels(settings: PaymentChannelSettings): Promise<void> {
  const payPage = settings.wechat.payPage ?? null;
  setWechatPayPage(() => payPage);
  const configs = new Map<PaymentChannelType, PaymentChannelConfig>([
    [PaymentChannelType.wechat, { params: { ...settings.wechat } }],
    [PaymentChannelType.vantro, { params: {} }],
  ]);
  return PaymentManager.instance.initAllChannels(configs);
}
