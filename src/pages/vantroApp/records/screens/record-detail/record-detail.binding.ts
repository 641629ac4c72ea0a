/*
 * Registers a factory for the record detail's controller, not a finished instance.
 */
import { di } from '@/framework/registry';
import { VantroRecordDetailController } from './record-detail.controller';

export function VantroRecordDetailBinding(): void {
  di.lazyPut(VantroRecordDetailController, () => new VantroRecordDetailController());
}
