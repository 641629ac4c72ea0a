/**
 * What the real-name screens use of the rest of the app, in one place so tests can put fakes in: the
 * endpoint facade, loaded with the first call so that no real-name screen adds the catalogue to the
 * start-up code.
 */
import type { ApiResponse } from '@/api/api-response';
import type { VantroApi } from '@/api/vantro-api';
import { di } from '@/framework/registry';

/** The endpoints these screens call; the test kit fakes exactly these. */
export const REAL_NAME_API_METHODS = [
  'getVantroUserData',
  'userRealNameCerNumIshave',
  'uploadRealNameVerifyImage',
  'userCertCertImg',
  'userCert',
  'getUserCertInfo',
  'getUserCertRealInfo',
  'warmupUploadConnection',
] as const satisfies readonly (keyof VantroApi)[];

export type RealNameApi = Pick<VantroApi, (typeof REAL_NAME_API_METHODS)[number]>;

type Call = (...args: unknown[]) => Promise<ApiResponse>;

function lazyApi(): RealNameApi {
  const facade = import('@/api/vantro-api').then((m) => new m.VantroApi() as unknown as Record<string, Call>);
  const api: Record<string, Call> = {};
  for (const name of REAL_NAME_API_METHODS) api[name] = async (...args) => (await facade)[name](...args);
  return api as unknown as RealNameApi;
}

export interface RealNameServices {
  /** A facade for one call or one controller's life. */
  api: () => RealNameApi;
}

const defaults: RealNameServices = { api: lazyApi };

/** The `di` key of replacements for parts of the services (tests); the rest stays default. */
export class RealNameServiceReplacements {
  readonly services: RealNameServices;

  constructor(replacements: Partial<RealNameServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function realNameServices(): RealNameServices {
  return di.tryFind(RealNameServiceReplacements)?.services ?? defaults;
}
