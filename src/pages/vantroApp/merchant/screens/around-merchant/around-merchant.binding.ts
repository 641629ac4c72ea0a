/*
 * Registers a lazy factory for the nearby-shops controller, without a tag.
 */
import { di } from '@/framework/registry';
import { AroundMerchantController } from './around-merchant.controller';

export function AroundMerchantBinding(): void {
  di.lazyPut(AroundMerchantController, () => new AroundMerchantController(), { fresh: true });
}
