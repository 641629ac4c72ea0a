import { lazyRoutes } from '@/common/routes/route-entry';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const serviceRoutes = lazyRoutes([], () => import('./routes').then((m) => m.serviceRoutes));
