/**
 * The one road from the remittance screens to the remittance endpoints and to bank-card reading. It turns
 * replies into the flow's records or into errors carrying the server's message (or a fixed fallback), so no
 * screen reads an envelope. One instance per process, registered by `CbrRepositoryBinding`.
 */
import Decimal from 'decimal.js';
import { ApiCode, type ApiResponse } from '@/api/api-response';
import { RemittanceClient } from '@/api/endpoints/remittance.client';
import { CreateRemittanceOrderDTO } from '@/api/models/create-remittance-order-dto';
import { CrossBankAccountDTO } from '@/api/models/cross-bank-account-dto';
import { RemitTrialDTO } from '@/api/models/remit-trial-dto';
import {
  crossBankAccountDisplayName,
  type BranchBankVO,
  type CrossBankAccountVO,
  type CrossChannelDTO,
  type PayConsoleBankVO,
} from '@/api/models/remittance/remittance-replies';
import { lenientInt, plainInt } from '@/api/models/remittance/value-rules';
import { Log } from '@/common/utils/log';
import {
  AccountType,
  CbrApiException,
  CbrPayee,
  CbrStateError,
  type CbrBankCardOcrResult,
  type CbrOrder,
  type CbrTrialResult,
} from '../models/cbr-models';
import { remitServices } from '../remit-services';
import { OCR_TOKEN_EXPIRED } from './cbr-baidu-ocr-client';

/**
 * What `savePayee` needs to bind a bank account. `accountType` decides which fields are sent: the
 * personal name and id number, or the company and branch texts.
 */
export interface BankPayeeFields {
  account: string;
  /** 1 personal, 2 business. */
  accountType: number;
  /**
   * When absent, the id is looked up from `bankName`, which costs a bank list request before the
   * binding.
   */
  bankId?: number;
  bankName: string;
  branchBankId?: number;
  branchName?: string;
  branchCode?: string;
  /**
   * Used for a business only; when blank, the holder name is sent as the company name.
   */
  companyName?: string;
  idNumber?: string;
  holderName: string;
  phone?: string;
  uscc?: string;
  /** The proof of the bind-card SMS check. */
  proof?: string;
}

export interface WechatPayeeFields {
  /** The dialling code and phone digits. */
  account: string;
  givenName: string;
  idNumber?: string;
  surname: string;
  phone?: string;
  proof?: string;
}

/**
 * What `createPayout` sends. The amounts and the rate are decimals here and become text in the
 * request, so they do not pass through floating-point numbers.
 */
export interface PayoutFields {
  /**
   * Chosen by the caller, sent beside the order and copied into the resulting record, whatever the
   * reply holds.
   */
  bizOrderNo: string;
  channelNo: number;
  exchangeRate?: Decimal;
  payPassword: string;
  payCurrency: string;
  /** The quote's total, fee inside. */
  sendAmount: Decimal;
  payeeId: string;
  receiveAmount?: Decimal;
  receiveCurrency: string;
  /**
   * When absent, `receiveAmount` is sent in its place.
   */
  trialAmount?: Decimal;
}

/**
 * The abstract class is also the key under which the binding registers the repository, so callers
 * depend on it and not on the endpoint implementation.
 */
export abstract class CbrRepository {
  abstract listBanks(): Promise<PayConsoleBankVO[]>;
  abstract listBranches(search: string): Promise<BranchBankVO[]>;
  abstract listPayees(keyword: string, accountTypes: readonly number[]): Promise<CbrPayee[]>;
  abstract savePayee(fields: BankPayeeFields): Promise<CbrPayee>;
  abstract saveWechatPayee(fields: WechatPayeeFields): Promise<CbrPayee>;
  abstract deletePayee(id: string): Promise<boolean>;
  abstract trialPayout(
    channelNo: number,
    payCurrency: string,
    receiveCurrency: string,
    amount: Decimal,
  ): Promise<CbrTrialResult>;
  abstract fetchBankChannel(channelId: string): Promise<CrossChannelDTO>;
  abstract createPayout(fields: PayoutFields): Promise<CbrOrder>;
  abstract fetchBaiduOcrToken(forceRefresh?: boolean): Promise<string>;
  abstract recognizeBankCard(image: Blob): Promise<CbrBankCardOcrResult>;
  abstract clearFeeCache(): void;
}

/** "**** " and the last four characters (the whole account when shorter); none for an empty account. */
export function maskAccount(account: string): string | undefined {
  if (account === '') return undefined;
  return `**** ${account.length < 4 ? account : account.slice(-4)}`;
}

/** "****" and the last four characters (the whole text when it has four or fewer); none when empty. */
export function maskIdNumber(id: string | undefined): string | undefined {
  if (!id) return undefined;
  return `****${id.length <= 4 ? id : id.slice(-4)}`;
}

