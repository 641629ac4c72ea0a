import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const recordRoutes = lazyRoutes([Routes.recordDetail, Routes.billWage], () =>
  import('./routes').then((m) => m.recordRoutes),
);
