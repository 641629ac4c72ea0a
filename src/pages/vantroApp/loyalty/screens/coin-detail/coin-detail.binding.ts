/*
 * Registers with `di` the factory for the acquired-coin list's controller.
 */
import { di } from '@/framework/registry';
import { CoinDetailController } from './coin-detail.controller';

export function CoinDetailBinding(): void {
  di.lazyPut(CoinDetailController, () => new CoinDetailController());
}
