/**
 * The back-end endpoints the app shell calls: session, activity, version, push token and the home
 * tab's content. Rows follow the facade recipe; the method names are those of `VantroApi`, so a
 * `VantroApi` that carries these rows can stand in for `ShellApi` wherever `ShellEndpoints` is asked for.
 */
import { ApiFacade } from '@/api/api-facade';
import type { ApiResponse } from '@/api/api-response';
import { get, post } from '@/api/endpoint';
import type { RequestMap } from '@/common/utils/signing/vantro-sign';

const ep = {
  logout: post('api/user/logout', { overlay: false }),
  getVantroUserData: get('api/user', { overlay: false }),
  reportUserActive: post('beta/user/active', { service: 'newApi', overlay: false }),
  versionVantroQuery: post('api/webapp/version/query', { base: 'last', overlay: false }),
  userPushTokenWithParam: post('api/user/pushToken', { protection: 'encryptOverlay', base: 'last' }),
  getAccInfoByUserId: get('api/financil/acc/getAccInfoByUserId', { overlay: false }),
  getNoticeMessage: get('api/notice/getCloseSysNotice', { overlay: false }),
  queryFunctionMenuList: get('api/webapp/version/queryMenus', { base: 'only', overlay: false }),
  getMultipleAdInfo: post('api/ad/getMultipleAdInfo', { base: 'first', overlay: false }),
  checkUserCreditEnabled: get('api/user/creditScore/checkUserCredit', { overlay: false }),
} as const;

/** What the shell's services and the home tab call on the back-end. */
export interface ShellEndpoints {
  logout(): Promise<ApiResponse>;
  getVantroUserData(): Promise<ApiResponse>;
  reportUserActive(): Promise<ApiResponse>;
  versionVantroQuery(versionCode: string): Promise<ApiResponse>;
  userPushTokenWithParam(params: RequestMap): Promise<ApiResponse>;
  getAccInfoByUserId(): Promise<ApiResponse>;
  getNoticeMessage(state: string): Promise<ApiResponse>;
  queryFunctionMenuList(): Promise<ApiResponse>;
  getTopBanner(): Promise<ApiResponse>;
  getBottombanner(): Promise<ApiResponse>;
  checkUserCreditEnabled(): Promise<ApiResponse>;
}

export class ShellApi extends ApiFacade implements ShellEndpoints {
  /** Ends the session on the server; no body. */
  logout = () => this.call(ep.logout);

  getVantroUserData = () => this.call(ep.getVantroUserData);

  /** Tells the back-end the logged-in user is active; no body. */
  reportUserActive = () => this.call(ep.reportUserActive);

  /** The latest published version; `appType` and `platform` travel as numbers. */
  versionVantroQuery = (versionCode: string) =>
    this.call(ep.versionVantroQuery, { params: { appType: 1, platform: 1, versionCode } });

  /** Reports the push token: the caller's map overlaid with its field-encrypted copy. */
  userPushTokenWithParam = (params: RequestMap) => this.call(ep.userPushTokenWithParam, { params });

  /** The user's balance accounts by currency. */
  getAccInfoByUserId = () => this.call(ep.getAccInfoByUserId);

  /** The system notice of the home tab; `state` is "1" after the user closed one, else "0". */
  getNoticeMessage = (state: string) => this.call(ep.getNoticeMessage, { query: { state } });

  queryFunctionMenuList = () => this.call(ep.queryFunctionMenuList, { params: {} });

  getTopBanner = () => this.call(ep.getMultipleAdInfo, { params: { adType: '3' } });

  getBottombanner = () => this.call(ep.getMultipleAdInfo, { params: { adType: '4' } });

  /** Whether credit scoring is enabled for the user (data true). */
  checkUserCreditEnabled = () => this.call(ep.checkUserCreditEnabled);
}

let factory: () => ShellEndpoints = () => new ShellApi();

/** A facade for one call or one controller's life. */
export function shellApi(): ShellEndpoints {
  return factory();
}

/** Replaces where `shellApi()` gets its facade (tests; or `() => new VantroApi()` once it has these rows). */
export function setShellApiFactory(next: (() => ShellEndpoints) | null): void {
  factory = next ?? (() => new ShellApi());
}
