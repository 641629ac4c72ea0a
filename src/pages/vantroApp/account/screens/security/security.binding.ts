/*
 * Hands the registry a factory for the security hub's controller.
 */
import { di } from '@/framework/registry';
import { SecurityController } from './security.controller';

export function SecurityBinding(): void {
  di.lazyPut(SecurityController, () => new SecurityController());
}
