import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The transfer and receiving screens: payee search, transfer, postscript. */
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
];
