/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as CbrChannelPage } from './channel/cbr-channel.page';
export { CbrChannelBinding } from './channel/cbr-channel.binding';
export { default as CbrCalcPage } from './calc/cbr-calc.page';
export { CbrCalcBinding } from './calc/cbr-calc.binding';
export { default as CbrPayeeListPage } from './payee-list/cbr-payee-list.page';
export { CbrPayeeListBinding } from './payee-list/cbr-payee-list.binding';
export { default as CbrAddPayeePage } from './add-payee/cbr-add-payee.page';
export { CbrAddPayeeBinding } from './add-payee/cbr-add-payee.binding';
export { default as CbrAddWechatPayeePage } from './add-wechat-payee/cbr-add-wechat-payee.page';
export { CbrAddWechatPayeeBinding } from './add-wechat-payee/cbr-add-wechat-payee.binding';
export { default as CbrCompliancePage } from './compliance/cbr-compliance.page';
export { CbrComplianceBinding } from './compliance/cbr-compliance.binding';
export { default as CbrConfirmPage } from './confirm/cbr-confirm.page';
export { CbrConfirmBinding } from './confirm/cbr-confirm.binding';
export { default as CbrSuccessPage } from './success/cbr-success.page';
export { CbrSuccessBinding } from './success/cbr-success.binding';
export { default as CbrBillDetailPage } from './bill-detail/cbr-bill-detail.page';
export { CbrBillDetailController } from './bill-detail/cbr-bill-detail.controller';
