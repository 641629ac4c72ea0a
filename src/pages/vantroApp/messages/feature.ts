/**
 * The message screens: the message centre (also the container's third tab) and the notification settings.
 * The start-up table holds their names; their code (`./screens`) loads with the first that opens; the
 * centre's first page is asked for beside it.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const messageScreens = defineScreens(
  () => import('./screens/load'),
  [Routes.messageNotice, Routes.messageNotify],
  { route: Routes.messageNotice },
);
