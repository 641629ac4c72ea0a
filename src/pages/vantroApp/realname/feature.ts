/**
 * The real-name screens: document choice, the three steps, the in-review page and the identity information.
 * The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const realNameScreens = defineScreens(
  () => import('./screens/load'),
  [
    Routes.realInputSelectView,
    Routes.realNameAddInformation,
    Routes.realNameAddCardPhoto,
    Routes.faceStepVerify,
    Routes.realNameCerting,
    Routes.authenticationInfo,
  ],
);
