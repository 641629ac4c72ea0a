/**
 * The balance the home tab shows, in a client of its own: a start with a session loads this and not
 * the whole payment family's client.
 */
import type { ApiResponse } from '../api-response';
import { isJsonObject, textOf } from '../json/readers';
import { readReply, type TypedReply } from '../typed-reply';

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

export class BalanceClient {
  constructor(private readonly api: { getAccInfoByUserId(): Promise<ApiResponse> }) {}

  /** The shown balance account (see `readBalanceReply`). */
  async getAccInfoByUserId(): Promise<TypedReply<BalanceReply | undefined>> {
    return readReply(await this.api.getAccInfoByUserId(), readBalanceReply, 'getAccInfoByUserId');
  }
}
