/*
 * Hands the registry a factory that builds the assets controller on demand.
 */
import { di } from '@/framework/registry';
import { UsdcAssetsController } from './usdc-assets.controller';

export function UsdcAssetsBinding(): void {
  di.lazyPut(UsdcAssetsController, () => new UsdcAssetsController());
}
