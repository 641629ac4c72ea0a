/*
 * Registers a factory for the history controller, so it is built on demand.
 */
import { di } from '@/framework/registry';
import { PhoneChargeHistoryController } from './phone-charge-history.controller';

export function PhoneChargeHistoryBinding(): void {
  di.lazyPut(PhoneChargeHistoryController, () => new PhoneChargeHistoryController());
}
