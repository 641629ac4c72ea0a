/*
 * Hands the registry a factory for the transfer controller, not a ready instance.
 */
import { di } from '@/framework/registry';
import { VantroTransferController } from './transfer.controller';

export function VantroTransferBinding(): void {
  di.lazyPut(VantroTransferController, () => new VantroTransferController());
}
