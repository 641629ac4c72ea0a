import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const credentialRoutes = lazyRoutes(
  [
    Routes.resetLoginPassword,
    Routes.confirmPayPassword,
    Routes.sendCodeCutdownVerify,
    Routes.sendCodeTip,
    Routes.setVanTroPayPassword,
    Routes.resetPayPassword,
    Routes.forgetPassword,
    Routes.verifyPassword,
    Routes.login,
    Routes.choosePhoneCountry,
    Routes.riskByPhoneCheck,
    Routes.changeLoginPassword,
  ],
  () => import('./routes').then((m) => m.credentialRoutes),
);
