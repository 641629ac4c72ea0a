import { di } from '@/framework/registry';
import { MerchantApiLogController } from './log-record.controller';

export function MerchantApiLogBinding(): void {
  di.lazyPut(MerchantApiLogController, () => new MerchantApiLogController());
}
