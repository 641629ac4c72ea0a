/*
 * Gives the registry a factory that makes a new open-wallet controller.
 */
import { di } from '@/framework/registry';
import { UsdcOpenWalletController } from './usdc-open-wallet.controller';

export function UsdcOpenWalletBinding(): void {
  di.lazyPut(UsdcOpenWalletController, () => new UsdcOpenWalletController());
}
