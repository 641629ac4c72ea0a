/**
 * The developer tools: the API log viewer, the environment switch, the proxy setting and the H5 test page.
 * Only a development build has them: a production build folds the condition, so neither the names nor the
 * loader of their code (`./screens`) are there.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const devToolScreens = import.meta.env.DEV
  ? defineScreens(
      () => import('./screens/load'),
      [Routes.logRecord, Routes.environmentChange, Routes.proxyPageSetting, Routes.h5test],
    )
  : [];
