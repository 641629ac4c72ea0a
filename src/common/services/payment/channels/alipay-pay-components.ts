/*
 * Starts a payment by checking the order's type and cashier address, then moves the app to the web
 * view page. A refused address or a thrown error goes through `deliver`, which calls the caller's
 * callback and then sends to the result stream. `initSDKChannel` has to run before a payment,
 * since the mark it sets is tested first.
 */
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { replaceWith } from '@/common/routes/navigate';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { BaseChannel, type PaymentChannelInterface } from '../payment-channel-interface';
import {
  PaymentChannelType,
  PaymentStatus,
  ResultStream,
  type PaymentParams,
  type PaymentResult,
} from '../payment-channel';

/** Alipay: only its web cashier opens (in the in-app web view, for https addresses). */
export class AlipayPayComponents extends BaseChannel implements PaymentChannelInterface {
  static get instance(): AlipayPayComponents {
    return di.single(AlipayPayComponents, () => new AlipayPayComponents());
  }

  readonly channelType = PaymentChannelType.alipay;
  readonly channelName = '支付宝';
  readonly needsPayPassword = false;

  private constructor() {
    super(new ResultStream());
  }

  async initSDKChannel(): Promise<void> {
    this.isInitialized = true;
  }

  async isChannelAvailable(): Promise<boolean> {
    return true;
  }

  async payForChannel(params: PaymentParams, onResult?: (result: PaymentResult) => void): Promise<boolean> {
    this.pendingCallback = onResult ?? null;
    if (!this.isInitialized) return false;
    // Sends the failure and gives false as the answer, so that a branch can end with `return
    // failed(...)`.
    const failed = (message: string): false => {
      this.deliver({ status: PaymentStatus.failed, channelType: this.channelType, message });
      return false;
    };
    try {
      const orderType = String(params.orderType ?? '');
      const refrence = typeof params.refrence === 'string' ? params.refrence : '';
      if (orderType === '15') {
        JSON.parse(refrence);
        VantroAlert.showWarnWithMessage('请集成支付宝SDK 流程');
        return true;
      }
      if (orderType === '16') {
        // The callback is cleared and called directly, so this failure reaches the caller alone
        // and the result stream hears nothing.
        if (refrence === '') {
          this.pendingCallback = null;
          onResult?.({
            status: PaymentStatus.failed,
            channelType: this.channelType,
            message: 'refrence is null',
          });
          return false;
        }
        // Only a secure address of the cashier is opened.
        const url = new URL(refrence);
        if (url.protocol !== 'https:') return failed('发起支付失败: the cashier address is not https');
        // Not awaited: the answer true is given about 200 ms before the page is replaced.
        void clock.delay(200).then(() => replaceWith(Routes.webview, { url: url.href }));
        return true;
      }
      return true;
    } catch (error) {
      Log.w(`Alipay could not start: ${String(error)}`);
      return failed(`发起支付失败: ${String(error)}`);
    }
  }
}
