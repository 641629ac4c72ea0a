/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as LogRecordPage } from './log-record/log-record.page';
export { MerchantApiLogController } from './log-record/log-record.controller';
export { default as EnvironmentChangePage } from './environment-change/environment-change.page';
export { MerchantEnvironmentChangeController } from './environment-change/environment-change.controller';
export { default as ProxyPageSettingPage } from './proxy-setting/proxy-setting.page';
export { ProxyPageSettingController } from './proxy-setting/proxy-setting.controller';
export { default as H5testPage } from './h5-test/h5-test.page';
export { H5TestController } from './h5-test/h5-test.controller';
