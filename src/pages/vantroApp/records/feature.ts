/**
 * The record screens: the bill list and the record detail. The start-up table holds their names; their code
 * (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const recordScreens = defineScreens(() => import('./screens'), {
  [Routes.recordDetail]: (s) =>
    screen({
      args: s.readRecordDetailArgs,
      controller: s.VantroRecordDetailController,
      page: s.RecordDetailPage,
    }),
  [Routes.billWage]: (s) => screen({ controller: s.MyBillViewController, page: s.BillWagePage }),
});
