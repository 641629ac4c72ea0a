/**
 * What the account screens use of the rest of the app, in one place so tests can put fakes in: the
 * endpoint facade (loaded with the first call, so the profile tab adds none of the catalogue to the
 * start-up code), the local offset from UTC and the customer-service number.
 */
import type { AccountScreenCalls, accountScreenCalls } from '@/api/endpoints/account-screens';
import { deferredPort } from '@/api/call';
import { hasSettings, settings } from '@/common/config/settings';
import { clock } from '@/framework/clock';
import { di } from '@/framework/registry';

/** The endpoints these screens call (`accountScreenCalls`); the test kit fakes exactly these. */
export type AccountApi = AccountScreenCalls;

/** `VantroApi` and the screens' declarations, loaded with the first call. */
const sharedApi: AccountApi = deferredPort<typeof accountScreenCalls>(async () =>
  (await import('./account-facade')).accountFacade(),
);

export interface AccountServices {
  api: () => AccountApi;
  /** The local offset from UTC in whole minutes, now (UTC+7 gives 420). */
  timezoneMinutes: () => number;
  /** The customer-service telephone number of the deployment; empty when none is configured. */
  hotline: () => string;
}

const defaults: AccountServices = {
  api: () => sharedApi,
  timezoneMinutes: () => -new Date(clock.now()).getTimezoneOffset(),
  hotline: () => (hasSettings() ? (settings().customerServiceHotline ?? '') : ''),
};

/** The `di` key of replacements for parts of the services (tests); the rest stays default. */
export class AccountServiceReplacements {
  readonly services: AccountServices;

  constructor(replacements: Partial<AccountServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function accountServices(): AccountServices {
  return di.tryFind(AccountServiceReplacements)?.services ?? defaults;
}
