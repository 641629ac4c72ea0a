/*
 * Registers a factory that builds the top-up controller on demand.
 */
import { di } from '@/framework/registry';
import { PhoneChargeController } from './phone-charge.controller';

export function PhoneChargeBinding(): void {
  di.lazyPut(PhoneChargeController, () => new PhoneChargeController());
}
