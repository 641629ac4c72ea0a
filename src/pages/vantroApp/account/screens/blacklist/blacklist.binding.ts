/*
 * Registers the blacklist controller with the registry as a factory, not an instance.
 */
import { di } from '@/framework/registry';
import { VantroBlacklistController } from './blacklist.controller';

export function VantroBlacklistBinding(): void {
  di.lazyPut(VantroBlacklistController, () => new VantroBlacklistController());
}
