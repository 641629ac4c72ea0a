/**
 * What the log-in and credential screens call: by name, the session family's log-in, SMS-code,
 * agreement and username calls and the account family's password, phone and freezing calls. The
 * credential port loads this with the facade (`deferredPort`), so the log-in page's code holds none
 * of these declarations.
 */
import type { PortOf } from '../call';
import { accountCalls } from './account';
import { sessionCalls } from './session';

export const credentialScreenCalls = {
  login: sessionCalls.login,
  loginBySmsCode: sessionCalls.loginBySmsCode,
  sendSmsCode: sessionCalls.sendSmsCode,
  checkSmsCodeByLogin: sessionCalls.checkSmsCodeByLogin,
  checkSmsNewCode: sessionCalls.checkSmsNewCode,
  queryProtocol: sessionCalls.queryProtocol,
  userCancelAccountCancellation: sessionCalls.userCancelAccountCancellation,
  userCheckUsername: sessionCalls.userCheckUsername,
  userUpdatePhone: accountCalls.userUpdatePhone,
  checkUserPassword: accountCalls.checkUserPassword,
  userSetLoginPassword: accountCalls.userSetLoginPassword,
  userUpdateLoginPassword: accountCalls.userUpdateLoginPassword,
  userResetLoginPassword: accountCalls.userResetLoginPassword,
  checkOldPassword: accountCalls.checkOldPassword,
  userSetPayPassword: accountCalls.userSetPayPassword,
  userModifyPayPassword: accountCalls.userModifyPayPassword,
  forgetPassSetPayPassword: accountCalls.forgetPassSetPayPassword,
  userOwnFreezeAccount: accountCalls.userOwnFreezeAccount,
  userOwnUnFreezeAccount: accountCalls.userOwnUnFreezeAccount,
};

/** What the credential screens call, each answering the envelope (`VantroApi` offers all of it). */
export type CredentialScreenCalls = PortOf<typeof credentialScreenCalls>;
