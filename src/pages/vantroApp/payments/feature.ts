/**
 * The payment screens: scan, pay code, pay-to-merchant, the result page, the bank cashier, the channel tool.
 * The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const paymentScreens = defineScreens(() => import('./screens'), {
  [Routes.scan]: (s) => screen({ bind: s.VantroScanQRCodeBinding, page: s.ScanPage }),
  [Routes.paymentChannelTool]: (s) =>
    screen({ controller: s.PaymentChannelToolController, page: s.PaymentChannelToolPage }),
  [Routes.payment]: (s) => screen({ controller: s.VantroPaymentPageController, page: s.PaymentPage }),
  [Routes.payToMerchant]: (s) => screen({ controller: s.PayToMerchantController, page: s.PayToMerchantPage }),
  [Routes.paymentResultSuccess]: (s) =>
    screen({ bind: s.PaymentResultSuccessBinding, page: s.PaymentResultSuccessPage }),
  [Routes.ldbCashier]: (s) => screen({ controller: s.LDBCashierPageController, page: s.LdbCashierPage }),
  [Routes.otcSuccess]: (s) => screen({ controller: s.OTCSuccessPageController, page: s.OtcSuccessPage }),
});
