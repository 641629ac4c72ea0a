/**
 * The account screens: the profile tab, my account, the account centre, security, settings and notices. The
 * start-up table holds their names; their code (`./screens`) loads with the first that opens; the settings'
 * version check is asked for beside it.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const accountScreens = defineScreens(
  () => import('./screens/load'),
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
  { route: Routes.settings, alone: true },
);