/** A holder name as given name and surname: the first word is the surname, the last the given name. */
export function splitName(name: string): { givenName: string; surname: string } {
  const trimmed = name.trim();
  if (trimmed === '') return { givenName: '', surname: '' };
  const parts = trimmed.split(/\s+/);
  if (parts.length >= 2) return { givenName: parts[parts.length - 1]!, surname: parts[0]! };
  // Splitting by code point keeps a rare character stored as two UTF-16 units whole. "张伟" becomes
  // surname "张" and given name "伟".
  const chars = Array.from(trimmed);
  if (chars.length >= 2) return { givenName: chars.slice(1).join(''), surname: chars[0]! };
  return { givenName: trimmed, surname: '' };
}

/**
 * The bank whose name is exactly the given one, trimmed. A bank without a name never matches, and no
 * bank is taken as a fallback: a payee bound to the wrong bank would receive nothing.
 */
export function findBankByName(
  banks: readonly PayConsoleBankVO[],
  name: string,
): PayConsoleBankVO | undefined {
  const wanted = name.trim();
  if (wanted === '') return undefined;
  // Both sides are trimmed but letter case counts. If two banks share a name, the first in the
  // list is taken.
  return banks.find((b) => (b.bankName ?? '').trim() === wanted);
}

/**
 * Turns an account record from the server into the payee the screens show. The id becomes text and
 * fills both id fields; a missing one stays undefined rather than becoming the word "undefined".
 */
export function payeeOf(vo: CrossBankAccountVO): CbrPayee {
  const id = vo.id === undefined ? undefined : String(vo.id);
  const account = vo.account ?? '';
  return new CbrPayee({
    id,
    bankAccountId: id,
    name: crossBankAccountDisplayName(vo),
    bankName: vo.bankName,
    bankId: vo.bankId,
    iconUrl: vo.iconUrl,
    account,
    maskedAccount: maskAccount(account),
    maskedIdNumber: maskIdNumber(vo.idCard),
    accountType: vo.type,
  });
}

/** Payees whose name, bank, account or mask holds the keyword, case-insensitively; all for a blank one. */
export function filterPayees(payees: readonly CbrPayee[], keyword: string): CbrPayee[] {
  const k = keyword.trim().toLowerCase();
  // A blank keyword still gives a new array, so a caller may sort or change the result without
  // touching the list passed in.
  if (k === '') return [...payees];
  return payees.filter((p) =>
    [p.name, p.bankName ?? '', p.account, p.maskedAccount ?? ''].some((field) =>
      field.toLowerCase().includes(k),
    ),
  );
}

/** A failure after which the server may have made the order: no answer, a 5xx, or no reply envelope. */
export function isOutcomeUnknown(reply: ApiResponse): boolean {
  // A reply without an HTTP status counts as 0 here, so it does not pass for a server error by
  // itself.
  if (reply.isNetworkError || (reply.httpStatus ?? 0) >= 500) return true;
  return reply.code === ApiCode.emptyData || reply.code === ApiCode.error;
}

/**
 * Builds the error for the caller to throw. A missing or blank server message gives way to the
 * operation's fixed text, so the error has something to show.
 */
function refused(reply: ApiResponse, fallback: string): CbrStateError {
  return new CbrStateError((reply.message ?? '').trim() || fallback);
}

/**
 * Trims optional text and turns a blank into undefined, so an empty input field counts as not
 * filled in and `??` can fall through to the next choice.
 */
const given = (text: string | undefined) => {
  const t = (text ?? '').trim();
  return t === '' ? undefined : t;
};

/**
 * Each operation follows one pattern: build the request, call the client, throw if the reply is no
 * success, and only then read its data. The card-reading token is the only state kept between
 * calls.
 */
export class CbrApiRepository extends CbrRepository {
  /**
   * Kept until a refresh replaces it or `clearFeeCache` drops it.
   */
  private ocrToken: string | undefined;

  /** The endpoints of the area's services, read at each call. */
  private get client(): RemittanceClient {
    return new RemittanceClient(remitServices().api());
  }

  async listBanks(): Promise<PayConsoleBankVO[]> {
    const reply = await this.client.banks();
    if (!reply.isSuccess) throw refused(reply, '银行列表加载失败');
    return reply.data;
  }

  async listBranches(search: string): Promise<BranchBankVO[]> {
    const reply = await this.client.branches(search);
    if (!reply.isSuccess) throw refused(reply, '支行列表加载失败');
    return reply.data;
  }

