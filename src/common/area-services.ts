/**
 * An area's services, declared once: the port of the calls it makes and what else it uses of the app,
 * each a function the area calls where it needs it.
 *
 *   export const topUpServices = defineAreaServices(
 *     areaPort<typeof topUpScreenCalls>(() => (api ??= new VantroApi())),
 *     { userId: (): string => VantroUser.instance.userData?.userId ?? '' },
 *   );
 *   const reply = await topUpServices().api().rechargeBalance(amount, method, currency);
 *
 * The accessor answers the app's own services, or what a test registered under its `key` in `di`
 * over them (`fakeAreaServices` of `src/testing/area-kit.ts` builds the port's fake from the same
 * call set). Only the set's type is named here, so a screen whose declarations load with the facade
 * (`deferredPort`) keeps them out of its code.
 */
import type { PortOf, PortSet } from '@/api/call';
import { di } from '@/framework/registry';

declare const CALLS: unique symbol;

/** The port an area calls, typed by its call set `S`. */
export interface AreaPort<S extends PortSet> {
  readonly api: () => PortOf<S>;
  /** The set, in the type only. */
  readonly [CALLS]?: S;
}

/** The port of the set `S` that `api` gives (the facade, a lazy or deferred port over it). */
export function areaPort<S extends PortSet>(api: () => PortOf<S>): AreaPort<S> {
  return { api };
}

/** What an area's accessor answers: its port and the rest of what it uses. */
export type ServicesOf<S extends PortSet, E extends object> = { readonly api: () => PortOf<S> } & E;

/** The `di` entry of a test's replacements: the services with some parts replaced. */
export interface AreaReplacements<S extends PortSet, E extends object> {
  readonly services: ServicesOf<S, E>;
  readonly replaced: Partial<ServicesOf<S, E>>;
}

export interface AreaServices<S extends PortSet, E extends object> {
  /** The services now: the replacements registered under `key`, over the app's own. */
  (): ServicesOf<S, E>;
  /** The `di` key of a test's replacements. */
  readonly key: new (replaced: Partial<ServicesOf<S, E>>) => AreaReplacements<S, E>;
  /** The app's own services. */
  readonly defaults: ServicesOf<S, E>;
}

/**
 * Declares an area's services: the port of its calls and the app's own `extras` (functions the area
 * calls when it needs them, so that nothing is built at import).
 */
export function defineAreaServices<S extends PortSet, E extends object = object>(
  port: AreaPort<S>,
  extras: E = {} as E,
): AreaServices<S, E> {
  const defaults = { ...extras, api: port.api } as ServicesOf<S, E>;
  class Replacements implements AreaReplacements<S, E> {
    readonly services: ServicesOf<S, E>;
    constructor(readonly replaced: Partial<ServicesOf<S, E>>) {
      this.services = { ...defaults, ...replaced };
    }
  }
  const services = (() => di.tryFind(Replacements)?.services ?? defaults) as AreaServices<S, E>;
  return Object.assign(services, { key: Replacements, defaults });
}
