import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The credential screens: log-in, SMS codes, the risk check, log-in and pay passwords, the country list. */
export const credentialRoutes: RouteDef[] = [
  route(
    Routes.resetLoginPassword,
    () => import('./screens/reset-login-password/reset-login-password.page'),
    lazyBinding(
      () => import('./screens/reset-login-password/reset-login-password.binding'),
      (m) => m.VantroResetLoginPasswordBinding,
    ),
  ),
  route(
    Routes.confirmPayPassword,
    () => import('./screens/confirm-pay-password/confirm-pay-password.page'),
    lazyBinding(
      () => import('./screens/confirm-pay-password/confirm-pay-password.binding'),
      (m) => m.VantroConfirmPayPasswordBinding,
    ),
  ),
  route(
    Routes.sendCodeCutdownVerify,
    () => import('./screens/send-code-cutdown-verify/send-code-cutdown-verify.page'),
    lazyBinding(
      () => import('./screens/send-code-cutdown-verify/send-code-cutdown-verify.binding'),
      (m) => m.VantroPhoneSendCodeCutdownVerifyBinding,
    ),
  ),
  route(
    Routes.sendCodeTip,
    () => import('./screens/send-code-tip/send-code-tip.page'),
    lazyBinding(
      () => import('./screens/send-code-tip/send-code-tip.binding'),
      (m) => m.VantroPhoneSendCodeTipBinding,
    ),
  ),
  route(
    Routes.setVanTroPayPassword,
    () => import('./screens/set-pay-password/set-pay-password.page'),
    lazyBinding(
      () => import('./screens/set-pay-password/set-pay-password.binding'),
      (m) => m.SetVantroPayPasswordBinding,
    ),
  ),
  route(
    Routes.resetPayPassword,
    () => import('./screens/reset-pay-password/reset-pay-password.page'),
    lazyBinding(
      () => import('./screens/reset-pay-password/reset-pay-password.binding'),
      (m) => m.ResetPayPasswordBinding,
    ),
  ),
  route(
    Routes.forgetPassword,
    () => import('./screens/forget-password/forget-password.page'),
    lazyBinding(
      () => import('./screens/forget-password/forget-password.binding'),
      (m) => m.VantroForgetPasswordBinding,
    ),
  ),
  route(
    Routes.verifyPassword,
    () => import('./screens/verify-password/verify-password.page'),
    lazyBinding(
      () => import('./screens/verify-password/verify-password.binding'),
      (m) => m.VerifyPasswordBinding,
    ),
  ),
  route(
    Routes.login,
    () => import('./screens/login/login.page'),
    lazyBinding(
      () => import('./screens/login/login.binding'),
      (m) => m.LoginBinding,
    ),
  ),
  route(
    Routes.choosePhoneCountry,
    () => import('./screens/choose-phone-country/vantro-choose-phone-country-page'),
    lazyBinding(
      () => import('./screens/choose-phone-country/vantro-choose-phone-country-binding'),
      (m) => m.VantroChoosePhoneCountryBinding,
    ),
  ),
  route(
    Routes.riskByPhoneCheck,
    () => import('./screens/risk-by-phone-check/risk-by-phone-check.page'),
    lazyBinding(
      () => import('./screens/risk-by-phone-check/risk-by-phone-check.binding'),
      (m) => m.RiskByPhoneCheckBinding,
    ),
  ),
  route(
    Routes.changeLoginPassword,
    () => import('./screens/change-login-password/login-password.page'),
    lazyBinding(
      () => import('./screens/change-login-password/login-password.binding'),
      (m) => m.VantroLoginPasswordBinding,
    ),
  ),
];
