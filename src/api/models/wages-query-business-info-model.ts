/**
 * The merchant that employs or serves the user (reply of the related-merchant query).
 */
import { asJsonObject, readString, readTextOrNullWord, writeFields, type JsonMap } from '@/api/json/readers';

const KEYS = [
  'id',
  'wechatPayStatus',
  'name',
  'logoUrl',
  'businessId',
  'accountId',
  'wechatApplyUrl',
] as const;

export interface WagesQueryBusinessInfoModelInit {
  id?: string;
  wechatPayStatus?: string;
  name?: string;
  logoUrl?: string;
  businessId?: string;
  accountId?: string;
  wechatApplyUrl?: string;
}

export class WagesQueryBusinessInfoModel {
  id?: string;
  /** Text form of the server's value; "null" when it sent none. */
  wechatPayStatus: string;
  name?: string;
  logoUrl?: string;
  /** The record's "id", or its "businessId" when there is no "id". */
  businessId?: string;
  accountId?: string;
  wechatApplyUrl?: string;

  constructor(init: WagesQueryBusinessInfoModelInit = {}) {
    Object.assign(this, init);
    this.wechatPayStatus = init.wechatPayStatus ?? 'null';
  }

  /** Throws `JsonTypeError` when an id, name or address is not JSON text. */
  static fromJson(value: unknown): WagesQueryBusinessInfoModel {
    const json = asJsonObject(value, 'WagesQueryBusinessInfoModel');
    const id = readString(json, 'id');
    return new WagesQueryBusinessInfoModel({
      id,
      wechatPayStatus: readTextOrNullWord(json, 'wechatPayStatus'),
      name: readString(json, 'name'),
      logoUrl: readString(json, 'logoUrl'),
      businessId: id ?? readString(json, 'businessId'),
      accountId: readString(json, 'accountId'),
      wechatApplyUrl: readString(json, 'wechatApplyUrl'),
    });
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
