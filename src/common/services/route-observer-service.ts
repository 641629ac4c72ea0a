import { nav, RouteObserver, type RouteAware, type RouteEntry } from '@/framework';

/**
 * Holds the one page-route observer the root navigator reports to, so that a page can learn when
 * it is covered by another page and when it is on top again.
 */
export class RouteObserverService {
  private static _observer: RouteObserver | null = null;

  /** The observer, created and attached to the root navigator on first use. */
  static get routeObserver(): RouteObserver {
    if (!RouteObserverService._observer) {
      RouteObserverService._observer = new RouteObserver(nav);
      nav.addObserver(RouteObserverService._observer);
    }
    return RouteObserverService._observer;
  }

  /** Subscribes a page's state for its own route; a dialog or sheet route is ignored. */
  static subscribe(aware: RouteAware, route: RouteEntry | null): void {
    if (!route || route.kind !== 'page') return;
    RouteObserverService.routeObserver.subscribe(aware, route);
  }

  static unsubscribe(aware: RouteAware): void {
    RouteObserverService.routeObserver.unsubscribe(aware);
  }
}
