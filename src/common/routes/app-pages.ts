import type { RouteDef } from '@/framework';

/** Route names of the app. */
export const Routes = {
  container: '/vantro/container',
  notFound: '/not-found',
  login: '/vantro/login',
} as const;

const containerEntry: RouteDef = {
  name: Routes.container,
  page: () => import('@/pages/vantroApp/container/container.page'),
};

/**
 * The one route table. Each page is loaded on first opening, so every screen is its own chunk.
 * The first entry is also the page for names that are not in the table.
 */
export const AppPages = {
  get vantroPages(): readonly RouteDef[] {
    return (cachedPages ??= [
      containerEntry,
      { name: Routes.notFound, page: () => import('@/pages/vantroApp/not-found/not-found.page') },
    ]);
  },
  unknownRoute: containerEntry,
};

let cachedPages: RouteDef[] | null = null;
