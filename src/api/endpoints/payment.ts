/** The pay-code seed, orders and their payment, the open-API checkout and QR look-ups. */
import type { PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { call } from '../call';
import { get, post } from '../endpoint';
import { PathForm } from '../path-segment';
import { envelopeParams } from './crypto-wallet';

/** What pays an order with the pay password. */
export interface PayOrderInput {
  orderNo: string;
  /** The 6-digit pay password. */
  payPass: string;
  /** The device identifier of the device description. */
  deviceId: string;
  longitude: string;
  latitude: string;
  /** Token of a passed SMS risk check; empty text when there is none. */
  smsToken?: string;
}

/** An amount as the caller holds it: decimal text or a number. */
type Amount = string | number;

const SIGN = { protection: 'sign' } as const;

/** The body both order payments send: the order, the pay password, the device and its position. */
function payOrderParams(input: Omit<PayOrderInput, 'smsToken'>, smsToken: string) {
  const { orderNo, payPass, deviceId, longitude, latitude } = input;
  return { orderNo, payPass, payType: '', deviceId, longitude, latitude, smsToken, pwdType: '1' };
}

export const paymentCalls = {
  /** The seed of the offline pay code. */
  getNewUserCodeValue: call(get('beta/pay/microSeed', { service: 'newApi' })),
  createPayOrder: call(
    post('api/financil/payMoney/createPayOrder', SIGN),
    (revUserId: string, currency: string, orderAmt: Amount) => ({
      params: { revUserId, currency, orderAmt, orderDesc: '' },
    }),
  ),
  payToOne: call(post('api/financil/payMoney/payToOne', SIGN), (input: PayOrderInput) => ({
    params: payOrderParams(input, input.smsToken ?? ''),
  })),
  /** Pays a shop's order; `useCoin` is "true" or "false". No SMS token is sent. */
  payToShop: call(
    post('api/financil/payMoney/payToShop', SIGN),
    (input: Omit<PayOrderInput, 'smsToken'> & { useCoin: string }) => ({
      params: { ...payOrderParams(input, ''), useCoin: input.useCoin },
    }),
  ),
  /** An order from a scanned LAO QR code. */
  createLapNetPayOrder: call(
    post('api/financial/lapnet/createPayLaoQrOrder', SIGN),
    (codeValue: string, orderAmt: Amount, currency: string) => ({
      params: { codeValue, orderAmt, payMethod: '6', currency },
    }),
  ),
  payLapNetOrder: call(post('api/financial/lapnet/payLaoQrOrder', SIGN), (input: PayOrderInput) => {
    const { orderNo, payPass, deviceId, longitude, latitude } = input;
    return {
      params: {
        orderNo,
        payPass,
        deviceId,
        longitude,
        latitude,
        smsToken: input.smsToken ?? '',
        pwdType: '1',
        useCoin: 'false',
      },
    };
  }),
  /** Fee rules of LAO QR payments in `currency`. */
  getLapNetPayFee: call(post('api/financial/lapnet/payFate', SIGN), (currency: string) => ({
    params: { currency },
  })),
  createPayBusinessOrderNew: call(
    post('beta/pay/nativePay', { service: 'newApi' }),
    (shopId: string, amount: Amount, currency: string) => ({
      params: { shopId, amount, currency, payMethod: '6' },
    }),
  ),
  /** Confirms a new-API order with the payment envelope of `{ orderNo, password }`. */
  payConfirmFinish: call(post('beta/pay/confirm', { service: 'newApi' }), (envelope: PaymentEnvelope) => ({
    params: envelopeParams(envelope),
  })),
  selectOneShopInfo: call(post('api/shop/selectOneShopInfo'), (id: string) => ({ params: { id } })),
  /** A payee's public details by user id. */
  getUserubi: call(post('api/user/getubi', { protection: 'encrypt', base: 'last' }), (userId: string) => ({
    params: { userId },
  })),
  /** The result of a paid open-API order; the id must be one path segment of letters and digits. */
  queryOrderPayment: call(
    get('beta/pay/query', { service: 'newApi', pathParam: PathForm.token }),
    (orderId: string) => ({ pathValue: orderId }),
  ),
  /** The open-API order of a deep link; the order number must be one path segment of letters and digits. */
  queryNewOrderInfo: call(
    get('beta/pay/reference', { service: 'newApi', base: 'only', pathParam: PathForm.token }),
    (orderNo: string) => ({ pathValue: orderNo }),
  ),
  /** Resolves a scanned QR code in link form, on the chat service. */
  imserverQrcodeParam: call(post('api/imserver/qrcode', { service: 'chat' }), (codeValue: string) => ({
    params: { codeValue },
  })),
} as const;
