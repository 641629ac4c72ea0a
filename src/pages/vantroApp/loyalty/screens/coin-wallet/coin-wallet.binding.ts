/*
 * Registers the wallet's controller under its own class, the one the page asks for.
 */
import { di } from '@/framework/registry';
import { VantroCoinPageController } from './coin-wallet.controller';

export function VantroCoinPageBinding(): void {
  di.lazyPut(VantroCoinPageController, () => new VantroCoinPageController());
}
