/** The area's screen code, loaded as one with the first of its screens that opens: each screen's controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { di } from '@/framework/registry';
import { readResetArgs } from '../shared/route-args';
import {
  LOGIN_PASSWORD_TAG,
  VantroLoginPasswordController,
  readLoginPasswordArgs,
} from './change-login-password/login-password.controller';
import { VantroLoginPasswordPage } from './change-login-password/login-password.page';
import {
  VantroChoosePhoneCountryController,
  readChooseCountryArgs,
} from './choose-phone-country/vantro-choose-phone-country-controller';
import { VantroChoosePhoneCountryPage } from './choose-phone-country/vantro-choose-phone-country-page';
import {
  CONFIRM_PAY_PASSWORD_TAG,
  VantroConfirmPayPasswordController,
  readConfirmPayPasswordArgs,
} from './confirm-pay-password/confirm-pay-password.controller';
import { VantroConfirmPayPasswordPage } from './confirm-pay-password/confirm-pay-password.page';
import { VantroForgetPasswordController } from './forget-password/forget-password.controller';
import { VantroForgetPasswordPage } from './forget-password/forget-password.page';
import { LoginBinding } from './login/login.binding';
import { VantroAppLoginPage } from './login/login.page';
import { VantroResetLoginPasswordController } from './reset-login-password/reset-login-password.controller';
import { VantroResetLoginPasswordPage } from './reset-login-password/reset-login-password.page';
import { ResetPayPasswordController } from './reset-pay-password/reset-pay-password.controller';
import { ResetPayPasswordPage } from './reset-pay-password/reset-pay-password.page';
import {
  RiskByPhoneCheckController,
  readRiskCheckArgs,
} from './risk-by-phone-check/risk-by-phone-check.controller';
import { RiskByPhoneCheckPage } from './risk-by-phone-check/risk-by-phone-check.page';
import {
  SEND_CODE_VERIFY_TAG,
  VantroPhoneSendCodeCutdownVerifyController,
  readSendCodeVerifyArgs,
} from './send-code-cutdown-verify/send-code-cutdown-verify.controller';
import { VantroPhoneSendCodeCutdownVerifyView } from './send-code-cutdown-verify/send-code-cutdown-verify.page';
import {
  VantroPhoneSendCodeTipController,
  readSendCodeTipArgs,
} from './send-code-tip/send-code-tip.controller';
import { VantroPhoneSendCodeTipView } from './send-code-tip/send-code-tip.page';
import {
  SetVantroPayPasswordController,
  readSetPayPasswordArgs,
} from './set-pay-password/set-pay-password.controller';
import { SetVantroPayPasswordPage } from './set-pay-password/set-pay-password.page';
import { VerifyPasswordController } from './verify-password/verify-password.controller';
import { VerifyPasswordPage } from './verify-password/verify-password.page';

// The screens with a binding of their own create their controller as the route opens (those that send
// a code or start a countdown on opening), several under the tag their page looks it up by; the log-in
// screen keeps one controller for the whole process (`login/login.binding.ts`).
export const screens = {
  [Routes.resetLoginPassword]: screen({
    args: readResetArgs,
    bind: () =>
      void di.put(VantroResetLoginPasswordController, new VantroResetLoginPasswordController(), {
        tag: LOGIN_PASSWORD_TAG,
      }),
    page: VantroResetLoginPasswordPage,
  }),
  [Routes.confirmPayPassword]: screen({
    args: readConfirmPayPasswordArgs,
    bind: () =>
      void di.put(VantroConfirmPayPasswordController, new VantroConfirmPayPasswordController(), {
        tag: CONFIRM_PAY_PASSWORD_TAG,
      }),
    page: VantroConfirmPayPasswordPage,
  }),
  [Routes.sendCodeCutdownVerify]: screen({
    args: readSendCodeVerifyArgs,
    bind: () =>
      void di.put(
        VantroPhoneSendCodeCutdownVerifyController,
        new VantroPhoneSendCodeCutdownVerifyController(),
        {
          tag: SEND_CODE_VERIFY_TAG,
        },
      ),
    page: VantroPhoneSendCodeCutdownVerifyView,
  }),
  [Routes.sendCodeTip]: screen({
    args: readSendCodeTipArgs,
    bind: () => void di.put(VantroPhoneSendCodeTipController, new VantroPhoneSendCodeTipController()),
    page: VantroPhoneSendCodeTipView,
  }),
  // A new controller on every opening (any earlier one is removed first).
  [Routes.setVanTroPayPassword]: screen({
    args: readSetPayPasswordArgs,
    bind: () =>
      void di.put(SetVantroPayPasswordController, new SetVantroPayPasswordController(), { fresh: true }),
    page: SetVantroPayPasswordPage,
  }),
  [Routes.resetPayPassword]: screen({
    args: readResetArgs,
    controller: ResetPayPasswordController,
    page: ResetPayPasswordPage,
  }),
  [Routes.forgetPassword]: screen({
    controller: VantroForgetPasswordController,
    page: VantroForgetPasswordPage,
  }),
  [Routes.verifyPassword]: screen({ controller: VerifyPasswordController, page: VerifyPasswordPage }),
  [Routes.login]: screen({ bind: LoginBinding, page: VantroAppLoginPage }),
  [Routes.choosePhoneCountry]: screen({
    args: readChooseCountryArgs,
    controller: VantroChoosePhoneCountryController,
    page: VantroChoosePhoneCountryPage,
  }),
  [Routes.riskByPhoneCheck]: screen({
    args: readRiskCheckArgs,
    controller: RiskByPhoneCheckController,
    page: RiskByPhoneCheckPage,
  }),
  [Routes.changeLoginPassword]: screen({
    args: readLoginPasswordArgs,
    bind: () =>
      void di.put(VantroLoginPasswordController, new VantroLoginPasswordController(), {
        tag: LOGIN_PASSWORD_TAG,
      }),
    page: VantroLoginPasswordPage,
  }),
};
