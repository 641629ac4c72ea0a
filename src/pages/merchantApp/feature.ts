/**
 * Screens shared with the merchant edition. The start-up table holds their names; their code (`./screens`)
 * loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const merchantAppScreens = defineScreens(() => import('./screens/load'), [Routes.webview]);
