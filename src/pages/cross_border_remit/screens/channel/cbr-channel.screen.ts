import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as CbrChannelPage } from './cbr-channel.page';
import { CbrChannelBinding } from './cbr-channel.binding';

/** The channel choice alone: the home opens it before the rest of the area's code is needed. */
export const screens = {
  [Routes.cbrChannel]: screen({ bind: CbrChannelBinding, page: CbrChannelPage }),
};
