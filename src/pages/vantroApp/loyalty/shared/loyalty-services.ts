/**
 * What the loyalty screens use of the rest of the app: the loyalty endpoints, the logged-in user and
 * the interface language. A test replaces parts through `di` (`LoyaltyServiceReplacements`).
 */
import { LoyaltyClient, type LoyaltyCalls } from '@/api/endpoints/loyalty.client';
import { VantroApi } from '@/api/vantro-api';
import { LanguageService } from '@/common/services/language-service';
import { VantroUser } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';

export interface LoyaltyServices {
  /** The typed client over the loyalty endpoints, one per controller. */
  client: () => LoyaltyClient<LoyaltyCalls>;
  /** The logged-in user's id, or the empty text. */
  userId: () => string;
  /** The interface language as the H5 pages name it: "zh", "en" or "lo". */
  languageCode: () => string;
}

const defaults: LoyaltyServices = {
  client: () => new LoyaltyClient(new VantroApi()),
  userId: () => {
    try {
      return VantroUser.instance.userData?.userId ?? '';
    } catch {
      return '';
    }
  },
  languageCode: () => di.tryFind(LanguageService)?.languageCode ?? 'zh',
};

/** The `di` key of replacements for parts of the services (tests). */
export class LoyaltyServiceReplacements {
  readonly services: LoyaltyServices;

  constructor(replacements: Partial<LoyaltyServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function loyaltyServices(): LoyaltyServices {
  return di.tryFind(LoyaltyServiceReplacements)?.services ?? defaults;
}
