/*
 * Checks the payment envelope from the receiving side: the test key pair unwraps the session key,
 * which then decrypts the body. Other tests replace the random source with fixed bytes to make the
 * key and IV draws predictable. Both the registered `RsaCoder` and the static random source are
 * shared state, so they are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { EccVerifyHelp, SESSION_KEY_ALPHABET } from './ecc-verify-help';
import { RsaCoder } from './rsa-coder';
import { secureRandomBytes } from './secure-random';
import { aesDecrypt, rsaDecryptChunks, testKeyPair } from './key-pair.testing';

beforeAll(() => {
  di.put(RsaCoder, new RsaCoder(testKeyPair().publicPem), { fresh: true });
});

afterEach(() => {
  EccVerifyHelp.random = secureRandomBytes;
  di.put(RsaCoder, new RsaCoder(testKeyPair().publicPem), { fresh: true });
});

/** A random source that plays back the given bytes, then repeats the last. */
function scripted(bytes: number[]) {
  // The position lives outside the returned function, so successive draws continue through the
  // bytes instead of starting over.
  let i = 0;
  return (count: number) => Uint8Array.from({ length: count }, () => bytes[Math.min(i++, bytes.length - 1)]);
}

describe('EccVerifyHelp.encryptDataRSAWithAES', () => {
  const body = { orderNo: 'A1', payPass: '123456', amount: '1000', nested: { n: 1 }, text: '老挝' };

  it('builds exactly the three fields, and the server side recovers the exact JSON text', async () => {
    const iv = EccVerifyHelp.generateIv();
    const envelope = await EccVerifyHelp.encryptDataRSAWithAES(body, iv);
    expect(Object.keys(envelope!).sort()).toEqual(['cipherAesKey', 'ciphertext', 'iv']);
    expect(envelope!.iv).toBe(iv);
    expect(envelope!.cipherAesKey).toHaveLength(344);

    const sessionKey = rsaDecryptChunks(envelope!.cipherAesKey);
    expect(sessionKey).toHaveLength(16);
    expect([...sessionKey].every((c) => SESSION_KEY_ALPHABET.includes(c))).toBe(true);
    // Compares the exact text rather than a parsed object, so key order counts, and the Chinese
    // characters prove that the body is encoded as UTF-8.
    expect(aesDecrypt(envelope!.ciphertext, sessionKey, iv)).toBe(JSON.stringify(body));
  });

  it('draws a new session key each time', async () => {
    const iv = '0123456789012345';
    const [a, b] = await Promise.all([
      EccVerifyHelp.encryptDataRSAWithAES(body, iv),
      EccVerifyHelp.encryptDataRSAWithAES(body, iv),
    ]);
    expect(a!.cipherAesKey).not.toBe(b!.cipherAesKey);
    // Body and IV are the same in both calls, and AES-CBC repeats its output for equal key, IV and
    // input, so different ciphertexts mean different session keys.
    expect(a!.ciphertext).not.toBe(b!.ciphertext);
    expect(a!.iv).toBe(b!.iv);
  });

  // `JSON.stringify` throws on a BigInt, and "123" is 3 bytes instead of 16. Each failure must end
  // as null, not as a rejected promise.
  it.each([
    ['a body that is not JSON', { amount: 1n } as Record<string, unknown>, '0123456789012345', 'key'],
    ['an IV of the wrong length', body, '123', 'key'],
    ['an unusable public key', body, '0123456789012345', 'broken'],
  ])('gives none for %s', async (_name, input, iv, key) => {
    if (key === 'broken') di.put(RsaCoder, new RsaCoder('broken'), { fresh: true });
    expect(await EccVerifyHelp.encryptDataRSAWithAES(input, iv)).toBeNull();
  });
});

describe('session key and IV', () => {
  it('the alphabet holds 88 distinct characters', () => {
    expect(SESSION_KEY_ALPHABET).toHaveLength(88);
    // A repeated character would be drawn more often than the others; 26 + 26 + 10 letters and
    // digits plus 26 symbols make 88.
    expect(new Set(SESSION_KEY_ALPHABET).size).toBe(88);
  });

  it('draws 16 characters of the alphabet, and 16 digits for the IV', () => {
    for (let i = 0; i < 50; i++) {
      const key = EccVerifyHelp.generateRandomPrivateKey();
      expect(key).toHaveLength(16);
      expect([...key].every((c) => SESSION_KEY_ALPHABET.includes(c))).toBe(true);
      expect(EccVerifyHelp.generateIv()).toMatch(/^[0-9]{16}$/);
    }
  });

  it('keeps leading zeros of the IV', () => {
    EccVerifyHelp.random = scripted([0]);
    // The IV has to be built as text: a number would shrink to a single 0 and miss the 16 bytes
    // the cipher needs.
    expect(EccVerifyHelp.generateIv()).toBe('0000000000000000');
  });

  // For the key, 176 and 255 must be skipped and 87, the last index of the alphabet, gives "?".
  // For the IV, 250 and 255 are skipped and 19 leaves remainder 9. The last byte repeats, so all
  // 16 characters are the same; an accepted 176 would show up as a leading "a".
  it.each([
    // 176 = 2 × 88 and 250 = 25 × 10: bytes at or above them would favour the first characters.
    ['session key', () => EccVerifyHelp.generateRandomPrivateKey(), [176, 255, 87], 16, '?'],
    ['IV', () => EccVerifyHelp.generateIv(), [250, 255, 19], 16, '9'],
  ])('%s: rejects the bytes that would bias the draw', (_name, draw, bytes, length, expected) => {
    EccVerifyHelp.random = scripted(bytes);
    expect(draw()).toBe(expected.repeat(length));
  });
});
