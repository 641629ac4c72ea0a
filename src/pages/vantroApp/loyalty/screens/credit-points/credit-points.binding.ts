/*
 * Registers a factory without a dialog opener, so the controller uses its built-in dialog.
 */
import { di } from '@/framework/registry';
import { CreditCoinController } from './credit-points.controller';

export function CreditCoinBinding(): void {
  di.lazyPut(CreditCoinController, () => new CreditCoinController());
}
