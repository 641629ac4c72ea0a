import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The embedded web apps: the travel placeholder. */
export const webAppsRoutes: RouteDef[] = [
  route(
    Routes.outing,
    () => import('./screens/out-travel/out-travel.page'),
    lazyBinding(
      () => import('./screens/out-travel/out-travel.binding'),
      (m) => m.OutTravelBinding,
    ),
  ),
];
