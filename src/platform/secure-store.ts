/**
 * Secure key-value store for secrets such as session tokens.
 *
 * In the browser every value is sealed with AES-GCM under a 256-bit key that WebCrypto creates as
 * non-extractable and that lives only in IndexedDB, so neither the key nor any clear value can be
 * read back from storage. The entry's name is bound into each seal as associated data, so a sealed
 * value moved to another name fails to open. A value that cannot be opened is reported as an error
 * and left in place.
 */
import { PlatformError } from './platform-error';
import { defineAdapter } from './adapter';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** What IndexedDB holds for one entry. */
export interface SealedRecord {
  v: 1;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const ENTRIES = 'entries';
const KEYS = 'keys';
const MASTER = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new PlatformError('aborted', 'Secure store transaction aborted'));
  });
}

export interface WebCryptoSecureStoreOptions {
  dbName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

export class WebCryptoSecureStore implements SecureStore {
  private readonly dbName: string;
  private readonly idb: IDBFactory;
  private readonly crypto: Crypto;
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();

  constructor(options: WebCryptoSecureStoreOptions = {}) {
    this.dbName = options.dbName ?? 'vantro-secure-store';
    this.idb = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    const record = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(key))) as
      SealedRecord | undefined;
    if (record === undefined) return null;
    if (record?.v !== 1) throw new PlatformError('bad_record', `Unreadable secure entry "${key}"`);
    let clear: ArrayBuffer;
    try {
      clear = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: this.aad(key) },
        await this.masterKey(),
        record.data,
      );
    } catch (error) {
      throw new PlatformError('decrypt_failed', `Secure entry "${key}" could not be opened`, error);
    }
    return new TextDecoder().decode(clear);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.aad(key) },
      await this.masterKey(),
      this.encoder.encode(value),
    );
    const record: SealedRecord = { v: 1, iv, data };
    const db = await this.db();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put(record, key);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(key);
    await done(tx);
  }

  private aad(key: string): Uint8Array<ArrayBuffer> {
    return this.encoder.encode(`vantro-secure:${key}`);
  }

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(this.dbName, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(ENTRIES);
        open.result.createObjectStore(KEYS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
      open.onblocked = () => reject(new PlatformError('blocked', 'Secure store is blocked by another tab'));
    }).catch((error) => {
      this.dbPromise = null;
      throw error;
    });
    return this.dbPromise;
  }

  private masterKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = await this.storedKey(db);
    if (existing) return existing;
    const key = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).add(key, MASTER);
      await done(tx);
      return key;
    } catch (error) {
      // Another tab stored its key first: use that one, so both tabs seal alike.
      const winner = await this.storedKey(db);
      if (winner) return winner;
      throw error;
    }
  }

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    return (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey | undefined;
  }

  /** Closes the database connection (tests and tab shutdown). */
  async close(): Promise<void> {
    const db = await this.dbPromise?.catch(() => null);
    db?.close();
    this.dbPromise = null;
    this.keyPromise = null;
  }
}

type SecureOperation = 'read' | 'write' | 'delete';

/** In-memory secure store for tests; `failNext` makes the next call of an operation reject. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  private readonly failures: { op: SecureOperation; error: unknown }[] = [];

  failNext(op: SecureOperation, error: unknown): void {
    this.failures.push({ op, error });
  }

  async read(key: string): Promise<string | null> {
    this.maybeFail('read');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.maybeFail('write');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.maybeFail('delete');
    this.entries.delete(key);
  }

  private maybeFail(op: SecureOperation): void {
    const index = this.failures.findIndex((f) => f.op === op);
    if (index >= 0) throw this.failures.splice(index, 1)[0].error;
  }
}

export const secureStore = defineAdapter<SecureStore>('secureStore', () => new WebCryptoSecureStore());
