/*
 * Runs the browser secure store on an in-memory IndexedDB with Node's WebCrypto, then looks
 * beneath it at the raw records. Tests write through a store, open the same database directly to
 * inspect or rearrange what was saved, and read again through a store. Each test gets its own
 * database factory, so neither entries nor the master key carry over. The memory store's one-shot
 * failures are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { MemorySecureStore, WebCryptoSecureStore, type SealedRecord } from './secure-store';
import { PlatformError } from './platform-error';

const SECRET = 'eyJhbGciOiJIUzI1NiJ9.access-token-4242';

let idb: IDBFactory;
let store: WebCryptoSecureStore;
/**
 * Reads `idb` when called, so stores made within one test share a database; it must not run before
 * `beforeEach` has set the factory.
 */
const make = () => new WebCryptoSecureStore({ indexedDB: idb, crypto: webcrypto as unknown as Crypto });

/**
 * Returns every record keyed as "store/name", for example "entries/a" or "keys/master". Call it
 * only after a store has been used: opening without a version would otherwise create a database
 * that has no object stores, and the transaction below would throw.
 */
async function rawRecords(): Promise<Map<string, unknown>> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    const open = idb.open('vantro-secure-store');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const out = new Map<string, unknown>();
  for (const name of ['entries', 'keys']) {
    const tx = db.transaction(name);
    const keys: IDBValidKey[] = await new Promise((r) => {
      const q = tx.objectStore(name).getAllKeys();
      q.onsuccess = () => r(q.result);
    });
    for (const key of keys) {
      const value = await new Promise((r) => {
        // A new transaction for each key, because an IndexedDB transaction finishes by itself once
        // it has no pending requests.
        const q = db.transaction(name).objectStore(name).get(key);
        q.onsuccess = () => r(q.result);
      });
      out.set(`${name}/${String(key)}`, value);
    }
  }
  db.close();
  return out;
}

/**
 * Collects every byte buffer inside a value, descending through plain objects, so a sealed record
 * yields both its IV and its data; strings and numbers yield nothing.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  // Offset and length matter: a view may cover only part of its buffer.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
  return [];
}

const contains = (haystack: Uint8Array, needle: Uint8Array) => {
  // Plain substring search over bytes; the first mismatch moves on to the next start, and a needle
  // longer than the haystack never enters the loop.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
};

describe('WebCryptoSecureStore', () => {
  beforeEach(() => {
    idb = new IDBFactory();
    store = make();
  });
  afterEach(() => store.close());

  it('reads back what it wrote, and null for a missing key, across instances', async () => {
    await store.write('vantro_access_token', SECRET);
    expect(await store.read('vantro_access_token')).toBe(SECRET);
    expect(await store.read('vantro_refresh_token')).toBeNull();
    await store.close();
    // A new instance has no cached key, so reading the value shows that the master key was stored
    // too.
    const again = make();
    expect(await again.read('vantro_access_token')).toBe(SECRET);
    await again.delete('vantro_access_token');
    expect(await again.read('vantro_access_token')).toBeNull();
    await again.close();
  });

  it('stores sealed records that do not contain the clear value, under a non-extractable key', async () => {
    await store.write('vantro_access_token', SECRET);
    await store.write('other', SECRET);
    const records = await rawRecords();
    const entry = records.get('entries/vantro_access_token') as SealedRecord;
    expect(entry.v).toBe(1);
    expect(entry.iv).toHaveLength(12);
    const text = new TextEncoder().encode(SECRET);
    // The same text as 16-bit units, since a clear string could also be held two bytes a character
    // and slip past the UTF-8 search.
    const utf16 = new Uint8Array(new Uint16Array([...SECRET].map((c) => c.charCodeAt(0))).buffer);
    for (const value of records.values()) {
      expect(JSON.stringify(value) ?? '').not.toContain(SECRET);
      for (const bytes of bytesOf(value)) {
        expect(contains(bytes, text)).toBe(false);
        expect(contains(bytes, utf16)).toBe(false);
      }
    }
    // Two seals of the same value differ (fresh IV each time).
    const other = records.get('entries/other') as SealedRecord;
    expect(new Uint8Array(other.data)).not.toEqual(new Uint8Array(entry.data));
    const key = records.get('keys/master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
  });

  it('refuses a sealed value moved to another name and leaves it in place', async () => {
    await store.write('a', SECRET);
    const records = await rawRecords();
    const db: IDBDatabase = await new Promise((r) => {
      const open = idb.open('vantro-secure-store');
      open.onsuccess = () => r(open.result);
    });
    await new Promise((r) => {
      const tx = db.transaction('entries', 'readwrite');
      // The record is copied unchanged from "a" to "b". It was sealed with "vantro-secure:a" as
      // associated data, but reading "b" supplies "vantro-secure:b", so authentication fails.
      tx.objectStore('entries').put(records.get('entries/a'), 'b');
      tx.oncomplete = r;
    });
    db.close();
    // Turns the rejection into a value so that both class and code can be checked; a read that
    // succeeded would fail the class check.
    const error = await store.read('b').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('decrypt_failed');
    expect((await rawRecords()).has('entries/b')).toBe(true);
  });

  it('shares one key between two stores opened at the same time', async () => {
    const second = make();
    // Both stores may find no master key and generate one. `add` refuses the second, and that
    // store then adopts the saved key; the crossed reads below work only if both sealed with the
    // same one.
    await Promise.all([store.write('x', 'one'), second.write('y', 'two')]);
    expect(await store.read('y')).toBe('two');
    expect(await second.read('x')).toBe('one');
    await second.close();
  });
});

describe('MemorySecureStore', () => {
  it('fails the next call of the named operation once', async () => {
    const fake = new MemorySecureStore();
    fake.failNext('write', new PlatformError('-25299'));
    // The queued error is removed as it is thrown, before anything is stored, so the same write
    // succeeds on the next line.
    await expect(fake.write('k', 'v')).rejects.toThrow(PlatformError);
    await fake.write('k', 'v');
    expect(await fake.read('k')).toBe('v');
  });
});
