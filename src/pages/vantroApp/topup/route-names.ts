import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const topUpRoutes = lazyRoutes(
  [
    Routes.phoneChargeHistory,
    Routes.newPhoneCharge,
    Routes.newPhoneChargeAmount,
    Routes.chargeCenter,
    Routes.lapnetRechargeQr,
    Routes.lapnetRechargeSuccess,
    Routes.onlineCharge,
    Routes.phoneCharge,
  ],
  () => import('./routes').then((m) => m.topUpRoutes),
);
