/*
 * Hands the registry a factory instead of an instance, so registering builds no controller here.
 */
import { di } from '@/framework/registry';
import { VantroChooseUsernameSuccessController } from './choose-username-success.controller';

export function VantroChooseUsernameSuccessBinding(): void {
  di.lazyPut(VantroChooseUsernameSuccessController, () => new VantroChooseUsernameSuccessController());
}
