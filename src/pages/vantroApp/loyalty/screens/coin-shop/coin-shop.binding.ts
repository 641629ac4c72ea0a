/*
 * Hands the registry a factory for the coin shop's controller rather than an instance.
 */
import { di } from '@/framework/registry';
import { CreditShopController } from './coin-shop.controller';

export function CreditShopBinding(): void {
  di.lazyPut(CreditShopController, () => new CreditShopController());
}
