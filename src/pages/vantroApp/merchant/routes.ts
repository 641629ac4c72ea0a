import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/**
 * The merchant screens: the application (form, review, success) with its map point picker and place search,
 * nearby shops, the payroll pages (year, month, payslip, worker's card) and the merchant introduction and my merchant.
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
    Routes.salaryList,
    () => import('./screens/salary-list/salary-list.page'),
    lazyBinding(
      () => import('./screens/salary-list/salary-list.binding'),
      (m) => m.SalaryListBinding,
    ),
  ),
  route(
    Routes.salaryDetail,
    () => import('./screens/salary-detail/salary-detail.page'),
    lazyBinding(
      () => import('./screens/salary-detail/salary-detail.binding'),
      (m) => m.SalaryDetailBinding,
    ),
  ),
  route(
    Routes.goMerchant,
    () => import('./screens/merchant-intro/vantro-merchant.page'),
    lazyBinding(
      () => import('./screens/merchant-intro/vantro-merchant.binding'),
      (m) => m.VantroMerchantBinding,
    ),
  ),
  route(
    Routes.merchantComeIn,
    () => import('./screens/merchant-come-in/merchant-come-in.page'),
    lazyBinding(
      () => import('./screens/merchant-come-in/merchant-come-in.binding'),
      (m) => m.MerchantComeInBinding,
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
