/**
 * Bank cards, supported banks, withdrawals with their fees and rules, and the BCEL guide: each endpoint
 * declared once (row, request and the reader of its reply; `call.ts`).
 */
import { call } from '../call';
import { get, given, post } from '../endpoint';
import { isJsonObject, textOf } from '../json/readers';
import { BankCardModel } from '../models/bank-card-model';
import { BankSupportModel } from '../models/bank-support-model';
import { ServiceFeeDto } from '../models/service-fee-dto';
import { VantroOrderModel } from '../models/vantro-order-model';

export interface SaveBankCardInput {
  firstName: string;
  lastName: string;
  cardNumber: string;
  /** "+" and the dialling code. */
  contactArea: string;
  contactMobile: string;
  bankId: string | number;
  currency: string;
  bankName: string;
}

/** One balance account as the server wrote it: its total and its usable balance. */
export interface AccountBalance {
  accBalance?: string;
  useBalance?: string;
}

/** The balance accounts by currency code, in the answer's order; none for no data. */
export type AccountBalances = ReadonlyMap<string, AccountBalance>;

export function readAccountBalances(data: unknown): AccountBalances | undefined {
  if (!isJsonObject(data)) return undefined;
  const out = new Map<string, AccountBalance>();
  for (const [code, entry] of Object.entries(data)) {
    if (!isJsonObject(entry)) continue;
    out.set(code, { accBalance: textOf(entry.accBalance), useBalance: textOf(entry.useBalance) });
  }
  return out;
}

/** A list of accounts; data that is not a list holds none. */
export function readBankCards(data: unknown): BankCardModel[] {
  return Array.isArray(data) ? data.map((item) => BankCardModel.fromJson(item)) : [];
}

export function readBankSupports(data: unknown): BankSupportModel[] {
  return Array.isArray(data) ? data.map((item) => BankSupportModel.fromJson(item)) : [];
}

/** The fee rule; none for no data. */
export function readServiceFee(data: unknown): ServiceFeeDto | undefined {
  return data === undefined || data === null ? undefined : ServiceFeeDto.fromJson(data);
}

export function readCashOrder(data: unknown): VantroOrderModel | undefined {
  return data === undefined || data === null ? undefined : VantroOrderModel.fromJson(data);
}

/** Where a paid withdrawal's record is: its id and numeric trade type, as texts ("" when absent). */
export interface CashRecordRef {
  recordId: string;
  recordType: string;
}

/** None when the data is not a record. */
export function readCashRecordRef(data: unknown): CashRecordRef | undefined {
  if (!isJsonObject(data)) return undefined;
  return { recordId: textOf(data.recordId) ?? '', recordType: textOf(data.recordType) ?? '' };
}

/** The rules answer when it is a text; none for anything else. */
export function readRuleName(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

/** One step of the BCEL One guide. */
export interface BcelGuideModel {
  title: string;
  imgUrl: string;
}

/**
 * The guide's steps by upper-case language code. A language whose list is not a list of steps with both
 * texts has no steps (the guide then shows none, without a message).
 */
export type BcelGuide = ReadonlyMap<string, readonly BcelGuideModel[]>;

export function readBcelGuide(data: unknown): BcelGuide {
  const out = new Map<string, BcelGuideModel[]>();
  if (!isJsonObject(data)) return out;
  for (const [code, list] of Object.entries(data)) {
    if (!Array.isArray(list)) continue;
    const steps = list.map((s) =>
      isJsonObject(s) && typeof s.title === 'string' && typeof s.imgUrl === 'string'
        ? { title: s.title, imgUrl: s.imgUrl }
        : null,
    );
    if (steps.every((s) => s !== null)) out.set(code, steps as BcelGuideModel[]);
  }
  return out;
}

export const bankCardCalls = {
  /** The bound cards of a kind ("3" all, "2" for withdrawal), of one currency when given. */
  getBankCardList: call(
    get('api/financial/bind/queryBankByUserId'),
    (type: string, options: { currency?: string | null } = {}) => ({
      params: given({ type, currency: options.currency }),
    }),
    readBankCards,
  ),
  getBankSupportList: call(get('api/bank/listBankName', { base: 'only' }), undefined, readBankSupports),
  saveBankCard: call(
    post('api/financial/bind/saveBankCard', { protection: 'sign', base: 'last' }),
    (input: SaveBankCardInput) => {
      const { firstName, lastName, cardNumber, contactArea, contactMobile, bankId, currency, bankName } =
        input;
      return {
        params: { firstName, lastName, cardNumber, contactArea, contactMobile, bankId, currency, bankName },
      };
    },
  ),
  // Written with a leading "/"; it joins the base address with a single "/".
  unbindBankCard: call(
    post('/api/financial/bind/updateUnbind', { protection: 'sign', base: 'last' }),
    (cardId: string) => ({ params: { cardId } }),
  ),
  /** Withdrawal fee rules of a bank and currency. */
  queryServiceFee: call(
    get('api/financial/cash/charge'),
    (bankId: string, currency: string) => ({ params: { currency, bankId } }),
    readServiceFee,
  ),
  /** The withdrawal rule text; `language` is "EN", "ZH" or "LO". */
  getWithdrawRuleByLanguage: call(
    get('api/financial/bind/getWithdrawRuleByLanguage'),
    (language: string) => ({ params: { language } }),
    readRuleName,
  ),
  saveCashOrder: call(
    post('api/financial/cash/saveCashOrder', { protection: 'sign', base: 'last' }),
    (bankCardId: string, currency: string, orderAmt: string | number) => ({
      params: { bankCardId, orderAmt, currency },
    }),
    readCashOrder,
  ),
  payCashOrder: call(
    post('api/financial/cash/updateCash', { protection: 'sign', base: 'last' }),
    (orderNo: string, payPass: string) => ({ params: { orderNo, payPass } }),
  ),
  queryCashOrderByNo: call(
    get('api/financial/cash/queryCashOrderByNo', { base: 'last' }),
    (orderNo: string) => ({ params: { orderNo } }),
    readCashRecordRef,
  ),
  getBcelGuideInfo: call(get('api/financial/onlineRecharge/bcel/info'), undefined, readBcelGuide),
} as const;
