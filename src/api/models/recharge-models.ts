/**
 * Records of the phone top-up and the wallet recharge: a page of top-up records, the answer of a balance
 * recharge order, a card channel and a recharge-centre item.
 *
 * Integers are read as written: a JSON integer, or a text of digits; a number with a fraction (5.0
 * included) is none. Order numbers keep every digit, as decimal text, past 2^53.
 */
import {
  asJsonObject,
  expectBool,
  expectInt,
  isJsonNumber,
  JsonTypeError,
  jsonKind,
  readList,
  textOf,
  type JsonMap,
} from '@/api/json/readers';

/** A whole number as decimal text (every digit kept): a JSON integer or a text of digits; none otherwise. */
export function integerText(value: unknown): string | undefined {
  let text: string | undefined;
  if (typeof value === 'number') text = Number.isInteger(value) ? value.toFixed(0) : undefined;
  else if (isJsonNumber(value)) text = value.isIntegerForm ? value.text : undefined;
  else if (typeof value === 'string') text = value.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  try {
    return BigInt(text).toString();
  } catch {
    return undefined;
  }
}

/** The shared integer reading of these records: `integerText` as a number, none when it is not exact. */
export function toInt(value: unknown): number | undefined {
  const text = integerText(value);
  if (text === undefined) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

// ---------------------------------------------------------------------------------------------
// Top-up records

export interface PhoneChargeRecord {
  id?: string;
  orderNo?: string;
  username?: string;
  userMobile?: string;
  currency?: string;
  orderAmount?: string;
  payTime?: string;
  createTime?: string;
  userId?: number;
  payMethod?: number;
  fundAccountId?: string;
}

const RECORD_TEXTS = [
  'id',
  'orderNo',
  'username',
  'userMobile',
  'currency',
  'orderAmount',
  'payTime',
  'createTime',
  'fundAccountId',
] as const;

export function readPhoneChargeRecord(value: unknown): PhoneChargeRecord {
  const json = asJsonObject(value, 'PhoneChargeRecord');
  const record: PhoneChargeRecord = {};
  for (const key of RECORD_TEXTS) {
    const text = textOf(json[key]);
    if (text !== undefined) record[key] = text;
  }
  const userId = expectInt(json.userId, 'userId');
  const payMethod = expectInt(json.payMethod, 'payMethod');
  if (userId !== undefined) record.userId = userId;
  if (payMethod !== undefined) record.payMethod = payMethod;
  return record;
}

export interface PhoneChargeRecordList {
  size?: number;
  total?: number;
  pages?: number;
  current?: number;
  searchCount?: boolean;
  records: PhoneChargeRecord[];
}

export function readPhoneChargeRecordList(value: unknown): PhoneChargeRecordList {
  const json = asJsonObject(value, 'PhoneChargeRecordList');
  return {
    size: expectInt(json.size, 'size'),
    total: expectInt(json.total, 'total'),
    pages: expectInt(json.pages, 'pages'),
    current: expectInt(json.current, 'current'),
    searchCount: expectBool(json.searchCount, 'searchCount'),
    records: (readList(json, 'records') ?? []).map(readPhoneChargeRecord),
  };
}

// ---------------------------------------------------------------------------------------------
// Balance recharge

/** The answer of a balance recharge order (LapNet or card), and of its detail. */
export interface LapNetRechargeResponse {
  /** Decimal digits, every one kept. */
  orderNo?: string;
  orderAmt?: number;
  accountTime?: number;
  payInfo?: string;
}

export function readLapNetRechargeResponse(value: unknown): LapNetRechargeResponse {
  const json = asJsonObject(value, 'LapNetRechargeResponse');
  const amount = json.orderAmt;
  let orderAmt: number | undefined;
  if (amount !== undefined && amount !== null) {
    if (typeof amount === 'number') orderAmt = amount;
    else if (isJsonNumber(amount)) orderAmt = amount.toNumber();
    else throw new JsonTypeError('orderAmt', 'number', jsonKind(amount));
  }
  return {
    orderNo: integerText(json.orderNo),
    orderAmt,
    accountTime: toInt(json.accountTime),
    payInfo: textOf(json.payInfo),
  };
}

/** One card channel of the balance recharge. */
export interface RechargeBalanceChannelVO {
  payMethod?: number;
  feeRate?: number;
  code?: string;
  /** The largest single recharge in LAK; none unless at least 1. */
  oneMaxLAK?: number;
}

function parseNum(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (isJsonNumber(value)) return value.toNumber();
  const text = (textOf(value) ?? '').trim();
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function readRechargeBalanceChannel(json: JsonMap): RechargeBalanceChannelVO {
  const max = toInt(json.oneMaxLAK);
  return {
    payMethod: toInt(json.payMethod),
    feeRate: parseNum(json.feeRate),
    code: textOf(json.code),
    oneMaxLAK: max !== undefined && max >= 1 ? max : undefined,
  };
}

/** One recharge way of the recharge centre's other-ways tab. */
export interface ChargeCenterItem {
  enable: boolean;
  iconUrl?: string;
  name?: string;
  type?: number;
}

export function readChargeCenterItem(value: unknown): ChargeCenterItem {
  const json = asJsonObject(value, 'ChargeCenterItem');
  const enable =
    typeof json.enable === 'boolean' ? json.enable : ['true', '1'].includes(textOf(json.enable) ?? '');
  const typeValue = json.type;
  let type: number | undefined;
  if (typeof typeValue === 'number' && Number.isSafeInteger(typeValue)) type = typeValue;
  else if (isJsonNumber(typeValue) && typeValue.isIntegerForm) type = toInt(typeValue);
  else {
    const text = textOf(typeValue) ?? '';
    type = /^-?\d+$/.test(text.trim()) ? toInt(text) : undefined;
  }
  return { enable, iconUrl: textOf(json.iconUrl), name: textOf(json.name), type };
}
