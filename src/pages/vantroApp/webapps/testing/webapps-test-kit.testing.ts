/**
 * Test support for the embedded web apps and the partner checkout: the fakes of their declared calls
 * over the areas' services with scripted replies, recorded alerts, and blank pages for the routes these
 * screens open.
 */
import type { ApiResponse } from '@/api/api-response';
import { checkoutCalls } from '@/api/endpoints/checkout-screens';
import { linkedMerchantCalls } from '@/api/endpoints/merchant-screens';
import {
  PaymentChannelType,
  PaymentStatus,
  type PaymentResult,
  type WalletPayment,
} from '@/common/services/payment/payment-channel';
import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { fakeAreaServices, ok, recordAlerts } from '@/testing/area-kit';
import { webAppsServices } from '../shared/webapps-services';
import { checkoutServices } from '../screens/open-api/checkout-services';

export { blankRoutes, failed, ok, pageNames } from '@/testing/area-kit';

/** A deferred reply, so a test can tap again while a check runs. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The web-app screens' fakes: the linked-merchant call and the wallet entry, scripted and counted. */
export class FakeWebAppsServices {
  walletChecks = 0;
  merchantReply: () => Promise<ApiResponse> = async () => ok();
  walletCheck: () => Promise<void> = async () => {};
  readonly api = fakeAreaServices(webAppsServices, linkedMerchantCalls, {
    checkWallet: () => {
      this.walletChecks += 1;
      return this.walletCheck();
    },
  });

  constructor() {
    this.api.relatedMerchantInfo.mockImplementation(() => this.merchantReply());
  }
  get merchantCalls(): number {
    return this.api.relatedMerchantInfo.mock.calls.length;
  }
}

/** Registers a fresh fake and records the alerts shown; call inside a test (after the controller kit's set-up). */
export function installWebAppsFakes() {
  const services = new FakeWebAppsServices();
  const alerts: { kind: string; text: string }[] = [];
  recordAlerts(
    ({ kind, message }) => alerts.push({ kind: ALERT_METHODS[kind], text: message }),
    ['failure', 'warning'],
  );
  return { services, alerts };
}

/** The name of the alert method each kind is shown by, as these kits record it. */
const ALERT_METHODS = {
  failure: 'showFailureWithMessage',
  warning: 'showWarnWithMessage',
  success: 'showSuccessWithMessage',
} as const;

export const topArgs = () => nav.stack[nav.stack.length - 1]?.arguments;

/** A payment channel as the checkout sees it: whether it asks for the pay password. */
export interface FakeChannel {
  needsPayPassword: boolean;
}

/**
 * The checkout's collaborators, scripted: the two order reads, the channels registered and what `pay`
 * reports. Every call is recorded.
 */
export class FakeCheckoutServices {
  orderReply: (orderNo: string) => Promise<ApiResponse> = async () => ok(null);
  paidReply: (orderNo: string) => Promise<ApiResponse> = async () => ok(null);
  channels = new Map<PaymentChannelType, FakeChannel>([
    [PaymentChannelType.vantro, { needsPayPassword: true }],
    [PaymentChannelType.wechat, { needsPayPassword: false }],
    [PaymentChannelType.alipay, { needsPayPassword: false }],
  ]);
  pays: { type: PaymentChannelType; params: Record<string, unknown> }[] = [];
  /** What a wallet payment waits for before it is made (a test holds it to tap again meanwhile). */
  walletPayHeld: () => Promise<void> = async () => {};
  /** When the payment channels' set-up finishes. */
  channelsReady: () => Promise<void> = async () => {};
  /** What the channel reports for a payment (delivered before `pay` answers, as the wallet channel does). */
  payResult: (type: PaymentChannelType) => PaymentResult = (type) => ({
    status: PaymentStatus.success,
    channelType: type,
  });
  readonly api = fakeAreaServices(checkoutServices, checkoutCalls, {
    paymentChannelsReady: () => this.channelsReady(),
    paymentManager: () => ({
      getChannel: (type: PaymentChannelType) => this.channels.get(type) as never,
      pay: async (
        type: PaymentChannelType,
        params: Record<string, unknown>,
        options: { onResult?: (r: PaymentResult) => void } = {},
      ) => {
        this.pays.push({ type, params });
        const result = this.payResult(type);
        options.onResult?.(result);
        return result.status === PaymentStatus.success;
      },
      payWallet: async (payment: WalletPayment, options: { onResult?: (r: PaymentResult) => void } = {}) => {
        await this.walletPayHeld();
        this.pays.push({ type: PaymentChannelType.vantro, params: { ...payment } });
        const result = this.payResult(PaymentChannelType.vantro);
        options.onResult?.(result);
        return result.status === PaymentStatus.success;
      },
    }),
  });

  constructor() {
    this.api.queryNewOrderInfo.mockImplementation((orderNo) => this.orderReply(orderNo));
    this.api.queryOrderPayment.mockImplementation((orderNo) => this.paidReply(orderNo));
  }
  get orderQueries(): string[] {
    return this.api.queryNewOrderInfo.mock.calls.map(([orderNo]) => orderNo);
  }
  get paidQueries(): string[] {
    return this.api.queryOrderPayment.mock.calls.map(([orderNo]) => orderNo);
  }
}

/**
 * Registers the checkout's fakes; alerts are recorded and close (running their completion) after their
 * 2 s on the fake clock.
 */
export function installCheckoutFakes() {
  const services = new FakeCheckoutServices();
  const alerts: { kind: string; text: string }[] = [];
  const KINDS = { failure: 'failure', success: 'success', warning: 'warn' } as const;
  recordAlerts(({ kind, message, onComplete }) => {
    alerts.push({ kind: KINDS[kind], text: message });
    if (onComplete) void clock.delay(2000).then(onComplete);
  });
  return { services, alerts };
}
