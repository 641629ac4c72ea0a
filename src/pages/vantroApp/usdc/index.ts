/**
 * What other areas may use of the USDC wallet: the wallet entry, which the services tab and the
 * service search run for a tile or result that leads to the wallet, instead of opening its route.
 */
export { checkUsdcWallet, type WalletEntrySource } from './shared/wallet-entry';
