/*
 * Hands the registry a factory for the place-search controller, with its class as key.
 */
import { di } from '@/framework/registry';
import { ChooseLocationSearchController } from './choose-location-search.controller';

export function ChooseLocationSearchBinding(): void {
  di.lazyPut(ChooseLocationSearchController, () => new ChooseLocationSearchController(), { fresh: true });
}
