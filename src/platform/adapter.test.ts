/*
 * Checks how an adapter accessor picks its instance: from the registered `AdapterSource` when
 * there is one, otherwise from its browser factory. The cases share two adapters and one set of
 * fakes, and switch between sources by putting or deleting the source in `di`. An instance already
 * built outlives such a switch, so each case chooses its source before the first call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { AdapterSource, defineAdapter } from './adapter';
import { FakeAdapters } from './testing/fake-adapters';

const thing = defineAdapter<{ kind: string }>('registry-test-thing', () => ({ kind: 'browser' }));
/**
 * Left out of `fakes` on purpose, so that asking for it under the fakes has to fail.
 */
const unfaked = defineAdapter<{ kind: string }>('registry-test-unfaked', () => ({ kind: 'browser' }));
const fakes = new FakeAdapters().define(thing, () => ({ kind: 'fake' }));

const useFakes = () => di.put(AdapterSource, fakes, { fresh: true });
const useBrowser = () => di.delete(AdapterSource, { force: true });

afterEach(() => di.reset());

describe('platform adapters in the registry', () => {
  it('uses the fakes the test set-up registered, and again after a reset', () => {
    expect(di.find(AdapterSource)).toBeInstanceOf(FakeAdapters);
    di.reset();
    expect(di.find(AdapterSource)).toBeInstanceOf(FakeAdapters);
  });

  it('keeps one instance until reset', () => {
    useFakes();
    const first = thing();
    expect(first.kind).toBe('fake');
    expect(thing()).toBe(first);
    di.reset();
    useFakes();
    // The reset dropped the built instance, so this call builds a second one.
    expect(thing()).not.toBe(first);
  });

  it('switches implementation with the source and honours a replacement until reset', () => {
    useBrowser();
    expect(thing().kind).toBe('browser');
    const mine = { kind: 'mine' };
    // Put under the adapter's own key, the replacement is what `di.single` finds, so neither
    // factory runs.
    di.put(thing.key, mine, { fresh: true });
    expect(thing()).toBe(mine);
    di.reset();
    // The reset brings back the fakes of the test set-up, so the browser has to be chosen again.
    useBrowser();
    expect(thing().kind).toBe('browser');
  });

  it('refuses an adapter without a fake under the fakes rather than reaching the browser', () => {
    useFakes();
    expect(() => unfaked()).toThrow(/No fake implementation .*registry-test-unfaked/);
    useBrowser();
    expect(unfaked().kind).toBe('browser');
  });
});
