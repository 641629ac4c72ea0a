/**
 * The assets page's first request, sent as its route is pushed (beside the screen's code): the coin
 * wallets. The controller takes this reply for its opening load instead of asking again.
 */
import { usdcServices, type UsdcServices } from '../../shared/usdc-services';

type WalletClient = ReturnType<UsdcServices['client']>;

export function prefetchWallets(): ReturnType<WalletClient['walletList']> {
  return usdcServices().client().walletList();
}
