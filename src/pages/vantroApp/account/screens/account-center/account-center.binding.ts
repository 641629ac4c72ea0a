/*
 * Registers the account centre's controller lazily, to be built when first needed.
 */
import { di } from '@/framework/registry';
import { AccountCenterUserController } from './account-center.controller';

export function AccountCenterUserBinding(): void {
  di.lazyPut(AccountCenterUserController, () => new AccountCenterUserController());
}
