/*
 * Pays an order in one round trip: the order number and password are sealed into an envelope, sent
 * to the pay-confirm call, and the reply is turned into a single `PaymentResult`. `payForChannel`
 * checks loose parameters and hands over to `payOrder`, which stores the callback before
 * `executePayment` does the work. `deliver` then calls that callback and sends the result to the
 * stream, and the returned boolean says whether the status was success.
 */
import type { VantroApi } from '@/api/vantro-api';
import { di } from '@/framework/registry';
import { t } from '@/common/translations/messages';
import { EccVerifyHelp } from '@/api/protection/ecc-verify-help';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { BaseChannel, type PaymentChannelInterface } from '../payment-channel-interface';
import {
  PaymentChannelType,
  PaymentStatus,
  ResultStream,
  type PaymentParams,
  type PaymentResult,
  type WalletPayment,
} from '../payment-channel';

/** The wallet balance: pays an existing order with the pay password through the payment envelope. */
export class VantroPayComponents extends BaseChannel implements PaymentChannelInterface {
  static get instance(): VantroPayComponents {
    return di.single(VantroPayComponents, () => new VantroPayComponents());
  }

  readonly channelType = PaymentChannelType.vantro;
  readonly channelName = 'Vantro';
  readonly needsPayPassword = true;
  /**
   * The pay-confirm call (tests put a fake in). The API code loads with the first payment, not with
   * the channel set-up at start.
   */
  confirm = async (envelope: Parameters<VantroApi['payConfirmFinish']>[0]) => {
    const { VantroApi } = await import('@/api/vantro-api');
    return new VantroApi().payConfirmFinish(envelope);
  };

  private constructor() {
    super(new ResultStream());
  }

  async initSDKChannel(): Promise<void> {
    this.isInitialized = true;
  }

  async isChannelAvailable(): Promise<boolean> {
    return true;
  }

  /**
   * The channels' common entrance, whose parameters are a loose record (the developer tool): its order
   * number and password are read once here, then paid as a `WalletPayment`.
   */
  async payForChannel(params: PaymentParams, onResult?: (result: PaymentResult) => void): Promise<boolean> {
    const { orderNo, password } = params;
    if (typeof orderNo !== 'string' || typeof password !== 'string') {
      // Stored first, because `deliver` takes the callback from this field; without it the stream
      // alone would hear the failure.
      this.pendingCallback = onResult ?? null;
      this.deliver({
        status: PaymentStatus.failed,
        channelType: this.channelType,
        message: '发起支付失败: orderNo and password must be texts',
      });
      return false;
    }
    return this.payOrder({ orderNo, password }, onResult);
  }

  /** Pays the order with the password; true only when it was paid. */
  payOrder(payment: WalletPayment, onResult?: (result: PaymentResult) => void): Promise<boolean> {
    this.pendingCallback = onResult ?? null;
    return this.executePayment(payment.orderNo, payment.password);
  }

  private async executePayment(orderNo: string, password: string): Promise<boolean> {
    // No order number or no envelope ends with an alert and false: no request is sent and no
    // result is delivered.
    if (orderNo === '') {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return false;
    }
    const envelope = await EccVerifyHelp.encryptDataRSAWithAES(
      { orderNo, password },
      EccVerifyHelp.generateIv(),
    );
    if (!envelope) {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return false;
    }
    let result: PaymentResult;
    try {
      const { PaymentClient } = await import('@/api/endpoints/payment.client');
      // `confirm` is read at this moment, so a function put in its place earlier is the one
      // called.
      const reply = await new PaymentClient({ payConfirmFinish: this.confirm }).payConfirmFinish(envelope);
      const data = reply.data;
      // A successful reply is not yet a paid order: `isSuccess` with `payStatus` 'PROCESSING'
      // falls to the next branch and becomes a failed result with the server's `msg` and `code`.
      if (reply.isSuccess && data?.payStatus === 'SUCCESS') {
        result = {
          status: PaymentStatus.success,
          channelType: this.channelType,
          message: t('payment_success'),
          code: '0',
        };
      } else if (reply.isSuccess) {
        result = {
          status: PaymentStatus.failed,
          channelType: this.channelType,
          message: data?.msg || t('unknown_error'),
          code: data?.code ?? '',
        };
      } else {
        // A refused call takes its text from the reply itself. `||` also passes over empty
        // strings, so a code of '' on the reply falls back to the code in `data`.
        result = {
          status: PaymentStatus.failed,
          channelType: this.channelType,
          message: reply.message || t('unknown_error'),
          code: reply.code || data?.code || '',
        };
      }
    } catch (error) {
      // A failed dynamic import lands here as well as a rejected call; the result carries a null
      // code, as no server code is at hand.
      Log.e('The balance payment failed', error);
      result = {
        status: PaymentStatus.failed,
        channelType: this.channelType,
        message: t('unknown_error'),
        code: null,
      };
    }
    // Outside the try, so an error thrown by the caller's callback cannot turn a paid result into
    // a failed one.
    this.deliver(result);
    return result.status === PaymentStatus.success;
  }
}
