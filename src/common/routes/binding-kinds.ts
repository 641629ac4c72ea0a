/**
 * The ways a route's binding registers a controller, so each binding is one line per controller:
 *
 *   export const GoBalanceBinding = () => Bind.lazy(GoBalanceController, () => new GoBalanceController(), { fresh: true });
 *
 * - lazy: a factory now, the controller at its first look-up (normally when the page is built);
 * - eager: the controller is created and registered now;
 * - fresh: any instance of the type still registered is deleted first, so a page opened again
 *   always starts with a new controller;
 * - ifAbsent: registered only when the type is not registered yet;
 * - fenix (re-creatable, lazy only): after its instance was deleted, the next look-up builds anew;
 * - permanent: not deleted when the route leaves the stack;
 * - tag: registered under the tag, and looked up by the page under the same tag.
 */
import { di, type Type } from '@/framework/registry';

export interface BindOptions {
  tag?: string;
  fresh?: boolean;
  ifAbsent?: boolean;
  permanent?: boolean;
}

export const Bind = {
  lazy<T>(type: Type<T>, factory: () => T, options: BindOptions & { fenix?: boolean } = {}): void {
    if (options.ifAbsent && di.isRegistered(type, options.tag)) return;
    if (options.fresh) di.delete(type, { tag: options.tag, force: true });
    di.lazyPut(type, factory, {
      tag: options.tag,
      permanent: options.permanent,
      fenix: options.fenix,
      fresh: options.fresh,
    });
  },

  eager<T>(type: Type<T>, factory: () => T, options: BindOptions = {}): T {
    if (options.ifAbsent && di.isRegistered(type, options.tag)) return di.find(type, options.tag);
    if (options.fresh) di.delete(type, { tag: options.tag, force: true });
    return di.put(type, factory(), { tag: options.tag, permanent: options.permanent, fresh: options.fresh });
  },
};
