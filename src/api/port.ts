/**
 * The port over a facade that loads with the first call, so that a screen's code holds none of the
 * facade's, and the declaration of a facade method written by hand. (`deferredPort`, whose
 * declarations load with the facade too, is in `deferred-port.ts`, which imports no code, so that both
 * start-up roads hold it.)
 */
import type { ApiResponse } from './api-response';
import type { PortOf, PortSet, Written } from './call';

type Port = Record<string, (...args: unknown[]) => Promise<unknown>>;

const WRITTEN: Written<() => Promise<ApiResponse>> = Object.freeze({ written: true });

/** A facade method written by hand (a form upload, the connection warm-up), declared by its signature. */
export function written<F extends (...args: any[]) => Promise<unknown>>(): Written<F> {
  return WRITTEN as unknown as Written<F>;
}

const WARM = Symbol('warm');

/**
 * The port of a set over a facade that `load` gives with the first call (so the facade's code
 * loads only when a screen calls it). Calls made while it loads share the load; once it is in, a call
 * goes straight to the facade, within the caller's task. A failed load fails the calls waiting for
 * it; the next call loads again.
 */
export function lazyPort<S extends PortSet>(calls: S, load: () => Promise<PortOf<S>>): PortOf<S> {
  let facade: Port | null = null;
  let loading: Promise<Port> | null = null;
  const loaded = (): Promise<Port> =>
    (loading ??= load().then(
      (f) => (facade = f as unknown as Port),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const port: Port = {};
  for (const name of Object.keys(calls)) {
    port[name] = async (...args) => (facade ?? (await loaded()))[name](...args);
  }
  Object.defineProperty(port, WARM, { value: loaded });
  return port as unknown as PortOf<S>;
}

/**
 * Loads a lazy port's facade ahead of its first call, so that the call (a screen's first request sent
 * as its route is pushed) leaves at once. Anything else is left as it is; a failed load is left to
 * the first call.
 */
export function warmPort(port: object): Promise<void> {
  const warm = (port as { [WARM]?: () => Promise<unknown> })[WARM];
  return warm
    ? warm().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
