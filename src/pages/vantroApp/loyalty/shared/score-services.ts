/**
 * What the credit and member-centre screens use of the rest of the app: their endpoints, the logged-in
 * user record, the interface language and the device's uuid. A test replaces parts through `di`
 * (`ScoreServiceReplacements`).
 */
import type { CreditCalls } from '@/api/endpoints/credit.client';
import type { VipCenterCalls } from '@/api/endpoints/vip-center.client';
import type { UserData } from '@/api/models/user-data';
import { VantroApi } from '@/api/vantro-api';
import { DeviceInfoService } from '@/common/services/device-info-service';
import { LanguageService } from '@/common/services/language-service';
import { VantroUser } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';

export interface ScoreServices {
  creditApi: () => CreditCalls;
  vipApi: () => VipCenterCalls;
  /** The stored record of the logged-in user, or none. */
  userData: () => UserData | null;
  /** The interface language as the H5 pages name it: "zh", "en" or "lo". */
  languageCode: () => string;
  /** The device description's uuid, or none. */
  deviceUuid: () => Promise<string | undefined>;
}

const defaults: ScoreServices = {
  creditApi: () => new VantroApi(),
  vipApi: () => new VantroApi(),
  userData: () => {
    try {
      return VantroUser.instance.userData ?? null;
    } catch {
      return null;
    }
  },
  languageCode: () => di.tryFind(LanguageService)?.languageCode ?? 'zh',
  deviceUuid: async () => (await new DeviceInfoService().buildDeviceInfo()).uuid ?? undefined,
};

/** The `di` key of replacements for parts of the services (tests). */
export class ScoreServiceReplacements {
  readonly services: ScoreServices;

  constructor(replacements: Partial<ScoreServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function scoreServices(): ScoreServices {
  return di.tryFind(ScoreServiceReplacements)?.services ?? defaults;
}
