/**
 * Platform adapters are process-wide instances of the `di` registry. Each adapter module defines an
 * accessor with `defineAdapter` and names only its browser implementation, so no test fake ships in the
 * app. The accessor answers `di.single(adapter.key, …)`: the instance is built on first use and kept
 * until `di.reset()`; a test puts its own with `di.put(adapter.key, instance, { fresh: true })`. Where
 * an `AdapterSource` is registered (the unit-test set-up registers the fakes, `installFakeAdapters` in
 * `testing/`), the instance comes from it instead of the browser.
 */
import { di, type Type } from '@/framework/registry';

/** Returns the adapter instance in force. */
export interface Adapter<T> {
  (): T;
  readonly adapterName: string;
  /** The adapter's registration key in `di`. */
  readonly key: Type<T>;
}

/** Builds the adapters' instances instead of their browser implementations (the test set-up's fakes). */
export abstract class AdapterSource {
  abstract make<T>(adapter: Adapter<T>): T;
}

export function defineAdapter<T>(name: string, browser: () => T): Adapter<T> {
  // A key of its own per adapter, named after it so that a registry message says which one.
  const key = { [name]: class {} }[name] as unknown as Type<T>;
  const build = (): T => {
    const source = di.tryFind(AdapterSource);
    return source ? source.make(adapter) : browser();
  };
  const adapter: Adapter<T> = Object.assign(() => di.single(key, build), { adapterName: name, key });
  return adapter;
}
