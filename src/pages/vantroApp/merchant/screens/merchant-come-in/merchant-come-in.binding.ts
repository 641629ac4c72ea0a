import { di } from '@/framework/registry';
import { MerchantComeInController } from './merchant-come-in.controller';

/** Every visit asks for the linked merchant afresh. */
export function MerchantComeInBinding(): void {
  di.delete(MerchantComeInController);
  di.lazyPut(MerchantComeInController, () => new MerchantComeInController(), { fresh: true });
}
