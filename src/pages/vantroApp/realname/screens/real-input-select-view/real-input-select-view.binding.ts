/*
 * Hands the registry a factory for the document choice controller, not a built instance.
 */
import { di } from '@/framework/registry';
import { VantroRealInputSelectViewController } from './real-input-select-view.controller';

export function VantroRealInputSelectViewBinding(): void {
  di.lazyPut(VantroRealInputSelectViewController, () => new VantroRealInputSelectViewController());
}
