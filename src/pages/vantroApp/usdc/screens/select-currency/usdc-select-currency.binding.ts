/*
 * Registers a factory for the currency picker's controller; nothing is built here.
 */
import { di } from '@/framework/registry';
import { UsdcSelectCurrencyController } from './usdc-select-currency.controller';

export function UsdcSelectCurrencyBinding(): void {
  di.lazyPut(UsdcSelectCurrencyController, () => new UsdcSelectCurrencyController());
}
