/*
 * Registers a factory for the opening controller; nothing is built here.
 */
import { di } from '@/framework/registry';
import { UsdcOpeningController } from './usdc-opening.controller';

export function UsdcOpeningBinding(): void {
  di.lazyPut(UsdcOpeningController, () => new UsdcOpeningController());
}
