/*
 * Registers a factory from which `di` can build the online recharge controller.
 */
import { di } from '@/framework/registry';
import { OnlineChargeController } from './online-charge.controller';

export function OnlineChargeBinding(): void {
  di.lazyPut(OnlineChargeController, () => new OnlineChargeController());
}
