/** The session rows the app shell sends at start-up and on log-out: the user record, activity, push token, version. */
import { get, post } from '../endpoint';

export const sessionRows = {
  logout: post('api/user/logout', { overlay: false }),
  userPushTokenWithParam: post('api/user/pushToken', { protection: 'encryptOverlay', base: 'last' }),
  reportUserActive: post('beta/user/active', { service: 'newApi', overlay: false }),
  getVantroUserData: get('api/user', { overlay: false }),
  versionVantroQuery: post('api/webapp/version/query', { base: 'last', overlay: false }),
} as const;
