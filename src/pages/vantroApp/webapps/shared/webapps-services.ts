/**
 * What the embedded web-app screens use of the rest of the app, looked up in `di` so tests can put
 * fakes in (`di.put(WebAppsServices, fake, { fresh: true })`): the endpoint facade and the wallet entry.
 */
import { VantroApi } from '@/api/vantro-api';
import { di } from '@/framework/registry';
import { checkUsdcWallet } from '@/pages/vantroApp/usdc';

export class WebAppsServices {
  private cachedApi: VantroApi | null = null;

  api(): Pick<VantroApi, 'relatedMerchantInfo'> {
    return (this.cachedApi ??= new VantroApi());
  }
  /** The wallet entry shared with the service search: asks for the wallet, then opens its page. */
  checkWallet(): Promise<void> {
    return checkUsdcWallet('services');
  }
}

let defaults: WebAppsServices | null = null;

/** The services registered in `di` (tests), else the app's own. */
export function webAppsServices(): WebAppsServices {
  return di.tryFind(WebAppsServices) ?? (defaults ??= new WebAppsServices());
}
