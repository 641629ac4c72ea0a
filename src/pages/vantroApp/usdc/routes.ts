import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The USDC wallet: opening, assets, the pickers, deposit, withdrawal, processing and bills. */
export const usdcRoutes: RouteDef[] = [
  route(
    Routes.usdcOpenWallet,
    () => import('./screens/open-wallet/usdc-open-wallet.page'),
    lazyBinding(
      () => import('./screens/open-wallet/usdc-open-wallet.binding'),
      (m) => m.UsdcOpenWalletBinding,
    ),
  ),
  route(
    Routes.usdcOpening,
    () => import('./screens/opening/usdc-opening.page'),
    lazyBinding(
      () => import('./screens/opening/usdc-opening.binding'),
      (m) => m.UsdcOpeningBinding,
    ),
  ),
  route(
    Routes.usdcAssets,
    () => import('./screens/assets/usdc-assets.page'),
    lazyBinding(
      () => import('./screens/assets/usdc-assets.binding'),
      (m) => m.UsdcAssetsBinding,
    ),
  ),
  route(
    Routes.usdcSelectCurrency,
    () => import('./screens/select-currency/usdc-select-currency.page'),
    lazyBinding(
      () => import('./screens/select-currency/usdc-select-currency.binding'),
      (m) => m.UsdcSelectCurrencyBinding,
    ),
  ),
  route(
    Routes.usdcSelectNetwork,
    () => import('./screens/select-network/usdc-select-network.page'),
    lazyBinding(
      () => import('./screens/select-network/usdc-select-network.binding'),
      (m) => m.UsdcSelectNetworkBinding,
    ),
  ),
  route(
    Routes.usdcDepositAddress,
    () => import('./screens/deposit-address/usdc-deposit-address.page'),
    lazyBinding(
      () => import('./screens/deposit-address/usdc-deposit-address.binding'),
      (m) => m.UsdcDepositAddressBinding,
    ),
  ),
  route(
    Routes.usdcWithdrawInput,
    () => import('./screens/withdraw-input/usdc-withdraw-input.page'),
    lazyBinding(
      () => import('./screens/withdraw-input/usdc-withdraw-input.binding'),
      (m) => m.UsdcWithdrawInputBinding,
    ),
  ),
  route(
    Routes.usdcBillList,
    () => import('./screens/bill-list/usdc-bill-list.page'),
    lazyBinding(
      () => import('./screens/bill-list/usdc-bill-list.binding'),
      (m) => m.UsdcBillListBinding,
    ),
  ),
  route(
    Routes.usdcProcessing,
    () => import('./screens/processing/usdc-processing.page'),
    lazyBinding(
      () => import('./screens/processing/usdc-processing.binding'),
      (m) => m.UsdcProcessingBinding,
    ),
  ),
];
