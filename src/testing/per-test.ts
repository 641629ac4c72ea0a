/**
 * A kit value made afresh for every test: `start` runs in `beforeEach`, `end` in `afterEach`, and the object
 * answered reads the running test's value, so a file writes `const kit = setUpXTests()` once at the top.
 */
import { afterEach, beforeEach } from 'vitest';

export function perTest<T extends object>(
  name: string,
  start: () => T | Promise<T>,
  end: (value: T) => void,
): T {
  let current: T | null = null;
  const running = (): T => {
    if (!current) throw new Error(`The ${name} is used outside a test`);
    return current;
  };
  beforeEach(async () => {
    current = await start();
  });
  afterEach(() => {
    const value = running();
    current = null;
    end(value);
  });
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(running(), key),
    set: (_target, key, value) => Reflect.set(running(), key, value),
  });
}
