/*
 * Hands the registry a factory, not an instance, for the withdrawal form's controller.
 */
import { di } from '@/framework/registry';
import { UsdcWithdrawInputController } from './usdc-withdraw-input.controller';

export function UsdcWithdrawInputBinding(): void {
  di.lazyPut(UsdcWithdrawInputController, () => new UsdcWithdrawInputController());
}
