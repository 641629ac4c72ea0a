/*
 * Registers the factory that builds the travel screen's controller.
 */
import { di } from '@/framework/registry';
import { OutTravelController } from './out-travel.controller';

export function OutTravelBinding(): void {
  di.lazyPut(OutTravelController, () => new OutTravelController());
}
