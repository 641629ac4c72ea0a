import { afterEach, describe, expect, it } from 'vitest';
import { defineAdapter, overrideAdapter, platformMode, resetPlatform, setPlatformMode } from './registry';

const thing = defineAdapter<{ kind: string }>('registry-test-thing', {
  browser: () => ({ kind: 'browser' }),
  fake: () => ({ kind: 'fake' }),
});

afterEach(() => setPlatformMode('fake'));

describe('platform registry', () => {
  it('uses fakes under the test runner and keeps one instance until reset', () => {
    expect(platformMode()).toBe('fake');
    const first = thing();
    expect(first.kind).toBe('fake');
    expect(thing()).toBe(first);
    resetPlatform();
    expect(thing()).not.toBe(first);
  });

  it('switches implementation with the mode and honours overrides', () => {
    setPlatformMode('browser');
    expect(thing().kind).toBe('browser');
    const mine = { kind: 'mine' };
    overrideAdapter(thing, mine);
    expect(thing()).toBe(mine);
    resetPlatform();
    expect(thing().kind).toBe('browser');
  });
});
