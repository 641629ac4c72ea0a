/*
 * Hands `di` a factory for the user-service controller instead of a ready instance.
 */
import { di } from '@/framework/registry';
import { VantroUserServiceController } from './user-service.controller';

export function VantroUserServiceBinding(): void {
  di.lazyPut(VantroUserServiceController, () => new VantroUserServiceController());
}
