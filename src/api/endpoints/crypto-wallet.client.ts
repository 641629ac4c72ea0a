/**
 * The typed client of the USDC wallet (see `session.client.ts` for the pattern). A list or record that
 * does not read makes the reply a silent failure; data that is absent reads as null, which the screens
 * take as "nothing to change". The wallet check keeps apart data of another kind, which its callers
 * report, from a plain "no wallet".
 */
import type { ApiResponse } from '../api-response';
import type { PortOf } from '../call';
import { isJsonNumber, isJsonObject, jsonKind, JsonTypeError, textOf } from '../json/readers';
import {
  CryptoCurrencyModel,
  CryptoDepositAddressModel,
  CryptoNetworkModel,
  CryptoWalletBalanceModel,
  CryptoWalletTransactionPageModel,
} from '../models/crypto-wallet-models';
import type { PaymentEnvelope } from '../protection/ecc-verify-help';
import { readReply, type TypedReply } from '../typed-reply';
import { cryptoWalletCalls, type CryptoWalletTransactionQuery, type WithdrawGasQuery } from './crypto-wallet';

/** The wallet family's calls, each answering the envelope (`VantroApi` offers all of it). */
export type CryptoWalletCalls = PortOf<typeof cryptoWalletCalls>;

type Calls<K extends keyof CryptoWalletCalls> = Pick<CryptoWalletCalls, K>;

/** The wallet check's answer: `hasWallet` null when the data is absent; `readable` false for another kind. */
export interface HasWalletReply {
  hasWallet: boolean | null;
  readable: boolean;
}

export function readHasWalletReply(data: unknown): HasWalletReply {
  if (data === undefined || data === null) return { hasWallet: null, readable: true };
  if (typeof data === 'boolean') return { hasWallet: data, readable: true };
  return { hasWallet: null, readable: false };
}

/** A list reader: absent data is null; anything else must be a list of objects. */
function listReader<T>(fromList: (value: unknown) => T[]) {
  return (data: unknown): T[] | null => (data === undefined || data === null ? null : fromList(data));
}

export const readWalletListReply = listReader(CryptoWalletBalanceModel.listFromJson);
export const readCurrenciesReply = listReader(CryptoCurrencyModel.listFromJson);
export const readNetworksReply = listReader(CryptoNetworkModel.listFromJson);

function recordReader<T>(what: string, fromJson: (json: Record<string, unknown>) => T) {
  return (data: unknown): T | null => {
    if (data === undefined || data === null) return null;
    if (!isJsonObject(data)) throw new JsonTypeError(what, 'object', jsonKind(data));
    return fromJson(data);
  };
}

export const readDepositAddressReply = recordReader('deposit address', CryptoDepositAddressModel.fromJson);
export const readTransactionPageReply = recordReader(
  'wallet transactions',
  CryptoWalletTransactionPageModel.fromJson,
);

/** The balance as the server wrote it: "0" when the record lacks it, null without data. */
export const readWalletBalanceReply = recordReader('wallet balance', (json) => textOf(json.balance) ?? '0');

/** The fee as its text (a number as written), null without data; a list or record does not read. */
export function readWithdrawGasReply(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  if (typeof data !== 'string' && typeof data !== 'number' && !isJsonNumber(data))
    throw new JsonTypeError('withdraw fee', 'number or text', jsonKind(data));
  return textOf(data) ?? null;
}

export class CryptoWalletClient<A extends Partial<CryptoWalletCalls> = CryptoWalletCalls> {
  constructor(private readonly api: A) {}

  async hasWallet(this: CryptoWalletClient<Calls<'cryptoHasWallet'>>): Promise<TypedReply<HasWalletReply>> {
    return readReply(await this.api.cryptoHasWallet(), readHasWalletReply, 'cryptoHasWallet');
  }

  async walletList(
    this: CryptoWalletClient<Calls<'cryptoWalletList'>>,
  ): Promise<TypedReply<CryptoWalletBalanceModel[] | null>> {
    return readReply(await this.api.cryptoWalletList(), readWalletListReply, 'cryptoWalletList');
  }

  async currencies(
    this: CryptoWalletClient<Calls<'cryptoCurrencies'>>,
  ): Promise<TypedReply<CryptoCurrencyModel[] | null>> {
    return readReply(await this.api.cryptoCurrencies(), readCurrenciesReply, 'cryptoCurrencies');
  }

  async networks(
    this: CryptoWalletClient<Calls<'cryptoNetworks'>>,
    currency: string,
  ): Promise<TypedReply<CryptoNetworkModel[] | null>> {
    return readReply(await this.api.cryptoNetworks(currency), readNetworksReply, 'cryptoNetworks');
  }

  async depositAddress(
    this: CryptoWalletClient<Calls<'cryptoDepositAddress'>>,
    networkName: string,
  ): Promise<TypedReply<CryptoDepositAddressModel | null>> {
    return readReply(
      await this.api.cryptoDepositAddress(networkName),
      readDepositAddressReply,
      'cryptoDepositAddress',
    );
  }

  async walletBalance(
    this: CryptoWalletClient<Calls<'cryptoWalletBalance'>>,
    currency: string,
  ): Promise<TypedReply<string | null>> {
    return readReply(
      await this.api.cryptoWalletBalance(currency),
      readWalletBalanceReply,
      'cryptoWalletBalance',
    );
  }

  async withdrawGas(
    this: CryptoWalletClient<Calls<'getWithdrawGas'>>,
    query: WithdrawGasQuery,
  ): Promise<TypedReply<string | null>> {
    return readReply(await this.api.getWithdrawGas(query), readWithdrawGasReply, 'getWithdrawGas');
  }

  /** Only the success is read. */
  withdrawApply(
    this: CryptoWalletClient<Calls<'cryptoWithdrawApplyEncrypted'>>,
    envelope: PaymentEnvelope,
  ): Promise<ApiResponse> {
    return this.api.cryptoWithdrawApplyEncrypted(envelope);
  }

  async transactions(
    this: CryptoWalletClient<Calls<'cryptoWalletTransaction'>>,
    query: CryptoWalletTransactionQuery,
  ): Promise<TypedReply<CryptoWalletTransactionPageModel | null>> {
    return readReply(
      await this.api.cryptoWalletTransaction(query),
      readTransactionPageReply,
      'cryptoWalletTransaction',
    );
  }
}
