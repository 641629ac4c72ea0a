/*
 * Exercises the registry through two adapters defined at module level, one with a fake and one
 * without. Mode and instances are module state shared by the tests, so the mode is put back to
 * fake after each one, which also drops instances and overrides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  defineAdapter,
  defineFake,
  overrideAdapter,
  platformMode,
  resetPlatform,
  setPlatformMode,
} from './registry';

const thing = defineAdapter<{ kind: string }>('registry-test-thing', () => ({ kind: 'browser' }));
defineFake(thing, () => ({ kind: 'fake' }));
const unfaked = defineAdapter<{ kind: string }>('registry-test-unfaked', () => ({ kind: 'browser' }));

afterEach(() => setPlatformMode('fake'));

describe('platform registry', () => {
  it('uses the fakes the test set-up installed and keeps one instance until reset', () => {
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
    // Overrides sit among the instances, so the reset removes this one, while the mode stays
    // browser.
    resetPlatform();
    expect(thing().kind).toBe('browser');
  });

  it('refuses an adapter without a fake in fake mode rather than reaching the browser', () => {
    // The missing fake shows up on the call, not at definition, so defining the adapter above does
    // not throw.
    expect(() => unfaked()).toThrow(/No fake implementation .*registry-test-unfaked/);
    setPlatformMode('browser');
    expect(unfaked().kind).toBe('browser');
  });
});
