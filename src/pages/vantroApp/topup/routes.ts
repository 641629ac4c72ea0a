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
];
