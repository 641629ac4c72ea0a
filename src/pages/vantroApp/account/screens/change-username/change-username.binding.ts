/*
 * Registers the user name controller with the registry as a factory, not an instance.
 */
import { di } from '@/framework/registry';
import { ChangeUsernameController } from './change-username.controller';

export function ChangeUsernameBinding(): void {
  di.lazyPut(ChangeUsernameController, () => new ChangeUsernameController());
}
