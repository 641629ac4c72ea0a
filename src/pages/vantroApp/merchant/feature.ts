/**
 * The merchant screens: the application (form, review, success) with its map point picker and place search,
 * nearby shops, the payroll pages (year, month, payslip, worker's card) and the merchant introduction and my
 * merchant. The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const merchantScreens = defineScreens(() => import('./screens'), {
  [Routes.nearMerchant]: (s) =>
    screen({ controller: s.AroundMerchantController, fresh: true, page: s.NearMerchantPage }),
  [Routes.chooseLocation]: (s) =>
    screen({ controller: s.ChooseLocationController, fresh: true, page: s.ChooseLocationPage }),
  [Routes.chooseLocationSearch]: (s) =>
    screen({ controller: s.ChooseLocationSearchController, fresh: true, page: s.ChooseLocationSearchPage }),
  [Routes.salary]: (s) => screen({ controller: s.SalaryController, fresh: true, page: s.SalaryPage }),
  [Routes.salaryList]: (s) => screen({ bind: s.SalaryListBinding, page: s.SalaryListPage }),
  [Routes.salaryDetail]: (s) => screen({ bind: s.SalaryDetailBinding, page: s.SalaryDetailPage }),
  [Routes.goMerchant]: (s) => screen({ bind: s.VantroMerchantBinding, page: s.GoMerchantPage }),
  [Routes.merchantComeIn]: (s) => screen({ bind: s.MerchantComeInBinding, page: s.MerchantComeInPage }),
  [Routes.workersCard]: (s) =>
    screen({ controller: s.WorkersCardController, fresh: true, page: s.WorkersCardPage }),
  [Routes.makeAppointment]: (s) => screen({ bind: s.MakeAppointmentBinding, page: s.MakeAppointmentPage }),
  [Routes.appointmentSuccess]: (s) =>
    screen({ controller: s.AppointmentSuccessController, fresh: true, page: s.AppointmentSuccessPage }),
  [Routes.appointmentVerify]: (s) =>
    screen({ bind: s.AppointmentVerifyBinding, page: s.AppointmentVerifyPage }),
});
