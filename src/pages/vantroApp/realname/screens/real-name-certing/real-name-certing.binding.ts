/*
 * Registers how to build the in-review page's controller, without building it here.
 */
import { di } from '@/framework/registry';
import { RealNameCertingController } from './real-name-certing.controller';

export function RealNameCertingBinding(): void {
  di.lazyPut(RealNameCertingController, () => new RealNameCertingController());
}