  async listPayees(keyword: string, accountTypes: readonly number[]): Promise<CbrPayee[]> {
    // Only the account types go to the server; the keyword is applied here to the list that comes
    // back, so each search asks for that whole list again.
    const reply = await this.client.payeeAccounts(accountTypes);
    if (!reply.isSuccess) throw refused(reply, '加载收款人失败');
    return filterPayees(reply.data.map(payeeOf), keyword);
  }

  /** A bank's id by its exact name; a failed list gives none. */
  private async bankIdByName(name: string): Promise<number | undefined> {
    // The lookup is a convenience: if the bank list cannot be loaded, the binding goes on without
    // a bank id and leaves the server to accept or refuse it.
    try {
      return findBankByName(await this.listBanks(), name)?.id;
    } catch {
      return undefined;
    }
  }

  async savePayee(f: BankPayeeFields): Promise<CbrPayee> {
    const { givenName, surname } = splitName(f.holderName);
    // An id from the caller wins, and no bank list is loaded then.
    const bankId = f.bankId ?? (await this.bankIdByName(f.bankName));
    const business = f.accountType === AccountType.business;
    const account = f.account.trim();
    const idNumber = given(f.idNumber);
    const companyName = given(f.companyName);
    const uscc = given(f.uscc);
    // Personal and business fields exclude each other. For a business the personal name and id
    // number are left undefined even if the form still holds them, and for a person the company
    // name, `uscc`, branch name and branch code are.
    const dto = new CrossBankAccountDTO({
      account,
      type: f.accountType,
      firstName: business ? undefined : givenName,
      lastName: business ? undefined : surname,
      idCard: business ? undefined : idNumber,
      phone: f.phone,
      companyName: business ? (companyName ?? f.holderName.trim()) : undefined,
      uscc: business ? uscc : undefined,
      bankId,
      branchBankId: f.branchBankId,
      branchBankName: business ? f.branchName : undefined,
      branchCode: business ? f.branchCode : undefined,
    });
    const reply = await this.client.bind(dto, f.proof);
    if (!reply.isSuccess) throw refused(reply, '绑定银行卡失败');
    const id = reply.data === undefined ? undefined : String(reply.data);
    // The bind reply gives only the id, so the record is put together from what was sent, with the
    // account masked the same way as in `payeeOf`.
    return new CbrPayee({
      id,
      bankAccountId: id,
      name: business && companyName ? companyName : f.holderName.trim(),
      bankName: f.bankName.trim(),
      bankId,
      account,
      maskedAccount: maskAccount(account) ?? '**** ',
      maskedIdNumber: maskIdNumber(idNumber ?? uscc),
      accountType: f.accountType,
    });
  }

  async saveWechatPayee(f: WechatPayeeFields): Promise<CbrPayee> {
    const account = f.account.trim();
    const givenName = f.givenName.trim();
    const surname = f.surname.trim();
    const idNumber = given(f.idNumber);
    // A wallet needs no bank lookup, since the bank name is fixed. Without a separate phone number
    // the account, which is the dialling code and phone digits, is sent as the phone.
    const dto = new CrossBankAccountDTO({
      account,
      type: AccountType.wechat,
      firstName: givenName,
      lastName: surname,
      idCard: idNumber,
      phone: given(f.phone) ?? account,
      bankName: 'WeChat',
    });
    const reply = await this.client.bind(dto, f.proof);
    if (!reply.isSuccess) throw refused(reply, '绑定微信收款人失败');
    const id = reply.data === undefined ? undefined : String(reply.data);
    // Surname and given name are joined without a space, surname first: "张" and "伟" give "张伟".
    return new CbrPayee({
      id,
      bankAccountId: id,
      name: `${surname}${givenName}`,
      bankName: 'WeChat',
      account,
      maskedAccount: maskAccount(account) ?? '**** ',
      maskedIdNumber: maskIdNumber(idNumber),
      accountType: AccountType.wechat,
    });
  }

  async deletePayee(id: string): Promise<boolean> {
    const numeric = plainInt(id);
    // False means the id was no integer and nothing was sent. A refusal by the server throws
    // instead, so callers have to handle both.
    if (numeric === undefined) return false;
    const reply = await this.client.remove(numeric);
    if (!reply.isSuccess) throw refused(reply, '删除失败');
    return true;
  }

