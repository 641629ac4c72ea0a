import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { readCurrencyArgs } from '../../shared/card-route-args';
import { default as BankCardPage } from './bank-card.page';
import { VantroBankCardController } from './bank-card.controller';

/** The bank cards alone: the home opens them before the rest of the area's code is needed. */
export const screens = {
  [Routes.bankCard]: screen({
    args: readCurrencyArgs,
    controller: VantroBankCardController,
    fresh: true,
    page: BankCardPage,
  }),
};
