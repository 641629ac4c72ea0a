/**
 * The port whose declarations load with the facade. It imports no code, so a screen on the start-up
 * road (the log-in page) holds it without the readers and the HTTP core; `call.ts` offers it beside
 * the other ports.
 */
import type { ApiResponse } from './api-response';
import type { PortOf, PortSet } from './port-types';

type Port = Record<string, (...args: unknown[]) => Promise<ApiResponse>>;

/**
 * A port of a set whose declarations load with the facade (`load` gives both with the first call),
 * for a screen whose own code must stay small (one on the start-up road): the port knows its names
 * only then, and a name the loaded set does not hold fails when called, naming it. A failed load
 * fails that call; the next call loads again.
 */
export function deferredPort<S extends PortSet>(
  load: () => Promise<{ calls: S; facade: PortOf<S> }>,
): PortOf<S> {
  let loaded: { calls: S; facade: Port } | undefined;
  return new Proxy({} as PortOf<S>, {
    // Not a thenable, and nothing but names is a method.
    get: (_target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            loaded ??= (await load()) as unknown as { calls: S; facade: Port };
            if (!Object.hasOwn(loaded.calls, name)) throw new Error(`${name} is not a call of this port`);
            return loaded.facade[name](...args);
          },
  });
}