  async trialPayout(
    channelNo: number,
    payCurrency: string,
    receiveCurrency: string,
    amount: Decimal,
  ): Promise<CbrTrialResult> {
    const dto = new RemitTrialDTO({
      channel: channelNo,
      sendCurrency: payCurrency,
      sendAmount: amount.toString(),
      recvCurrency: receiveCurrency,
    });
    const reply = await this.client.trial(dto);
    if (!reply.isSuccess) throw refused(reply, '汇款试算失败');
    const vo = reply.data;
    // One value fills both amounts of the quote. If 100 was asked for and the reply names no pay
    // amount, both are 100; a missing fee counts as zero.
    const pay = vo.payAmount ?? amount;
    return {
      sendAmount: pay,
      payAmount: pay,
      receiveAmount: vo.receiveAmount,
      fee: vo.feeAmount ?? new Decimal(0),
      exchangeRateText: vo.exchangeRate?.toString(),
    };
  }

  async fetchBankChannel(channelId: string): Promise<CrossChannelDTO> {
    const reply = await this.client.channel(channelId);
    if (!reply.isSuccess) throw refused(reply, '获取汇款渠道失败');
    return reply.data;
  }

  async createPayout(f: PayoutFields): Promise<CbrOrder> {
    // The payee id and the user are checked before the request, so these failures are plain state
    // errors and mean that no order was sent.
    const payeeId = plainInt(f.payeeId);
    if (payeeId === undefined) throw new CbrStateError('收款账户 ID 无效');
    const user = remitServices().user();
    const userId = lenientInt(user?.userId);
    const username = (user?.username ?? '').trim();
    if (userId === undefined || username === '') throw new CbrStateError('用户信息缺失，无法创建汇款订单');
    const trialAmount = f.trialAmount ?? f.receiveAmount;
    const dto = new CreateRemittanceOrderDTO({
      crossBankAccountId: payeeId,
      userId,
      username,
      sourceTerminal: 'USER',
      sendAmount: f.sendAmount.toString(),
      sendCurrency: f.payCurrency,
      recvCurrency: f.receiveCurrency,
      exchangeRate: f.exchangeRate?.toString(),
      channel: f.channelNo,
      trialAmount: trialAmount?.toString(),
      password: f.payPassword,
    });
    const reply = await this.client.create(dto, f.bizOrderNo);
    if (!reply.isSuccess) {
      // This step throws its own error type because the caller must tell a clear refusal from an
      // unknown outcome. When the flag is true an order may already exist, and creating another
      // could pay twice.
      throw new CbrApiException(
        (reply.message ?? '').trim() || '创建汇款订单失败',
        reply.code ?? undefined,
        isOutcomeUnknown(reply),
      );
    }
    // The order exists now: what the reply lacks, or does not read, is what was sent.
    const vo = reply.data;
    // Throwing over an unreadable field here would make a created order look like a failed one.
    // With 101.5 sent and no readable amount in the reply, the record shows 101.5.
    return {
      id: vo.id,
      bizOrderNo: f.bizOrderNo,
      orderNo: vo.orderNo,
      sendCurrency: vo.sendCurrency ?? f.payCurrency,
      sendAmount: vo.sendAmount ?? f.sendAmount,
      receiveAmount: vo.recvAmount ?? f.receiveAmount,
      createdAt: new Date(),
    };
  }

  async fetchBaiduOcrToken(forceRefresh = false): Promise<string> {
    // A kept token is reused without a request unless the caller forces a new one. Its age is not
    // checked; expiry shows only when the card service refuses it.
    if (!forceRefresh && (this.ocrToken ?? '').trim() !== '') return this.ocrToken!;
    const reply = await this.client.ocrToken();
    if (!reply.isSuccess) throw refused(reply, '获取 OCR token 失败');
    const token = reply.data.trim();
    if (token === '') throw new CbrStateError('OCR token 为空');
    // Stored only after the reply has passed both checks, so a failed refresh leaves the earlier
    // token in place.
    this.ocrToken = token;
    return token;
  }

  async recognizeBankCard(image: Blob): Promise<CbrBankCardOcrResult> {
    const token = await this.fetchBaiduOcrToken();
    try {
      // The `await` matters: without it the promise would leave the `try` block before it settles,
      // and an expired token would never reach the `catch`.
      return await remitServices().ocr().recognize(token, image);
    } catch (error) {
      // Only the expiry marker leads to a second attempt. An unreadable card or a dropped
      // connection goes straight to the caller.
      if (!(error instanceof CbrStateError) || !error.message.includes(OCR_TOKEN_EXPIRED)) throw error;
      Log.i('The card-reading token expired; fetching a fresh one');
      // This attempt runs outside the `try`, so a second expiry is thrown to the caller and cannot
      // start a loop.
      return remitServices()
        .ocr()
        .recognize(await this.fetchBaiduOcrToken(true), image);
    }
  }

  /**
   * Drops the card-reading token, which is all this repository caches. The session calls it on
   * reset, so the next card reading fetches a new token first.
   */
  clearFeeCache(): void {
    this.ocrToken = undefined;
  }
}
