/*
 * Constructs the result page's controller immediately and puts it into the registry.
 */
import { di } from '@/framework/registry';
import { PaymentSuccessController } from './payment-success.controller';

export function PaymentResultSuccessBinding(): void {
  di.put(PaymentSuccessController, new PaymentSuccessController());
}
