/**
 * The typed client of the payment family (see `session.client.ts` for the pattern): the balance the
 * home tab shows and what a scanned address stands for.
 */
import type { ApiResponse } from '../api-response';
import { isJsonObject, textOf } from '../json/readers';
import { readReply, type TypedReply } from '../typed-reply';

/** The calls of the family whose replies are read, as `VantroApi` declares them. */
export interface PaymentCalls {
  getAccInfoByUserId(): Promise<ApiResponse>;
  imserverQrcodeParam(codeValue: string): Promise<ApiResponse>;
}

type Calls<K extends keyof PaymentCalls> = Pick<PaymentCalls, K>;

/** The currencies of the balance accounts, in the order the home tab prefers them. */
const SHOWN_CURRENCIES = ['LAK', 'USD'] as const;

/**
 * The shown balance account: the first of LAK and USD the answer holds, and its usable balance as
 * the server wrote it. No currency when it holds neither.
 */
export interface BalanceReply {
  currency?: (typeof SHOWN_CURRENCIES)[number];
  useBalance?: string;
}

/** None for no data; an answer of another shape holds no account. */
export function readBalanceReply(data: unknown): BalanceReply | undefined {
  if (data === undefined || data === null) return undefined;
  const accounts = isJsonObject(data) ? data : {};
  const currency = SHOWN_CURRENCIES.find((code) => code in accounts);
  if (currency === undefined) return {};
  const account = accounts[currency];
  return { currency, useBalance: isJsonObject(account) ? textOf(account.useBalance) : undefined };
}

/**
 * What a scanned address stands for: its `type` as text ("" when absent) and the payee fields of its
 * `qrcodeData`, as the server wrote them. None when the answer is not a record (a code nobody knows).
 */
export interface ScannedCodeReply {
  type: string;
  merchantId?: string;
  merchantName?: string;
  bankCode?: string;
}

export function readScannedCodeReply(data: unknown): ScannedCodeReply | undefined {
  if (!isJsonObject(data)) return undefined;
  const payee = isJsonObject(data.qrcodeData) ? data.qrcodeData : {};
  return {
    type: textOf(data.type) ?? '',
    merchantId: textOf(payee.merchantId),
    merchantName: textOf(payee.merchantName),
    bankCode: textOf(payee.bankCode),
  };
}

export class PaymentClient<A extends Partial<PaymentCalls> = PaymentCalls> {
  constructor(private readonly api: A) {}

  async getAccInfoByUserId(
    this: PaymentClient<Calls<'getAccInfoByUserId'>>,
  ): Promise<TypedReply<BalanceReply | undefined>> {
    return readReply(await this.api.getAccInfoByUserId(), readBalanceReply, 'getAccInfoByUserId');
  }

  async imserverQrcodeParam(
    this: PaymentClient<Calls<'imserverQrcodeParam'>>,
    codeValue: string,
  ): Promise<TypedReply<ScannedCodeReply | undefined>> {
    return readReply(
      await this.api.imserverQrcodeParam(codeValue),
      readScannedCodeReply,
      'imserverQrcodeParam',
    );
  }
}
