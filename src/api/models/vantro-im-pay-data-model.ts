/**
 * One chat order (a red packet or a chat transfer) as the chat service answers it. Every field is
 * optional text: any JSON value is kept as its text form, an absent or null value stays absent.
 */
import { asJsonObject, readTexts, writeFields, type JsonMap } from '@/api/json/readers';

/** The fields in the order of `toJson`; each JSON key is the field name. */
const KEYS = [
  'Id',
  'expireTime',
  'accountTime',
  'accountStatus',
  'revUserId',
  'payTime',
  'orderAmt',
  'orderNo',
  'deleted',
  'createTime',
  'payUserId',
  'orderStatus',
  'orderDesc',
  'orderType',
  'refundTime',
  'updateTime',
  'revUserAvatar',
  'revNickName',
  'payUserAvatar',
  'payNickName',
  'hostRevNickName',
  'hostPayNickName',
  'status',
  'desc',
  'sendUserId',
  'amount',
  'currency',
  'senderPic',
  'refundOrderAmt',
] as const;

export type VantroIMPayDataField = (typeof KEYS)[number];
export type VantroIMPayDataModelInit = { [key in VantroIMPayDataField]?: string };

export class VantroIMPayDataModel {
  Id?: string;
  expireTime?: string;
  /** Receive time, as the chat service writes it. */
  accountTime?: string;
  /** "1" sent and not yet received, "2" received. */
  accountStatus?: string;
  revUserId?: string;
  /** Send or transfer time, as the chat service writes it. */
  payTime?: string;
  orderAmt?: string;
  orderNo?: string;
  deleted?: string;
  createTime?: string;
  payUserId?: string;
  orderStatus?: string;
  orderDesc?: string;
  orderType?: string;
  /** Return time of a returned red packet. */
  refundTime?: string;
  updateTime?: string;
  revUserAvatar?: string;
  /** The receiver's name. */
  revNickName?: string;
  payUserAvatar?: string;
  /** The sender's name. */
  payNickName?: string;
  /** The receiver's name when `revNickName` is absent. */
  hostRevNickName?: string;
  /** The sender's name when `payNickName` is absent. */
  hostPayNickName?: string;
  status?: string;
  /** The remark of the order. */
  desc?: string;
  sendUserId?: string;
  amount?: string;
  currency?: string;
  senderPic?: string;
  refundOrderAmt?: string;

  static readonly keys: readonly VantroIMPayDataField[] = KEYS;

  constructor(init: VantroIMPayDataModelInit = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when the value is not a JSON object. */
  static fromJson(value: unknown): VantroIMPayDataModel {
    return new VantroIMPayDataModel(readTexts(asJsonObject(value, 'VantroIMPayDataModel'), KEYS));
  }

  /** The 29 keys in order; absent values written as null. */
  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
