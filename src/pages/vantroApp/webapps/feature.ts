/**
 * The embedded web apps: the partner checkout, the game page and the travel placeholder. The start-up table
 * holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const webAppsScreens = defineScreens(() => import('./screens'), {
  [Routes.openapi]: (s) => screen({ bind: s.VantroAppOpenApiBinding, page: s.OpenapiPage }),
  [Routes.gameWebview]: (s) => screen({ controller: s.GameWebViewController, page: s.GameWebviewPage }),
  [Routes.outing]: (s) => screen({ controller: s.OutTravelController, page: s.OutingPage }),
});
