import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

const newPhoneChargeBinding = lazyBinding(
  () => import('./screens/new-phone-charge/new-phone-charge.binding'),
  (m) => m.NewPhoneChargeBinding,
);

/** The top-up and recharge screens: mobile top-up and its records, the recharge centre and its roads. */
export const topUpRoutes: RouteDef[] = [
  route(
    Routes.phoneChargeHistory,
    () => import('./screens/phone-charge-history/phone-charge-history.page'),
    lazyBinding(
      () => import('./screens/phone-charge-history/phone-charge-history.binding'),
      (m) => m.PhoneChargeHistoryBinding,
    ),
  ),
  route(
    Routes.newPhoneCharge,
    () => import('./screens/new-phone-charge/new-phone-charge.page'),
    newPhoneChargeBinding,
  ),
  route(
    Routes.newPhoneChargeAmount,
    () => import('./screens/new-phone-charge/new-phone-charge-amount.page'),
    newPhoneChargeBinding,
  ),
  route(
    Routes.chargeCenter,
    () => import('./screens/charge-center/charge-center.page'),
    lazyBinding(
      () => import('./screens/charge-center/charge-center.binding'),
      (m) => m.ChargeCenterBinding,
    ),
  ),
  route(
    Routes.lapnetRechargeQr,
    () => import('./screens/lapnet-recharge-qr/lapnet-recharge-qr.page'),
    lazyBinding(
      () => import('./screens/lapnet-recharge-qr/lapnet-recharge-qr.binding'),
      (m) => m.LapNetRechargeQrBinding,
    ),
  ),
  route(
    Routes.lapnetRechargeSuccess,
    () => import('./screens/lapnet-recharge-success/lapnet-recharge-success.page'),
    lazyBinding(
      () => import('./screens/lapnet-recharge-success/lapnet-recharge-success.binding'),
      (m) => m.LapNetRechargeSuccessBinding,
    ),
  ),
  route(
    Routes.onlineCharge,
    () => import('./screens/online-charge/online-charge.page'),
    lazyBinding(
      () => import('./screens/online-charge/online-charge.binding'),
      (m) => m.OnlineChargeBinding,
    ),
  ),
  route(
    Routes.phoneCharge,
    () => import('./screens/phone-charge/phone-charge.page'),
    lazyBinding(
      () => import('./screens/phone-charge/phone-charge.binding'),
      (m) => m.PhoneChargeBinding,
    ),
  ),
];
