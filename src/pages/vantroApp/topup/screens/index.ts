/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as PhoneChargeHistoryPage } from './phone-charge-history/phone-charge-history.page';
export { PhoneChargeHistoryController } from './phone-charge-history/phone-charge-history.controller';
export { default as NewPhoneChargePage } from './new-phone-charge/new-phone-charge.page';
export { NewPhoneChargeBinding } from './new-phone-charge/new-phone-charge.binding';
export { default as NewPhoneChargeAmountPage } from './new-phone-charge/new-phone-charge-amount.page';
export { default as ChargeCenterPage } from './charge-center/charge-center.page';
export { ChargeCenterBinding } from './charge-center/charge-center.binding';
export { default as LapnetRechargeQrPage } from './lapnet-recharge-qr/lapnet-recharge-qr.page';
export { LapNetRechargeQrBinding } from './lapnet-recharge-qr/lapnet-recharge-qr.binding';
export { default as LapnetRechargeSuccessPage } from './lapnet-recharge-success/lapnet-recharge-success.page';
export { LapNetRechargeSuccessController } from './lapnet-recharge-success/lapnet-recharge-success.controller';
export { default as OnlineChargePage } from './online-charge/online-charge.page';
export { OnlineChargeController } from './online-charge/online-charge.controller';
export { default as PhoneChargePage } from './phone-charge/phone-charge.page';
export { PhoneChargeController } from './phone-charge/phone-charge.controller';
export { resolveEntryCurrency } from './charge-center/charge-center.controller';
