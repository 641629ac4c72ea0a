/*
 * Registers a factory for the pay-to-merchant controller, which is built on first lookup.
 */
import { di } from '@/framework/registry';
import { PayToMerchantController } from './pay-to-merchant.controller';

export function PayToMerchantBinding(): void {
  di.lazyPut(PayToMerchantController, () => new PayToMerchantController());
}
