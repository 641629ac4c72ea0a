/**
 * The USDC wallet: opening, assets, the pickers, deposit, withdrawal, processing and bills. The start-up
 * table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const usdcScreens = defineScreens(() => import('./screens'), {
  [Routes.usdcOpenWallet]: (s) =>
    screen({ controller: s.UsdcOpenWalletController, page: s.UsdcOpenWalletPage }),
  [Routes.usdcOpening]: (s) => screen({ controller: s.UsdcOpeningController, page: s.UsdcOpeningPage }),
  [Routes.usdcAssets]: (s) => screen({ controller: s.UsdcAssetsController, page: s.UsdcAssetsPage }),
  [Routes.usdcSelectCurrency]: (s) =>
    screen({
      args: s.readUsdcSelectCurrencyArgs,
      controller: s.UsdcSelectCurrencyController,
      page: s.UsdcSelectCurrencyPage,
    }),
  [Routes.usdcSelectNetwork]: (s) =>
    screen({
      args: s.readUsdcSelectNetworkArgs,
      controller: s.UsdcSelectNetworkController,
      page: s.UsdcSelectNetworkPage,
    }),
  [Routes.usdcDepositAddress]: (s) =>
    screen({
      args: s.readUsdcDepositAddressArgs,
      controller: s.UsdcDepositAddressController,
      page: s.UsdcDepositAddressPage,
    }),
  [Routes.usdcWithdrawInput]: (s) =>
    screen({
      args: s.readUsdcWithdrawInputArgs,
      controller: s.UsdcWithdrawInputController,
      page: s.UsdcWithdrawInputPage,
    }),
  [Routes.usdcBillList]: (s) => screen({ controller: s.UsdcBillListController, page: s.UsdcBillListPage }),
  [Routes.usdcProcessing]: (s) =>
    screen({
      args: s.readUsdcProcessingArgs,
      controller: s.UsdcProcessingController,
      page: s.UsdcProcessingPage,
    }),
});
