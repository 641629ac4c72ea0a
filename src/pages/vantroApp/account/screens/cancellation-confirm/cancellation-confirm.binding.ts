/*
 * Registers the closing confirmation's controller with the registry as a factory, not an instance.
 */
import { di } from '@/framework/registry';
import { VantroCancellationConfirmController } from './cancellation-confirm.controller';

export function VantroCancellationConfirmBinding(): void {
  di.lazyPut(VantroCancellationConfirmController, () => new VantroCancellationConfirmController());
}
