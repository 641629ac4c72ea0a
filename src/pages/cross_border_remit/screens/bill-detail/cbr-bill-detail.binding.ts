import { di } from '@/framework/registry';
import { CbrBillDetailController } from './cbr-bill-detail.controller';

/** The order detail needs no session: its controller reads the route's arguments. */
export function CbrBillDetailBinding(): void {
  di.lazyPut(CbrBillDetailController, () => new CbrBillDetailController());
}
