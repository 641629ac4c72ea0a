/*
 * Checks that `installCredentialTestHooks` adds a `logout` function to a hook object and does not
 * throw without one.
 */
import { describe, expect, it } from 'vitest';
import { installCredentialTestHooks } from './test-hooks';

describe('credential test hooks', () => {
  it('adds the log-out only where the test hook object exists', () => {
    const hooks: Record<string, unknown> = {};
    installCredentialTestHooks(hooks);
    expect(typeof hooks.logout).toBe('function');
    // Passing undefined selects the default parameter, `globalThis.__vantro`.
    expect(() => installCredentialTestHooks(undefined)).not.toThrow();
  });
});
