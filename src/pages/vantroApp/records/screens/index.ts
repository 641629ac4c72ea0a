/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as RecordDetailPage } from './record-detail/record-detail.page';
export { readRecordDetailArgs, VantroRecordDetailController } from './record-detail/record-detail.controller';
export { default as BillWagePage } from './bill-wage/my-bill-view.page';
export { MyBillViewController } from './bill-wage/my-bill-view.controller';
