/** Apple Pay and Google Pay: registered by the developer tool, they pay nothing. */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { BaseChannel, type PaymentChannelInterface } from '../payment-channel-interface';
import {
  PaymentChannelType,
  ResultStream,
  type PaymentChannelConfig,
  type PaymentParams,
  type PaymentResult,
} from '../payment-channel';

/**
 * Base of channels that accept a payment and log it without starting anything. A subclass gives
 * its type and name; the result stream is made here, one per instance.
 */
abstract class PlaceholderChannel extends BaseChannel implements PaymentChannelInterface {
  abstract readonly channelType: PaymentChannelType;
  abstract readonly channelName: string;
  readonly needsPayPassword = false;

  constructor() {
    super(new ResultStream());
  }

  async initSDKChannel(config: PaymentChannelConfig): Promise<void> {
    // Only the names of the parameters are logged, so their values stay out of the log.
    Log.d(`${this.channelName} set-up: ${JSON.stringify(Object.keys(config.params))}`);
    this.isInitialized = true;
  }

  async isChannelAvailable(): Promise<boolean> {
    return true;
  }

  /**
   * True here means the request was taken: no result is delivered, so the callback stays pending
   * until the next payment replaces it. Before set-up the answer is false, also without a result.
   */
  async payForChannel(params: PaymentParams, onResult?: (result: PaymentResult) => void): Promise<boolean> {
    this.pendingCallback = onResult ?? null;
    if (!this.isInitialized) return false;
    Log.d(`${this.channelName} payment asked with: ${Object.keys(params).join(', ')}`);
    return true;
  }
}

export class ApplePayPayComponents extends PlaceholderChannel {
  static get instance(): ApplePayPayComponents {
    return di.single(ApplePayPayComponents, () => new ApplePayPayComponents());
  }

  readonly channelType = PaymentChannelType.applepay;
  readonly channelName = 'Apple Pay';
}

export class GooglePayPayComponents extends PlaceholderChannel {
  static get instance(): GooglePayPayComponents {
    return di.single(GooglePayPayComponents, () => new GooglePayPayComponents());
  }

  readonly channelType = PaymentChannelType.googlepay;
  readonly channelName = 'Google Pay';
}
