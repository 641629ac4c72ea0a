/**
 * Ports over a facade that loads with the first call, so that a screen's code holds none of the
 * facade's, and the declaration of a facade method written by hand.
 */
import type { ApiResponse } from './api-response';
import type { PortOf, PortSet, Written } from './call';

type Port = Record<string, (...args: unknown[]) => Promise<unknown>>;

const WRITTEN: Written<() => Promise<ApiResponse>> = Object.freeze({ written: true });

/** A facade method written by hand (a form upload, the connection warm-up), declared by its signature. */
export function written<F extends (...args: any[]) => Promise<unknown>>(): Written<F> {
  return WRITTEN as unknown as Written<F>;
}

/**
 * The port of a set over a facade that `load` gives with the first call (so the facade's code
 * loads only when a screen calls it). A failed load fails that call; the next call loads again.
 */
export function lazyPort<S extends PortSet>(calls: S, load: () => Promise<PortOf<S>>): PortOf<S> {
  let facade: Port | null = null;
  const port: Port = {};
  for (const name of Object.keys(calls)) {
    port[name] = async (...args) => {
      facade ??= (await load()) as unknown as Port;
      return facade[name](...args);
    };
  }
  return port as unknown as PortOf<S>;
}

/**
 * `lazyPort` for a screen whose own code must stay small (one on the start-up road): the set's
 * declarations load with the facade, so the port knows its names only then. A name the loaded set
 * does not hold fails when called, naming it.
 */
export function deferredPort<S extends PortSet>(
  load: () => Promise<{ calls: S; facade: PortOf<S> }>,
): PortOf<S> {
  let loaded: { calls: S; facade: Port } | null = null;
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const method =
    (name: string) =>
    async (...args: unknown[]) => {
      loaded ??= (await load()) as unknown as { calls: S; facade: Port };
      if (!Object.hasOwn(loaded.calls, name)) throw new Error(`${name} is not a call of this port`);
      return loaded.facade[name](...args);
    };
  return new Proxy({} as PortOf<S>, {
    get(_target, name) {
      // Not a thenable, and nothing but names is a method.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let found = methods.get(name);
      if (!found) methods.set(name, (found = method(name)));
      return found;
    },
  });
}
