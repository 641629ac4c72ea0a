/*
 * Registers a factory for the cashier's controller, not an instance built here.
 */
import { di } from '@/framework/registry';
import { LDBCashierPageController } from './ldb-cashier.controller';

export function LDBCashierPageBinding(): void {
  di.lazyPut(LDBCashierPageController, () => new LDBCashierPageController());
}
