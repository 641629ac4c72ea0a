/**
 * The embedded web apps: the partner checkout, the game page and the travel placeholder. The start-up table
 * holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const webAppsScreens = defineScreens(
  () => import('./screens/load'),
  [Routes.openapi, Routes.gameWebview, Routes.outing],
);
