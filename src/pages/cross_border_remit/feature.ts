/**
 * The remittance flow's screens; the route table puts them after the consumer routes. The start-up table
 * holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const cbrScreens = defineScreens(
  () => import('./screens/load'),
  [
    Routes.cbrChannel,
    Routes.cbrCalc,
    Routes.cbrPayeeList,
    Routes.cbrAddPayee,
    Routes.cbrAddWechatPayee,
    Routes.cbrCompliance,
    Routes.cbrConfirm,
    Routes.cbrSuccess,
    Routes.cbrBillDetail,
  ],
  { route: Routes.cbrChannel, alone: true },
);
