/*
 * Registers the closing conditions' controller with the registry as a factory, not an instance.
 */
import { di } from '@/framework/registry';
import { VantroCancellationValidationController } from './cancellation-validation.controller';

export function VantroCancellationValidationBinding(): void {
  di.lazyPut(VantroCancellationValidationController, () => new VantroCancellationValidationController());
}
