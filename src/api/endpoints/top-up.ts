/**
 * Wallet recharge (online channels, balance recharge) and phone top-up, each endpoint declared once
 * (`call.ts`).
 */
import { call } from '../call';
import { get, post, textPage } from '../endpoint';
import { PathForm } from '../path-segment';
import type { RequestMap } from '../protection/vantro-sign';

const quietNew = { service: 'newApi', overlay: false } as const;

export const topUpCalls = {
  getChargeCenterList: call(
    get('api/financial/onlineRecharge/paymentChannelList', { overlay: false }),
    (currency: string) => ({ params: { currency } }),
  ),
  /** The caller's `{ currency, type }`. */
  getPaymentAmountList: call(
    get('api/financial/onlineRecharge/paymentAmountList', { overlay: false }),
    (query: RequestMap) => ({ params: query }),
  ),
  /** The caller's signed `{ amount, currency, linkBack, payMethod, sign }`, sent as it is. */
  preparePayment: call(post('api/financial/onlineRecharge/preparePayment'), (signedParams: RequestMap) => ({
    params: signedParams,
  })),
  getBalanceRechargeChannels: call(get('beta/balance/channels/2', quietNew)),
  /** `amount` and `cardPaymentMethod` travel as JSON integers. */
  rechargeBalance: call(
    post('beta/balance/recharge', quietNew),
    (amount: number, cardPaymentMethod: number, currency: string) => ({
      params: { amount, currency, cardPaymentMethod },
    }),
  ),
  /** State of a recharge (polled, so without the overlay). */
  getBalanceRechargeStatus: call(
    get('beta/balance/status', { ...quietNew, pathParam: PathForm.token }),
    (orderNo: string) => ({ pathValue: orderNo }),
  ),
  getBalanceRechargeDetail: call(
    get('beta/balance/detail', { ...quietNew, pathParam: PathForm.token }),
    (orderNo: string) => ({ pathValue: orderNo }),
  ),
  getPhonecallCharge: call(get('api/financial/callCharge/homeInfo')),
  getPhoneTopUpActivityUsable: call(get('api/financial/callCharge/activityUsable')),
  /** Top-up history; both paging values travel as texts. */
  getPhoneChargeRecordList: call(
    post('api/financial/callCharge/page', { protection: 'sign' }),
    (pageNum: number) => ({ params: textPage(pageNum) }),
  ),
  /** Operator balance of a Lao number: the area is always "+856". */
  checkUserBalanceInfo: call(post('beta/phoneCharge/phoneBalance', quietNew), (phone: string) => ({
    params: { area: '+856', phone },
  })),
  /** The caller's signed order map, sent as it is. */
  createNewPhoneChargeOrder: call(
    post('beta/phoneCharge/createOrder', { service: 'newApi' }),
    (signedParams: RequestMap) => ({ params: signedParams }),
  ),
  /** State of a top-up order after payment. */
  getNewOnlineRechargeOrder: call(
    get('beta/phoneCharge', { service: 'newApi', pathParam: PathForm.token }),
    (chargeId: string) => ({ pathValue: chargeId }),
  ),
} as const;
