import { reaction } from 'mobx';
import { nav, type AppNavigator } from './navigator';

export interface BrowserHistoryOptions {
  /** Show the current route in the address bar's hash (default true). */
  mirrorHash?: boolean;
}

interface NavState {
  vantroNav: number;
}

function depthOf(state: unknown): number {
  const n = (state as NavState | null)?.vantroNav;
  return typeof n === 'number' ? n : 0;
}

/**
 * Routes the browser back button (and the mobile back gesture) through the navigator's user
 * back, which the top page or dialog may refuse.
 *
 * The session history keeps at least one entry of ours per stack entry above a base entry:
 * they are added when the stack grows (inside the user's tap, so the browser keeps them), and
 * each back the user takes consumes one and asks the navigator to pop. Entries left over after a
 * programmatic pop are used up by later backs; a refused back or a back at the root adds one again
 * so the next back is caught too. Returns a function that detaches.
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
  let depth = 0;
  let attached = true;

  const sync = () => {
    if (!attached) return;
    const target = Math.max(1, navigator.stack.length);
    while (depth < target) {
      depth++;
      history.pushState({ vantroNav: depth } satisfies NavState, '', url());
    }
    if (mirror) history.replaceState(history.state, '', url());
  };

  history.replaceState({ vantroNav: 0 } satisfies NavState, '', url());
  sync();

  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    const wentBack = landed < depth;
    depth = landed;
    if (!wentBack) {
      sync(); // forward, or an entry not ours: nothing to pop
      return;
    }
    void navigator.maybeBack().finally(sync);
  };
  win.addEventListener('popstate', onPopState);
  const stopSync = reaction(
    () => [navigator.stack.length, navigator.currentEntry] as const,
    () => sync(),
  );
  return () => {
    attached = false;
    win.removeEventListener('popstate', onPopState);
    stopSync();
  };
}
