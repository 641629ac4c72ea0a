/**
 * The typed client of the transfer family (see `session.client.ts` for the pattern): payees, the paying
 * accounts, transfer orders, transfer contacts and the other party's picture.
 */
import type { ApiResponse } from '../api-response';
import { expectInt, expectString, isJsonObject, JsonTypeError, textOf, type JsonMap } from '../json/readers';
import { UserCheckUserInfoModel } from '../models/user-check-user-info-model';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import type { CreateTransferOrderInput } from './transfer';

/** The calls of the family whose replies are read, as `VantroApi` declares them. */
export interface TransferCalls {
  getUserubp(phone: string): Promise<ApiResponse>;
  getUserubi(userId: string): Promise<ApiResponse>;
  getAccInfoByUserId(): Promise<ApiResponse>;
  createTransferOrder(input: CreateTransferOrderInput): Promise<ApiResponse>;
  getRecentTransferContacts(): Promise<ApiResponse>;
  getAllTransferContacts(): Promise<ApiResponse>;
  findFriendsInfo(userId?: string | null): Promise<ApiResponse>;
}

type Calls<K extends keyof TransferCalls> = Pick<TransferCalls, K>;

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

export class TransferClient<A extends Partial<TransferCalls> = TransferCalls> {
  constructor(private readonly api: A) {}

  async getUserubp(
    this: TransferClient<Calls<'getUserubp'>>,
    phone: string,
  ): Promise<TypedReply<UserCheckUserInfoModel | undefined>> {
    return readReply(await this.api.getUserubp(phone), readPayeeReply, 'getUserubp');
  }

  async getUserubi(
    this: TransferClient<Calls<'getUserubi'>>,
    userId: string,
  ): Promise<TypedReply<UserCheckUserInfoModel | undefined>> {
    return readReply(await this.api.getUserubi(userId), readPayeeReply, 'getUserubi');
  }

  async getAccInfoByUserId(
    this: TransferClient<Calls<'getAccInfoByUserId'>>,
  ): Promise<TypedReply<AccountEntry[] | undefined>> {
    return readReply(await this.api.getAccInfoByUserId(), readAccountsReply, 'getAccInfoByUserId');
  }

  async createTransferOrder(
    this: TransferClient<Calls<'createTransferOrder'>>,
    input: CreateTransferOrderInput,
  ): Promise<TypedReply<TransferOrderReply>> {
    return readReply(
      await this.api.createTransferOrder(input),
      readTransferOrderReply,
      'createTransferOrder',
    );
  }

  async getRecentTransferContacts(
    this: TransferClient<Calls<'getRecentTransferContacts'>>,
  ): Promise<TypedReply<RecentTransferItem[] | undefined>> {
    return readReply(
      await this.api.getRecentTransferContacts(),
      readRecentReply,
      'getRecentTransferContacts',
    );
  }

  async getAllTransferContacts(
    this: TransferClient<Calls<'getAllTransferContacts'>>,
  ): Promise<TypedReply<ContactEntry[] | undefined>> {
    return readReply(await this.api.getAllTransferContacts(), readContactsReply, 'getAllTransferContacts');
  }

  async findFriendsInfo(
    this: TransferClient<Calls<'findFriendsInfo'>>,
    userId: string,
  ): Promise<TypedReply<FriendInfoReply | undefined>> {
    return readReply(await this.api.findFriendsInfo(userId), readFriendInfoReply, 'findFriendsInfo');
  }
}
