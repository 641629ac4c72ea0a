/**
 * What the embedded web-app screens use of the rest of the app, looked up in `di` so tests can put
 * fakes in (`di.put(WebAppsServices, fake, { fresh: true })`): the endpoint facade, the wallet entry and
 * the payment channels.
 */
import { PaymentClient } from '@/api/endpoints/payment.client';
import { VantroApi } from '@/api/vantro-api';
import { PaymentManager } from '@/common/services/payment/payment-manager';
import { di } from '@/framework/registry';
import { checkUsdcWallet } from '@/pages/vantroApp/usdc';

export class WebAppsServices {
  private cachedApi: VantroApi | null = null;

  api(): Pick<VantroApi, 'relatedMerchantInfo'> {
    return (this.cachedApi ??= new VantroApi());
  }
  /** The partner checkout's order reads. */
  checkoutClient(): PaymentClient<Pick<VantroApi, 'queryNewOrderInfo' | 'queryOrderPayment'>> {
    return new PaymentClient((this.cachedApi ??= new VantroApi()));
  }
  paymentManager(): Pick<PaymentManager, 'getChannel' | 'pay'> {
    return PaymentManager.instance;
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
