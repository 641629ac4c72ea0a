/**
 * The back-end endpoints the app shell calls: session, activity, version, push token and the home
 * tab's content. The services depend on this narrow view of `ShellApi`, so tests hand them a fake.
 */
import type { ApiResponse } from '@/api/api-response';
import type { ShellApi } from '@/api/shell-api';
import type { RequestMap } from '@/api/protection/vantro-sign';
import { di } from '@/framework/registry';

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

/** `ShellApi` (and so `VantroApi`) offers every shell endpoint with the same signature. */
export const asShellEndpoints = (api: ShellApi): ShellEndpoints => api;

const METHODS = [
  'logout',
  'getVantroUserData',
  'reportUserActive',
  'versionVantroQuery',
  'userPushTokenWithParam',
  'getAccInfoByUserId',
  'getNoticeMessage',
  'queryFunctionMenuList',
  'getTopBanner',
  'getBottombanner',
  'checkUserCreditEnabled',
] as const satisfies readonly (keyof ShellEndpoints)[];

/**
 * `ShellApi`, loaded with the first call: the endpoint catalogue stays out of the start-up code,
 * which needs only these few rows.
 */
function create(): ShellEndpoints {
  const facade = import('@/api/shell-api').then((m) => new m.ShellApi() as ShellEndpoints);
  const api = {} as Record<string, (...args: unknown[]) => Promise<ApiResponse>>;
  for (const name of METHODS) {
    api[name] = async (...args) => {
      const target = (await facade) as unknown as Record<string, (...a: unknown[]) => Promise<ApiResponse>>;
      return target[name](...args);
    };
  }
  return api as unknown as ShellEndpoints;
}

/** The `di` key of a replacement for where `shellApi()` gets its facade (tests); `ShellApi` without one. */
export class ShellApiFactory {
  constructor(readonly create: () => ShellEndpoints) {}
}

/** A facade for one call or one controller's life. */
export function shellApi(): ShellEndpoints {
  return (di.tryFind(ShellApiFactory)?.create ?? create)();
}
