/** Log-in and pay passwords, phone change, freezing, cancellation, profile and privacy settings. */
import { get, post } from '../endpoint';

export const accountRows = {
  userSetLoginPassword: post('api/user/set/password', { protection: 'sign', base: 'last' }),
  userUpdateLoginPassword: post('api/user/update/password', { protection: 'sign', base: 'last' }),
  userResetLoginPassword: post('api/user/forget/password', { protection: 'encrypt', base: 'last' }),
  checkUserPassword: post('api/user/check/password', { protection: 'encrypt', base: 'last' }),
  userUpdatePhone: post('api/user/update/phone', { protection: 'encrypt', base: 'last' }),
  checkOldPassword: post('api/financial/payPwd/oldPwdCheck', { protection: 'sign', base: 'last' }),
  userSetPayPassword: post('api/financial/payPwd/setPayPwd', { protection: 'sign', base: 'last' }),
  userModifyPayPassword: post('api/financial/payPwd/changePayPwd', { protection: 'sign', base: 'last' }),
  forgetPassSetPayPassword: post('api/financial/payPwd/forgetPassSetPayPwd', {
    protection: 'sign',
    base: 'last',
  }),
  userOwnFreezeAccount: post('api/user/status/updateOwnFreeze', { protection: 'encrypt', base: 'last' }),
  userOwnUnFreezeAccount: post('api/user/status/updateOwnUnfreeze', { protection: 'encrypt', base: 'last' }),
  checkPhoneFreezeStatus: get('api/user/status/checkPhone', { protection: 'encrypt', base: 'last' }),
  confirmUserCancellation: post('api/cancel/user/confirmpop', { protection: 'encrypt', base: 'last' }),
  updateUserGender: post('api/user/update/sex', { base: 'last' }),
  updateUserBirthday: post('api/user/update/birthday', { base: 'last' }),
  updateUserAvatar: post('api/user/update/headImg', { base: 'last' }),
  updateUserNickname: post('api/user/update/nickName', { base: 'last' }),
  updateUsername: post('api/user/update/username', { base: 'last' }),
  getPrivacySettingsInfo: get('api/user/settings/getPrivacySettingsInfo'),
  getPrivacySettingsInfoByCode: post('api/user/settings/uptSettingsByCode'),
  getBlackList: post('api/imserver/blackList', { service: 'chat' }),
} as const;
