/**
 * Transfers to a person, transfer contacts, trade records and the chat service's look-ups: each
 * endpoint declared once (row, request, and the reader of its reply where the transfer screens read
 * it; `call.ts`).
 */
import { call } from '../call';
import { get, post } from '../endpoint';
import { expectInt, expectString, isJsonObject, JsonTypeError, textOf, type JsonMap } from '../json/readers';
import { UserCheckUserInfoModel } from '../models/user-check-user-info-model';
import { PathForm } from '../path-segment';
import type { RequestMap } from '../protection/vantro-sign';
import { objectOrEmpty } from '../typed-reply';

export interface CreateTransferOrderInput {
  orderAmt: string | number;
  currency: string;
  /** The remark. */
  orderDesc: string;
  revUserId: string;
  transferMethod: string | number;
}

/** The body of the transfer payments: fixed position texts and an empty SMS token when there is none. */
export function fixedPositionPayment(orderNo: string, payPass: string, smsToken?: string | null): RequestMap {
  return {
    orderNo,
    payPass,
    deviceId: '',
    pwdType: '1',
    payType: '',
    latitude: '10.34',
    longitude: '130.45',
    smsToken: smsToken ?? '',
  };
}

/** One currency account of the user, as the transfer screen reads it; every field may be absent. */
export interface AccountInfo {
  currencyType?: string;
  accStatus?: number;
  freeBalance?: string;
  accDesc?: string;
  payPass?: string;
  deposit?: string;
  userId?: number;
  accBalance?: string;
  fingerprints?: string;
  useBalance?: string;
}

const ACCOUNT_TEXTS = [
  'currencyType',
  'freeBalance',
  'accDesc',
  'payPass',
  'deposit',
  'accBalance',
  'fingerprints',
  'useBalance',
] as const;

/** Strict: a text field holds a JSON text or null, an integer field a JSON integer or null. */
export function readAccountInfo(json: JsonMap): AccountInfo {
  const out: AccountInfo = {};
  for (const key of ACCOUNT_TEXTS) {
    const value = expectString(json[key], key);
    if (value !== undefined) out[key] = value;
  }
  const accStatus = expectInt(json.accStatus, 'accStatus');
  if (accStatus !== undefined) out.accStatus = accStatus;
  const userId = expectInt(json.userId, 'userId');
  if (userId !== undefined) out.userId = userId;
  return out;
}

/** One account of the reply: its currency code, its raw value and the account when it reads. */
export interface AccountEntry {
  code: string;
  /** The value as the server sent it (the balance rule reads its "accBalance" whatever it is). */
  raw: unknown;
  /** None when the value is not an object or one of its fields has another JSON type. */
  account?: AccountInfo;
}

/**
 * The accounts keyed by currency code, in the reply's order; none for no data. An entry that does not
 * read is kept without its account (the screen skips it and takes the others).
 */
export function readAccountsReply(data: unknown): AccountEntry[] | undefined {
  if (data === undefined || data === null) return undefined;
  const map = objectOrEmpty(data, 'accounts');
  return Object.entries(map).map(([code, raw]) => {
    if (!isJsonObject(raw)) return { code, raw };
    try {
      return { code, raw, account: readAccountInfo(raw) };
    } catch (error) {
      if (error instanceof JsonTypeError) return { code, raw };
      throw error;
    }
  });
}

/** The payee of a look-up; none for no data. */
export function readPayeeReply(data: unknown): UserCheckUserInfoModel | undefined {
  if (data === undefined || data === null) return undefined;
  return UserCheckUserInfoModel.fromJson(objectOrEmpty(data, 'payee'));
}

export interface TransferOrderReply {
  orderNo: string;
}

/** A created order must name its number. */
export function readTransferOrderReply(data: unknown, success: boolean): TransferOrderReply {
  const json = objectOrEmpty(data, 'transfer order');
  const orderNo = textOf(json.orderNo);
  if (success && (orderNo === undefined || orderNo === '')) {
    throw new JsonTypeError('orderNo', 'text', 'nothing');
  }
  return { orderNo: orderNo ?? '' };
}

/** One recent payee; every value is taken as the text of whatever the server sent. */
export interface RecentTransferItem {
  contactName?: string;
  contactPhone?: string;
  contactHeaderImg?: string;
  contactUserId?: string;
  lastTransferTime?: string;
  lastTransferAmount?: string;
  /** The currency of the last transfer, when the server names it. */
  lastTransferCurrency?: string;
  /** The last transfer went from the user to this payee ("lastDirection" 1, or none). */
  isSent: boolean;
}

