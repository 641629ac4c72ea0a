/**
 * Log-in and pay passwords, phone change, freezing, cancellation, profile and privacy settings: each
 * endpoint declared once (row, request and the reader of its reply where one is read; `call.ts`).
 */
import { call } from '../call';
import { get, post } from '../endpoint';
import { readString } from '../json/readers';
import type { RequestMap } from '../protection/vantro-sign';
import { objectOrEmpty } from '../typed-reply';

/** The log-in password was right: the proof a user-name change carries. */
export interface PassTokenReply {
  passToken?: string;
}

/** The current pay password was right: the proof a pay-password change carries. */
export interface CheckTokenReply {
  checkToken?: string;
}

export function readPassTokenReply(data: unknown): PassTokenReply {
  return { passToken: readString(objectOrEmpty(data, 'password check'), 'passToken') };
}

export function readCheckTokenReply(data: unknown): CheckTokenReply {
  return { checkToken: readString(objectOrEmpty(data, 'pay-password check'), 'checkToken') };
}

/** A call whose body is the caller's map as it is. */
const asGiven = (params: RequestMap) => ({ params });

export const accountCalls = {
  userSetLoginPassword: call(
    post('api/user/set/password', { protection: 'sign', base: 'last' }),
    (password: string) => ({
      params: { password },
    }),
  ),
  /** `password` is the current log-in password. */
  userUpdateLoginPassword: call(
    post('api/user/update/password', { protection: 'sign', base: 'last' }),
    (password: string, newPassword: string) => ({ params: { password, newPassword } }),
  ),
  userResetLoginPassword: call(
    post('api/user/forget/password', { protection: 'encrypt', base: 'last' }),
    (validToken: string, newPassword: string, phone: string, area: string) => ({
      params: { validToken, newPassword, phone, area },
    }),
  ),
  /** The caller's `{ password, type }`; the reply carries a `passToken`. */
  checkUserPassword: call(
    post('api/user/check/password', { protection: 'encrypt', base: 'last' }),
    asGiven,
    readPassTokenReply,
  ),
  userUpdatePhone: call(
    post('api/user/update/phone', { protection: 'encrypt', base: 'last' }),
    (phone: string, smsToken: string, area: string) => ({ params: { phone, smsToken, area } }),
  ),
  /** Checks the current pay password; the reply carries a `checkToken`. */
  checkOldPassword: call(
    post('api/financial/payPwd/oldPwdCheck', { protection: 'sign', base: 'last' }),
    (oldPayPass: string) => ({ params: { oldPayPass } }),
    readCheckTokenReply,
  ),
  userSetPayPassword: call(
    post('api/financial/payPwd/setPayPwd', { protection: 'sign', base: 'last' }),
    (newPwd: string, checkToken: string) => ({ params: { newPwd, checkToken } }),
  ),
  userModifyPayPassword: call(
    post('api/financial/payPwd/changePayPwd', { protection: 'sign', base: 'last' }),
    (newPwd: string, checkToken: string) => ({ params: { newPwd, checkToken } }),
  ),
  forgetPassSetPayPassword: call(
    post('api/financial/payPwd/forgetPassSetPayPwd', { protection: 'sign', base: 'last' }),
    (newPwd: string, checkToken: string) => ({ params: { newPwd, checkToken } }),
  ),
  userOwnFreezeAccount: call(
    post('api/user/status/updateOwnFreeze', { protection: 'encrypt', base: 'last' }),
    (payPass: string, phone: string, token: string) => ({ params: { payPass, token, phone } }),
  ),
  userOwnUnFreezeAccount: call(
    post('api/user/status/updateOwnUnfreeze', { protection: 'encrypt', base: 'last' }),
    (payPass: string, phone: string, token: string) => ({ params: { payPass, token, phone } }),
  ),
  /** Freeze state of a phone before an operation; the reply carries a `freezeToken`. */
  checkPhoneFreezeStatus: call(
    get('api/user/status/checkPhone', { protection: 'encrypt', base: 'last' }),
    (phone: string, operationType: number | string) => ({
      params: { phone, operationType: String(operationType) },
    }),
  ),
  confirmUserCancellation: call(
    post('api/cancel/user/confirmpop', { protection: 'encrypt', base: 'last' }),
    (phone: string, area: string, smsToken: string) => ({ params: { phone, area, smsToken } }),
  ),
  /** `{ gender }`: "1" or "2". */
  updateUserGender: call(post('api/user/update/sex', { base: 'last' }), asGiven),
  /** `{ birthday }`. */
  updateUserBirthday: call(post('api/user/update/birthday', { base: 'last' }), asGiven),
  /** `{ bucketFileName }`: the stored name from `uploadAvatarFile`. */
  updateUserAvatar: call(post('api/user/update/headImg', { base: 'last' }), asGiven),
  /** `{ nickName }`. */
  updateUserNickname: call(post('api/user/update/nickName', { base: 'last' }), asGiven),
  /** `{ username, passToken }`, the token from `checkUserPassword`. */
  updateUsername: call(post('api/user/update/username', { base: 'last' }), asGiven),
  getPrivacySettingsInfo: call(get('api/user/settings/getPrivacySettingsInfo')),
  /** Changes one privacy switch. */
  getPrivacySettingsInfoByCode: call(
    post('api/user/settings/uptSettingsByCode'),
    (settingsCodeValue: string, settingsCode: string) => ({ params: { settingsCodeValue, settingsCode } }),
  ),
  /** The chat blacklist, on the chat service; no body. */
  getBlackList: call(post('api/imserver/blackList', { service: 'chat' })),
} as const;
