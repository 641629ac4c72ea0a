/**
 * What the loyalty screens use of the rest of the app, declared once (`defineAreaServices`): the
 * loyalty endpoints (`loyaltyScreenCalls`) and their typed client, the logged-in user and the
 * interface language.
 */
import { LoyaltyClient, type LoyaltyCalls, type loyaltyScreenCalls } from '@/api/endpoints/loyalty.client';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { LanguageService } from '@/common/services/language-service';
import { VantroUser } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';

export const loyaltyServices = defineAreaServices(
  areaPort<typeof loyaltyScreenCalls>(() => new VantroApi()),
  {
    /** The typed client over the loyalty endpoints, one per controller. */
    client: (): LoyaltyClient<LoyaltyCalls> => new LoyaltyClient(loyaltyServices().api()),
    /** The logged-in user's id, or the empty text. */
    userId: (): string => {
      try {
        return VantroUser.instance.userData?.userId ?? '';
      } catch {
        return '';
      }
    },
    /** The interface language as the H5 pages name it: "zh", "en" or "lo". */
    languageCode: (): string => di.tryFind(LanguageService)?.languageCode ?? 'zh',
  },
);
