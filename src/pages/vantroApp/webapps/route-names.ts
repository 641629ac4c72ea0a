import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const webAppsRoutes = lazyRoutes([Routes.openapi, Routes.gameWebview, Routes.outing], () =>
  import('./routes').then((m) => m.webAppsRoutes),
);
