/**
 * Picks the implementation behind each platform adapter. Each adapter module defines an accessor
 * with `defineAdapter` and names only its browser implementation, so no test fake ships in the app.
 * The test set-up supplies the fakes (`installFakeAdapters` in `testing/`) and switches to them; the
 * instance is created on first use and kept until the mode changes or `resetPlatform` runs.
 */

export type PlatformMode = 'browser' | 'fake';

/** Returns the adapter instance in force. */
export interface Adapter<T> {
  (): T;
  readonly adapterName: string;
}

const browserFactories = new Map<string, () => unknown>();
const fakeFactories = new Map<string, () => unknown>();
const instances = new Map<string, unknown>();
let mode: PlatformMode = 'browser';

export function platformMode(): PlatformMode {
  return mode;
}

/** Selects browser or fake implementations; instances made under the other mode are dropped. */
export function setPlatformMode(next: PlatformMode): void {
  mode = next;
  instances.clear();
}

export function defineAdapter<T>(name: string, browser: () => T): Adapter<T> {
  browserFactories.set(name, browser);
  const get = (): T => {
    if (!instances.has(name)) {
      const make = mode === 'fake' ? fakeFactories.get(name) : browserFactories.get(name);
      if (!make) throw new Error(`No ${mode} implementation is installed for the platform adapter "${name}"`);
      instances.set(name, make());
    }
    return instances.get(name) as T;
  };
  return Object.assign(get, { adapterName: name });
}

/** Names the fake behind an adapter, used in fake mode (the test set-up). */
export function defineFake<T>(adapter: Adapter<T>, make: () => T): void {
  fakeFactories.set(adapter.adapterName, make);
  instances.delete(adapter.adapterName);
}

/** Puts a given instance behind an adapter (tests, or a host that supplies its own). */
export function overrideAdapter<T>(adapter: Adapter<T>, instance: T): void {
  instances.set(adapter.adapterName, instance);
}

/** Drops every instance and override, so the next use creates fresh ones. */
export function resetPlatform(): void {
  instances.clear();
}
