/**
 * The transfer area's screens: payee search, transfer, postscript, receipt, receive money, personal QR. The
 * start-up table holds their names; their code (`./screens`) loads with the first that opens; the payee
 * search's lists are asked for beside it.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const transferScreens = defineScreens(
  () => import('./screens/load'),
  [
    Routes.transfer,
    Routes.inputRemarkCollection,
    Routes.searchTransferRefactor,
    Routes.searchTransferAllContacts,
    Routes.searchTransfer,
    Routes.transferReceipt,
    Routes.receiveCash,
    Routes.myQrcode,
  ],
  { route: Routes.searchTransferRefactor, alone: true },
);
