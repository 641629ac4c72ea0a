/**
 * What the partner checkout uses of the rest of the app, declared once (`defineAreaServices`): the two
 * order reads (`checkoutCalls`) and the payment channels. Kept apart from the services tab's
 * collaborators, so the container's code does not carry the checkout's.
 */
import type { checkoutCalls } from '@/api/endpoints/checkout-screens';
import { PaymentClient } from '@/api/endpoints/payment.client';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { PaymentManager } from '@/common/services/payment/payment-manager';

let api: VantroApi | null = null;

export const checkoutServices = defineAreaServices(
  areaPort<typeof checkoutCalls>(() => (api ??= new VantroApi())),
  {
    client: () => new PaymentClient(checkoutServices().api()),
    paymentManager: (): Pick<PaymentManager, 'getChannel' | 'pay' | 'payWallet'> => PaymentManager.instance,
    /** Resolves once the payment channels are set up, so the order's channel can be asked about the pay password. */
    paymentChannelsReady: (): Promise<void> => PaymentManager.instance.ready(),
  },
);
