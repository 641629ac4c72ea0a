/**
 * The reply records of the remittance endpoints, as the app reads them. Every field goes through one value
 * rule of `value-rules.ts`; records read from a missing object have every field none.
 */
import type Decimal from 'decimal.js';
import { isJsonObject, type JsonMap } from '@/api/json/readers';
import {
  lenientInt,
  lenientIntList,
  lenientNumber,
  plainInt,
  strictBool,
  strictNumber,
  textRule,
  tolerantNumber,
} from './value-rules';

const objectOf = (json: unknown): JsonMap => (isJsonObject(json) ? json : {});
const decimalJson = (d: Decimal | undefined) => (d === undefined ? null : d.toNumber());

/** One receiving bank of the bank list. */
export interface PayConsoleBankVO {
  id?: number;
  bankName?: string;
  iconUrl?: string;
}

export function readPayConsoleBank(json: unknown): PayConsoleBankVO {
  const j = objectOf(json);
  return { id: lenientInt(j.id), bankName: textRule(j.bankName), iconUrl: textRule(j.iconUrl) };
}

export const payConsoleBankJson = (b: PayConsoleBankVO): JsonMap => ({
  id: b.id ?? null,
  bankName: b.bankName ?? null,
  iconUrl: b.iconUrl ?? null,
});

/** One branch of a branch search; `bankName` is the branch's name. */
export interface BranchBankVO {
  id?: number;
  bankCode?: string;
  bankName?: string;
}

export function readBranchBank(json: unknown): BranchBankVO {
  const j = objectOf(json);
  return { id: plainInt(j.id), bankCode: textRule(j.bankCode), bankName: textRule(j.bankName) };
}

export const branchBankJson = (b: BranchBankVO): JsonMap => ({
  id: b.id ?? null,
  bankCode: b.bankCode ?? null,
  bankName: b.bankName ?? null,
});

const ACCOUNT_TEXTS = [
  'account',
  'firstName',
  'lastName',
  'phone',
  'idCard',
  'uscc',
  'companyName',
  'bankName',
  'extra',
  'iconUrl',
] as const;
const ACCOUNT_INTS = ['id', 'type', 'bankId', 'branchBankId', 'userId', 'userType'] as const;

/** One saved payee account. */
export type CrossBankAccountVO = { [K in (typeof ACCOUNT_TEXTS)[number]]?: string } & {
  [K in (typeof ACCOUNT_INTS)[number]]?: number;
};

export function readCrossBankAccount(json: unknown): CrossBankAccountVO {
  const j = objectOf(json);
  const out: CrossBankAccountVO = {};
  for (const key of ACCOUNT_TEXTS) out[key] = textRule(j[key]);
  for (const key of ACCOUNT_INTS) out[key] = lenientInt(j[key]);
  return out;
}

export function crossBankAccountJson(a: CrossBankAccountVO): JsonMap {
  const json: JsonMap = {};
  for (const key of ['id', 'account', 'firstName', 'lastName', 'phone', 'idCard', 'uscc', 'type']) {
    json[key] = a[key as keyof CrossBankAccountVO] ?? null;
  }
  for (const key of [
    'companyName',
    'bankName',
    'bankId',
    'branchBankId',
    'userId',
    'userType',
    'extra',
    'iconUrl',
  ]) {
    json[key] = a[key as keyof CrossBankAccountVO] ?? null;
  }
  return json;
}

/** The company name, else surname and given name, else the account number. */
export function crossBankAccountDisplayName(a: CrossBankAccountVO): string {
  const company = (a.companyName ?? '').trim();
  if (company !== '') return company;
  const person = `${(a.lastName ?? '').trim()}${(a.firstName ?? '').trim()}`.trim();
  if (person !== '') return person;
  return a.account ?? '';
}

/** The quote of a trial. */
export interface RemitTrialVO {
  payAmount?: Decimal;
  payCurrency?: string;
  receiveAmount?: Decimal;
  receiveCurrency?: string;
  feeAmount?: Decimal;
  feeCurrency?: string;
  exchangeRate?: Decimal;
}

export function readRemitTrial(json: unknown): RemitTrialVO {
  const j = objectOf(json);
  return {
    payAmount: lenientNumber(j.payAmount),
    payCurrency: textRule(j.payCurrency),
    receiveAmount: lenientNumber(j.receiveAmount),
    receiveCurrency: textRule(j.receiveCurrency),
    feeAmount: lenientNumber(j.feeAmount),
    feeCurrency: textRule(j.feeCurrency),
    exchangeRate: lenientNumber(j.exchangeRate),
  };
}

/** A channel: its number (sent back with trials and orders) and the account types it pays. */
export interface CrossChannelDTO {
  channel?: number;
  bankTypes: number[];
}

export function readCrossChannel(json: unknown): CrossChannelDTO {
  const j = objectOf(json);
  return { channel: lenientInt(j.channel), bankTypes: lenientIntList(j.bankTypes) };
}

