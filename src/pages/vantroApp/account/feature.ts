/**
 * The account screens: the profile tab, my account, the account centre, security, settings and notices. The
 * start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const accountScreens = defineScreens(() => import('./screens'), {
  [Routes.profile]: (s) => screen({ page: s.ProfilePage }),
  [Routes.myAccount]: (s) => screen({ controller: s.MyVantroAccountController, page: s.MyAccountPage }),
  [Routes.settings]: (s) => screen({ controller: s.VantroSettingController, page: s.SettingsPage }),
  [Routes.accountCenterUser]: (s) =>
    screen({ controller: s.AccountCenterUserController, page: s.AccountCenterUserPage }),
  [Routes.changeNickname]: (s) =>
    screen({ controller: s.ChangeNicknameController, page: s.ChangeNicknamePage }),
  [Routes.changeUsername]: (s) =>
    screen({ controller: s.ChangeUsernameController, page: s.ChangeUsernamePage }),
  [Routes.securitySettings]: (s) =>
    screen({ controller: s.SecurityController, page: s.SecuritySettingsPage }),
  [Routes.realNameVerifyCertify]: (s) =>
    screen({ controller: s.VantroVerifyIdentifyController, page: s.RealNameVerifyCertifyPage }),
  [Routes.freezeAccount]: (s) =>
    screen({ controller: s.VantroFreeZoneAccountController, page: s.FreezeAccountPage }),
  [Routes.cancellationValidation]: (s) =>
    screen({ controller: s.VantroCancellationValidationController, page: s.CancellationValidationPage }),
  [Routes.cancellationConfirm]: (s) =>
    screen({ controller: s.VantroCancellationConfirmController, page: s.CancellationConfirmPage }),
  [Routes.chooseUsername]: (s) =>
    screen({ controller: s.VantroChooseUsernameController, page: s.ChooseUsernamePage }),
  [Routes.chooseUsernameSuccess]: (s) =>
    screen({ controller: s.VantroChooseUsernameSuccessController, page: s.ChooseUsernameSuccessPage }),
  [Routes.privacySettings]: (s) =>
    screen({ controller: s.PrivacySettingsController, page: s.PrivacySettingsPage }),
  [Routes.blacklist]: (s) => screen({ controller: s.VantroBlacklistController, page: s.BlacklistPage }),
  [Routes.aboutUs]: (s) => screen({ controller: s.AboutVantroController, page: s.AboutUsPage }),
  [Routes.messageVerified]: (s) =>
    screen({ controller: s.MessageVerifiedController, page: s.MessageVerifiedPage }),
  [Routes.messageWelcome]: (s) =>
    screen({ controller: s.MessageWelcomeController, page: s.MessageWelcomePage }),
});
