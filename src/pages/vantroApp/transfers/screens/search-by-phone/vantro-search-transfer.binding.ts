/*
 * Gives the registry a factory for the older search's controller, not an instance.
 */
import { di } from '@/framework/registry';
import { VantroSearchTransferController } from './vantro-search-transfer.controller';

export function VantroSearchTransferBinding(): void {
  di.lazyPut(VantroSearchTransferController, () => new VantroSearchTransferController());
}
