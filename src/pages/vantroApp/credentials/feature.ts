/**
 * The credential screens: log-in, SMS codes, the risk check, log-in and pay passwords, the country list.
 * The start-up table holds their names; their code (`./screens`) loads with the first that opens (the
 * log-in page of a start without a session comes through the area's `index.ts` instead).
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const credentialScreens = defineScreens(
  () => import('./screens/load'),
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
);
