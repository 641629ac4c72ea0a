/** The start-up step of the payment channels: WeChat with its application id, the wallet balance. */
import type { PaymentChannelSettings } from '@/common/services/app-startup';
import { di } from '@/framework/registry';
import { WechatPayPage } from '@/platform/wechat-sdk';
import { PaymentChannelType, type PaymentChannelConfig } from './payment-channel';
import { PaymentManager } from './payment-manager';

export function installPaymentChannels(settings: PaymentChannelSettings): Promise<void> {
  di.put(WechatPayPage, new WechatPayPage(settings.wechat.payPage ?? null), { permanent: true, fresh: true });
  const configs = new Map<PaymentChannelType, PaymentChannelConfig>([
    [PaymentChannelType.wechat, { params: { ...settings.wechat } }],
    [PaymentChannelType.vantro, { params: {} }],
  ]);
  return PaymentManager.instance.initAllChannels(configs);
}
