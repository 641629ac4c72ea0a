/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { noticeInfoOf } from '../shared/notice-pages';
import { default as ProfilePage } from './profile/profile.page';
import { default as MyAccountPage } from './my-account/my-account.page';
import { MyVantroAccountController } from './my-account/my-account.controller';
import { default as SettingsPage } from './settings/settings.page';
import { VantroSettingController } from './settings/settings.controller';
import { screens as settingsScreen } from './settings/settings.screen';
import { default as AccountCenterUserPage } from './account-center/account-center.page';
import { AccountCenterUserController } from './account-center/account-center.controller';
import { default as ChangeNicknamePage } from './change-nickname/change-nickname.page';
import { ChangeNicknameController } from './change-nickname/change-nickname.controller';
import { default as ChangeUsernamePage } from './change-username/change-username.page';
import {
  ChangeUsernameController,
  readChangeUsernameArgs,
} from './change-username/change-username.controller';
import { default as SecuritySettingsPage } from './security/security.page';
import { SecurityController } from './security/security.controller';
import { default as RealNameVerifyCertifyPage } from './identity-check/identity-check.page';
import {
  readIdentityCheckArgs,
  VantroVerifyIdentifyController,
} from './identity-check/identity-check.controller';
import { default as FreezeAccountPage } from './freeze-account/freeze-account.page';
import { readFreezeArgs, VantroFreeZoneAccountController } from './freeze-account/freeze-account.controller';
import { default as CancellationValidationPage } from './cancellation-validation/cancellation-validation.page';
import {
  readCancellationArgs,
  VantroCancellationValidationController,
} from './cancellation-validation/cancellation-validation.controller';
import { default as CancellationConfirmPage } from './cancellation-confirm/cancellation-confirm.page';
import { VantroCancellationConfirmController } from './cancellation-confirm/cancellation-confirm.controller';
import { default as ChooseUsernamePage } from './choose-username/choose-username.page';
import {
  readChooseUsernameArgs,
  VantroChooseUsernameController,
} from './choose-username/choose-username.controller';
import { default as ChooseUsernameSuccessPage } from './choose-username-success/choose-username-success.page';
import {
  readChosenUsernameArgs,
  VantroChooseUsernameSuccessController,
} from './choose-username-success/choose-username-success.controller';
import { default as PrivacySettingsPage } from './privacy-settings/privacy-settings.page';
import { PrivacySettingsController } from './privacy-settings/privacy-settings.controller';
import { default as BlacklistPage } from './blacklist/blacklist.page';
import { VantroBlacklistController } from './blacklist/blacklist.controller';
import { default as AboutUsPage } from './about/about.page';
import { AboutVantroController } from './about/about.controller';
import { default as MessageVerifiedPage } from './message-verified/message-verified.page';
import { MessageVerifiedController } from './message-verified/message-verified.controller';
import { default as MessageWelcomePage } from './message-welcome/message-welcome.page';
import { MessageWelcomeController } from './message-welcome/message-welcome.controller';

/**
 * Pages reach this list under the aliases chosen in the imports, because each page module is
 * imported through its default export; the page in ./identity-check, for instance, leaves here as
 * RealNameVerifyCertifyPage. Renaming an alias therefore changes what importers of this module
 * must write, even when the page's own module stays as it was. The argument readers and
 * settingsScreen are left out: they are used only by the map below. A static import of a single
 * name from here still evaluates the modules of all the screens, so code that must not load the
 * whole area early should take a controller from its own module.
 */
export {
  ProfilePage,
  MyAccountPage,
  MyVantroAccountController,
  SettingsPage,
  VantroSettingController,
  AccountCenterUserPage,
  AccountCenterUserController,
  ChangeNicknamePage,
  ChangeNicknameController,
  ChangeUsernamePage,
  ChangeUsernameController,
  SecuritySettingsPage,
  SecurityController,
  RealNameVerifyCertifyPage,
  VantroVerifyIdentifyController,
  FreezeAccountPage,
  VantroFreeZoneAccountController,
  CancellationValidationPage,
  VantroCancellationValidationController,
  CancellationConfirmPage,
  VantroCancellationConfirmController,
  ChooseUsernamePage,
  VantroChooseUsernameController,
  ChooseUsernameSuccessPage,
  VantroChooseUsernameSuccessController,
  PrivacySettingsPage,
  PrivacySettingsController,
  BlacklistPage,
  VantroBlacklistController,
  AboutUsPage,
  AboutVantroController,
  MessageVerifiedPage,
  MessageVerifiedController,
  MessageWelcomePage,
  MessageWelcomeController,
};

/**
 * One entry per route, keyed by the route constant. Position matters around the settingsScreen
 * spread: an entry in it would replace profile or myAccount if it had the same key, and would
 * itself be replaced by any entry below it. An args reader is given only where a screen takes
 * arguments. Both cancellation steps share readCancellationArgs, so a change to that reader
 * affects validation and confirmation together. The two notice screens share noticeInfoOf in the
 * same way, and their controllers copy this.args into noticeInfo when they start. The profile
 * entry names no controller.
 */
export const screens = {
  [Routes.profile]: screen({ page: ProfilePage }),
  [Routes.myAccount]: screen({ controller: MyVantroAccountController, page: MyAccountPage }),
  ...settingsScreen,
  [Routes.accountCenterUser]: screen({
    controller: AccountCenterUserController,
    page: AccountCenterUserPage,
  }),
  [Routes.changeNickname]: screen({ controller: ChangeNicknameController, page: ChangeNicknamePage }),
  [Routes.changeUsername]: screen({
    args: readChangeUsernameArgs,
    controller: ChangeUsernameController,
    page: ChangeUsernamePage,
  }),
  [Routes.securitySettings]: screen({ controller: SecurityController, page: SecuritySettingsPage }),
  [Routes.realNameVerifyCertify]: screen({
    args: readIdentityCheckArgs,
    controller: VantroVerifyIdentifyController,
    page: RealNameVerifyCertifyPage,
  }),
  [Routes.freezeAccount]: screen({
    args: readFreezeArgs,
    controller: VantroFreeZoneAccountController,
    page: FreezeAccountPage,
  }),
  [Routes.cancellationValidation]: screen({
    args: readCancellationArgs,
    controller: VantroCancellationValidationController,
    page: CancellationValidationPage,
  }),
  [Routes.cancellationConfirm]: screen({
    args: readCancellationArgs,
    controller: VantroCancellationConfirmController,
    page: CancellationConfirmPage,
  }),
  [Routes.chooseUsername]: screen({
    args: readChooseUsernameArgs,
    controller: VantroChooseUsernameController,
    page: ChooseUsernamePage,
  }),
  [Routes.chooseUsernameSuccess]: screen({
    args: readChosenUsernameArgs,
    controller: VantroChooseUsernameSuccessController,
    page: ChooseUsernameSuccessPage,
  }),
  [Routes.privacySettings]: screen({ controller: PrivacySettingsController, page: PrivacySettingsPage }),
  [Routes.blacklist]: screen({ controller: VantroBlacklistController, page: BlacklistPage }),
  [Routes.aboutUs]: screen({ controller: AboutVantroController, page: AboutUsPage }),
  [Routes.messageVerified]: screen({
    args: noticeInfoOf,
    controller: MessageVerifiedController,
    page: MessageVerifiedPage,
  }),
  [Routes.messageWelcome]: screen({
    args: noticeInfoOf,
    controller: MessageWelcomeController,
    page: MessageWelcomePage,
  }),
};