/** The reply of an order creation. */
export interface CreateRemittanceOrderVO {
  id?: number;
  orderNo?: string;
  status?: string;
  statusDesc?: string;
  sendAmount?: Decimal;
  sendCurrency?: string;
  recvAmount?: Decimal;
  recvCurrency?: string;
  exchangeRate?: Decimal;
  serviceFee?: Decimal;
  needReview?: boolean;
}

/**
 * The strict reading: a number field that holds anything but a number, or `needReview` anything but a
 * boolean, is a read error.
 */
export function readCreateRemittanceOrder(json: unknown): CreateRemittanceOrderVO {
  const j = objectOf(json);
  return {
    id: plainInt(j.id),
    orderNo: textRule(j.orderNo),
    status: textRule(j.status),
    statusDesc: textRule(j.statusDesc),
    sendAmount: strictNumber(j.sendAmount, 'sendAmount'),
    sendCurrency: textRule(j.sendCurrency),
    recvAmount: strictNumber(j.recvAmount, 'recvAmount'),
    recvCurrency: textRule(j.recvCurrency),
    exchangeRate: strictNumber(j.exchangeRate, 'exchangeRate'),
    serviceFee: strictNumber(j.serviceFee, 'serviceFee'),
    needReview: strictBool(j.needReview, 'needReview'),
  };
}

/**
 * The reading of an accepted order: the order exists once the server said so, so a field that does not
 * read is none (the caller falls back to what it sent) and never a failure.
 */
export function readAcceptedRemittanceOrder(json: unknown): CreateRemittanceOrderVO {
  const j = objectOf(json);
  return {
    id: plainInt(j.id),
    orderNo: textRule(j.orderNo),
    status: textRule(j.status),
    statusDesc: textRule(j.statusDesc),
    sendAmount: tolerantNumber(j.sendAmount),
    sendCurrency: textRule(j.sendCurrency),
    recvAmount: tolerantNumber(j.recvAmount),
    recvCurrency: textRule(j.recvCurrency),
    exchangeRate: tolerantNumber(j.exchangeRate),
    serviceFee: tolerantNumber(j.serviceFee),
    needReview: typeof j.needReview === 'boolean' ? j.needReview : undefined,
  };
}

export const createRemittanceOrderJson = (o: CreateRemittanceOrderVO): JsonMap => ({
  id: o.id ?? null,
  orderNo: o.orderNo ?? null,
  status: o.status ?? null,
  statusDesc: o.statusDesc ?? null,
  sendAmount: decimalJson(o.sendAmount),
  sendCurrency: o.sendCurrency ?? null,
  recvAmount: decimalJson(o.recvAmount),
  recvCurrency: o.recvCurrency ?? null,
  exchangeRate: decimalJson(o.exchangeRate),
  serviceFee: decimalJson(o.serviceFee),
  needReview: o.needReview ?? null,
});

/** One order's detail. */
export interface UserRemittanceOrderDetailVO {
  sendAmount?: Decimal;
  sendCurrency?: string;
  recvAmount?: Decimal;
  recvCurrency?: string;
  /** A numeric status code as text. */
  status?: string;
  recvAccountName?: string;
  bankName?: string;
  exchangeRate?: Decimal;
  serviceFee?: Decimal;
  orderNo?: number;
}

export function readUserRemittanceOrderDetail(json: JsonMap): UserRemittanceOrderDetailVO {
  return {
    sendAmount: strictNumber(json.sendAmount, 'sendAmount'),
    sendCurrency: textRule(json.sendCurrency),
    recvAmount: strictNumber(json.recvAmount, 'recvAmount'),
    recvCurrency: textRule(json.recvCurrency),
    status: textRule(json.status),
    recvAccountName: textRule(json.recvAccountName),
    bankName: textRule(json.bankName),
    exchangeRate: strictNumber(json.exchangeRate, 'exchangeRate'),
    serviceFee: strictNumber(json.serviceFee, 'serviceFee'),
    orderNo: plainInt(json.orderNo),
  };
}

/** `status` as an integer; 0 when none or not an integer. */
export function orderStatusCode(detail: UserRemittanceOrderDetailVO | undefined): number {
  return plainInt(detail?.status) ?? 0;
}

export const userRemittanceOrderDetailJson = (d: UserRemittanceOrderDetailVO): JsonMap => ({
  sendAmount: decimalJson(d.sendAmount),
  sendCurrency: d.sendCurrency ?? null,
  recvAmount: decimalJson(d.recvAmount),
  recvCurrency: d.recvCurrency ?? null,
  status: d.status ?? null,
  recvAccountName: d.recvAccountName ?? null,
  bankName: d.bankName ?? null,
  exchangeRate: decimalJson(d.exchangeRate),
  serviceFee: decimalJson(d.serviceFee),
  orderNo: d.orderNo ?? null,
});
