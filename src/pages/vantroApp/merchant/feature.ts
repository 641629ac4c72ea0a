/**
 * The merchant screens: the application (form, review, success) with its map point picker and place search,
 * nearby shops, the payroll pages (year, month, payslip, worker's card) and the merchant introduction and my
 * merchant. The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const merchantScreens = defineScreens(
  () => import('./screens/load'),
  [
    Routes.nearMerchant,
    Routes.chooseLocation,
    Routes.chooseLocationSearch,
    Routes.salary,
    Routes.salaryList,
    Routes.salaryDetail,
    Routes.goMerchant,
    Routes.merchantComeIn,
    Routes.workersCard,
    Routes.makeAppointment,
    Routes.appointmentSuccess,
    Routes.appointmentVerify,
  ],
);
