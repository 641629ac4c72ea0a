/**
 * The endpoints the app shell calls at start-up and on the home tab: session, activity, version,
 * push token, balance, notices, menus, banners and the credit switch. A chunk of their own, so that a
 * start loads these rows and not the whole catalogue; `VantroApi` extends it.
 */
import { ApiFacade } from './api-facade';
import type { ApiResponse } from './api-response';
import { contentRows } from './endpoints/home-content';
import { balanceCalls, creditSwitchCalls } from './endpoints/shell-calls';
import { shellSessionCalls } from './endpoints/shell-session';

class ShellCalls extends ApiFacade {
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

export const ShellApi = ApiFacade.withCalls(ShellCalls, shellSessionCalls, balanceCalls, creditSwitchCalls);
export type ShellApi = InstanceType<typeof ShellApi>;
