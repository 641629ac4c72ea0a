/*
 * Registers how to build the candidate list's controller, leaving construction to the factory.
 */
import { di } from '@/framework/registry';
import { VantroChooseUsernameController } from './choose-username.controller';

export function VantroChooseUsernameBinding(): void {
  di.lazyPut(VantroChooseUsernameController, () => new VantroChooseUsernameController());
}
