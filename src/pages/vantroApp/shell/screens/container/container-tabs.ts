/**
 * The four tab pages of the main container, in order: home, services, messages, profile. Each
 * loads with its first showing, so a start without a log-in loads none of them.
 */
import { createElement, lazy, useState, type ComponentType } from 'react';
import {
  homePageIfReady,
  loadHomePage,
  loadMessages,
  loadServicesTab,
  registerHome,
} from './container.binding';

// The home page renders the registered home controller: it shows once both are in.
const LoadingHomePage = lazy(() =>
  Promise.all([loadHomePage(), registerHome()]).then(([page]) => ({ default: page })),
);

/**
 * The home tab: with its code and controller in (a start with a session), the page itself in the
 * container's first render, with no suspended render and second pass before its balance can show;
 * else the page as it loads. Chosen once per showing, so that the page is never mounted again.
 */
function HomeTab() {
  const [page] = useState(() => homePageIfReady() ?? LoadingHomePage);
  return createElement(page);
}

export const CONTAINER_TAB_PAGES: readonly ComponentType[] = [
  HomeTab,
  // The services tab shows once the web apps' code and controller are in.
  lazy(loadServicesTab),
  // The message centre shows once its code and controller are in.
  lazy(() => loadMessages().then((m) => m.loadMessageNoticePage())),
  // The profile page registers its controller: none of the account code loads before the tab shows.
  lazy(() => import('@/pages/vantroApp/account').then((m) => m.loadProfilePage())),
];

/** Translation keys naming the tab panels, the same words as the bottom bar's tabs. */
export const CONTAINER_TAB_LABELS: readonly string[] = ['home', 'services', 'message', 'profile'];
