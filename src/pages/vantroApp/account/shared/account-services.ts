/**
 * What the account screens use of the rest of the app, in one place so tests can put fakes in: the
 * endpoint facade (loaded with the first call, so the profile tab adds none of the catalogue to the
 * start-up code), the local offset from UTC and the customer-service number.
 */
import type { ApiResponse } from '@/api/api-response';
import type { VantroApi } from '@/api/vantro-api';
import { hasSettings, settings } from '@/common/config/settings';
import { clock } from '@/framework/clock';
import { di } from '@/framework/registry';

/** The endpoints these screens call; the test kit fakes exactly these. */
export const ACCOUNT_API_METHODS = [
  'getVantroUserData',
  'getAccInfoByUserId',
  'relatedMerchantInfo',
  'checkOldPassword',
  'updateUserGender',
  'updateUserBirthday',
  'updateUserAvatar',
  'updateUserNickname',
  'updateUsername',
  'uploadAvatarFile',
  'checkUserIdentityData',
  'checkUserOldApi',
  'checkPhoneFreezeStatus',
  'confirmUserCancellation',
  'fetchRandomUsernames',
  'confirmRandomUsername',
  'getPrivacySettingsInfo',
  'getPrivacySettingsInfoByCode',
  'getBlackList',
  'getNoticeDetailInfo',
  'getBankCardList',
] as const satisfies readonly (keyof VantroApi)[];

export type AccountApi = Pick<VantroApi, (typeof ACCOUNT_API_METHODS)[number]>;

type Call = (...args: unknown[]) => Promise<ApiResponse>;

function lazyApi(): AccountApi {
  const facade = import('@/api/vantro-api').then((m) => new m.VantroApi() as unknown as Record<string, Call>);
  const api: Record<string, Call> = {};
  for (const name of ACCOUNT_API_METHODS) api[name] = async (...args) => (await facade)[name](...args);
  return api as unknown as AccountApi;
}

export interface AccountServices {
  /** A facade for one call or one controller's life. */
  api: () => AccountApi;
  /** The local offset from UTC in whole minutes, now (UTC+7 gives 420). */
  timezoneMinutes: () => number;
  /** The customer-service telephone number of the deployment; empty when none is configured. */
  hotline: () => string;
}

const defaults: AccountServices = {
  api: lazyApi,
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
