/**
 * The top-up and recharge screens: mobile top-up and its records, the recharge centre and its roads. The
 * start-up table holds their names; their code (`./screens`) loads with the first that opens; the recharge
 * centre's ways are asked for beside it.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const topUpScreens = defineScreens(
  () => import('./screens/load'),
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
  { route: Routes.chargeCenter, alone: true },
);
