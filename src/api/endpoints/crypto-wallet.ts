/** The USDC wallet, all on the new-API service. */
import { get, post } from '../endpoint';

const quiet = { service: 'newApi', overlay: false } as const;

export const cryptoWalletRows = {
  cryptoHasWallet: get('beta/crypto/hasWallet', quiet),
  cryptoWalletList: get('beta/crypto/wallet/list', quiet),
  cryptoCurrencies: get('beta/crypto/currencies', quiet),
  cryptoNetworks: get('beta/crypto/networks', quiet),
  cryptoDepositAddress: get('beta/crypto/deposit/address', quiet),
  cryptoWalletBalance: get('beta/crypto/wallet/balance', quiet),
  cryptoWalletTransaction: post('beta/crypto/wallet/transaction', quiet),
  getWithdrawGas: post('beta/crypto/withdraw/gas', quiet),
  /** The body is the caller's payment envelope. */
  cryptoWithdrawApplyEncrypted: post('beta/crypto/withdraw/apply', { service: 'newApi' }),
} as const;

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
