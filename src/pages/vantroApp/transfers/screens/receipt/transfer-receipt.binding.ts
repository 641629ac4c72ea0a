import { di } from '@/framework/registry';
import { TransferReceiptController } from './transfer-receipt.controller';

/** Every opening gets a fresh controller, so each receipt starts from its own record. */
export function TransferReceiptBinding(): void {
  di.delete(TransferReceiptController, { force: true });
  di.put(TransferReceiptController, new TransferReceiptController());
}
