/**
 * One entry of the user's transaction records, told apart by `orderType` (a trade type code).
 * Ids and amounts stay the text the server sent, so 64-bit ids keep every digit.
 */
import {
  asJsonObject,
  readIntOr,
  readStringOr,
  readTexts,
  writeFields,
  type JsonMap,
} from '@/api/json/readers';
import { formatTimestampByYYMMDDHHMMSS } from '@/common/utils/date-time-extension';

/** Every field, in the order of `toJson`. */
const KEYS = [
  'currency',
  'desc',
  'fromNickName',
  'fromUserId',
  'id',
  'orderAmt',
  'orderId',
  'orderNo',
  'orderTime',
  'orderType',
  'toNickName',
  'toUserId',
  'wageBusinessName',
  'originalOrderAmount',
  'discount',
  'deleted',
  'createTime',
  'updateTime',
  'hostToNickName',
  'hostFromNickName',
  'cardType',
  'cardNumber',
  'cardCategory',
  'orderDesc',
  'investOrderType',
  'serviceCost',
  'withdrawType',
  'withdrawOrderStatus',
  'bankName',
  'withdrawRemark',
  'withdrawFailRefundId',
  'withdrawFailOriginalId',
  'coinDiscount',
  'isCoin',
  'payCurrencyRealAmount',
  'fee',
] as const;

export type VantroNewTradeRecordField = (typeof KEYS)[number];
type TextField = Exclude<VantroNewTradeRecordField, 'orderAmt' | 'orderType'>;
const TEXT_KEYS = KEYS.filter((key): key is TextField => key !== 'orderAmt' && key !== 'orderType');

export type VantroNewTradeRecordModelInit = { [key in TextField]?: string } & {
  orderAmt?: string;
  orderType?: number;
};

export class VantroNewTradeRecordModel {
  currency?: string;
  desc?: string;
  fromNickName?: string;
  fromUserId?: string;
  /** Record id, the key of the bill detail. */
  id?: string;
  /** Amount as sent; "" when absent. */
  orderAmt: string;
  /** Order id, the key of the salary detail. */
  orderId?: string;
  orderNo?: string;
  /** Epoch milliseconds in decimal. */
  orderTime?: string;
  /** Trade type code; 0 when absent. */
  orderType: number;
  toNickName?: string;
  toUserId?: string;
  wageBusinessName?: string;
  originalOrderAmount?: string;
  discount?: string;
  deleted?: string;
  /** Epoch milliseconds in decimal. */
  createTime?: string;
  updateTime?: string;
  hostToNickName?: string;
  hostFromNickName?: string;
  cardType?: string;
  /** As sent; masking is the server's. */
  cardNumber?: string;
  cardCategory?: string;
  orderDesc?: string;
  investOrderType?: string;
  serviceCost?: string;
  withdrawType?: string;
  withdrawOrderStatus?: string;
  bankName?: string;
  withdrawRemark?: string;
  withdrawFailRefundId?: string;
  withdrawFailOriginalId?: string;
  coinDiscount?: string;
  isCoin?: string;
  payCurrencyRealAmount?: string;
  fee?: string;

  constructor(init: VantroNewTradeRecordModelInit = {}) {
    Object.assign(this, init);
    this.orderAmt = init.orderAmt ?? '';
    this.orderType = init.orderType ?? 0;
  }

  /** Throws `JsonTypeError` when "orderAmt" is not JSON text or "orderType" not a whole number. */
  static fromJson(value: unknown): VantroNewTradeRecordModel {
    const json = asJsonObject(value, 'VantroNewTradeRecordModel');
    return new VantroNewTradeRecordModel({
      ...readTexts(json, TEXT_KEYS),
      orderAmt: readStringOr(json, 'orderAmt', ''),
      orderType: readIntOr(json, 'orderType', 0),
    });
  }

  /** All 36 keys; none written as null. */
  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** A field by name, for code that handles records generically. */
  fieldByName(name: string): string | number | undefined {
    return (KEYS as readonly string[]).includes(name) ? this[name as VantroNewTradeRecordField] : undefined;
  }

  /** `createTime` as local "yyyy-MM-dd HH:mm:ss"; "" when absent or empty. */
  get formatCreateTime(): string {
    return formatRecordTime(this.createTime);
  }

  /** `orderTime` as local "yyyy-MM-dd HH:mm:ss"; "" when absent or empty. */
  get formatOrderTime(): string {
    return formatRecordTime(this.orderTime);
  }
}

/** Throws `FormatException` for a time that is not a decimal whole number. */
function formatRecordTime(time: string | undefined): string {
  return time ? formatTimestampByYYMMDDHHMMSS(time) : '';
}

/** The display helpers, also as functions. */
export const VantroNewTradeRecordModelExtension = {
  formatCreateTime: (record: VantroNewTradeRecordModel): string => record.formatCreateTime,
  formatOrderTime: (record: VantroNewTradeRecordModel): string => record.formatOrderTime,
} as const;
