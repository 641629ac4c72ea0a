import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { nav, type AppNavigator, type RouteEntry, type WillPopGuard } from './navigator';
import { di, type PutOptions, type Type } from './registry';
import type { RouteAware, RouteObserver } from './route-observer';

/** The navigator the host renders (the app's `nav` unless a test gives its own). */
export const NavigatorContext = createContext<AppNavigator>(nav);
/** The stack entry (page, dialog or sheet) a component is rendered in. */
export const RouteContext = createContext<RouteEntry | null>(null);
/** The page entry a component is rendered in (also inside that page's dialogs). */
export const PageContext = createContext<RouteEntry | null>(null);

/** The entry this component belongs to; outside the host, the navigator's current page. */
export function useRoute(): RouteEntry | null {
  const navigator = useContext(NavigatorContext);
  return useContext(RouteContext) ?? navigator.currentEntry;
}

/** Looks a controller up once per mount (it keeps the one it found for the page's life). */
export function useController<T>(type: Type<T>, tag?: string): T {
  const [instance] = useState(() => di.find(type, tag));
  return instance;
}

/**
 * Registers a controller from the page itself (a page without binding), owned by the page's
 * route, so it is deleted when the route leaves. An instance already registered is reused.
 */
export function useOwnController<T>(
  type: Type<T>,
  factory: () => T,
  options: Omit<PutOptions, 'fresh'> = {},
): T {
  const page = useContext(PageContext);
  const navigator = useContext(NavigatorContext);
  const route = page ?? navigator.currentEntry;
  const [instance] = useState(() =>
    route
      ? di.runWithOwner(route, () => di.putIfAbsent(type, factory, options))
      : di.putIfAbsent(type, factory, options),
  );
  return instance;
}

/** Asks `guard` before a user back (browser back) pops this page or dialog; false refuses. */
export function useWillPop(guard: WillPopGuard): void {
  const entry = useRoute();
  const navigator = useContext(NavigatorContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.addWillPop(entry, () => latest.current());
  }, [entry, navigator]);
}

/** Subscribes this page to `observer` for covered / on-top-again notifications. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext) ?? navigator.currentEntry;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!page) return undefined;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, page);
    return () => observer.unsubscribe(proxy);
  }, [observer, page]);
}

/** For dialog and sheet content: closes its own overlay with a value. */
export function useCloseOverlay<T = unknown>(): (value?: T | null) => void {
  const entry = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return (value) => {
    if (entry && entry.kind !== 'page') navigator.removeRoute(entry, value ?? null);
  };
}
