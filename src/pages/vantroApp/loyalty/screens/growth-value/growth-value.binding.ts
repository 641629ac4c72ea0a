/*
 * Gives the registry a factory from which to build the controller.
 */
import { di } from '@/framework/registry';
import { GrowthValueController } from './growth-value.controller';

export function GrowthValueBinding(): void {
  di.lazyPut(GrowthValueController, () => new GrowthValueController());
}
