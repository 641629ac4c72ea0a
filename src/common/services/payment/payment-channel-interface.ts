import type {
  PaymentChannelConfig,
  PaymentChannelType,
  PaymentParams,
  PaymentResult,
  ResultStream,
} from './payment-channel';

/** One way to pay: WeChat, Alipay, Apple Pay, Google Pay or the wallet balance. */
export interface PaymentChannelInterface {
  readonly channelType: PaymentChannelType;
  readonly channelName: string;
  readonly needsPayPassword: boolean;
  readonly onPaymentChannelResult: ResultStream;
  initSDKChannel(config: PaymentChannelConfig): Promise<void>;
  isChannelAvailable(): Promise<boolean>;
  payForChannel(params: PaymentParams, onResult?: (result: PaymentResult) => void): Promise<boolean>;
}

/** What every channel keeps: its initialised mark, its stream and the callback of the payment in flight. */
export abstract class BaseChannel {
  isInitialized = false;
  readonly onPaymentChannelResult: import('./payment-channel').ResultStream;
  protected pendingCallback: ((result: PaymentResult) => void) | null = null;

  constructor(stream: ResultStream) {
    this.onPaymentChannelResult = stream;
  }

  /** Sends a result to the stream and then to the pending callback, which is cleared. */
  protected deliver(result: PaymentResult): void {
    const callback = this.pendingCallback;
    this.pendingCallback = null;
    callback?.(result);
    this.onPaymentChannelResult.add(result);
  }
}
