/** Transfers to a person, transfer contacts, trade records and the chat service's look-ups. */
import { get, post } from '../endpoint';
import { PathForm } from '../path-segment';

export const transferRows = {
  getUserubp: post('api/user/getubp', { protection: 'encrypt', base: 'last' }),
  createTransferOrder: post('api/financil/payMoney/createTransferOrder', {
    protection: 'sign',
    base: 'last',
  }),
  transferMoney: post('api/financil/payMoney/transferMoney', { protection: 'sign' }),
  // On the main service despite its path.
  findFriendsInfo: post('api/imserver/findfriends', { base: 'last' }),
  getAllTransferContacts: get('beta/contact/list', { service: 'newApi' }),
  getRecentTransferContacts: get('beta/contact/recently', { service: 'newApi' }),
  deleteTransferContact: post('beta/contact/delete', { service: 'newApi', pathParam: PathForm.token }),
  getBillList: post('api/financial/tradeRecord/pageTradeRecordByCurrency'),
  getBillDetail: get('api/financial/tradeRecord/queryTradeRecordById'),
  queryRedOrderByNo: get('api/imserver/financil/queryRedOrderByNo', { service: 'chat' }),
  imserverGetNewFriendCount: post('api/imserver/getNewFriendCount', {
    service: 'chat',
    base: 'only',
    overlay: false,
  }),
} as const;

export interface CreateTransferOrderInput {
  orderAmt: string | number;
  currency: string;
  /** The remark. */
  orderDesc: string;
  revUserId: string;
  transferMethod: string | number;
}
