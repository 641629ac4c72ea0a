import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/**
 * The developer tools: the API log viewer, the environment switch, the proxy setting and the H5 test page. They exist only in a development build
 * (the development server): a production build has neither the routes nor any of their code, since the
 * condition is a constant the build folds and the dynamic imports go with it.
 */
export const devToolRoutes: RouteDef[] = import.meta.env.DEV
  ? [
      route(
        Routes.logRecord,
        () => import('./screens/log-record/log-record.page'),
        lazyBinding(
          () => import('./screens/log-record/log-record.binding'),
          (m) => m.MerchantApiLogBinding,
        ),
      ),
      route(
        Routes.environmentChange,
        () => import('./screens/environment-change/environment-change.page'),
        lazyBinding(
          () => import('./screens/environment-change/environment-change.binding'),
          (m) => m.MerchantEnvironmentChangeBinding,
        ),
      ),
      route(
        Routes.proxyPageSetting,
        () => import('./screens/proxy-setting/proxy-setting.page'),
        lazyBinding(
          () => import('./screens/proxy-setting/proxy-setting.binding'),
          (m) => m.ProxyPageSettingBinding,
        ),
      ),
      route(
        Routes.h5test,
        () => import('./screens/h5-test/h5-test.page'),
        lazyBinding(
          () => import('./screens/h5-test/h5-test.binding'),
          (m) => m.H5TestBinding,
        ),
      ),
    ]
  : [];
