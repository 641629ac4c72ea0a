/**
 * The top-up and recharge screens: mobile top-up and its records, the recharge centre and its roads. The
 * start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const topUpScreens = defineScreens(() => import('./screens'), {
  [Routes.phoneChargeHistory]: (s) =>
    screen({ controller: s.PhoneChargeHistoryController, page: s.PhoneChargeHistoryPage }),
  [Routes.newPhoneCharge]: (s) => screen({ bind: s.NewPhoneChargeBinding, page: s.NewPhoneChargePage }),
  [Routes.newPhoneChargeAmount]: (s) =>
    screen({ bind: s.NewPhoneChargeBinding, page: s.NewPhoneChargeAmountPage }),
  [Routes.chargeCenter]: (s) =>
    screen({ args: s.resolveEntryCurrency, bind: s.ChargeCenterBinding, page: s.ChargeCenterPage }),
  [Routes.lapnetRechargeQr]: (s) => screen({ bind: s.LapNetRechargeQrBinding, page: s.LapnetRechargeQrPage }),
  [Routes.lapnetRechargeSuccess]: (s) =>
    screen({ controller: s.LapNetRechargeSuccessController, page: s.LapnetRechargeSuccessPage }),
  [Routes.onlineCharge]: (s) => screen({ controller: s.OnlineChargeController, page: s.OnlineChargePage }),
  [Routes.phoneCharge]: (s) => screen({ controller: s.PhoneChargeController, page: s.PhoneChargePage }),
});
