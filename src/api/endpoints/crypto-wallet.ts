/** The USDC wallet, all on the new-API service; each endpoint declared once (`call.ts`). */
import type { PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { call } from '../call';
import { get, given, post } from '../endpoint';
import type { RequestMap } from '../protection/vantro-sign';

const quiet = { service: 'newApi', overlay: false } as const;

export interface CryptoWalletTransactionQuery {
  pageNum: number;
  userId: number | string | null;
  /** Left out when empty (all currencies). */
  currency?: string;
  /** "DEPOSIT", "WITHDRAW" or "CONSUME"; left out when empty. */
  orderType?: string;
  /** Epoch-millisecond texts of the period; left out when it has no entries. */
  time?: { start?: string; end?: string };
}

export interface WithdrawGasQuery {
  networkName: string;
  toAddress: string;
  amount: string;
  currency: string;
}

/** Exactly the three fields of a payment envelope, whatever else the caller's object holds. */
export function envelopeParams(envelope: PaymentEnvelope): RequestMap {
  return { cipherAesKey: envelope.cipherAesKey, ciphertext: envelope.ciphertext, iv: envelope.iv };
}

export const cryptoWalletCalls = {
  cryptoHasWallet: call(get('beta/crypto/hasWallet', quiet)),
  cryptoWalletList: call(get('beta/crypto/wallet/list', quiet)),
  cryptoCurrencies: call(get('beta/crypto/currencies', quiet)),
  cryptoNetworks: call(get('beta/crypto/networks', quiet), (currency: string) => ({ params: { currency } })),
  cryptoDepositAddress: call(get('beta/crypto/deposit/address', quiet), (networkName: string) => ({
    params: { networkName },
  })),
  cryptoWalletBalance: call(get('beta/crypto/wallet/balance', quiet), (currency: string) => ({
    params: { currency },
  })),
  /** One page of wallet transactions; the filters are added only when they hold something. */
  cryptoWalletTransaction: call(
    post('beta/crypto/wallet/transaction', quiet),
    (query: CryptoWalletTransactionQuery) => {
      const params: RequestMap = { pageNum: query.pageNum, pageSize: 10, userId: query.userId ?? null };
      if (query.currency) params.currency = query.currency;
      if (query.orderType) params.orderType = query.orderType;
      const time = query.time ? given(query.time) : {};
      if (Object.keys(time).length > 0) params.time = time;
      return { params };
    },
  ),
  /** The network fee of a planned withdrawal; every value is a text. */
  getWithdrawGas: call(
    post('beta/crypto/withdraw/gas', quiet),
    ({ networkName, toAddress, amount, currency }: WithdrawGasQuery) => ({
      params: { networkName, toAddress, amount, currency },
    }),
  ),
  /** Submits a withdrawal with the payment envelope of its details and the transaction password. */
  cryptoWithdrawApplyEncrypted: call(
    post('beta/crypto/withdraw/apply', { service: 'newApi' }),
    (envelope: PaymentEnvelope) => ({ params: envelopeParams(envelope) }),
  ),
} as const;
