/**
 * Log-in, SMS codes, picture captchas, agreements and the usernames of a new account, each endpoint
 * declared once (`call.ts`). The rows the app shell sends at start-up are `shell-session.ts`, so that
 * a start loads none of these.
 */
import { call } from '../call';
import { get, post } from '../endpoint';
import type { SmsCodeReq } from '../models/sms-code-req';
import type { VantroLoginReq } from '../models/vantro-login-req';
import type { RequestMap } from '../protection/vantro-sign';

/** The named keys of `json`, in the order given. */
function pick(json: RequestMap, keys: readonly string[]): RequestMap {
  const out: RequestMap = {};
  for (const key of keys) out[key] = json[key];
  return out;
}

const smsCheck = (req: SmsCodeReq) => ({ params: pick(req.toJson(), ['phone', 'type', 'smsCode', 'area']) });
const map = (params: RequestMap) => ({ params });

export const sessionCalls = {
  /** Password log-in; `username` and `password` travel encrypted. */
  login: call(post('api/user/login', { protection: 'encrypt', base: 'last' }), (req: VantroLoginReq) => ({
    params: pick(req.toJson(), ['username', 'password', 'deviceInfo', 'picToken']),
  })),
  /** Log-in with the token of a checked SMS code; `deviceInfo` is the device description's JSON text. */
  loginBySmsCode: call(
    post('api/user/login/smsCode', { protection: 'encrypt' }),
    (smsToken: string, phone: string, area: string, deviceInfo: string) => ({
      params: { smsToken, phone, area, deviceInfo },
    }),
  ),
  /** Sends an SMS code for the scene `req.type`. */
  sendSmsCode: call(post('api/smscode', { protection: 'encrypt' }), (req: SmsCodeReq) => ({
    params: pick(req.toJson(), ['phone', 'type', 'picToken', 'area', 'deviceInfo']),
  })),
  /** Checks an SMS code; the reply's data carries the `validToken` of the next step. */
  checkSmsCodeByLogin: call(post('api/smscode/check', { protection: 'encrypt' }), smsCheck),
  /** Checks an SMS code in the forgotten-log-in-password flow. */
  checkSmsNewCode: call(post('api/smscode/check/link', { protection: 'encrypt' }), smsCheck),
  getPicCode: call(get('api/picCode')),
  checkPicCode: call(post('api/picCode/check', { base: 'first' }), (picToken: string, picCode: string) => ({
    params: { picToken, picCode },
  })),
  /** The agreement of `tag`; the reply's data carries `protocolUrl`. */
  queryProtocol: call(
    get('api/protocol/queryProtocol', { base: 'first', overlay: false }),
    (tag: string) => ({
      params: { tag },
    }),
  ),
  /** Withdraws a pending account cancellation at log-in. */
  userCancelAccountCancellation: call(
    post('api/cancel/user/giveup', { protection: 'encrypt', base: 'last' }),
    (password: string, username: string, validToken: string) => ({
      params: { username, password, validToken },
    }),
  ),
  /** Generated user names for `{ certType, firstName, lastName, certNo, deviceInfo }`. */
  fetchRandomUsernames: call(post('api/user/random/phone', { protection: 'encrypt', base: 'last' }), map),
  /** The same map as `fetchRandomUsernames` plus `userChooseUsername`. */
  confirmRandomUsername: call(
    post('api/user/random/phone/check', { protection: 'encrypt', base: 'last' }),
    map,
  ),
  /** The account of a phone number; the phone travels encrypted in the query. */
  userCheckUsername: call(
    get('api/user/check/username', { protection: 'encrypt', base: 'last' }),
    (phone: string, area: string) => ({ params: { phone, area } }),
  ),
} as const;
