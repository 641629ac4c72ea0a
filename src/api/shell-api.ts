/**
 * The endpoints the app shell calls at start-up and on the home tab: session, activity, version,
 * push token, balance, notices, menus, banners and the credit switch. A chunk of their own, so that a
 * start loads these rows and not the whole catalogue; `VantroApi` extends it.
 */
import type { RequestMap } from '@/api/protection/vantro-sign';
import { ApiFacade } from './api-facade';
import type { ApiResponse } from './api-response';
import { contentRows } from './endpoints/home-content';
import { balanceCalls, creditSwitchCalls } from './endpoints/shell-calls';
import { sessionRows } from './endpoints/shell-session';

class ShellCalls extends ApiFacade {
  /** Ends the session on the server; no body. */
  logout(): Promise<ApiResponse> {
    return this.call(sessionRows.logout);
  }

  /** Reports the push token (`{ pushInfo }`): the caller's map overlaid with its field-encrypted copy. */
  userPushTokenWithParam(params: RequestMap): Promise<ApiResponse> {
    return this.call(sessionRows.userPushTokenWithParam, { params });
  }

  /** Tells the back-end the logged-in user is active; no body. */
  reportUserActive(): Promise<ApiResponse> {
    return this.call(sessionRows.reportUserActive);
  }

  getVantroUserData(): Promise<ApiResponse> {
    return this.call(sessionRows.getVantroUserData);
  }

  /** The update check; `versionCode` is the build number as text ("0" when unknown). */
  versionVantroQuery(versionCode: string): Promise<ApiResponse> {
    return this.call(sessionRows.versionVantroQuery, { params: { appType: 1, platform: 1, versionCode } });
  }

  /** The system notice of the home tab; `state` is "1" after the user closed one, else "0". */
  getNoticeMessage(state: string): Promise<ApiResponse> {
    return this.call(contentRows.getNoticeMessage, { params: { state } });
  }

  queryFunctionMenuList(): Promise<ApiResponse> {
    return this.call(contentRows.queryFunctionMenuList);
  }

  getTopBanner(): Promise<ApiResponse> {
    return this.call(contentRows.getMultipleAdInfo, { params: { adType: '3' } });
  }

  getBottombanner(): Promise<ApiResponse> {
    return this.call(contentRows.getMultipleAdInfo, { params: { adType: '4' } });
  }
}

export const ShellApi = ApiFacade.withCalls(ShellCalls, balanceCalls, creditSwitchCalls);
export type ShellApi = InstanceType<typeof ShellApi>;
