/**
 * What the service search uses of the rest of the app, declared once (`defineAreaServices`): the
 * linked-merchant query (`linkedMerchantCalls`) and the wallet entry.
 */
import type { linkedMerchantCalls } from '@/api/endpoints/merchant-screens';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { checkUsdcWallet } from '@/pages/vantroApp/usdc';

export const searchServices = defineAreaServices(
  areaPort<typeof linkedMerchantCalls>(() => new VantroApi()),
  {
    /** The wallet check in its search form: a failure shows the error's own text. */
    checkWallet: (): Promise<void> => checkUsdcWallet('search'),
  },
);
