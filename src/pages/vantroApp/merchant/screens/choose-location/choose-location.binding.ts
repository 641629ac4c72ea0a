/*
 * Puts the point picker's controller in the registry as a factory, marked fresh.
 */
import { di } from '@/framework/registry';
import { ChooseLocationController } from './choose-location.controller';

export function ChooseLocationBinding(): void {
  di.lazyPut(ChooseLocationController, () => new ChooseLocationController(), { fresh: true });
}
