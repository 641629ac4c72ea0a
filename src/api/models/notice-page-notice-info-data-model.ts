/**
 * One notice of the message centre (also the home banner's notice and the argument of the notice
 * pages). `msgType` is a number, every other field the text form of whatever value arrives; `toJson`
 * writes the record id under "Id", as the operator's app always has, while `fromJson` reads "id".
 */
import {
  asJsonObject,
  isJsonNumber,
  jsonKind,
  JsonTypeError,
  orNull,
  textOf,
  type JsonMap,
} from '@/api/json/readers';
import { NOTICE_TEXT_KEYS, type NoticeTextKey } from './notice-record-keys';

export type NoticePageNoticeInfoDataModelInit = { msgType?: number } & { [key in NoticeTextKey]?: string };

/** A whole number from a JSON number, its fraction dropped; none for none; anything else does not read. */
function wholeNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' ? value : isJsonNumber(value) ? value.toNumber() : undefined;
  if (n === undefined || !Number.isFinite(n)) throw new JsonTypeError(key, 'number', jsonKind(value));
  return Math.trunc(n) + 0;
}

export class NoticePageNoticeInfoDataModel {
  msgType?: number;
  noticeId?: string;
  orderType?: string;
  title?: string;
  message?: string;
  orderNo?: string;
  orderAmt?: string;
  createTime?: string;
  id?: string;
  orderId?: string;
  fromUserId?: string;
  toUserId?: string;
  fromNickName?: string;
  toNickName?: string;
  orderTime?: string;
  currency?: string;
  applyId?: string;
  hostToNickName?: string;
  hostFromNickName?: string;

  constructor(init: NoticePageNoticeInfoDataModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NoticePageNoticeInfoDataModel {
    const json = asJsonObject(value, 'NoticePageNoticeInfoDataModel');
    const init: NoticePageNoticeInfoDataModelInit = { msgType: wholeNumber(json.msgType, 'msgType') };
    for (const key of NOTICE_TEXT_KEYS) init[key] = textOf(json[key]);
    return new NoticePageNoticeInfoDataModel(init);
  }

  /** The nineteen keys in order, none as null; the record id under "Id". */
  toJson(): JsonMap {
    const json: JsonMap = { msgType: orNull(this.msgType) };
    for (const key of NOTICE_TEXT_KEYS) json[key === 'id' ? 'Id' : key] = orNull(this[key]);
    return json;
  }
}
