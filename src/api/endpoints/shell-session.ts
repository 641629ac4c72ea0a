/**
 * The session calls the app shell sends at start-up and on log-out: the user record, activity, push
 * token, version. `ShellApi` binds them; a module of its own so a start loads none of the families'
 * declarations.
 */
import { call } from '../call';
import { get, post } from '../endpoint';
import type { RequestMap } from '../protection/vantro-sign';

export const shellSessionCalls = {
  /** Ends the session on the server; no body. */
  logout: call(post('api/user/logout', { overlay: false })),
  /** Reports the push token (`{ pushInfo }`): the caller's map overlaid with its field-encrypted copy. */
  userPushTokenWithParam: call(
    post('api/user/pushToken', { protection: 'encryptOverlay', base: 'last' }),
    (params: RequestMap) => ({ params }),
  ),
  /** Tells the back-end the logged-in user is active; no body. */
  reportUserActive: call(post('beta/user/active', { service: 'newApi', overlay: false })),
  getVantroUserData: call(get('api/user', { overlay: false })),
  /** The update check; `versionCode` is the build number as text ("0" when unknown). */
  versionVantroQuery: call(
    post('api/webapp/version/query', { base: 'last', overlay: false }),
    (versionCode: string) => ({ params: { appType: 1, platform: 1, versionCode } }),
  ),
} as const;
