import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const cardRoutes = lazyRoutes(
  [
    Routes.bankCard,
    Routes.bankSupportList,
    Routes.bankCardDetail,
    Routes.addBankCard,
    Routes.withdrawBankAccount,
    Routes.withdrawConfirmation,
    Routes.withdrawSuccess,
    Routes.withdrawBank,
    Routes.balanceGo,
    Routes.usdAccount,
    Routes.withdrawRulePdf,
    Routes.bcelGuidePage,
  ],
  () => import('./routes').then((m) => m.cardRoutes),
);
