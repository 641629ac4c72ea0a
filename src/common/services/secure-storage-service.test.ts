/*
 * Tests the error rules of the secure storage service against an in-memory store whose next
 * operations can be made to fail. Each test gets a new store and service, and log lines are
 * collected in an array so that their wording can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureStorageService, isDuplicateItemError } from './secure-storage-service';
import { MemorySecureStore } from '@/platform/secure-store';
import { PlatformError } from '@/platform/platform-error';
import { Log } from '@/common/utils/log';

/**
 * A distinctive value, so that a search of the log lines shows whether it leaked.
 */
const SECRET = 'tok-SECRET-123';
let store: MemorySecureStore;
let service: SecureStorageService;
let lines: string[];

beforeEach(() => {
  store = new MemorySecureStore();
  service = new SecureStorageService(() => store);
  lines = [];
  Log.sink = (p) => lines.push(p);
  // Vitest runs a function returned from beforeEach as clean-up after the test, which puts the log
  // back.
  return () => Log.reset();
});

describe('isDuplicateItemError', () => {
  // The code matches as text or number; otherwise the message decides. A bare string is refused
  // even with matching words, because only objects are examined.
  it.each([
    [new PlatformError('-25299'), true],
    [{ code: -25299, message: 'x' }, true],
    [new PlatformError('x', 'The item already exists in the keychain'), true],
    [new PlatformError('x', 'already exist'), true],
    [new PlatformError('x', 'errSecDuplicateItem'), true],
    [new Error('The specified item already exists'), true],
    [new PlatformError('-25300', 'item not found'), false],
    ['already exists', false],
    [null, false],
  ])('%s → %s', (error, expected) => {
    expect(isDuplicateItemError(error)).toBe(expected);
  });
});

describe('SecureStorageService', () => {
  it('reads a failing store as absent and logs the key only', async () => {
    await store.write('k', SECRET);
    // The failure is used up by one read, so the second read below reaches the stored value.
    store.failNext('read', new PlatformError('decrypt_failed'));
    expect(await service.read('k')).toBeNull();
    expect(await service.read('k')).toBe(SECRET);
    expect(lines.join('\n')).toContain('"k"');
  });

  it('repairs a duplicate-item write by deleting and writing again', async () => {
    await store.write('k', 'old');
    store.failNext('write', new PlatformError('-25299', 'duplicate'));
    await service.write('k', SECRET);
    expect(await service.read('k')).toBe(SECRET);
  });

  it('raises a second failure after the repair, and other write failures at once', async () => {
    // Two failures are queued: the first write takes the duplicate error, the write after the
    // delete takes 'disk', and that second error is the one the caller sees.
    store.failNext('write', new PlatformError('-25299'));
    store.failNext('write', new PlatformError('io', 'disk'));
    await expect(service.write('k', SECRET)).rejects.toThrow('disk');
    store.failNext('write', new PlatformError('io', 'locked'));
    await expect(service.write('k', SECRET)).rejects.toThrow('locked');
    expect(lines.join('\n')).not.toContain(SECRET);
  });

  it('logs and ignores a failing delete', async () => {
    store.failNext('delete', new Error('nope'));
    await expect(service.delete('k')).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('deleting "k" failed'))).toBe(true);
  });
});
