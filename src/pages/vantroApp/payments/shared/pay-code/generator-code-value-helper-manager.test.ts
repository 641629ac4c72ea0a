/*
 * Checks the pay code from its parts up to its life in the store: the one-time password against
 * known values, the framed text, then the manager that counts, saves and restores a seed. The
 * manager cases run on a fake clock and an in-memory store, both rebuilt before each test, so
 * elapsed time and stored records are fully controlled. Most cases call updateSeed first, because
 * codes, counting and saving all need a seed in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import {
  GeneratorCodeValueHelperManager,
  generateTotp,
  hexToBytes,
  hotp,
  payCodeText,
  seedCacheKey,
  SeedCodeValueResponse,
  type SeedStore,
} from './generator-code-value-helper-manager';

/** "12345678901234567890", the key of the published test vectors. */
const RFC_KEY = '3132333435363738393031323334353637383930';

/**
 * A missing key reads as null, which restoreFromCache takes as "nothing saved". failWrites breaks
 * write alone, so reads and deletes keep working while saving fails.
 */
class MemoryStore implements SeedStore {
  readonly map = new Map<string, string>();
  failWrites = false;
  async read(key: string) {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('keystore locked');
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

describe('one-time password', () => {
  it.each([
    [0, '755224'],
    [1, '287082'],
    [2, '359152'],
    [3, '969429'],
    [4, '338314'],
    [5, '254676'],
    [6, '287922'],
    [7, '162583'],
    [8, '399871'],
    [9, '520489'],
  ])('HOTP counter %i gives %s', (counter, expected) => {
    expect(hotp(hexToBytes(RFC_KEY), counter)).toBe(expected);
  });

  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('TOTP at %i s gives the last six digits of the published value', (seconds, expected) => {
    // The time is given in seconds and the generator wants milliseconds. 59 s falls in step
    // floor(59000 / 30000) = 1, which is why it gives the same 287082 as HOTP counter 1.
    expect(generateTotp(RFC_KEY, seconds * 1000)).toBe(expected);
  });

  it('steps every 30 s from the epoch', () => {
    // The last millisecond of step 0 and the first of step 1 pin the rounding down: rounding to
    // the nearest step would already give counter 1 at 29,999 ms.
    expect(generateTotp(RFC_KEY, 29_999)).toBe(hotp(hexToBytes(RFC_KEY), 0));
    expect(generateTotp(RFC_KEY, 30_000)).toBe(hotp(hexToBytes(RFC_KEY), 1));
  });

  it.each([
    ['abc', [0x0a, 0xbc]],
    ['zz01', [0, 1]],
    ['', []],
  ])('key %j reads as %j', (hex, bytes) => {
    // 'abc' has odd length, so it is read as '0abc', giving 0a and bc. In 'zz01' the unreadable
    // pair still takes up a byte, so 01 stays in second place.
    expect([...hexToBytes(hex)]).toEqual(bytes);
  });

  it('an empty key gives 000000', () => {
    expect(generateTotp('', 1_700_000_000_000)).toBe('000000');
  });
});

describe('pay-code layout', () => {
  it.each([
    ['1234', '654321', 3, '600001234654321' + '03'],
    ['12345678', '000000', 1, '6012345678000000' + '01'],
    ['7', '111111', 100, '600000007111111100'],
  ])('seed %s, password %s, counter %i', (id, password, count, expected) => {
    // Padding sets a minimum width only: '7' becomes 0000007, while an eight-digit id and the
    // counter 100 go in whole and make the code longer.
    expect(payCodeText(id, password, count)).toBe(expected);
  });
});

describe('GeneratorCodeValueHelperManager', () => {
  let clock: FakeClock;
  let store: MemoryStore;
  let gen: GeneratorCodeValueHelperManager;
  const user = '100001';
  const seed = new SeedCodeValueResponse('1234', RFC_KEY, 10);

  beforeEach(() => {
    // Midnight UTC is a whole multiple of 30 s since the epoch, so each timer tick lands exactly
    // on a new password step.
    clock = new FakeClock(Date.UTC(2026, 0, 1));
    setClock(clock);
    store = new MemoryStore();
    gen = new GeneratorCodeValueHelperManager(store);
  });
  // setClock swaps the clock shared by the module under test, so it has to be put back or later
  // tests would run on this fake one.
  afterEach(() => resetClock());

  it('gives counters 01 to 10, then reports the seed used up and clears the cache', async () => {
    await gen.updateSeed(seed, user);
    // The first code is taken by hand because the timer's first tick comes after 30 s and raises
    // the counter before it makes a code.
    const codes = [gen.generatePaymentCode()];
    let exhausted = 0;
    gen.startTimer(
      () => exhausted++,
      (code) => codes.push(code),
      user,
    );
    // Nine ticks give counters 02 to 10; the tenth raises the count to 11, above maxNum 10, and
    // ends the seed. Each advance is awaited because the tick saves to the store before it
    // reports.
    for (let i = 0; i < 10; i++) await clock.advanceAsync(30_000);
    expect(codes.map((c) => c!.slice(-2))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    // The prefix takes 2 characters and the padded id 7, so the password sits at 9 to 15. This
    // code was made at the first tick, hence the added 30 s.
    expect(codes[1]!.slice(9, 15)).toBe(generateTotp(RFC_KEY, Date.UTC(2026, 0, 1) + 30_000));
    expect(exhausted).toBe(1);
    expect(gen.timerRunning).toBe(false);
    expect(store.map.has(seedCacheKey(user))).toBe(false);
  });

  it.each([
    [29_000, 3, true],
    [30_000, 4, true],
    [95_000, 6, true],
    [8 * 30_000, 0, false],
    [-60_000, 3, true],
  ])('restoring %i ms after a save at counter 3', async (elapsed, count, restored) => {
    await gen.updateSeed(seed, user);
    // Restoring adds one count per full 30 s since the save: 95 s adds 3 and gives 6, while 240 s
    // adds 8 and gives 11, past maxNum, so the record is deleted. A clock set back adds nothing.
    gen.currentCount = 3;
    await gen.saveToCacheWithUserId(user);
    clock.setNow(clock.now() + elapsed);
    // A second manager over the same store has no seed in memory, so whatever it knows must come
    // from the saved record.
    const fresh = new GeneratorCodeValueHelperManager(store);
    expect(await fresh.restoreFromCache(user)).toBe(restored);
    if (restored) {
      expect(fresh.currentCount).toBe(count);
      // The stored count must match too: a restore that caught up saves again with the new time,
      // otherwise the next restore would add the same steps twice.
      expect(JSON.parse(store.map.get(seedCacheKey(user))!).currentCount).toBe(count);
    } else {
      expect(store.map.has(seedCacheKey(user))).toBe(false);
    }
  });

  it.each([
    ['no timestamp', '{"id":1234,"secretKey":"ab","maxNum":10,"currentCount":4}', true, 4],
    ['a spent count', '{"id":1234,"secretKey":"ab","maxNum":10,"currentCount":11,"timestamp":0}', false, 0],
    ['an unreadable text', 'not json', false, 0],
    ['a wrong type', '{"id":"x","secretKey":"ab","maxNum":10}', false, 0],
  ])('a record with %s', async (_label, text, restored, count) => {
    // The text is planted directly to reach records the manager would not write itself. Without a
    // timestamp no time is caught up and count 4 stands; a text that cannot be parsed ends in the
    // catch and returns false.
    store.map.set(seedCacheKey(user), text);
    expect(await gen.restoreFromCache(user)).toBe(restored);
    if (restored) expect(gen.currentCount).toBe(count);
  });

  it('keeps a long seed id whole through the cache', async () => {
    store.map.set(
      seedCacheKey(user),
      '{"id":123456789012345678901,"secretKey":"ab","maxNum":10,"currentCount":1,"timestamp":0}',
    );
    expect(await gen.restoreFromCache(user)).toBe(true);
    // The id has 21 digits, more than a JavaScript number holds exactly, so an ordinary JSON.parse
    // would alter its end. It starts after the two-character prefix and needs no padding.
    expect(gen.generatePaymentCode()!.slice(2, 23)).toBe('123456789012345678901');
    await gen.saveToCacheWithUserId(user);
    expect(store.map.get(seedCacheKey(user))).toContain('"id":123456789012345678901');
  });

  it('without a user id saves and restores nothing', async () => {
    await gen.updateSeed(seed, '');
    // Counting goes on in memory, 1 to 2 of 10, so the answer is true although nothing is written.
    expect(await gen.incrementCount('')).toBe(true);
    expect(store.map.size).toBe(0);
    expect(await gen.restoreFromCache('')).toBe(false);
  });

  it('a failing store leaves the code in memory going', async () => {
    store.failWrites = true;
    await gen.updateSeed(seed, user);
    // The counter is raised before the save, and the save catches its own error, so the code moves
    // on to 02 even though the store refused the write.
    expect(await gen.incrementCount(user)).toBe(true);
    expect(gen.generatePaymentCode()!.slice(-2)).toBe('02');
  });

  it('reset stops the timer, drops the seed and clears the cache', async () => {
    await gen.updateSeed(seed, user);
    gen.startTimer(
      () => undefined,
      () => undefined,
      user,
    );
    await gen.reset(user);
    expect(gen.timerRunning).toBe(false);
    expect(gen.generatePaymentCode()).toBeNull();
    expect(store.map.size).toBe(0);
  });
});
