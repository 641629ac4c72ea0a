import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const cbrRoutes = lazyRoutes(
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
  () => import('./routes').then((m) => m.cbrRoutes),
);
