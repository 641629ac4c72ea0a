/**
 * The typed client of the account centre's reads (see `session.client.ts` for the pattern): the
 * balance accounts of my account, the merchant linked to the user, the privacy settings, a notice's
 * detail and the list of linked bank accounts.
 */
import { asJsonObject, isJsonObject, JsonTypeError, readList, readString, textOf } from '../json/readers';
import { WagesQueryBusinessInfoModel } from '../models/wages-query-business-info-model';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import type { AccountScreenCalls } from './account-screens';

/**
 * The account screens' declared calls these reads make (the balance accounts, the linked merchant, the
 * privacy settings, a notice's detail, the bank cards), each answering the envelope.
 */
export type ProfileCalls = Pick<
  AccountScreenCalls,
  | 'getAccInfoByUserId'
  | 'relatedMerchantInfo'
  | 'getPrivacySettingsInfo'
  | 'getNoticeDetailInfo'
  | 'getBankCardList'
>;

type Calls<K extends keyof ProfileCalls> = Pick<ProfileCalls, K>;

export const ACCOUNT_CURRENCIES = ['LAK', 'CNY', 'USD'] as const;
export type AccountCurrency = (typeof ACCOUNT_CURRENCIES)[number];

/**
 * The usable balance of each currency the answer has an entry for, as the server wrote it; an
 * entry without `useBalance` is there with none. None for no data.
 */
export type AccountBalances = Partial<Record<AccountCurrency, { useBalance?: string }>>;

export function readAccountBalances(data: unknown): AccountBalances | undefined {
  if (data === undefined || data === null) return undefined;
  const accounts = asJsonObject(data, 'balance accounts');
  const out: AccountBalances = {};
  for (const code of ACCOUNT_CURRENCIES) {
    if (!(code in accounts)) continue;
    const entry = accounts[code];
    out[code] = { useBalance: isJsonObject(entry) ? textOf(entry.useBalance) : undefined };
  }
  return out;
}

/** The linked merchant, or none when the user has none. A non-text `id` does not read. */
export function readRelatedMerchant(data: unknown): WagesQueryBusinessInfoModel | undefined {
  if (data === undefined || data === null) return undefined;
  return WagesQueryBusinessInfoModel.fromJson(asJsonObject(data, 'related merchant'));
}

export interface PrivacySettingItem {
  settingsCode: string;
  settingsCodeValue: string;
}

export interface PrivacySettings {
  privacySettingsList: PrivacySettingItem[];
}

/** Both values must be texts (absent or null take their defaults); anything else does not read. */
export function readPrivacySettings(data: unknown): PrivacySettings {
  const json = objectOrEmpty(data, 'privacy settings');
  const list = readList(json, 'privacySettingsList') ?? [];
  return {
    privacySettingsList: list.map((item) => {
      const entry = asJsonObject(item, 'privacy setting');
      return {
        settingsCode: readString(entry, 'settingsCode') ?? '',
        settingsCodeValue: readString(entry, 'settingsCodeValue') ?? '0',
      };
    }),
  };
}

/** A notice's detail: each field in its text form when present. */
export interface NoticeDetail {
  activeUrl?: string;
  noticeId?: string;
  createTime?: string;
  detail?: string;
  title?: string;
  message?: string;
  certDesc?: string;
}

const NOTICE_KEYS = [
  'activeUrl',
  'noticeId',
  'createTime',
  'detail',
  'title',
  'message',
  'certDesc',
] as const;

export function readNoticeDetail(data: unknown): NoticeDetail {
  const json = objectOrEmpty(data, 'notice detail');
  const out: NoticeDetail = {};
  for (const key of NOTICE_KEYS) {
    const value = textOf(json[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** How many bank accounts are linked; none counts as zero. A value that is no list does not read. */
export function readBankCardCount(data: unknown): { count: number } {
  if (data === undefined || data === null) return { count: 0 };
  if (!Array.isArray(data)) throw new JsonTypeError('bank accounts', 'list', typeof data);
  return { count: data.length };
}

export class ProfileClient<A extends Partial<ProfileCalls> = ProfileCalls> {
  constructor(private readonly api: A) {}

  async accountBalances(
    this: ProfileClient<Calls<'getAccInfoByUserId'>>,
  ): Promise<TypedReply<AccountBalances | undefined>> {
    return readReply(await this.api.getAccInfoByUserId(), readAccountBalances, 'getAccInfoByUserId');
  }

  async relatedMerchant(
    this: ProfileClient<Calls<'relatedMerchantInfo'>>,
  ): Promise<TypedReply<WagesQueryBusinessInfoModel | undefined>> {
    return readReply(await this.api.relatedMerchantInfo(), readRelatedMerchant, 'relatedMerchantInfo');
  }

  async privacySettings(
    this: ProfileClient<Calls<'getPrivacySettingsInfo'>>,
  ): Promise<TypedReply<PrivacySettings>> {
    return readReply(await this.api.getPrivacySettingsInfo(), readPrivacySettings, 'getPrivacySettingsInfo');
  }

  async noticeDetail(
    this: ProfileClient<Calls<'getNoticeDetailInfo'>>,
    noticeId: string,
  ): Promise<TypedReply<NoticeDetail>> {
    return readReply(await this.api.getNoticeDetailInfo(noticeId), readNoticeDetail, 'getNoticeDetailInfo');
  }

  async bankCardCount(
    this: ProfileClient<Calls<'getBankCardList'>>,
    type: string,
  ): Promise<TypedReply<{ count: number }>> {
    return readReply(await this.api.getBankCardList(type), readBankCardCount, 'getBankCardList');
  }
}
