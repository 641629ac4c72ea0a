import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/**
 * The merchant screens: the application (form, review, success) with its map point picker and place search,
 * nearby shops, and the payroll pages (year, month, payslip, worker's card).
 */
export const merchantRoutes: RouteDef[] = [
  route(
    Routes.nearMerchant,
    () => import('./screens/around-merchant/around-merchant.page'),
    lazyBinding(
      () => import('./screens/around-merchant/around-merchant.binding'),
      (m) => m.AroundMerchantBinding,
    ),
  ),
  route(
    Routes.chooseLocation,
    () => import('./screens/choose-location/choose-location.page'),
    lazyBinding(
      () => import('./screens/choose-location/choose-location.binding'),
      (m) => m.ChooseLocationBinding,
    ),
  ),
  route(
    Routes.chooseLocationSearch,
    () => import('./screens/choose-location-search/choose-location-search.page'),
    lazyBinding(
      () => import('./screens/choose-location-search/choose-location-search.binding'),
      (m) => m.ChooseLocationSearchBinding,
    ),
  ),
  route(
    Routes.salary,
    () => import('./screens/salary/salary.page'),
    lazyBinding(
      () => import('./screens/salary/salary.binding'),
      (m) => m.SalaryBinding,
    ),
  ),
  route(
    Routes.workersCard,
    () => import('./screens/workers-card/workers-card.page'),
    lazyBinding(
      () => import('./screens/workers-card/workers-card.binding'),
      (m) => m.WorkersCardBinding,
    ),
  ),
  route(
    Routes.makeAppointment,
    () => import('./screens/make-appointment/make-appointment.page'),
    lazyBinding(
      () => import('./screens/make-appointment/make-appointment.binding'),
      (m) => m.MakeAppointmentBinding,
    ),
  ),
  route(
    Routes.appointmentSuccess,
    () => import('./screens/appointment-success/appointment-success.page'),
    lazyBinding(
      () => import('./screens/appointment-success/appointment-success.binding'),
      (m) => m.AppointmentSuccessBinding,
    ),
  ),
  route(
    Routes.appointmentVerify,
    () => import('./screens/appointment-verify/appointment-verify.page'),
    lazyBinding(
      () => import('./screens/appointment-verify/appointment-verify.binding'),
      (m) => m.AppointmentVerifyBinding,
    ),
  ),
];
