/** The transfer area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
import { PaymentWebSocketManager } from '@/common/utils/websocket/payment-websocket-manager';
import { di } from '@/framework/registry';
import { TransferReceiptController } from './receipt/transfer-receipt.controller';
import { VantroReceiveCashController } from './receive-cash/receive-cash.controller';

export { TransferReceiptController, VantroReceiveCashController };
export { readTransferArgs, VantroTransferController } from './transfer/transfer.controller';
export { VantroTransferPage } from './transfer/transfer.page';
export { readRemarkArgs, VantroInputRemarkCollectionController } from './remark/input-remark.controller';
export { VantroInputRemarkCollectionPage } from './remark/input-remark.page';
export { SearchTransferRefactorController } from './search/search-transfer.controller';
export { SearchTransferPhonePage } from './search/search-transfer-phone.page';
export { SearchTransferAllContactsPage } from './search/search-transfer-all-contacts.page';
export { VantroSearchTransferController } from './search-by-phone/vantro-search-transfer.controller';
export { VantroSearchTransferPage } from './search-by-phone/vantro-search-transfer.page';
export { readReceiptArgs } from './receipt/transfer-receipt.controller';
export { TransferReceiptPage } from './receipt/transfer-receipt.page';
export { VantroReceiveCashPage } from './receive-cash/receive-cash.page';
export { MyQrCodeController } from './my-qrcode/my-qrcode.controller';
export { MyQrCodePage } from './my-qrcode/my-qrcode.page';

/** Every opening gets a fresh controller, so each receipt starts from its own record. */
export function bindTransferReceipt(): void {
  di.delete(TransferReceiptController, { force: true });
  di.put(TransferReceiptController, new TransferReceiptController());
}

/** The receive-money screen listens on the app's payment socket. */
export function bindReceiveCash(): void {
  di.lazyPut(
    VantroReceiveCashController,
    () => new VantroReceiveCashController(PaymentWebSocketManager.instance),
  );
}
