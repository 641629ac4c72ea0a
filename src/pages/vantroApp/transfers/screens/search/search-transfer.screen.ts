import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { SearchTransferRefactorController } from './search-transfer.controller';
import { SearchTransferPhonePage } from './search-transfer-phone.page';

/** The transfer search alone: the home opens it before the rest of the area's code is needed. */
export const screens = {
  [Routes.searchTransferRefactor]: screen({
    controller: SearchTransferRefactorController,
    page: SearchTransferPhonePage,
  }),
};
