/*
 * Registers the bill list's controller as a factory for later lookup.
 */
import { di } from '@/framework/registry';
import { MyBillViewController } from './my-bill-view.controller';

export function MyBillViewBinding(): void {
  di.lazyPut(MyBillViewController, () => new MyBillViewController());
}
