/**
 * The transfer area's screens: payee search, transfer, postscript, receipt, receive money, personal QR. The
 * start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const transferScreens = defineScreens(() => import('./screens'), {
  [Routes.transfer]: (s) =>
    screen({ args: s.readTransferArgs, controller: s.VantroTransferController, page: s.VantroTransferPage }),
  [Routes.inputRemarkCollection]: (s) =>
    screen({
      args: s.readRemarkArgs,
      controller: s.VantroInputRemarkCollectionController,
      page: s.VantroInputRemarkCollectionPage,
    }),
  // Both payee screens: the all-contacts screen finds the instance the entry screen made.
  [Routes.searchTransferRefactor]: (s) =>
    screen({ controller: s.SearchTransferRefactorController, page: s.SearchTransferPhonePage }),
  [Routes.searchTransferAllContacts]: (s) =>
    screen({ controller: s.SearchTransferRefactorController, page: s.SearchTransferAllContactsPage }),
  [Routes.searchTransfer]: (s) =>
    screen({ controller: s.VantroSearchTransferController, page: s.VantroSearchTransferPage }),
  [Routes.transferReceipt]: (s) =>
    screen({ args: s.readReceiptArgs, bind: s.bindTransferReceipt, page: s.TransferReceiptPage }),
  [Routes.receiveCash]: (s) => screen({ bind: s.bindReceiveCash, page: s.VantroReceiveCashPage }),
  [Routes.myQrcode]: (s) => screen({ controller: s.MyQrCodeController, page: s.MyQrCodePage }),
});
