/** Wallet recharge (online channels, balance recharge) and phone top-up. */
import { get, post } from '../endpoint';
import { PathForm } from '../path-segment';

export const topUpRows = {
  getChargeCenterList: get('api/financial/onlineRecharge/paymentChannelList', { overlay: false }),
  getPaymentAmountList: get('api/financial/onlineRecharge/paymentAmountList', { overlay: false }),
  /** The caller signs the body. */
  preparePayment: post('api/financial/onlineRecharge/preparePayment'),
  // The "2" is part of the path.
  getBalanceRechargeChannels: get('beta/balance/channels/2', { service: 'newApi', overlay: false }),
  rechargeBalance: post('beta/balance/recharge', { service: 'newApi', overlay: false }),
  getBalanceRechargeStatus: get('beta/balance/status', {
    service: 'newApi',
    overlay: false,
    pathParam: PathForm.token,
  }),
  getBalanceRechargeDetail: get('beta/balance/detail', {
    service: 'newApi',
    overlay: false,
    pathParam: PathForm.token,
  }),
  getPhonecallCharge: get('api/financial/callCharge/homeInfo'),
  getPhoneTopUpActivityUsable: get('api/financial/callCharge/activityUsable'),
  getPhoneChargeRecordList: post('api/financial/callCharge/page', { protection: 'sign' }),
  checkUserBalanceInfo: post('beta/phoneCharge/phoneBalance', { service: 'newApi', overlay: false }),
  /** The caller signs the body. */
  createNewPhoneChargeOrder: post('beta/phoneCharge/createOrder', { service: 'newApi' }),
  getNewOnlineRechargeOrder: get('beta/phoneCharge', { service: 'newApi', pathParam: PathForm.token }),
} as const;
