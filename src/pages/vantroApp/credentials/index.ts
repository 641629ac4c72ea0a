/**
 * What other areas may use of the credential screens and their shared security steps. The
 * container's chunk imports this module, so it re-exports only what start-up needs; an area that
 * needs a heavier element (the risk check, the picture captcha, the card SMS code) adds a re-export
 * here and imports it from a screen of its own, which loads on demand.
 */
export { LoginController } from './screens/login/login.controller';
export { VantroAppLoginPage } from './screens/login/login.page';
export { PushStarter } from './shared/credential-services';
export { registerSessionCleaner, SessionCleaner } from './shared/session-cleaner';
export { AppClosedScreen, showAppClosedScreen } from './shared/widgets/app-closed-screen';
export { RiskVerificationDialog } from './shared/risk-check/risk-verification-dialog';
export { RealNameAlertView } from './shared/real-name-check/real-name-alert-view';
export { BindCard, CheckPhoneVerifyCode } from './shared/card-sms-code/check-phone-verify-code-util';
