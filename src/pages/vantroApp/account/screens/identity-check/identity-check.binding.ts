/*
 * Supplies the factory from which the identity check's controller is made.
 */
import { di } from '@/framework/registry';
import { VantroVerifyIdentifyController } from './identity-check.controller';

export function VantroVerifyIdentifyBinding(): void {
  di.lazyPut(VantroVerifyIdentifyController, () => new VantroVerifyIdentifyController());
}
