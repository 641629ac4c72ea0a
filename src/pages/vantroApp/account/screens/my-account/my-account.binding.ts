/*
 * Registers a factory for the account controller under its class, ready for lookup.
 */
import { di } from '@/framework/registry';
import { MyVantroAccountController } from './my-account.controller';

export function MyVantroAccountBinding(): void {
  di.lazyPut(MyVantroAccountController, () => new MyVantroAccountController());
}
