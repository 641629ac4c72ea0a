/**
 * The developer tools: the API log viewer, the environment switch, the proxy setting and the H5 test page.
 * Only a development build has them: a production build folds the condition, so neither the names nor the
 * loader of their code (`./screens`) are there.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const devToolScreens = import.meta.env.DEV
  ? defineScreens(() => import('./screens'), {
      [Routes.logRecord]: (s) => screen({ controller: s.MerchantApiLogController, page: s.LogRecordPage }),
      [Routes.environmentChange]: (s) =>
        screen({ controller: s.MerchantEnvironmentChangeController, page: s.EnvironmentChangePage }),
      [Routes.proxyPageSetting]: (s) =>
        screen({ controller: s.ProxyPageSettingController, page: s.ProxyPageSettingPage }),
      [Routes.h5test]: (s) => screen({ controller: s.H5TestController, page: s.H5testPage }),
    })
  : [];
