import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as BillWagePage } from './my-bill-view.page';
import { MyBillViewController } from './my-bill-view.controller';

/** The bill list alone: the home opens it before the rest of the area's code is needed. */
export const screens = {
  [Routes.billWage]: screen({ controller: MyBillViewController, page: BillWagePage }),
};
