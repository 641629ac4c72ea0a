/**
 * The credential area's shared security steps that other areas' screens use: the risk check, the
 * real-name alert and the card SMS code. An entry of its own, apart from `index.ts`, so the log-in
 * page's chunk (which loads through the index) carries none of them.
 */
export { RiskVerificationDialog } from './shared/risk-check/risk-verification-dialog';
export { RealNameAlertView } from './shared/real-name-check/real-name-alert-view';
export { BindCard, CheckPhoneVerifyCode } from './shared/card-sms-code/check-phone-verify-code-util';
