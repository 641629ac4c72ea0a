/**
 * The not-found page's arguments: the route that was asked for. Apart from the page's code, since the
 * shell's declarations, which the start-up chunk holds, name the reader.
 */
export const UNKNOWN_ROUTE_TEXT = '未知';

/** The text under `route` when the arguments are a text-keyed map holding one. */
export function requestedRouteOf(args: unknown): string {
  let value: unknown;
  if (args instanceof Map) value = args.get('route');
  else if (args !== null && typeof args === 'object' && Object.getPrototypeOf(args) === Object.prototype) {
    value = (args as Record<string, unknown>).route;
  }
  return typeof value === 'string' ? value : UNKNOWN_ROUTE_TEXT;
}

export interface NotFoundArgs {
  /** The route asked for, or the unknown text. */
  route: string;
}

/** Never refuses: any other arguments show the unknown text. */
export function readNotFoundArgs(raw: unknown): NotFoundArgs {
  return { route: requestedRouteOf(raw) };
}
