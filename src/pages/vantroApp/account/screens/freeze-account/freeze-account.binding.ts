/*
 * Gives the registry a factory for the freeze controller; nothing is constructed here.
 */
import { di } from '@/framework/registry';
import { VantroFreeZoneAccountController } from './freeze-account.controller';

export function VantroFreeZoneAccountBinding(): void {
  di.lazyPut(VantroFreeZoneAccountController, () => new VantroFreeZoneAccountController());
}
