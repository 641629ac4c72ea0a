/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as LogRecordPage } from './log-record/log-record.page';
import { MerchantApiLogController } from './log-record/log-record.controller';
import { default as EnvironmentChangePage } from './environment-change/environment-change.page';
import { MerchantEnvironmentChangeController } from './environment-change/environment-change.controller';
import { default as ProxyPageSettingPage } from './proxy-setting/proxy-setting.page';
import { ProxyPageSettingController } from './proxy-setting/proxy-setting.controller';
import { default as H5testPage } from './h5-test/h5-test.page';
import { H5TestController, readH5TestArgs } from './h5-test/h5-test.controller';

export {
  LogRecordPage,
  MerchantApiLogController,
  EnvironmentChangePage,
  MerchantEnvironmentChangeController,
  ProxyPageSettingPage,
  ProxyPageSettingController,
  H5testPage,
  H5TestController,
};

export const screens = {
  [Routes.logRecord]: screen({ controller: MerchantApiLogController, page: LogRecordPage }),
  [Routes.environmentChange]: screen({
    controller: MerchantEnvironmentChangeController,
    page: EnvironmentChangePage,
  }),
  [Routes.proxyPageSetting]: screen({ controller: ProxyPageSettingController, page: ProxyPageSettingPage }),
  [Routes.h5test]: screen({ args: readH5TestArgs, controller: H5TestController, page: H5testPage }),
};
