import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const transferRoutes = lazyRoutes(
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
  () => import('./routes').then((m) => m.transferRoutes),
);
