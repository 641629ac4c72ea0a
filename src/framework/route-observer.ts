import { nav, type AppNavigator, type NavigatorObserver, type RouteEntry } from './navigator';

/** Callbacks a page receives about its own route. */
export interface RouteAware {
  /** The route was pushed (also called once when subscribing). */
  didPush?(): void;
  /** The route left the stack. */
  didPop?(): void;
  /** Another page was pushed above this one. */
  didPushNext?(): void;
  /** This page is on top again: the page above it left. */
  didPopNext?(): void;
}

/**
 * Tells subscribed pages when they are covered and uncovered by other pages. Dialogs and sheets
 * do not count. Add it to the navigator with `nav.addObserver(observer)`.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteEntry, Set<RouteAware>>();
  private lastTop: RouteEntry | null;

  constructor(private readonly navigator: AppNavigator = nav) {
    this.lastTop = navigator.currentEntry;
  }

  subscribe(aware: RouteAware, route: RouteEntry): void {
    if (route.kind !== 'page') return;
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: RouteEntry): void {
    this.sync(null, route);
  }

  didPop(route: RouteEntry): void {
    this.sync(route, null);
  }

  didRemove(route: RouteEntry): void {
    this.sync(route, null);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    this.sync(oldRoute, newRoute);
  }

  private sync(leaving: RouteEntry | null, added: RouteEntry | null): void {
    if (leaving && leaving.kind === 'page') {
      const set = this.subscribers.get(leaving);
      this.subscribers.delete(leaving);
      set?.forEach((a) => a.didPop?.());
    }
    const top = this.navigator.currentEntry;
    if (top === this.lastTop) return;
    const previous = this.lastTop;
    this.lastTop = top;
    if (previous && previous.onStack) this.each(previous, (a) => a.didPushNext?.());
    if (top && top !== added) this.each(top, (a) => a.didPopNext?.());
  }

  private each(route: RouteEntry, fn: (a: RouteAware) => void): void {
    const set = this.subscribers.get(route);
    if (set) [...set].forEach(fn);
  }
}
