/**
 * The start-up set-up of the payment channels: WeChat with its application id, the wallet balance. It
 * runs after the first screen, where a failure it meets is logged only: no screen of the user's asked
 * for it, and a payment through a channel that did not start shows its own failure.
 */
import type { PaymentChannelSettings } from '@/common/services/app-startup';
import { di } from '@/framework/registry';
import { WechatPayPage } from '@/platform/wechat-sdk';
import { PaymentChannelType, type PaymentChannelConfig } from './payment-channel';
import { PaymentManager } from './payment-manager';

export function installPaymentChannels(settings: PaymentChannelSettings): Promise<void> {
  di.put(WechatPayPage, new WechatPayPage(settings.wechat.payPage ?? null), { permanent: true, fresh: true });
  const configs = new Map<PaymentChannelType, PaymentChannelConfig>([
    [PaymentChannelType.wechat, { params: { ...settings.wechat }, quiet: true }],
    [PaymentChannelType.vantro, { params: {}, quiet: true }],
  ]);
  return PaymentManager.instance.initAllChannels(configs);
}
