/**
 * What the credit and member-centre screens use of the rest of the app, declared once
 * (`defineAreaServices`): their endpoints (`scoreScreenCalls`), the logged-in user record, the
 * interface language and the device's uuid.
 */
import type { CreditCalls } from '@/api/endpoints/credit.client';
import type { scoreScreenCalls } from '@/api/endpoints/score-screens';
import type { VipCenterCalls } from '@/api/endpoints/vip-center.client';
import type { UserData } from '@/api/models/user-data';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { DeviceInfoService } from '@/common/services/device-info-service';
import { LanguageService } from '@/common/services/language-service';
import { VantroUser } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';

export const scoreServices = defineAreaServices(
  areaPort<typeof scoreScreenCalls>(() => new VantroApi()),
  {
    creditApi: (): CreditCalls => scoreServices().api(),
    vipApi: (): VipCenterCalls => scoreServices().api(),
    /** The stored record of the logged-in user, or none. */
    userData: (): UserData | null => {
      try {
        return VantroUser.instance.userData ?? null;
      } catch {
        return null;
      }
    },
    /** The interface language as the H5 pages name it: "zh", "en" or "lo". */
    languageCode: (): string => di.tryFind(LanguageService)?.languageCode ?? 'zh',
    /** The device description's uuid, or none. */
    deviceUuid: async (): Promise<string | undefined> =>
      (await new DeviceInfoService().buildDeviceInfo()).uuid ?? undefined,
  },
);
