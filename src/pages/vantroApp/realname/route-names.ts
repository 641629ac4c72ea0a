import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const realNameRoutes = lazyRoutes(
  [
    Routes.realInputSelectView,
    Routes.realNameAddInformation,
    Routes.realNameAddCardPhoto,
    Routes.faceStepVerify,
    Routes.realNameCerting,
    Routes.authenticationInfo,
  ],
  () => import('./routes').then((m) => m.realNameRoutes),
);
