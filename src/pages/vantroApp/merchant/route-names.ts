import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const merchantRoutes = lazyRoutes(
  [
    Routes.nearMerchant,
    Routes.chooseLocation,
    Routes.chooseLocationSearch,
    Routes.salary,
    Routes.salaryList,
    Routes.salaryDetail,
    Routes.goMerchant,
    Routes.merchantComeIn,
    Routes.workersCard,
    Routes.makeAppointment,
    Routes.appointmentSuccess,
    Routes.appointmentVerify,
  ],
  () => import('./routes').then((m) => m.merchantRoutes),
);
