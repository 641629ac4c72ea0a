/** The channel kinds, outcomes and configuration shared by the payment channels. */

export enum PaymentChannelType {
  wechat = 'wechat',
  alipay = 'alipay',
  applepay = 'applepay',
  googlepay = 'googlepay',
  vantro = 'vantro',
}

/** The factory's order: WeChat, Alipay, Apple Pay, Google Pay, the internal balance channel. */
export const PAYMENT_CHANNEL_ORDER: readonly PaymentChannelType[] = [
  PaymentChannelType.wechat,
  PaymentChannelType.alipay,
  PaymentChannelType.applepay,
  PaymentChannelType.googlepay,
  PaymentChannelType.vantro,
];

export const channelTypeText = (type: PaymentChannelType) => `PaymentChannelType.${type}`;

export enum PaymentStatus {
  success = 'success',
  failed = 'failed',
  cancelled = 'cancelled',
  unknown = 'unknown',
}

export const paymentStatusText = (status: PaymentStatus) => `PaymentStatus.${status}`;

export interface PaymentResult {
  readonly status: PaymentStatus;
  readonly message?: string | null;
  readonly channelType: PaymentChannelType;
  /** The server's code; only the internal channel fills it ("0" on success). */
  readonly code?: string | null;
}

export interface PaymentChannelConfig {
  readonly params: Readonly<Record<string, unknown>>;
  /** Set-up failures are logged, not shown: start-up's set-up, which no screen of the user's asked for. */
  readonly quiet?: boolean;
}

export type PaymentParams = Readonly<Record<string, unknown>>;

/** A payment of an existing order from the wallet balance, confirmed with the six-digit pay password. */
export type WalletPayment = {
  readonly orderNo: string;
  readonly password: string;
  /** The partner order's fields, given along. */
  readonly orderType?: string;
  readonly refrence?: string;
  readonly redirectUrl?: string;
};

/** A broadcast of results: each listener hears a result in a later turn than it was sent. */
export class ResultStream {
  private listeners = new Set<(r: PaymentResult) => void>();

  listen(listener: (r: PaymentResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(result: PaymentResult): void {
    const listeners = [...this.listeners];
    void Promise.resolve().then(() => listeners.forEach((l) => l(result)));
  }
}
