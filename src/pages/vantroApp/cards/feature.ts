/**
 * Bank accounts, withdrawal, the balance screens and the BCEL One guide. The start-up table holds their
 * names; their code (`./screens`) loads with the first that opens. The accounts screen's balances and
 * first list are asked for beside it.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const cardScreens = defineScreens(
  () => import('./screens/load'),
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
  { route: Routes.bankCard, alone: true },
);
