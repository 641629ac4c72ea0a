import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The remittance flow's screens; the route table puts them after the consumer routes. */
export const cbrRoutes: RouteDef[] = [
  route(
    Routes.cbrChannel,
    () => import('./screens/channel/cbr-channel.page'),
    lazyBinding(
      () => import('./screens/channel/cbr-channel.binding'),
      (m) => m.CbrChannelBinding,
    ),
  ),
  route(
    Routes.cbrCalc,
    () => import('./screens/calc/cbr-calc.page'),
    lazyBinding(
      () => import('./screens/calc/cbr-calc.binding'),
      (m) => m.CbrCalcBinding,
    ),
  ),
  route(
    Routes.cbrPayeeList,
    () => import('./screens/payee-list/cbr-payee-list.page'),
    lazyBinding(
      () => import('./screens/payee-list/cbr-payee-list.binding'),
      (m) => m.CbrPayeeListBinding,
    ),
  ),
  route(
    Routes.cbrAddPayee,
    () => import('./screens/add-payee/cbr-add-payee.page'),
    lazyBinding(
      () => import('./screens/add-payee/cbr-add-payee.binding'),
      (m) => m.CbrAddPayeeBinding,
    ),
  ),
  route(
    Routes.cbrAddWechatPayee,
    () => import('./screens/add-wechat-payee/cbr-add-wechat-payee.page'),
    lazyBinding(
      () => import('./screens/add-wechat-payee/cbr-add-wechat-payee.binding'),
      (m) => m.CbrAddWechatPayeeBinding,
    ),
  ),
  route(
    Routes.cbrCompliance,
    () => import('./screens/compliance/cbr-compliance.page'),
    lazyBinding(
      () => import('./screens/compliance/cbr-compliance.binding'),
      (m) => m.CbrComplianceBinding,
    ),
  ),
  route(
    Routes.cbrConfirm,
    () => import('./screens/confirm/cbr-confirm.page'),
    lazyBinding(
      () => import('./screens/confirm/cbr-confirm.binding'),
      (m) => m.CbrConfirmBinding,
    ),
  ),
  route(
    Routes.cbrSuccess,
    () => import('./screens/success/cbr-success.page'),
    lazyBinding(
      () => import('./screens/success/cbr-success.binding'),
      (m) => m.CbrSuccessBinding,
    ),
  ),
  route(
    Routes.cbrBillDetail,
    () => import('./screens/bill-detail/cbr-bill-detail.page'),
    lazyBinding(
      () => import('./screens/bill-detail/cbr-bill-detail.binding'),
      (m) => m.CbrBillDetailBinding,
    ),
  ),
];
