/**
 * Uniform draws from an alphabet with the platform's secure random source. Bytes that would bias the
 * result (those at or above the largest multiple of the alphabet size) are thrown away and redrawn.
 */

export type RandomBytes = (count: number) => Uint8Array;

export const secureRandomBytes: RandomBytes = (count) => {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};

export function randomString(
  alphabet: string,
  length: number,
  random: RandomBytes = secureRandomBytes,
): string {
  const size = alphabet.length;
  if (size === 0 || size > 256) throw new RangeError('The alphabet must hold 1 to 256 characters');
  const limit = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    for (const byte of random(length - out.length)) {
      if (byte < limit && out.length < length) out += alphabet[byte % size];
    }
  }
  return out;
}
