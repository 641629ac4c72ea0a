/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as ScanPage } from './scan/scan.page';
export { VantroScanQRCodeBinding } from './scan/scan.binding';
export { default as PaymentChannelToolPage } from './payment-channel-tool/payment-channel-tool.page';
export { PaymentChannelToolController } from './payment-channel-tool/payment-channel-tool.controller';
export { default as PaymentPage } from './pay-code/pay-code.page';
export { VantroPaymentPageController } from './pay-code/pay-code.controller';
export { default as PayToMerchantPage } from './pay-to-merchant/pay-to-merchant.page';
export { PayToMerchantController } from './pay-to-merchant/pay-to-merchant.controller';
export { default as PaymentResultSuccessPage } from './payment-result/payment-result.page';
export { PaymentResultSuccessBinding } from './payment-result/payment-result.binding';
export { default as LdbCashierPage } from './ldb-cashier/ldb-cashier.page';
export { LDBCashierPageController } from './ldb-cashier/ldb-cashier.controller';
export { default as OtcSuccessPage } from './otc-success/otc-success.page';
export { OTCSuccessPageController } from './otc-success/otc-success.controller';
