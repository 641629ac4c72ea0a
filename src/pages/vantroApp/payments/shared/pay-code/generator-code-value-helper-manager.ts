/**
 * The dynamic pay code: a time-based one-time password over the seed's key, framed with the seed id
 * and the use counter. One seed gives `maxNum` codes, a new one every 30 s; the seed and its counter
 * are kept per user in the secure store so a page opened again continues the count.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { asJsonObject, expectInt, parseJsonKeepingBigNumbers, stringifyJson } from '@/api/json/readers';
import { SeedCodeValueResponse } from '@/api/models/seed-code-value-response';
import { clock, type TimerHandle } from '@/framework/clock';
import { Log } from '@/common/utils/log';

import { seedCacheKey } from '@/common/services/payment/pay-code-seed-key';

export { seedCacheKey, SeedCodeValueResponse };
export const PAY_CODE_STEP_MS = 30_000;

/** Key bytes of a hexadecimal text: odd length gets a leading "0"; an unreadable pair is byte 0. */
export function hexToBytes(hex: string): Uint8Array {
  const text = hex.length % 2 === 1 ? `0${hex}` : hex;
  const out = new Uint8Array(text.length / 2);
  let unreadable = 0;
  for (let i = 0; i < out.length; i++) {
    const pair = text.slice(i * 2, i * 2 + 2);
    if (/^[0-9a-fA-F]{2}$/.test(pair)) out[i] = parseInt(pair, 16);
    else unreadable++;
  }
  if (unreadable > 0) Log.w(`Pay-code key: ${unreadable} unreadable byte(s) read as 0`);
  return out;
}

/** RFC 4226: HMAC-SHA1 of the 8-byte big-endian counter, dynamic truncation, 6 digits. */
export function hotp(key: Uint8Array, counter: number): string {
  const message = new Uint8Array(8);
  let rest = Math.floor(counter);
  for (let i = 7; i >= 0; i--) {
    message[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  const mac = hmac(sha1, key, message);
  const offset = mac[mac.length - 1] & 0x0f;
  const value =
    ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(value % 1_000_000).padStart(6, '0');
}

/** The one-time password of the key for the 30-s step that `nowMs` falls in; "000000" when there is none. */
export function generateTotp(secretKey: string, nowMs: number): string {
  try {
    if (secretKey === '') return '000000';
    const key = hexToBytes(secretKey);
    if (key.length === 0) return '000000';
    return hotp(key, Math.floor(nowMs / PAY_CODE_STEP_MS));
  } catch (error) {
    Log.e('Pay-code password failed', error);
    return '000000';
  }
}

/** "60", the seed id padded to 7, the password, the counter padded to 2; nothing is cut. */
export function payCodeText(seedId: string, password: string, count: number): string {
  return `60${seedId.padStart(7, '0')}${password}${String(count).padStart(2, '0')}`;
}

/** The secure store as the generator uses it. */
export interface SeedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class GeneratorCodeValueHelperManager {
  seed: SeedCodeValueResponse | null = null;
  currentCount = 1;
  private timer: TimerHandle | null = null;

  constructor(private readonly store: SeedStore) {}

  async updateSeed(seed: SeedCodeValueResponse, userId: string): Promise<void> {
    this.seed = seed;
    this.currentCount = 1;
    if (userId !== '') await this.saveToCacheWithUserId(userId);
  }

  generatePaymentCode(): string | null {
    const seed = this.seed;
    if (!seed || this.currentCount > seed.maxNum) return null;
    return payCodeText(seed.id, generateTotp(seed.secretKey, clock.now()), this.currentCount);
  }

  startTimer(onSeedExhausted: () => void, onCode: (code: string) => void, userId: string): void {
    this.stopTimer();
    this.timer = clock.setInterval(() => {
      void (async () => {
        const more = await this.incrementCount(userId);
        const code = more ? this.generatePaymentCode() : null;
        if (code !== null) {
          onCode(code);
          return;
        }
        this.stopTimer();
        onSeedExhausted();
      })();
    }, PAY_CODE_STEP_MS);
  }

  stopTimer(): void {
    if (this.timer !== null) clock.clearInterval(this.timer);
    this.timer = null;
  }

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  async incrementCount(userId: string): Promise<boolean> {
    const seed = this.seed;
    if (!seed) return false;
    this.currentCount += 1;
    if (this.currentCount <= seed.maxNum) {
      if (userId !== '') await this.saveToCacheWithUserId(userId);
      return true;
    }
    if (userId !== '') await this.clearCache(userId);
    return false;
  }

  async saveToCacheWithUserId(userId: string): Promise<void> {
    const seed = this.seed;
    if (userId === '' || !seed) return;
    const record = { ...seed.toJson(), currentCount: this.currentCount, timestamp: clock.now() };
    try {
      await this.store.write(seedCacheKey(userId), stringifyJson(record) ?? '');
    } catch (error) {
      Log.e('Saving the pay-code seed failed', error);
    }
  }

  async restoreFromCache(userId: string): Promise<boolean> {
    if (userId === '') return false;
    try {
      const text = await this.store.read(seedCacheKey(userId));
      if (!text) return false;
      const json = asJsonObject(parseJsonKeepingBigNumbers(text));
      const seed = SeedCodeValueResponse.fromJson(json);
      let count = expectInt(json.currentCount, 'currentCount') ?? 1;
      const timestamp = expectInt(json.timestamp, 'timestamp') ?? 0;
      let caughtUp = false;
      if (timestamp >= 1) {
        const elapsed = clock.now() - timestamp;
        if (Math.trunc(elapsed / 1000) >= 30) {
          count += Math.trunc(elapsed / PAY_CODE_STEP_MS);
          caughtUp = true;
        }
      }
      if (count > seed.maxNum) {
        await this.clearCache(userId);
        return false;
      }
      this.seed = seed;
      this.currentCount = count;
      if (caughtUp) await this.saveToCacheWithUserId(userId);
      return true;
    } catch (error) {
      Log.w(`Pay-code seed cache unreadable: ${String(error)}`);
      return false;
    }
  }

  async reset(userId: string): Promise<void> {
    this.stopTimer();
    this.seed = null;
    this.currentCount = 1;
    if (userId !== '') await this.clearCache(userId);
  }

  private async clearCache(userId: string): Promise<void> {
    try {
      await this.store.delete(seedCacheKey(userId));
    } catch (error) {
      Log.e('Removing the pay-code seed failed', error);
    }
  }
}
