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
