/**
 * Picks the implementation behind each platform adapter: the browser one in the app, the in-memory
 * fake under the test runner. Each adapter module defines an accessor with `defineAdapter`;
 * the instance is created on first use and kept until the mode changes or `resetPlatform` runs.
 */

export type PlatformMode = 'browser' | 'fake';

export interface AdapterFactories<T> {
  browser: () => T;
  fake: () => T;
}

/** Returns the adapter instance in force. */
export interface Adapter<T> {
  (): T;
  readonly adapterName: string;
}

const factories = new Map<string, AdapterFactories<unknown>>();
const instances = new Map<string, unknown>();
let mode: PlatformMode | null = null;

function defaultMode(): PlatformMode {
  return import.meta.env?.MODE === 'test' ? 'fake' : 'browser';
}

export function platformMode(): PlatformMode {
  return (mode ??= defaultMode());
}

/** Selects browser or fake implementations; instances made under the other mode are dropped. */
export function setPlatformMode(next: PlatformMode): void {
  mode = next;
  instances.clear();
}

export function defineAdapter<T>(name: string, make: AdapterFactories<T>): Adapter<T> {
  factories.set(name, make as AdapterFactories<unknown>);
  const get = (): T => {
    if (!instances.has(name)) {
      const current = factories.get(name)!;
      instances.set(name, current[platformMode()]());
    }
    return instances.get(name) as T;
  };
  return Object.assign(get, { adapterName: name });
}

/** Puts a given instance behind an adapter (tests, or a host that supplies its own). */
export function overrideAdapter<T>(adapter: Adapter<T>, instance: T): void {
  instances.set(adapter.adapterName, instance);
}

/** Drops every instance and override, so the next use creates fresh ones. */
export function resetPlatform(): void {
  instances.clear();
}
