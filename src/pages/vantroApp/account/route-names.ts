import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const accountRoutes = lazyRoutes(
  [
    Routes.profile,
    Routes.myAccount,
    Routes.settings,
    Routes.accountCenterUser,
    Routes.changeNickname,
    Routes.changeUsername,
    Routes.securitySettings,
    Routes.realNameVerifyCertify,
    Routes.freezeAccount,
    Routes.cancellationValidation,
    Routes.cancellationConfirm,
    Routes.chooseUsername,
    Routes.chooseUsernameSuccess,
    Routes.privacySettings,
    Routes.blacklist,
    Routes.aboutUs,
    Routes.messageVerified,
    Routes.messageWelcome,
  ],
  () => import('./routes').then((m) => m.accountRoutes),
);
