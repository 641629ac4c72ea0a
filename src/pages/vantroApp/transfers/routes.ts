import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The transfer and receiving screens: payee search, transfer, postscript, receipt, receive money, personal QR. */
export const transferRoutes: RouteDef[] = [
  route(
    Routes.transfer,
    () => import('./screens/transfer/transfer.page'),
    lazyBinding(
      () => import('./screens/transfer/transfer.binding'),
      (m) => m.VantroTransferBinding,
    ),
  ),
  route(
    Routes.inputRemarkCollection,
    () => import('./screens/remark/input-remark.page'),
    lazyBinding(
      () => import('./screens/remark/input-remark.binding'),
      (m) => m.VantroInputRemarkCollectionBinding,
    ),
  ),
  route(
    Routes.searchTransferRefactor,
    () => import('./screens/search/search-transfer-phone.page'),
    lazyBinding(
      () => import('./screens/search/search-transfer.binding'),
      (m) => m.SearchTransferRefactorBinding,
    ),
  ),
  route(
    Routes.searchTransferAllContacts,
    () => import('./screens/search/search-transfer-all-contacts.page'),
    lazyBinding(
      () => import('./screens/search/search-transfer.binding'),
      (m) => m.SearchTransferRefactorBinding,
    ),
  ),
  route(
    Routes.searchTransfer,
    () => import('./screens/search-by-phone/vantro-search-transfer.page'),
    lazyBinding(
      () => import('./screens/search-by-phone/vantro-search-transfer.binding'),
      (m) => m.VantroSearchTransferBinding,
    ),
  ),
  route(
    Routes.transferReceipt,
    () => import('./screens/receipt/transfer-receipt.page'),
    lazyBinding(
      () => import('./screens/receipt/transfer-receipt.binding'),
      (m) => m.TransferReceiptBinding,
    ),
  ),
  route(
    Routes.receiveCash,
    () => import('./screens/receive-cash/receive-cash.page'),
    lazyBinding(
      () => import('./screens/receive-cash/receive-cash.binding'),
      (m) => m.VantroReceiveCashBinding,
    ),
  ),
  route(
    Routes.myQrcode,
    () => import('./screens/my-qrcode/my-qrcode.page'),
    lazyBinding(
      () => import('./screens/my-qrcode/my-qrcode.binding'),
      (m) => m.MyQrCodeBinding,
    ),
  ),
];
