/**
 * What the partner checkout uses of the rest of the app, looked up in `di` so tests can put fakes in
 * (`di.put(CheckoutServices, fake, { fresh: true })`): the two order reads and the payment channels. Kept
 * apart from the services tab's collaborators, so the container's code does not carry the checkout's.
 */
import { PaymentClient } from '@/api/endpoints/payment.client';
import { VantroApi } from '@/api/vantro-api';
import { PaymentManager } from '@/common/services/payment/payment-manager';
import { di } from '@/framework/registry';

export class CheckoutServices {
  private cachedApi: VantroApi | null = null;

  client(): PaymentClient<Pick<VantroApi, 'queryNewOrderInfo' | 'queryOrderPayment'>> {
    return new PaymentClient((this.cachedApi ??= new VantroApi()));
  }

  paymentManager(): Pick<PaymentManager, 'getChannel' | 'pay'> {
    return PaymentManager.instance;
  }

  /** Resolves once the payment channels are set up, so the order's channel can be asked about the pay password. */
  paymentChannelsReady(): Promise<void> {
    return PaymentManager.instance.ready();
  }
}

/** The process-wide services, registered in `di` on first use (a test puts its own with `fresh`). */
export function checkoutServices(): CheckoutServices {
  return di.single(CheckoutServices, () => new CheckoutServices());
}
