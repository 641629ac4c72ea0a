/**
 * The USDC wallet: opening, assets, the pickers, deposit, withdrawal, processing and bills. The start-up
 * table holds their names; their code (`./screens`) loads with the first that opens; the assets page's
 * wallets are asked for beside it.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const usdcScreens = defineScreens(
  () => import('./screens/load'),
  [
    Routes.usdcOpenWallet,
    Routes.usdcOpening,
    Routes.usdcAssets,
    Routes.usdcSelectCurrency,
    Routes.usdcSelectNetwork,
    Routes.usdcDepositAddress,
    Routes.usdcWithdrawInput,
    Routes.usdcBillList,
    Routes.usdcProcessing,
  ],
  { route: Routes.usdcAssets, alone: true },
);
