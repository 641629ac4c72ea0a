import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as ChargeCenterPage } from './charge-center.page';
import { ChargeCenterBinding } from './charge-center.binding';
import { resolveEntryCurrency } from './charge-center.prefetch';

/** The recharge centre alone: the home opens it before the rest of the area's code is needed. */
export const screens = {
  [Routes.chargeCenter]: screen({
    args: resolveEntryCurrency,
    bind: ChargeCenterBinding,
    page: ChargeCenterPage,
  }),
};
