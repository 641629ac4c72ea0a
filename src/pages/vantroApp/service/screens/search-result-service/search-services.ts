/**
 * What the service search uses of the rest of the app, looked up in `di` so tests can put fakes in
 * (`di.put(SearchServices, fake, { fresh: true })`): the linked-merchant query and the wallet entry.
 */
import type { ApiResponse } from '@/api/api-response';
import { VantroApi } from '@/api/vantro-api';
import { di } from '@/framework/registry';
import { checkUsdcWallet } from '@/pages/vantroApp/usdc';

export class SearchServices {
  relatedMerchantInfo(): Promise<ApiResponse> {
    return new VantroApi().relatedMerchantInfo();
  }

  /** The wallet check in its search form: a failure shows the error's own text. */
  checkWallet(): Promise<void> {
    return checkUsdcWallet('search');
  }
}

/** The process-wide services, registered in `di` on first use (a test puts its own with `fresh`). */
export function searchServices(): SearchServices {
  return di.single(SearchServices, () => new SearchServices());
}
