import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const usdcRoutes = lazyRoutes(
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
  () => import('./routes').then((m) => m.usdcRoutes),
);
