import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const paymentRoutes = lazyRoutes(
  [
    Routes.scan,
    Routes.paymentChannelTool,
    Routes.payment,
    Routes.payToMerchant,
    Routes.paymentResultSuccess,
    Routes.ldbCashier,
    Routes.otcSuccess,
  ],
  () => import('./routes').then((m) => m.paymentRoutes),
);
