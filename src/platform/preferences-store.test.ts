/*
 * Runs the same typed read and write checks against the localStorage store and the in-memory one,
 * so that tests using the second can rely on the behaviour of the first. Separate cases then cover
 * what belongs to one store alone: the prefix and damaged text in the browser, failWrites in
 * memory. The shared cases clear localStorage and build a new store before each test, so no entry
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferencesStore, MemoryPreferencesStore, type PreferencesStore } from './preferences-store';

describe.each([
  ['browser', () => new BrowserPreferencesStore(localStorage, 'test.')],
  ['memory', () => new MemoryPreferencesStore()],
])('%s preferences', (_name, make: () => PreferencesStore) => {
  let prefs: PreferencesStore;
  beforeEach(() => {
    localStorage.clear();
    prefs = make();
  });

  it('round-trips each type and answers null for another type', async () => {
    // The value looks like an encoded integer on purpose. It is stored as "si42", so getString
    // returns it whole and getInt answers null.
    await prefs.setString('s', 'i42');
    await prefs.setBool('b', false);
    await prefs.setInt('i', -1_700_000_000_123);
    await prefs.setStringList('l', ['a', '', 'c']);
    expect(prefs.getString('s')).toBe('i42');
    expect(prefs.getBool('b')).toBe(false);
    expect(prefs.getInt('i')).toBe(-1_700_000_000_123);
    expect(prefs.getStringList('l')).toEqual(['a', '', 'c']);
    expect(prefs.getInt('s')).toBeNull();
    expect(prefs.getString('i')).toBeNull();
    expect(prefs.getBool('l')).toBeNull();
    expect(prefs.getString('missing')).toBeNull();
  });

  it('removes, tells what it contains and lists its keys', async () => {
    // An empty string is stored as "s", so the key still counts as present.
    await prefs.setString('a', '');
    await prefs.setBool('b', true);
    expect(prefs.contains('a')).toBe(true);
    expect(prefs.keys().sort()).toEqual(['a', 'b']);
    await prefs.remove('a');
    expect(prefs.contains('a')).toBe(false);
    expect(prefs.keys()).toEqual(['b']);
  });

  // 2 ** 60 is a whole number but lies beyond the safe integer range, so it is refused like 1.5
  // and NaN, before anything is stored.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses the non-integer %s', async (value) => {
    await expect(prefs.setInt('i', value)).rejects.toThrow(TypeError);
    expect(prefs.contains('i')).toBe(false);
  });
});

describe('BrowserPreferencesStore', () => {
  it('keeps its entries under its prefix, as typed text', async () => {
    localStorage.clear();
    // An entry without the prefix must not show up in keys or contains.
    localStorage.setItem('other', 'x');
    const prefs = new BrowserPreferencesStore(localStorage, 'p.');
    await prefs.setInt('n', 7);
    expect(localStorage.getItem('p.n')).toBe('i7');
    expect(prefs.keys()).toEqual(['n']);
    expect(prefs.contains('other')).toBe(false);
  });

  it('reads a damaged entry as missing', () => {
    localStorage.setItem('p.l', 'l[not json');
    expect(new BrowserPreferencesStore(localStorage, 'p.').getStringList('l')).toBeNull();
  });
});

describe('MemoryPreferencesStore', () => {
  it('rejects writes while failWrites is set', async () => {
    const prefs = new MemoryPreferencesStore();
    prefs.failWrites = new Error('disk full');
    await expect(prefs.setBool('b', true)).rejects.toThrow('disk full');
    expect(prefs.contains('b')).toBe(false);
  });
});
