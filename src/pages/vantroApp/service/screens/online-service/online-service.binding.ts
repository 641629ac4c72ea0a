/*
 * Hands di a factory that builds the OnlineServiceController when it is needed.
 */
import { di } from '@/framework/registry';
import { OnlineServiceController } from './online-service.controller';

export function OnlineServiceBinding(): void {
  di.lazyPut(OnlineServiceController, () => new OnlineServiceController());
}
