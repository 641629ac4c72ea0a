/*
 * Registers the identity page's controller; it is built when first asked for.
 */
import { di } from '@/framework/registry';
import { AuthenticationInfoController } from './authentication-info.controller';

export function AuthenticationInfoBinding(): void {
  di.lazyPut(AuthenticationInfoController, () => new AuthenticationInfoController());
}
