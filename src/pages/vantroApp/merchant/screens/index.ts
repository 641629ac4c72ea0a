/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { entryTypeOf } from '../shared/entry-type';
import { issuanceEntryOf } from '../shared/related-merchant';
import { readAppointmentSuccessArgs } from './appointment-success/appointment-success.controller';
import { readAppointmentVerifyArgs } from './appointment-verify/appointment-verify.controller';
import { readSalaryDetailArgs } from './salary-detail/salary-detail.controller';
import { readSalaryListArgs } from './salary-list/salary-list.controller';
import { default as NearMerchantPage } from './around-merchant/around-merchant.page';
import { AroundMerchantController } from './around-merchant/around-merchant.controller';
import { default as ChooseLocationPage } from './choose-location/choose-location.page';
import { ChooseLocationController } from './choose-location/choose-location.controller';
import { default as ChooseLocationSearchPage } from './choose-location-search/choose-location-search.page';
import { ChooseLocationSearchController } from './choose-location-search/choose-location-search.controller';
import { default as SalaryPage } from './salary/salary.page';
import { SalaryController } from './salary/salary.controller';
import { default as SalaryListPage } from './salary-list/salary-list.page';
import { SalaryListBinding } from './salary-list/salary-list.binding';
import { default as SalaryDetailPage } from './salary-detail/salary-detail.page';
import { SalaryDetailBinding } from './salary-detail/salary-detail.binding';
import { default as GoMerchantPage } from './merchant-intro/vantro-merchant.page';
import { VantroMerchantBinding } from './merchant-intro/vantro-merchant.binding';
import { default as MerchantComeInPage } from './merchant-come-in/merchant-come-in.page';
import { MerchantComeInBinding } from './merchant-come-in/merchant-come-in.binding';
import { default as WorkersCardPage } from './workers-card/workers-card.page';
import { WorkersCardController } from './workers-card/workers-card.controller';
import { default as MakeAppointmentPage } from './make-appointment/make-appointment.page';
import { MakeAppointmentBinding } from './make-appointment/make-appointment.binding';
import { default as AppointmentSuccessPage } from './appointment-success/appointment-success.page';
import { AppointmentSuccessController } from './appointment-success/appointment-success.controller';
import { default as AppointmentVerifyPage } from './appointment-verify/appointment-verify.page';
import { AppointmentVerifyBinding } from './appointment-verify/appointment-verify.binding';

/**
 * The pages are default exports of their own modules and get their names here. A screen whose
 * table entry below uses bind is exported with its binding, the others with their controller, so
 * changing an entry from one form to the other means changing this list as well. Folder names and
 * page names differ in two places: NearMerchantPage comes from around-merchant, and GoMerchantPage
 * from merchant-intro.
 */
export {
  NearMerchantPage,
  AroundMerchantController,
  ChooseLocationPage,
  ChooseLocationController,
  ChooseLocationSearchPage,
  ChooseLocationSearchController,
  SalaryPage,
  SalaryController,
  SalaryListPage,
  SalaryListBinding,
  SalaryDetailPage,
  SalaryDetailBinding,
  GoMerchantPage,
  VantroMerchantBinding,
  MerchantComeInPage,
  MerchantComeInBinding,
  WorkersCardPage,
  WorkersCardController,
  MakeAppointmentPage,
  MakeAppointmentBinding,
  AppointmentSuccessPage,
  AppointmentSuccessController,
  AppointmentVerifyPage,
  AppointmentVerifyBinding,
};

/**
 * Keyed by the Routes constants, so a screen is looked up by the same name that navigation uses.
 * An entry supplies its controller in one of two ways: a controller class with fresh set, or a
 * bind function where the screen does its own registering. MakeAppointmentBinding, for example,
 * first deletes the controller of an earlier visit and then registers a new factory. The args
 * function is present where a screen reads what its opener passed; salary, workersCard,
 * merchantComeIn and the two location screens have none. ChooseLocation hands its point back as
 * the route's result instead.
 */
export const screens = {
  [Routes.nearMerchant]: screen({
    controller: AroundMerchantController,
    fresh: true,
    page: NearMerchantPage,
  }),
  [Routes.chooseLocation]: screen({
    controller: ChooseLocationController,
    fresh: true,
    page: ChooseLocationPage,
  }),
  [Routes.chooseLocationSearch]: screen({
    controller: ChooseLocationSearchController,
    fresh: true,
    page: ChooseLocationSearchPage,
  }),
  [Routes.salary]: screen({ controller: SalaryController, fresh: true, page: SalaryPage }),
  [Routes.salaryList]: screen({ args: readSalaryListArgs, bind: SalaryListBinding, page: SalaryListPage }),
  [Routes.salaryDetail]: screen({
    args: readSalaryDetailArgs,
    bind: SalaryDetailBinding,
    page: SalaryDetailPage,
  }),
  [Routes.goMerchant]: screen({ args: issuanceEntryOf, bind: VantroMerchantBinding, page: GoMerchantPage }),
  [Routes.merchantComeIn]: screen({ bind: MerchantComeInBinding, page: MerchantComeInPage }),
  [Routes.workersCard]: screen({ controller: WorkersCardController, fresh: true, page: WorkersCardPage }),
  [Routes.makeAppointment]: screen({
    args: entryTypeOf,
    bind: MakeAppointmentBinding,
    page: MakeAppointmentPage,
  }),
  [Routes.appointmentSuccess]: screen({
    args: readAppointmentSuccessArgs,
    controller: AppointmentSuccessController,
    fresh: true,
    page: AppointmentSuccessPage,
  }),
  [Routes.appointmentVerify]: screen({
    args: readAppointmentVerifyArgs,
    bind: AppointmentVerifyBinding,
    page: AppointmentVerifyPage,
  }),
};
