/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as RecordDetailPage } from './record-detail/record-detail.page';
import { readRecordDetailArgs, VantroRecordDetailController } from './record-detail/record-detail.controller';
import { default as BillWagePage } from './bill-wage/my-bill-view.page';
import { MyBillViewController } from './bill-wage/my-bill-view.controller';
import { screens as billListScreen } from './bill-wage/bill-wage.screen';

export {
  RecordDetailPage,
  readRecordDetailArgs,
  VantroRecordDetailController,
  BillWagePage,
  MyBillViewController,
};

export const screens = {
  [Routes.recordDetail]: screen({
    args: readRecordDetailArgs,
    controller: VantroRecordDetailController,
    page: RecordDetailPage,
  }),
  ...billListScreen,
};
