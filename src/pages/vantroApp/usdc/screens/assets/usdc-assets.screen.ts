import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as UsdcAssetsPage } from './usdc-assets.page';
import { UsdcAssetsController } from './usdc-assets.controller';

/** The wallet's assets alone: the home opens them before the rest of the area's code is needed. */
export const screens = {
  [Routes.usdcAssets]: screen({ controller: UsdcAssetsController, page: UsdcAssetsPage }),
};
