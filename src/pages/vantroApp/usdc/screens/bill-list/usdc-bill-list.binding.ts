/*
 * Hands the registry a factory that builds the bill list controller on demand.
 */
import { di } from '@/framework/registry';
import { UsdcBillListController } from './usdc-bill-list.controller';

export function UsdcBillListBinding(): void {
  di.lazyPut(UsdcBillListController, () => new UsdcBillListController());
}
