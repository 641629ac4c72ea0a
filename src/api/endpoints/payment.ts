/** Balances, the pay-code seed, orders and their payment, the open-API checkout and QR look-ups. */
import { call } from '../call';
import { get, post } from '../endpoint';
import { PathForm } from '../path-segment';

/** The user's balance accounts by currency; the app shell's (`ShellApi`). */
export const balanceCalls = {
  getAccInfoByUserId: call(get('api/financil/acc/getAccInfoByUserId', { overlay: false })),
} as const;

export const paymentCalls = {
  /** A payee's public details by user id. */
  getUserubi: call(post('api/user/getubi', { protection: 'encrypt', base: 'last' }), (userId: string) => ({
    params: { userId },
  })),
} as const;

export const paymentRows = {
  getNewUserCodeValue: get('beta/pay/microSeed', { service: 'newApi' }),
  createPayOrder: post('api/financil/payMoney/createPayOrder', { protection: 'sign' }),
  payToOne: post('api/financil/payMoney/payToOne', { protection: 'sign' }),
  payToShop: post('api/financil/payMoney/payToShop', { protection: 'sign' }),
  createLapNetPayOrder: post('api/financial/lapnet/createPayLaoQrOrder', { protection: 'sign' }),
  payLapNetOrder: post('api/financial/lapnet/payLaoQrOrder', { protection: 'sign' }),
  getLapNetPayFee: post('api/financial/lapnet/payFate', { protection: 'sign' }),
  createPayBusinessOrderNew: post('beta/pay/nativePay', { service: 'newApi' }),
  /** The body is the caller's payment envelope. */
  payConfirmFinish: post('beta/pay/confirm', { service: 'newApi' }),
  selectOneShopInfo: post('api/shop/selectOneShopInfo'),
  queryOrderPayment: get('beta/pay/query', { service: 'newApi', pathParam: PathForm.token }),
  queryNewOrderInfo: get('beta/pay/reference', {
    service: 'newApi',
    base: 'only',
    pathParam: PathForm.token,
  }),
  imserverQrcodeParam: post('api/imserver/qrcode', { service: 'chat' }),
} as const;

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
