import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The embedded web apps: the partner checkout, the game page and the travel placeholder. */
export const webAppsRoutes: RouteDef[] = [
  route(
    Routes.openapi,
    () => import('./screens/open-api/open-api.page'),
    lazyBinding(
      () => import('./screens/open-api/open-api.binding'),
      (m) => m.VantroAppOpenApiBinding,
    ),
  ),
  route(
    Routes.gameWebview,
    () => import('./screens/game-web-view/game-web-view.page'),
    lazyBinding(
      () => import('./screens/game-web-view/game-web-view.binding'),
      (m) => m.GameWebViewBinding,
    ),
  ),
  route(
    Routes.outing,
    () => import('./screens/out-travel/out-travel.page'),
    lazyBinding(
      () => import('./screens/out-travel/out-travel.binding'),
      (m) => m.OutTravelBinding,
    ),
  ),
];
