/**
 * The app's access to the secure key-value store, with its error rules: a failed read counts as
 * absent, a failed write reaches the caller (a duplicate-item failure is repaired by deleting and
 * writing again), a failed delete is only logged. Logs name the key, never the value.
 */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { secureStore, type SecureStore } from '@/platform/secure-store';

const DUPLICATE_MESSAGES = [
  'already exists',
  'already exist',
  'errSecDuplicateItem',
  'The specified item already exists',
];

/** Whether a platform failure reports that the item exists already. */
export function isDuplicateItemError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (String(code) === '-25299') return true;
  return typeof message === 'string' && DUPLICATE_MESSAGES.some((text) => message.includes(text));
}

export class SecureStorageService {
  /** The process-wide service, registered in `di` on first use. */
  static get instance(): SecureStorageService {
    return di.single(SecureStorageService, () => new SecureStorageService());
  }

  private store: SecureStore | null = null;
  private initialised = false;

  constructor(private readonly open: () => SecureStore = secureStore) {}

  /** Prepares the store once; every operation calls it first. */
  init(): void {
    if (this.initialised) return;
    this.store = this.open();
    this.initialised = true;
  }

  async read(key: string): Promise<string | null> {
    this.init();
    try {
      return await this.store!.read(key);
    } catch (error) {
      Log.e(`Secure store: reading "${key}" failed`, error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.init();
    try {
      await this.store!.write(key, value);
    } catch (error) {
      if (!isDuplicateItemError(error)) {
        Log.e(`Secure store: writing "${key}" failed`, error);
        throw error;
      }
      Log.w(`Secure store: "${key}" exists already; deleting and writing again`);
      try {
        await this.store!.delete(key);
        await this.store!.write(key, value);
      } catch (retryError) {
        Log.e(`Secure store: writing "${key}" again failed`, retryError);
        throw retryError;
      }
    }
  }

  async delete(key: string): Promise<void> {
    this.init();
    try {
      await this.store!.delete(key);
    } catch (error) {
      Log.e(`Secure store: deleting "${key}" failed`, error);
    }
  }
}
