/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as PhoneChargeHistoryPage } from './phone-charge-history/phone-charge-history.page';
import { PhoneChargeHistoryController } from './phone-charge-history/phone-charge-history.controller';
import { default as NewPhoneChargePage } from './new-phone-charge/new-phone-charge.page';
import { NewPhoneChargeBinding } from './new-phone-charge/new-phone-charge.binding';
import { default as NewPhoneChargeAmountPage } from './new-phone-charge/new-phone-charge-amount.page';
import { default as ChargeCenterPage } from './charge-center/charge-center.page';
import { ChargeCenterBinding } from './charge-center/charge-center.binding';
import { screens as chargeCenterScreen } from './charge-center/charge-center.screen';
import { default as LapnetRechargeQrPage } from './lapnet-recharge-qr/lapnet-recharge-qr.page';
import { LapNetRechargeQrBinding } from './lapnet-recharge-qr/lapnet-recharge-qr.binding';
import { default as LapnetRechargeSuccessPage } from './lapnet-recharge-success/lapnet-recharge-success.page';
import {
  LapNetRechargeSuccessController,
  readRechargeSuccessArgs,
} from './lapnet-recharge-success/lapnet-recharge-success.controller';
import { default as OnlineChargePage } from './online-charge/online-charge.page';
import { OnlineChargeController, readOnlineChargeArgs } from './online-charge/online-charge.controller';
import { default as PhoneChargePage } from './phone-charge/phone-charge.page';
import { PhoneChargeController } from './phone-charge/phone-charge.controller';
import { resolveEntryCurrency } from './charge-center/charge-center.controller';

/**
 * Passes the area's pages, controllers and bindings on to importers of this module. Importing any
 * one of them loads the code of all these screens, so code that must stay small should import from
 * the screen's own folder, as the recharge centre's screen entry does. resolveEntryCurrency is
 * taken from the centre's controller module here, while that screen entry takes it from the
 * prefetch module.
 */
export {
  PhoneChargeHistoryPage,
  PhoneChargeHistoryController,
  NewPhoneChargePage,
  NewPhoneChargeBinding,
  NewPhoneChargeAmountPage,
  ChargeCenterPage,
  ChargeCenterBinding,
  LapnetRechargeQrPage,
  LapNetRechargeQrBinding,
  LapnetRechargeSuccessPage,
  LapNetRechargeSuccessController,
  OnlineChargePage,
  OnlineChargeController,
  PhoneChargePage,
  PhoneChargeController,
  resolveEntryCurrency,
};

/**
 * Ties each route to its page and to what supplies its controller: a controller class, or a bind
 * function where registration is done by hand. The two new-phone-charge routes share one binding.
 * The recharge centre's entry is spread in from its own module, so opening it alone or with the
 * whole area uses the same definition. A key repeated after the spread would replace that entry
 * without an error. Where args is given, it names the reader for what the opener passed, such as
 * the currency and orderNo that the LapNet QR step sends to the success route.
 */
export const screens = {
  [Routes.phoneChargeHistory]: screen({
    controller: PhoneChargeHistoryController,
    page: PhoneChargeHistoryPage,
  }),
  [Routes.newPhoneCharge]: screen({ bind: NewPhoneChargeBinding, page: NewPhoneChargePage }),
  [Routes.newPhoneChargeAmount]: screen({ bind: NewPhoneChargeBinding, page: NewPhoneChargeAmountPage }),
  ...chargeCenterScreen,
  [Routes.lapnetRechargeQr]: screen({ bind: LapNetRechargeQrBinding, page: LapnetRechargeQrPage }),
  [Routes.lapnetRechargeSuccess]: screen({
    args: readRechargeSuccessArgs,
    controller: LapNetRechargeSuccessController,
    page: LapnetRechargeSuccessPage,
  }),
  [Routes.onlineCharge]: screen({
    args: readOnlineChargeArgs,
    controller: OnlineChargeController,
    page: OnlineChargePage,
  }),
  [Routes.phoneCharge]: screen({ controller: PhoneChargeController, page: PhoneChargePage }),
};
