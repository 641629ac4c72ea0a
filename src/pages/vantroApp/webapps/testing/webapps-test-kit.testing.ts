/**
 * Test support for the embedded web apps: a fake of `WebAppsServices` registered in `di` with
 * scripted replies, recorded alerts, and blank pages for the routes these screens open.
 */
import { vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { PaymentClient } from '@/api/endpoints/payment.client';
import {
  PaymentChannelType,
  PaymentStatus,
  type PaymentResult,
  type WalletPayment,
} from '@/common/services/payment/payment-channel';
import { clock } from '@/framework/clock';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { testRoute } from '@/framework/framework.testing';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { WebAppsServices } from '../shared/webapps-services';
import { CheckoutServices } from '../screens/open-api/checkout-services';

export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
export const failed = (code: string, message?: string) =>
  new ApiResponse(ApiResponseStatus.error, code, message, null, false);

/** A deferred reply, so a test can tap again while a check runs. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export class FakeWebAppsServices extends WebAppsServices {
  merchantCalls = 0;
  walletChecks = 0;
  merchantReply: () => Promise<ApiResponse> = async () => ok();
  walletCheck: () => Promise<void> = async () => {};

  override api() {
    return {
      relatedMerchantInfo: () => {
        this.merchantCalls += 1;
        return this.merchantReply();
      },
    };
  }
  override checkWallet(): Promise<void> {
    this.walletChecks += 1;
    return this.walletCheck();
  }
}

/** Registers a fresh fake and records the alerts shown; call inside a test (after the controller kit's set-up). */
export function installWebAppsFakes() {
  const services = new FakeWebAppsServices();
  di.put(WebAppsServices, services, { fresh: true });
  const alerts: { kind: string; text: string }[] = [];
  for (const kind of ['showFailureWithMessage', 'showWarnWithMessage'] as const) {
    vi.spyOn(VantroAlert, kind).mockImplementation(((text: string) => {
      alerts.push({ kind, text });
    }) as never);
  }
  return { services, alerts };
}

/** Pages named, blank; the first is shown. */
export function blankRoutes(names: readonly string[]) {
  nav.setRoutes(
    names.map((n) => testRoute(n)),
    { initialRoute: names[0] },
  );
}

export const pageNames = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
export const topArgs = () => nav.stack[nav.stack.length - 1]?.arguments;

/** A payment channel as the checkout sees it: whether it asks for the pay password. */
export interface FakeChannel {
  needsPayPassword: boolean;
}

/**
 * The checkout's collaborators, scripted: the two order reads, the channels registered and what `pay`
 * reports. Every call is recorded.
 */
export class FakeCheckoutServices extends CheckoutServices {
  orderReply: (orderNo: string) => Promise<ApiResponse> = async () => ok(null);
  paidReply: (orderNo: string) => Promise<ApiResponse> = async () => ok(null);
  orderQueries: string[] = [];
  paidQueries: string[] = [];
  channels = new Map<PaymentChannelType, FakeChannel>([
    [PaymentChannelType.vantro, { needsPayPassword: true }],
    [PaymentChannelType.wechat, { needsPayPassword: false }],
    [PaymentChannelType.alipay, { needsPayPassword: false }],
  ]);
  pays: { type: PaymentChannelType; params: Record<string, unknown> }[] = [];
  /** When the payment channels' set-up finishes. */
  channelsReady: () => Promise<void> = async () => {};
  /** What the channel reports for a payment (delivered before `pay` answers, as the wallet channel does). */
  payResult: (type: PaymentChannelType) => PaymentResult = (type) => ({
    status: PaymentStatus.success,
    channelType: type,
  });

  override client() {
    const api = {
      queryNewOrderInfo: (orderNo: string) => (this.orderQueries.push(orderNo), this.orderReply(orderNo)),
      queryOrderPayment: (orderNo: string) => (this.paidQueries.push(orderNo), this.paidReply(orderNo)),
    };
    return new PaymentClient(api);
  }

  override paymentChannelsReady(): Promise<void> {
    return this.channelsReady();
  }

  override paymentManager() {
    return {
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
        this.pays.push({ type: PaymentChannelType.vantro, params: { ...payment } });
        const result = this.payResult(PaymentChannelType.vantro);
        options.onResult?.(result);
        return result.status === PaymentStatus.success;
      },
    };
  }
}

/**
 * Registers the checkout's fakes; alerts are recorded and close (running their completion) after their
 * 2 s on the fake clock.
 */
export function installCheckoutFakes() {
  const services = new FakeCheckoutServices();
  di.put(CheckoutServices, services, { fresh: true });
  const alerts: { kind: string; text: string }[] = [];
  const record = (kind: string) => (text: string, options?: (() => void) | { onComplete?: () => void }) => {
    alerts.push({ kind, text });
    const done = typeof options === 'function' ? options : options?.onComplete;
    if (done) void clock.delay(2000).then(done);
  };
  vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation(record('failure') as never);
  vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation(record('success') as never);
  vi.spyOn(VantroAlert, 'showWarnWithMessage').mockImplementation(record('warn') as never);
  return { services, alerts };
}
