import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The account screens: the profile tab, my account, the account centre, security, settings and notices. */
export const accountRoutes: RouteDef[] = [
  // The profile tab's route finds the container's permanent controller: it has no binding.
  route(Routes.profile, () => import('./screens/profile/profile.page')),
  route(
    Routes.myAccount,
    () => import('./screens/my-account/my-account.page'),
    lazyBinding(
      () => import('./screens/my-account/my-account.binding'),
      (m) => m.MyVantroAccountBinding,
    ),
  ),
  route(
    Routes.settings,
    () => import('./screens/settings/settings.page'),
    lazyBinding(
      () => import('./screens/settings/settings.binding'),
      (m) => m.VantroSettingBinding,
    ),
  ),
  route(
    Routes.accountCenterUser,
    () => import('./screens/account-center/account-center.page'),
    lazyBinding(
      () => import('./screens/account-center/account-center.binding'),
      (m) => m.AccountCenterUserBinding,
    ),
  ),
  route(
    Routes.changeNickname,
    () => import('./screens/change-nickname/change-nickname.page'),
    lazyBinding(
      () => import('./screens/change-nickname/change-nickname.binding'),
      (m) => m.ChangeNicknameBinding,
    ),
  ),
  route(
    Routes.changeUsername,
    () => import('./screens/change-username/change-username.page'),
    lazyBinding(
      () => import('./screens/change-username/change-username.binding'),
      (m) => m.ChangeUsernameBinding,
    ),
  ),
  route(
    Routes.securitySettings,
    () => import('./screens/security/security.page'),
    lazyBinding(
      () => import('./screens/security/security.binding'),
      (m) => m.SecurityBinding,
    ),
  ),
  route(
    Routes.realNameVerifyCertify,
    () => import('./screens/identity-check/identity-check.page'),
    lazyBinding(
      () => import('./screens/identity-check/identity-check.binding'),
      (m) => m.VantroVerifyIdentifyBinding,
    ),
  ),
  route(
    Routes.freezeAccount,
    () => import('./screens/freeze-account/freeze-account.page'),
    lazyBinding(
      () => import('./screens/freeze-account/freeze-account.binding'),
      (m) => m.VantroFreeZoneAccountBinding,
    ),
  ),
  route(
    Routes.cancellationValidation,
    () => import('./screens/cancellation-validation/cancellation-validation.page'),
    lazyBinding(
      () => import('./screens/cancellation-validation/cancellation-validation.binding'),
      (m) => m.VantroCancellationValidationBinding,
    ),
  ),
  route(
    Routes.cancellationConfirm,
    () => import('./screens/cancellation-confirm/cancellation-confirm.page'),
    lazyBinding(
      () => import('./screens/cancellation-confirm/cancellation-confirm.binding'),
      (m) => m.VantroCancellationConfirmBinding,
    ),
  ),
  route(
    Routes.chooseUsername,
    () => import('./screens/choose-username/choose-username.page'),
    lazyBinding(
      () => import('./screens/choose-username/choose-username.binding'),
      (m) => m.VantroChooseUsernameBinding,
    ),
  ),
  route(
    Routes.chooseUsernameSuccess,
    () => import('./screens/choose-username-success/choose-username-success.page'),
    lazyBinding(
      () => import('./screens/choose-username-success/choose-username-success.binding'),
      (m) => m.VantroChooseUsernameSuccessBinding,
    ),
  ),
  route(
    Routes.privacySettings,
    () => import('./screens/privacy-settings/privacy-settings.page'),
    lazyBinding(
      () => import('./screens/privacy-settings/privacy-settings.binding'),
      (m) => m.PrivacySettingsBinding,
    ),
  ),
  route(
    Routes.blacklist,
    () => import('./screens/blacklist/blacklist.page'),
    lazyBinding(
      () => import('./screens/blacklist/blacklist.binding'),
      (m) => m.VantroBlacklistBinding,
    ),
  ),
  route(
    Routes.aboutUs,
    () => import('./screens/about/about.page'),
    lazyBinding(
      () => import('./screens/about/about.binding'),
      (m) => m.AboutVantroBinding,
    ),
  ),
  route(
    Routes.messageVerified,
    () => import('./screens/message-verified/message-verified.page'),
    lazyBinding(
      () => import('./screens/message-verified/message-verified.binding'),
      (m) => m.MessageVerifiedBinding,
    ),
  ),
  route(
    Routes.messageWelcome,
    () => import('./screens/message-welcome/message-welcome.page'),
    lazyBinding(
      () => import('./screens/message-welcome/message-welcome.binding'),
      (m) => m.MessageWelcomeBinding,
    ),
  ),
];
