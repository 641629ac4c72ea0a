/**
 * The four tab pages of the main container, in order: home, services, messages, profile. Each
 * loads with its first showing, so a start without a log-in loads none of them.
 */
import { lazy, type ComponentType } from 'react';
import { loadProfilePage } from '@/pages/vantroApp/account';
import { MessageNoticeTab } from '@/pages/vantroApp/messages';
import { loadWeb3ServicesPage } from '@/pages/vantroApp/webapps';
import { registerHome } from './container.binding';

export const CONTAINER_TAB_PAGES: readonly ComponentType[] = [
  // The home page renders the registered home controller: it shows once both are in.
  lazy(() => Promise.all([import('../home/home.page'), registerHome()]).then(([page]) => page)),
  lazy(loadWeb3ServicesPage),
  MessageNoticeTab,
  lazy(loadProfilePage),
];

/** Translation keys naming the tab panels, the same words as the bottom bar's tabs. */
export const CONTAINER_TAB_LABELS: readonly string[] = ['home', 'services', 'message', 'profile'];
