/**
 * Typed navigation: the one way code opens a route. Each helper takes a name of the route map and
 * exactly the arguments that name is opened with, and resolves with that page's result type.
 * The calls go through `RouteUtils`, so each is logged and a navigation failure becomes null.
 */
import { nav } from '@/framework';
import { RouteUtils } from '@/common/utils/route-utils';
import type { ArgsOf, ResultOf, RouteName } from './route-map';

/** Opens the route above the current page; resolves with the value it is popped with, or null. */
export function go<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<ResultOf<N> | null> {
  return RouteUtils.toNamed<ResultOf<N>>(name, args.length ? { arguments: args[0] } : {});
}

/** Replaces the top page by the route. */
export function replaceWith<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<ResultOf<N> | null> {
  return RouteUtils.replaceNamed<ResultOf<N>>(name, args.length ? { arguments: args[0] } : {});
}

/** Removes every page and opens the route as the only one. */
export function clearTo(name: RouteName): Promise<unknown> {
  return RouteUtils.offAllNamed(name);
}

/** Keeps the pages up to `anchor` and opens the route above it. */
export function goAbove<N extends RouteName>(
  name: N,
  anchor: RouteName,
  ...args: ArgsOf<N>
): Promise<ResultOf<N> | null> {
  return RouteUtils.toOffAllNamedUntil<ResultOf<N>>(name, anchor, args.length ? { arguments: args[0] } : {});
}

/** Pops pages until the route is on top (or only the bottom page is left). */
export function until(name: RouteName): void {
  nav.until((entry) => entry.name === name);
}

/**
 * Opens a name that arrives at run time (a deep link, a server menu, a push message). A name outside
 * the route map opens another main container, as the table does for any unknown name.
 */
export function goByName(name: string, args?: unknown): Promise<unknown> {
  return RouteUtils.toNamed(name, args === undefined ? {} : { arguments: args });
}
