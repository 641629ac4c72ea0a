/*
 * Hands the registry a factory that builds a new deposit address controller when run.
 */
import { di } from '@/framework/registry';
import { UsdcDepositAddressController } from './usdc-deposit-address.controller';

export function UsdcDepositAddressBinding(): void {
  di.lazyPut(UsdcDepositAddressController, () => new UsdcDepositAddressController());
}
