import { di } from '@/framework/registry';
import { MerchantEnvironmentChangeController } from './environment-change.controller';

export function MerchantEnvironmentChangeBinding(): void {
  di.lazyPut(MerchantEnvironmentChangeController, () => new MerchantEnvironmentChangeController());
}
