/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { readCashierOrder } from './ldb-cashier/ldb-cashier.controller';
import { readScanArgs } from './scan/scan.controller';
import { readPayToMerchantArgs } from './pay-to-merchant/pay-to-merchant.controller';
import { PaymentSuccessConfig } from './payment-result/payment-success-config';
import { default as ScanPage } from './scan/scan.page';
import { VantroScanQRCodeBinding } from './scan/scan.binding';
import { default as PaymentChannelToolPage } from './payment-channel-tool/payment-channel-tool.page';
import { PaymentChannelToolController } from './payment-channel-tool/payment-channel-tool.controller';
import { default as PaymentPage } from './pay-code/pay-code.page';
import { VantroPaymentPageController } from './pay-code/pay-code.controller';
import { default as PayToMerchantPage } from './pay-to-merchant/pay-to-merchant.page';
import { PayToMerchantController } from './pay-to-merchant/pay-to-merchant.controller';
import { default as PaymentResultSuccessPage } from './payment-result/payment-result.page';
import { PaymentResultSuccessBinding } from './payment-result/payment-result.binding';
import { default as LdbCashierPage } from './ldb-cashier/ldb-cashier.page';
import { LDBCashierPageController } from './ldb-cashier/ldb-cashier.controller';
import { default as OtcSuccessPage } from './otc-success/otc-success.page';
import { OTCSuccessPageController, readOtcSuccessArgs } from './otc-success/otc-success.controller';

/**
 * The pages are default exports of their files and get their names here, so `LdbCashierPage` is
 * the component which the page file calls `LDBCashierPage`. Five screens hand out a controller
 * class beside the page; scan and the payment result hand out a binding function instead, the same
 * one that their entries in `screens` pass as `bind`.
 */
export {
  ScanPage,
  VantroScanQRCodeBinding,
  PaymentChannelToolPage,
  PaymentChannelToolController,
  PaymentPage,
  VantroPaymentPageController,
  PayToMerchantPage,
  PayToMerchantController,
  PaymentResultSuccessPage,
  PaymentResultSuccessBinding,
  LdbCashierPage,
  LDBCashierPageController,
  OtcSuccessPage,
  OTCSuccessPageController,
};

/**
 * The seven keys are the names listed in ../feature.ts, so a route added to one list belongs in
 * the other too. `args` turns what the navigation passed, of unknown type, into what the screen
 * works with: for the cashier, a `TopUpCenterModel` goes through as it is, a plain object through
 * `fromJson`, and nothing at all becomes an empty order. The channel tool and the pay code declare
 * no reader. `PaymentSuccessConfig.fromMap` is handed over as a bare function, so it can't count
 * on `this` being its class.
 */
export const screens = {
  [Routes.scan]: screen({ args: readScanArgs, bind: VantroScanQRCodeBinding, page: ScanPage }),
  [Routes.paymentChannelTool]: screen({
    controller: PaymentChannelToolController,
    page: PaymentChannelToolPage,
  }),
  [Routes.payment]: screen({ controller: VantroPaymentPageController, page: PaymentPage }),
  [Routes.payToMerchant]: screen({
    args: readPayToMerchantArgs,
    controller: PayToMerchantController,
    page: PayToMerchantPage,
  }),
  [Routes.paymentResultSuccess]: screen({
    args: PaymentSuccessConfig.fromMap,
    bind: PaymentResultSuccessBinding,
    page: PaymentResultSuccessPage,
  }),
  [Routes.ldbCashier]: screen({
    args: readCashierOrder,
    controller: LDBCashierPageController,
    page: LdbCashierPage,
  }),
  [Routes.otcSuccess]: screen({
    args: readOtcSuccessArgs,
    controller: OTCSuccessPageController,
    page: OtcSuccessPage,
  }),
};
