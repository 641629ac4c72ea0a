/*
 * Hands the registry a factory for the personal information controller, not a built instance.
 */
import { di } from '@/framework/registry';
import { VantroRealNameAddInformationController } from './real-name-add-information.controller';

export function VantroRealNameAddInformationBinding(): void {
  di.lazyPut(VantroRealNameAddInformationController, () => new VantroRealNameAddInformationController());
}
