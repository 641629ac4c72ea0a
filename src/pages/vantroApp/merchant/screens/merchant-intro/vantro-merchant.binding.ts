/*
 * Registers a new introduction controller for each visit, deleting the previous one first so its
 * entry cannot linger.
 */
import { di } from '@/framework/registry';
import { VantroMerchantController } from './vantro-merchant.controller';

/** Every visit reads its own entry. */
export function VantroMerchantBinding(): void {
  di.delete(VantroMerchantController);
  di.lazyPut(VantroMerchantController, () => new VantroMerchantController(), { fresh: true });
}
