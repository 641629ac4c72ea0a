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
];
