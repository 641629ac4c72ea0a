import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/**
 * The area's route names; their entries (`routes.ts`) load with the first of them that opens. Only a
 * development build has them: a production build folds the condition and drops the loader with it.
 */
export const devToolRoutes = import.meta.env.DEV
  ? lazyRoutes([Routes.logRecord, Routes.environmentChange, Routes.proxyPageSetting, Routes.h5test], () =>
      import('./routes').then((m) => m.devToolRoutes),
    )
  : [];
