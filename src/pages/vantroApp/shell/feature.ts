/**
 * The app shell's screens: the main container, the home page (its first tab) and the not-found page.
 * They are the first screens, so each loads its page and binding on its own: a start without a
 * session shows the container without any of the home code.
 */
import { Routes } from '@/common/routes/route-map';
import { firstScreens } from '@/common/routes/screens';
import { readNotFoundArgs } from './screens/not-found/not-found-args';

export const shellScreens = firstScreens({
  // The container is also the page of names that are not in the table.
  [Routes.container]: {
    page: () => import('./screens/container/container.page'),
    bind: () => import('./screens/container/container.binding').then((m) => m.ContainerBinding),
  },
  [Routes.notFound]: { args: readNotFoundArgs, page: () => import('./screens/not-found/not-found.page') },
  // The home page is the container's first tab; its route finds the container's controller, or
  // registers one when opened first.
  [Routes.home]: {
    page: () => import('./screens/home/home.page'),
    bind: () => import('./screens/home/home.binding').then((m) => m.HomeBinding),
  },
});

/** The main container; it is also the page of names that are not in the table. */
export const containerRoute = shellScreens.find((entry) => entry.name === Routes.container)!;
