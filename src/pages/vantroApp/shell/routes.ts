import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The root app's return from the not-found page (kept here, beside the table, out of the tabs' code). */
export { installNotFoundReturn } from './screens/not-found/not-found-return';

/**
 * Starts loading the first screen's code at once, beside the start-up steps: the container with the
 * home tab when a session is likely stored, else with the log-in page. The route loads them again
 * (the same modules) when it opens; a failure here is left to it.
 */
export function prefetchFirstScreen(withSession: boolean): void {
  const loads = [
    import('./screens/container/container.page'),
    import('./screens/container/container.binding'),
    withSession ? import('./screens/home/home.page') : import('@/pages/vantroApp/credentials'),
  ];
  for (const load of loads) load.catch(() => undefined);
}

/** The main container; it is also the page of names that are not in the table. */
export const containerRoute: RouteDef = route(
  Routes.container,
  () => import('./screens/container/container.page'),
  lazyBinding(
    () => import('./screens/container/container.binding'),
    (m) => m.ContainerBinding,
  ),
);

/** The app shell's screens: the container, the home page (its first tab) and the not-found page. */
export const shellRoutes: RouteDef[] = [
  containerRoute,
  route(Routes.notFound, () => import('./screens/not-found/not-found.page')),
  // The home page is the container's first tab; its route finds the container's controller, or
  // registers one when opened first.
  route(
    Routes.home,
    () => import('./screens/home/home.page'),
    lazyBinding(
      () => import('./screens/home/home.binding'),
      (m) => m.HomeBinding,
    ),
  ),
];
