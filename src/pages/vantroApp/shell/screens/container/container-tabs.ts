/**
 * The four tab pages of the main container, in order: home, services, messages, profile. Each
 * loads with its first showing, so a start without a log-in loads none of them.
 */
import { lazy, type ComponentType } from 'react';
import { loadMessages, loadServicesTab, registerHome } from './container.binding';

export const CONTAINER_TAB_PAGES: readonly ComponentType[] = [
  // The home page renders the registered home controller: it shows once both are in.
  lazy(() => Promise.all([import('../home/home.page'), registerHome()]).then(([page]) => page)),
  // The services tab shows once the web apps' code and controller are in.
  lazy(loadServicesTab),
  // The message centre shows once its code and controller are in.
  lazy(() => loadMessages().then((m) => m.loadMessageNoticePage())),
  // The profile page registers its controller: none of the account code loads before the tab shows.
  lazy(() => import('@/pages/vantroApp/account').then((m) => m.loadProfilePage())),
];

/** Translation keys naming the tab panels, the same words as the bottom bar's tabs. */
export const CONTAINER_TAB_LABELS: readonly string[] = ['home', 'services', 'message', 'profile'];
