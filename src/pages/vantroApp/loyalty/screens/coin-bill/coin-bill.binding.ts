/*
 * Registers with `di` the factory for the coin record list's controller.
 */
import { di } from '@/framework/registry';
import { VantroCoinBillController } from './coin-bill.controller';

export function VantroCoinBillBinding(): void {
  di.lazyPut(VantroCoinBillController, () => new VantroCoinBillController());
}
