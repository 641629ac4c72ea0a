/*
 * Registers the nickname controller with the registry as a factory, not an instance.
 */
import { di } from '@/framework/registry';
import { ChangeNicknameController } from './change-nickname.controller';

export function ChangeNicknameBinding(): void {
  di.lazyPut(ChangeNicknameController, () => new ChangeNicknameController());
}
