/*
 * Registers a factory for the processing controller; nothing is built here.
 */
import { di } from '@/framework/registry';
import { UsdcProcessingController } from './usdc-processing.controller';

export function UsdcProcessingBinding(): void {
  di.lazyPut(UsdcProcessingController, () => new UsdcProcessingController());
}
