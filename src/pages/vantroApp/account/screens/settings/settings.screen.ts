import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as SettingsPage } from './settings.page';
import { VantroSettingController } from './settings.controller';

/** The settings screen alone: the home opens it before the rest of the area's code is needed. */
export const screens = {
  [Routes.settings]: screen({ controller: VantroSettingController, page: SettingsPage }),
};
