/*
 * Hands the registry a factory for the editor's controller, not a ready instance.
 */
import { di } from '@/framework/registry';
import { VantroInputRemarkCollectionController } from './input-remark.controller';

export function VantroInputRemarkCollectionBinding(): void {
  di.lazyPut(VantroInputRemarkCollectionController, () => new VantroInputRemarkCollectionController());
}
