/*
 * Registers a lazy factory for the lottery screen's controller, run on demand.
 */
import { di } from '@/framework/registry';
import { LotteryController } from './lottery.controller';

export function LotteryBinding(): void {
  di.lazyPut(LotteryController, () => new LotteryController());
}
