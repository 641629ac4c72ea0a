/*
 * Registers with `di` the factory for the controller of a gift's amount and payment.
 */
import { di } from '@/framework/registry';
import { VantroCoinTransferConfirmController } from './coin-gift-amount.controller';

export function VantroCoinTransferConfirmBinding(): void {
  di.lazyPut(VantroCoinTransferConfirmController, () => new VantroCoinTransferConfirmController());
}