function readRecentItem(json: JsonMap): RecentTransferItem {
  const direction = json.lastDirection;
  return {
    contactName: textOf(json.contactName),
    contactPhone: textOf(json.contactPhone),
    contactHeaderImg: textOf(json.contactHeaderImg),
    contactUserId: textOf(json.contactUserId),
    lastTransferTime: textOf(json.lastTransferTime),
    lastTransferAmount: textOf(json.lastTransferAmount),
    lastTransferCurrency: textOf(json.lastTransferCurrency),
    isSent: direction === undefined || direction === null || textOf(direction) === '1',
  };
}

/** A list reply: none for no data (the screen keeps its list), empty for anything but a list. */
function readList<T>(data: unknown, read: (json: JsonMap) => T): T[] | undefined {
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map(read);
}

export const readRecentReply = (data: unknown) => readList(data, readRecentItem);

/** One saved contact as the server sends it; name and user id are "" when missing. */
export interface ContactEntry {
  contactName: string;
  contactPhone?: string;
  contactHeaderImg?: string;
  contactUserId: string;
}

export const readContactsReply = (data: unknown) =>
  readList<ContactEntry>(data, (json) => ({
    contactName: textOf(json.contactName) ?? '',
    contactPhone: textOf(json.contactPhone),
    contactHeaderImg: textOf(json.contactHeaderImg),
    contactUserId: textOf(json.contactUserId) ?? '',
  }));

export interface FriendInfoReply {
  headurl?: string;
}

export function readFriendInfoReply(data: unknown): FriendInfoReply | undefined {
  if (data === undefined || data === null) return undefined;
  return { headurl: textOf(objectOrEmpty(data, 'friend').headurl) };
}

export const transferCalls = {
  /** The payee account of a phone number ("+", dialling code and digits); the phone travels encrypted. */
  getUserubp: call(
    post('api/user/getubp', { protection: 'encrypt', base: 'last' }),
    (phone: string) => ({ params: { phone } }),
    readPayeeReply,
  ),
  createTransferOrder: call(
    post('api/financil/payMoney/createTransferOrder', { protection: 'sign', base: 'last' }),
    ({ orderAmt, currency, orderDesc, revUserId, transferMethod }: CreateTransferOrderInput) => ({
      params: { orderAmt, currency, orderDesc, revUserId, transferMethod },
    }),
    readTransferOrderReply,
  ),
  /** Pays a transfer order; the position is the fixed one the back-end expects, not the device's. */
  transferMoney: call(
    post('api/financil/payMoney/transferMoney', { protection: 'sign' }),
    (orderNo: string, payPass: string, smsToken?: string | null) => ({
      params: fixedPositionPayment(orderNo, payPass, smsToken),
    }),
  ),
  /** Public details of the other party of a record; on the main service despite its path. */
  findFriendsInfo: call(
    post('api/imserver/findfriends', { base: 'last' }),
    (userId?: string | null) => ({ params: { mobile: '', nickName: '', userId: userId ?? '' } }),
    readFriendInfoReply,
  ),
  getAllTransferContacts: call(get('beta/contact/list', { service: 'newApi' }), undefined, readContactsReply),
  getRecentTransferContacts: call(
    get('beta/contact/recently', { service: 'newApi' }),
    undefined,
    readRecentReply,
  ),
  /** Removes a contact; the id ends the path. No body. */
  deleteTransferContact: call(
    post('beta/contact/delete', { service: 'newApi', pathParam: PathForm.token }),
    (contactId: string | number) => ({ pathValue: contactId }),
  ),
  /**
   * One page of trade records (read by the trade-record client). `currency` is "" for all currencies
   * or an upper-case code; `queryTime` is "yyyy/MM"; the page size and number travel as JSON numbers.
   */
  getBillList: call(
    post('api/financial/tradeRecord/pageTradeRecordByCurrency'),
    (currency: string, queryTime: string, pageSize: number, pageNum: number) => ({
      params: { currency, queryTime, pageSize, orderType: '', pageNum },
    }),
  ),
  getBillDetail: call(get('api/financial/tradeRecord/queryTradeRecordById'), (id: string) => ({
    params: { id },
  })),
  /** The red-packet order behind a record, on the chat service. */
  queryRedOrderByNo: call(
    get('api/imserver/financil/queryRedOrderByNo', { service: 'chat' }),
    (orderNo: string) => ({ params: { orderNo } }),
  ),
  /** Count of pending friend requests, on the chat service. */
  imserverGetNewFriendCount: call(
    post('api/imserver/getNewFriendCount', { service: 'chat', base: 'only', overlay: false }),
  ),
} as const;
