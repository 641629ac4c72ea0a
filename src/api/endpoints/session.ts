/** Log-in, SMS codes, picture captchas, the session, the user record and the version answer. */
import { get, post } from '../endpoint';

export const sessionRows = {
  login: post('api/user/login', { protection: 'encrypt', base: 'last' }),
  loginBySmsCode: post('api/user/login/smsCode', { protection: 'encrypt' }),
  sendSmsCode: post('api/smscode', { protection: 'encrypt' }),
  checkSmsCodeByLogin: post('api/smscode/check', { protection: 'encrypt' }),
  checkSmsNewCode: post('api/smscode/check/link', { protection: 'encrypt' }),
  getPicCode: get('api/picCode'),
  checkPicCode: post('api/picCode/check', { base: 'first' }),
  queryProtocol: get('api/protocol/queryProtocol', { base: 'first', overlay: false }),
  logout: post('api/user/logout', { overlay: false }),
  userPushTokenWithParam: post('api/user/pushToken', { protection: 'encryptOverlay', base: 'last' }),
  reportUserActive: post('beta/user/active', { service: 'newApi', overlay: false }),
  getVantroUserData: get('api/user', { overlay: false }),
  versionVantroQuery: post('api/webapp/version/query', { base: 'last', overlay: false }),
  userCancelAccountCancellation: post('api/cancel/user/giveup', { protection: 'encrypt', base: 'last' }),
  fetchRandomUsernames: post('api/user/random/phone', { protection: 'encrypt', base: 'last' }),
  confirmRandomUsername: post('api/user/random/phone/check', { protection: 'encrypt', base: 'last' }),
  userCheckUsername: get('api/user/check/username', { protection: 'encrypt', base: 'last' }),
} as const;
