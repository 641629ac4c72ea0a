/*
 * Registers a lazy factory for the member centre's controller, run on demand.
 */
import { di } from '@/framework/registry';
import { VantroVipCenterController } from './vip-center.controller';

export function VantroVipCenterBinding(): void {
  di.lazyPut(VantroVipCenterController, () => new VantroVipCenterController());
}
