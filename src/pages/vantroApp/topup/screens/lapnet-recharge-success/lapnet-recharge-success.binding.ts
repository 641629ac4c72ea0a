/*
 * Gives the registry a factory for the success screen's controller, not a finished instance.
 */
import { di } from '@/framework/registry';
import { LapNetRechargeSuccessController } from './lapnet-recharge-success.controller';

export function LapNetRechargeSuccessBinding(): void {
  di.lazyPut(LapNetRechargeSuccessController, () => new LapNetRechargeSuccessController());
}
