/*
 * Registers the recipient search's controller with a factory, so it is built on lookup.
 */
import { di } from '@/framework/registry';
import { VantroCoinTransferSearchController } from './coin-gift-search.controller';

export function VantroCoinTransferSearchBinding(): void {
  di.lazyPut(VantroCoinTransferSearchController, () => new VantroCoinTransferSearchController());
}
