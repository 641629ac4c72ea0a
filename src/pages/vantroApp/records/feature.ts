/**
 * The record screens: the bill list and the record detail. The start-up table holds their names; their code
 * (`./screens`) loads with the first that opens; the bill list's first page is asked for beside it.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const recordScreens = defineScreens(
  () => import('./screens/load'),
  [Routes.recordDetail, Routes.billWage],
  { route: Routes.billWage, alone: true },
);
