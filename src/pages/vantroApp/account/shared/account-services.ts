/**
 * What the account screens use of the rest of the app, declared once (`defineAreaServices`): the
 * endpoint facade (loaded with the first call, so the profile tab adds none of the catalogue to the
 * start-up code), the local offset from UTC and the customer-service number.
 */
import type { AccountScreenCalls, accountScreenCalls } from '@/api/endpoints/account-screens';
import { deferredPort } from '@/api/call';
import { hasSettings, settings } from '@/common/config/settings';
import { clock } from '@/framework/clock';
import { areaPort, defineAreaServices } from '@/common/area-services';

/** The endpoints these screens call (`accountScreenCalls`); the test kit fakes exactly these. */
export type AccountApi = AccountScreenCalls;

/** `VantroApi` and the screens' declarations, loaded with the first call. */
const sharedApi: AccountApi = deferredPort<typeof accountScreenCalls>(async () =>
  (await import('./account-facade')).accountFacade(),
);

interface AccountExtras {
  /** The local offset from UTC in whole minutes, now (UTC+7 gives 420). */
  timezoneMinutes: () => number;
  /** The customer-service telephone number of the deployment; empty when none is configured. */
  hotline: () => string;
}

const extras: AccountExtras = {
  timezoneMinutes: () => -new Date(clock.now()).getTimezoneOffset(),
  hotline: () => (hasSettings() ? (settings().customerServiceHotline ?? '') : ''),
};

export const accountServices = defineAreaServices(
  areaPort<typeof accountScreenCalls>(() => sharedApi),
  extras,
);

export type AccountServices = ReturnType<typeof accountServices>;
