/**
 * What the embedded web-app screens use of the rest of the app, declared once (`defineAreaServices`):
 * the linked-merchant query (`linkedMerchantCalls`) and the wallet entry.
 */
import type { linkedMerchantCalls } from '@/api/endpoints/merchant-screens';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { checkUsdcWallet } from '@/pages/vantroApp/usdc';

let api: VantroApi | null = null;

export const webAppsServices = defineAreaServices(
  areaPort<typeof linkedMerchantCalls>(() => (api ??= new VantroApi())),
  {
    /** The wallet entry shared with the service search: asks for the wallet, then opens its page. */
    checkWallet: (): Promise<void> => checkUsdcWallet('services'),
  },
);
