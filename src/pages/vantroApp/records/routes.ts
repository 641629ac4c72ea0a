import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The record screens: the bill list and the record detail. */
export const recordRoutes: RouteDef[] = [
  route(
    Routes.recordDetail,
    () => import('./screens/record-detail/record-detail.page'),
    lazyBinding(
      () => import('./screens/record-detail/record-detail.binding'),
      (m) => m.VantroRecordDetailBinding,
    ),
  ),
  route(
    Routes.billWage,
    () => import('./screens/bill-wage/my-bill-view.page'),
    lazyBinding(
      () => import('./screens/bill-wage/my-bill-view.binding'),
      (m) => m.MyBillViewBinding,
    ),
  ),
];
