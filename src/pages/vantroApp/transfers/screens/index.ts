/** The transfer area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { PaymentWebSocketManager } from '@/common/utils/websocket/payment-websocket-manager';
import { di } from '@/framework/registry';
import { TransferReceiptController } from './receipt/transfer-receipt.controller';
import { VantroReceiveCashController } from './receive-cash/receive-cash.controller';
import { readTransferArgs, VantroTransferController } from './transfer/transfer.controller';
import { VantroTransferPage } from './transfer/transfer.page';
import { readRemarkArgs, VantroInputRemarkCollectionController } from './remark/input-remark.controller';
import { VantroInputRemarkCollectionPage } from './remark/input-remark.page';
import { SearchTransferRefactorController } from './search/search-transfer.controller';
import { screens as searchScreen } from './search/search-transfer.screen';
import { SearchTransferPhonePage } from './search/search-transfer-phone.page';
import { SearchTransferAllContactsPage } from './search/search-transfer-all-contacts.page';
import { VantroSearchTransferController } from './search-by-phone/vantro-search-transfer.controller';
import { VantroSearchTransferPage } from './search-by-phone/vantro-search-transfer.page';
import { readReceiptArgs } from './receipt/transfer-receipt.controller';
import { TransferReceiptPage } from './receipt/transfer-receipt.page';
import { VantroReceiveCashPage } from './receive-cash/receive-cash.page';
import { MyQrCodeController } from './my-qrcode/my-qrcode.controller';
import { MyQrCodePage } from './my-qrcode/my-qrcode.page';

export {
  readTransferArgs,
  VantroTransferController,
  VantroTransferPage,
  readRemarkArgs,
  VantroInputRemarkCollectionController,
  VantroInputRemarkCollectionPage,
  SearchTransferRefactorController,
  SearchTransferPhonePage,
  SearchTransferAllContactsPage,
  VantroSearchTransferController,
  VantroSearchTransferPage,
  readReceiptArgs,
  TransferReceiptPage,
  VantroReceiveCashPage,
  MyQrCodeController,
  MyQrCodePage,
};

export { TransferReceiptController, VantroReceiveCashController };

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

export const screens = {
  [Routes.transfer]: screen({
    args: readTransferArgs,
    controller: VantroTransferController,
    page: VantroTransferPage,
  }),
  [Routes.inputRemarkCollection]: screen({
    args: readRemarkArgs,
    controller: VantroInputRemarkCollectionController,
    page: VantroInputRemarkCollectionPage,
  }),
  ...searchScreen,
  [Routes.searchTransferAllContacts]: screen({
    controller: SearchTransferRefactorController,
    page: SearchTransferAllContactsPage,
  }),
  [Routes.searchTransfer]: screen({
    controller: VantroSearchTransferController,
    page: VantroSearchTransferPage,
  }),
  [Routes.transferReceipt]: screen({
    args: readReceiptArgs,
    bind: bindTransferReceipt,
    page: TransferReceiptPage,
  }),
  [Routes.receiveCash]: screen({ bind: bindReceiveCash, page: VantroReceiveCashPage }),
  [Routes.myQrcode]: screen({ controller: MyQrCodeController, page: MyQrCodePage }),
};
