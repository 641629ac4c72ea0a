/*
 * Hands the registry a factory for the controller rather than a finished instance.
 */
import { di } from '@/framework/registry';
import { EnableCreditPointController } from './enable-credit-point.controller';

export function EnableCreditPointBinding(): void {
  di.lazyPut(EnableCreditPointController, () => new EnableCreditPointController());
}
