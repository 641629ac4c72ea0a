/**
 * The rules of the partner checkout that need no screen: the order number's form, the channel an order
 * pays by and its parameters, the amount texts, the result page's configuration and which partner
 * addresses may be opened.
 */
import type { PayQueryOrderInfo } from '@/api/models/pay-query-order-info';
import type { QueryShopByOrderNoDto } from '@/api/models/query-shop-by-order-no-dto';
import { settings } from '@/common/config/settings';
import { Routes, type PaymentResultArgs } from '@/common/routes/route-map';
import { PaymentChannelType, type WalletPayment } from '@/common/services/payment/payment-channel';
import { getDisplayName } from '@/common/services/payment/vantro-method';
import { t } from '@/common/translations/messages';
import { isTrustedWebOrigin } from '@/common/utils/js-bridge/trusted-origins';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import type { VTCheckPayConfig } from '@/pages/vantroApp/payments';

/** Letters, digits, "_" and "-", at most 64: checked before anything is sent. */
export const ORDER_NO_FORM = /^[A-Za-z0-9_-]{1,64}$/;

export const isOrderNo = (text: string) => ORDER_NO_FORM.test(text);

/** The wallet balance's method code, taken when an order names none. */
export const WALLET_METHOD = 6;

export function channelOf(paymentMethod: number | undefined): PaymentChannelType {
  switch (paymentMethod ?? WALLET_METHOD) {
    case 1:
      return PaymentChannelType.wechat;
    case 11:
      return PaymentChannelType.alipay;
    default:
      return PaymentChannelType.vantro;
  }
}

/**
 * The text form of a real number as the checkout shows it: a whole value keeps one decimal
 * (10000 → "10000.0"), any other is written as it is (12.5 → "12.5"). "0" when there is none.
 */
export function realText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export const orderCurrency = (amount: { currency?: string } | undefined) => amount?.currency || 'LAK';

/** The confirm sheet's configuration of an order: one amount, no coin discount, the order's method. */
export function sheetConfig(order: QueryShopByOrderNoDto): VTCheckPayConfig {
  const amount = realText(order.orderAmt?.value);
  return {
    payAmount: amount,
    fullPayAmount: amount,
    orderAmount: amount,
    canDeduct: false,
    isDeduct: false,
    payTypeName: order.paymentMethod === undefined ? '' : getDisplayName(order.paymentMethod),
    currency: orderCurrency(order.orderAmt),
  };
}

/** The amount the password step asks for: the deducted one when chosen, else the full one. */
export function passwordAmount(config: VTCheckPayConfig | null, order: QueryShopByOrderNoDto): string {
  if (!config) return realText(order.orderAmt?.value);
  return (config.isDeduct ? config.payAmount : config.fullPayAmount) ?? '0';
}

/** An integer text grouped for its currency; any other text unchanged; then the currency code. */
export function amountDisplay(amount: string, currency: string): string {
  const shown = /^-?\d+$/.test(amount) ? DecimalUtilFormat.formatMoneyByCurrency(amount, currency) : amount;
  return `${shown} ${currency}`;
}

/** What a channel is given: the WeChat request decoded from the reference, or the order's fields. */
export type ChannelParams =
  | { ok: true; params: Record<string, unknown> }
  /** A WeChat order whose reference is not a JSON object. */
  | { ok: false };

/** The wallet payment of an order: its number and the pay password, with the partner order's fields. */
export function walletPayment(
  order: QueryShopByOrderNoDto,
  orderNo: string,
  password: string,
): WalletPayment {
  const { orderType, redirectUrl } = order;
  return { orderNo, password, orderType, refrence: order.reference, redirectUrl };
}

/** What a channel paid without the pay password is given. */
export function channelParams(
  type: PaymentChannelType,
  order: QueryShopByOrderNoDto,
  orderNo: string,
): ChannelParams {
  const refrence = order.reference;
  const { orderType, redirectUrl } = order;
  if (type === PaymentChannelType.wechat) {
    try {
      const request: unknown = JSON.parse(order.reference ?? '');
      if (request && typeof request === 'object' && !Array.isArray(request)) {
        return { ok: true, params: request as Record<string, unknown> };
      }
    } catch {
      // not JSON: refused below
    }
    return { ok: false };
  }
  if (type === PaymentChannelType.alipay) {
    return { ok: true, params: { orderNo, orderType, refrence, redirectUrl } };
  }
  return { ok: true, params: {} };
}

/** How the paid-order query's status reads: only a reported payment counts as paid. */
export type PaidState = 'paid' | 'pending' | 'failed';

const PENDING_STATUSES = new Set([
  'PENDING',
  'PROCESSING',
  'PAYING',
  'WAIT_PAY',
  'WAITING',
  'CREATED',
  'UNKNOWN',
]);

export function paidState(payStatus: string | undefined): PaidState {
  const status = (payStatus ?? '').trim().toUpperCase();
  if (status === 'SUCCESS' || status === 'PAID') return 'paid';
  return status === '' || PENDING_STATUSES.has(status) ? 'pending' : 'failed';
}

/** The result page of a paid order without a return page. */
export function resultArgs(info: PayQueryOrderInfo, isFromExternalLink: boolean): PaymentResultArgs {
  const amount = realText(info.orderAmt?.value);
  const currency = orderCurrency(info.orderAmt);
  const method = info.payMethod === undefined ? '' : getDisplayName(info.payMethod);
  const decimal = toDecimal(amount);
  const shownAmount = `${DecimalUtilFormat.formatMoneyByCurrency(decimal ? decimal.toString() : amount, currency)} ${currency}`;
  return {
    title: t('payment_sdk_payment_successful'),
    amount,
    currency,
    isSuccess: true,
    keyValues: [
      { name: t('MerchantsIn_merchant_name'), value: info.mchName ?? '' },
      { name: t('tradeRecord_payment_amount'), value: shownAmount },
      { name: t('payment_method'), value: method },
    ],
    showSaveVoucher: false,
    showContinueTransfer: false,
    showViewRecord: false,
    completeBackCount: 1,
    ...(isFromExternalLink ? { fromRoute: Routes.container } : {}),
  };
}

/**
 * A partner page the checkout may open (a return page, the fallback page): an https address, or one on
 * an origin the settings name for local set-ups, and never on an origin the app trusts. Such pages are
 * opened as outside pages: no session, no bridge.
 */
export function openablePartnerPage(address: string | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // A partner names the address: never one of the origins the app hands its session to.
  if (url.username || url.password || isTrustedWebOrigin(url.origin)) return null;
  if (url.protocol === 'https:') return url.href;
  const local = settings().openApiPageOrigins ?? [];
  return url.protocol === 'http:' && local.includes(url.origin) ? url.href : null;
}

/** The fallback page after a failed order query, when one is configured and may be opened. */
export const fallbackPage = () => openablePartnerPage(settings().openApiFallbackUrl);
