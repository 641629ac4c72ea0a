/**
 * Key-value preferences: strings, booleans, integers and string lists. Reads are synchronous;
 * writes complete asynchronously and reject when the value could not be stored.
 *
 * Values are kept as typed text ("s…", "b1", "i42", "l[…]"), so a read of the wrong type answers
 * null instead of a value of another kind.
 */
import { defineAdapter } from './adapter';

/**
 * A null from a getter means either no entry or an entry of another type; contains tells the two
 * apart.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  contains(key: string): boolean;
  keys(): string[];
}

export function encodeString(value: string): string {
  return `s${value}`;
}

export function encodeBool(value: boolean): string {
  return value ? 'b1' : 'b0';
}

/**
 * Beyond the safe range neighbouring integers can no longer be told apart, so such values are
 * refused, as are fractions and NaN.
 */
export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
  return `i${value}`;
}

/**
 * JSON keeps the item boundaries even for empty strings or items with commas: ['a', ''] becomes
 * l["a",""].
 */
export function encodeStringList(value: readonly string[]): string {
  if (!value.every((item) => typeof item === 'string')) throw new TypeError('Not a list of strings');
  return `l${JSON.stringify(value)}`;
}

export function decodeString(raw: string | null): string | null {
  return raw !== null && raw.startsWith('s') ? raw.slice(1) : null;
}

export function decodeBool(raw: string | null): boolean | null {
  if (raw === 'b1') return true;
  if (raw === 'b0') return false;
  return null;
}

export function decodeInt(raw: string | null): number | null {
  // The pattern is checked first because Number is more lenient: it turns an empty text into 0 and
  // accepts "1e3". Here "i" and "i1e3" both answer null.
  if (raw === null || !/^i-?\d+$/.test(raw)) return null;
  const value = Number(raw.slice(1));
  // A longer run of digits would be rounded by Number, so it reads as missing rather than as a
  // slightly different value.
  return Number.isSafeInteger(value) ? value : null;
}

export function decodeStringList(raw: string | null): string[] | null {
  if (raw === null || !raw.startsWith('l')) return null;
  try {
    const value: unknown = JSON.parse(raw.slice(1));
    // Text can be valid JSON and still not be a list of strings: "l[1]" and "l{}" both answer
    // null.
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** The typed operations over a raw text store. */
abstract class EncodedPreferencesStore implements PreferencesStore {
  /**
   * What a subclass supplies: rawGet answers null for a missing key, and rawSet and rawRemove
   * throw when they fail, which the async methods below turn into rejections.
   */
  protected abstract rawGet(key: string): string | null;
  protected abstract rawSet(key: string, raw: string): void;
  protected abstract rawRemove(key: string): void;
  abstract keys(): string[];

  getString(key: string): string | null {
    return decodeString(this.rawGet(key));
  }
  getBool(key: string): boolean | null {
    return decodeBool(this.rawGet(key));
  }
  getInt(key: string): number | null {
    return decodeInt(this.rawGet(key));
  }
  getStringList(key: string): string[] | null {
    return decodeStringList(this.rawGet(key));
  }
  setString(key: string, value: string): Promise<void> {
    return this.store(key, () => encodeString(value));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.store(key, () => encodeBool(value));
  }
  setInt(key: string, value: number): Promise<void> {
    return this.store(key, () => encodeInt(value));
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.store(key, () => encodeStringList(value));
  }
  /**
   * Being async, it reports a throw from rawRemove as a rejection. Removing a key that does not
   * exist succeeds.
   */
  async remove(key: string): Promise<void> {
    this.rawRemove(key);
  }
  /**
   * Looks only at whether there is text, so an entry that no getter can decode still counts as
   * contained.
   */
  contains(key: string): boolean {
    return this.rawGet(key) !== null;
  }

  /**
   * Encoding runs inside this async method, so a refused value rejects the promise instead of
   * throwing at the caller. It also finishes before rawSet, which leaves the old entry in place
   * when the value is refused. Nothing is awaited, so a read straight after the call already sees
   * the new value.
   */
  private async store(key: string, encode: () => string): Promise<void> {
    this.rawSet(key, encode());
  }
}

/** Preferences in `localStorage`, under a prefix that keeps them apart from other entries. */
export class BrowserPreferencesStore extends EncodedPreferencesStore {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'vantro.prefs.',
  ) {
    super();
  }

  protected rawGet(key: string): string | null {
    try {
      return this.storage.getItem(this.prefix + key);
    } catch {
      // Storage can be blocked by the browser; such an entry reads as missing.
      return null;
    }
  }
  /**
   * Not caught, unlike the read: setItem throws when the storage is full, and the caller must
   * learn that the value was not kept.
   */
  protected rawSet(key: string, raw: string): void {
    this.storage.setItem(this.prefix + key, raw);
  }
  protected rawRemove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // The storage is shared with other entries, so names are filtered by prefix and then
      // stripped of it: with prefix "p.", "p.n" is listed as "n", the form the getters take.
      if (name?.startsWith(this.prefix)) out.push(name.slice(this.prefix.length));
    }
    return out;
  }
}

/** In-memory preferences for tests; `failWrites` makes every later write and removal reject. */
export class MemoryPreferencesStore extends EncodedPreferencesStore {
  /**
   * Holds the same typed text as the browser store, so reads of the wrong type answer null here
   * too.
   */
  readonly entries = new Map<string, string>();
  failWrites: Error | null = null;

  protected rawGet(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  protected rawSet(key: string, raw: string): void {
    // Checked before the map is touched, so a failed write leaves the earlier entry as it was.
    // Reads go on working.
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, raw);
  }
  protected rawRemove(key: string): void {
    if (this.failWrites) throw this.failWrites;
    this.entries.delete(key);
  }
  keys(): string[] {
    return [...this.entries.keys()];
  }
}

export const preferencesStore = defineAdapter<PreferencesStore>(
  'preferences',
  () => new BrowserPreferencesStore(),
);
