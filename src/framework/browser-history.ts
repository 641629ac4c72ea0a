import { reaction } from 'mobx';
import { nav, type AppNavigator } from './navigator';

const BASE = { vantroNav: 'base' };
const TRAP = { vantroNav: 'trap' };

export interface BrowserHistoryOptions {
  /** Show the current route in the address bar's hash (default true). */
  mirrorHash?: boolean;
}

/**
 * Routes the browser back button (and the mobile back gesture) through the navigator's user
 * back, which the top page or dialog may refuse. Keeps one guard entry in the session history:
 * a back lands on the base entry, the guard is put back and the navigator decides.
 * Returns a function that detaches.
 */
export function attachBrowserHistory(
  navigator: AppNavigator = nav,
  win: Window = window,
  options: BrowserHistoryOptions = {},
): () => void {
  const history = win.history;
  const mirror = options.mirrorHash ?? true;
  const url = () => {
    const location = navigator.currentEntry?.location;
    return mirror && location ? `#${location}` : undefined;
  };
  history.replaceState(BASE, '', url());
  history.pushState(TRAP, '', url());

  const onPopState = () => {
    history.pushState(TRAP, '', url());
    void navigator.maybeBack();
  };
  win.addEventListener('popstate', onPopState);
  const stopMirror = reaction(
    () => navigator.currentEntry,
    () => {
      if (mirror) history.replaceState(history.state, '', url());
    },
  );
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopMirror();
  };
}
