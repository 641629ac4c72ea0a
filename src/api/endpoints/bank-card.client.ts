/**
 * The typed client of the bank-card family (see `session.client.ts` for the pattern): bound accounts,
 * supported banks, the withdrawal fee rule, cash orders and their record, the rules document's name, the
 * BCEL One guide, and the balances of every currency the account screens show.
 */
import type { ApiResponse } from '../api-response';
import { isJsonObject, textOf } from '../json/readers';
import { BankCardModel } from '../models/bank-card-model';
import { BankSupportModel } from '../models/bank-support-model';
import { ServiceFeeDto } from '../models/service-fee-dto';
import { VantroOrderModel } from '../models/vantro-order-model';
import { readReply, type TypedReply } from '../typed-reply';

/** The calls of the family whose replies are read, as `VantroApi` declares them. */
export interface BankCardCalls {
  getAccInfoByUserId(): Promise<ApiResponse>;
  getBankCardList(type: string, options?: { currency?: string | null }): Promise<ApiResponse>;
  getBankSupportList(): Promise<ApiResponse>;
  queryServiceFee(bankId: string, currency: string): Promise<ApiResponse>;
  saveCashOrder(bankCardId: string, currency: string, orderAmt: string): Promise<ApiResponse>;
  queryCashOrderByNo(orderNo: string): Promise<ApiResponse>;
  getWithdrawRuleByLanguage(language: string): Promise<ApiResponse>;
  getBcelGuideInfo(): Promise<ApiResponse>;
}

type Calls<K extends keyof BankCardCalls> = Pick<BankCardCalls, K>;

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

export class BankCardClient<A extends Partial<BankCardCalls> = BankCardCalls> {
  constructor(private readonly api: A) {}

  async getAccounts(
    this: BankCardClient<Calls<'getAccInfoByUserId'>>,
  ): Promise<TypedReply<AccountBalances | undefined>> {
    return readReply(await this.api.getAccInfoByUserId(), readAccountBalances, 'getAccInfoByUserId');
  }

  async getBankCardList(
    this: BankCardClient<Calls<'getBankCardList'>>,
    type: string,
    currency?: string,
  ): Promise<TypedReply<BankCardModel[]>> {
    const reply = await this.api.getBankCardList(type, currency === undefined ? {} : { currency });
    return readReply(reply, readBankCards, 'getBankCardList');
  }

  async getBankSupportList(
    this: BankCardClient<Calls<'getBankSupportList'>>,
  ): Promise<TypedReply<BankSupportModel[]>> {
    return readReply(await this.api.getBankSupportList(), readBankSupports, 'getBankSupportList');
  }

  async queryServiceFee(
    this: BankCardClient<Calls<'queryServiceFee'>>,
    bankId: string,
    currency: string,
  ): Promise<TypedReply<ServiceFeeDto | undefined>> {
    return readReply(await this.api.queryServiceFee(bankId, currency), readServiceFee, 'queryServiceFee');
  }

  async saveCashOrder(
    this: BankCardClient<Calls<'saveCashOrder'>>,
    bankCardId: string,
    currency: string,
    orderAmt: string,
  ): Promise<TypedReply<VantroOrderModel | undefined>> {
    return readReply(
      await this.api.saveCashOrder(bankCardId, currency, orderAmt),
      readCashOrder,
      'saveCashOrder',
    );
  }

  async queryCashOrderByNo(
    this: BankCardClient<Calls<'queryCashOrderByNo'>>,
    orderNo: string,
  ): Promise<TypedReply<CashRecordRef | undefined>> {
    return readReply(await this.api.queryCashOrderByNo(orderNo), readCashRecordRef, 'queryCashOrderByNo');
  }

  async getWithdrawRuleByLanguage(
    this: BankCardClient<Calls<'getWithdrawRuleByLanguage'>>,
    language: string,
  ): Promise<TypedReply<string | undefined>> {
    return readReply(
      await this.api.getWithdrawRuleByLanguage(language),
      readRuleName,
      'getWithdrawRuleByLanguage',
    );
  }

  async getBcelGuideInfo(this: BankCardClient<Calls<'getBcelGuideInfo'>>): Promise<TypedReply<BcelGuide>> {
    return readReply(await this.api.getBcelGuideInfo(), readBcelGuide, 'getBcelGuideInfo');
  }
}
