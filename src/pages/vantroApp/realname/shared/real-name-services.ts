/**
 * What the real-name screens use of the rest of the app, in one place so tests can put fakes in: the
 * endpoint facade, loaded with the first call so that no real-name screen adds the catalogue to the
 * start-up code.
 */
import type { RealNameScreenCalls, realNameScreenCalls } from '@/api/endpoints/real-name-screens';
import { deferredPort } from '@/api/call';
import { di } from '@/framework/registry';

/** The endpoints these screens call (`realNameScreenCalls`); the test kit fakes exactly these. */
export type RealNameApi = RealNameScreenCalls;

/** `VantroApi` and the screens' declarations, loaded with the first call. */
const sharedApi: RealNameApi = deferredPort<typeof realNameScreenCalls>(async () =>
  (await import('./real-name-facade')).realNameFacade(),
);

export interface RealNameServices {
  api: () => RealNameApi;
}

const defaults: RealNameServices = { api: () => sharedApi };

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
