/*
 * Registers a factory for the chain picker's controller; nothing is built here.
 */
import { di } from '@/framework/registry';
import { UsdcSelectNetworkController } from './usdc-select-network.controller';

export function UsdcSelectNetworkBinding(): void {
  di.lazyPut(UsdcSelectNetworkController, () => new UsdcSelectNetworkController());
}
