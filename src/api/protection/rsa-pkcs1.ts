/**
 * RSA encryption with PKCS#1 v1.5 padding (RSAES-PKCS1-v1_5, RFC 8017 section 7.2.1), which WebCrypto
 * lacks: the public operation alone, over BigInt, so the log-in needs no cryptography library. The key is
 * read from its DER, a SubjectPublicKeyInfo of an RSA key or a bare RSAPublicKey; anything else is refused.
 */
import type { RandomBytes } from './secure-random';

/** The platform's secure random source (as `secureRandomBytes`, written here so this file loads alone). */
const platformRandom: RandomBytes = (count) => globalThis.crypto.getRandomValues(new Uint8Array(count));

export interface RsaPublicKey {
  readonly modulus: bigint;
  readonly exponent: bigint;
  /** Bytes of the modulus: the length of every ciphertext block. */
  readonly bytes: number;
}

/** The padding of a block takes 11 bytes: 00 02, at least eight non-zero random bytes, 00. */
export const PKCS1_OVERHEAD = 11;
/** The shortest modulus taken, in bits. */
export const MIN_MODULUS_BITS = 1024;

/** The DER of the rsaEncryption algorithm identifier's object id (1.2.840.113549.1.1.1). */
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

const TAG = { integer: 0x02, bitString: 0x03, nullValue: 0x05, oid: 0x06, sequence: 0x30 } as const;

interface Tlv {
  tag: number;
  /** The content's first byte. */
  start: number;
  /** Just past the content. */
  end: number;
}

class KeyFormatError extends Error {
  constructor(reason: string) {
    super(`Not an RSA public key: ${reason}`);
    this.name = 'KeyFormatError';
  }
}

/** One DER element at `at`, which must end by `limit`: definite lengths only, in their shortest form. */
function readTlv(der: Uint8Array, at: number, limit: number, tag: number): Tlv {
  if (at + 2 > limit) throw new KeyFormatError('truncated');
  if (der[at] !== tag) throw new KeyFormatError(`tag ${der[at]} where ${tag} belongs`);
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 3 || start + count > limit) throw new KeyFormatError('bad length');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i];
    if (length < 0x80 || der[start] === 0) throw new KeyFormatError('length not in its shortest form');
    start += count;
  }
  const end = start + length;
  if (end > limit) throw new KeyFormatError('truncated');
  return { tag, start, end };
}

/** A positive INTEGER's value. */
function readPositive(der: Uint8Array, { start, end }: Tlv): bigint {
  if (end === start) throw new KeyFormatError('empty integer');
  if (der[start] & 0x80) throw new KeyFormatError('negative integer');
  if (end - start > 1 && der[start] === 0 && !(der[start + 1] & 0x80))
    throw new KeyFormatError('integer not in its shortest form');
  return bytesToBigInt(der.subarray(start, end));
}

/** RSAPublicKey ::= SEQUENCE { modulus INTEGER, publicExponent INTEGER }, filling `der[at, limit)`. */
function readRsaPublicKey(der: Uint8Array, at: number, limit: number): RsaPublicKey {
  const outer = readTlv(der, at, limit, TAG.sequence);
  if (outer.end !== limit) throw new KeyFormatError('trailing bytes');
  const n = readTlv(der, outer.start, outer.end, TAG.integer);
  const e = readTlv(der, n.end, outer.end, TAG.integer);
  if (e.end !== outer.end) throw new KeyFormatError('trailing bytes');
  const modulus = readPositive(der, n);
  const exponent = readPositive(der, e);
  const bits = modulus.toString(2).length;
  if (bits < MIN_MODULUS_BITS) throw new KeyFormatError(`a ${bits}-bit modulus`);
  if ((modulus & 1n) === 0n) throw new KeyFormatError('an even modulus');
  if (exponent < 3n || (exponent & 1n) === 0n || exponent >= modulus)
    throw new KeyFormatError('an unusable exponent');
  return { modulus, exponent, bytes: Math.ceil(bits / 8) };
}

/**
 * The key of a DER SubjectPublicKeyInfo (algorithm rsaEncryption) or of a bare RSAPublicKey.
 * Throws on any other content.
 */
export function rsaPublicKeyFromDer(der: Uint8Array): RsaPublicKey {
  const outer = readTlv(der, 0, der.length, TAG.sequence);
  if (outer.end !== der.length) throw new KeyFormatError('trailing bytes');
  if (der[outer.start] === TAG.integer) return readRsaPublicKey(der, 0, der.length);
  const algorithm = readTlv(der, outer.start, outer.end, TAG.sequence);
  const oid = readTlv(der, algorithm.start, algorithm.end, TAG.oid);
  const oidBytes = der.subarray(oid.start, oid.end);
  if (oidBytes.length !== RSA_ENCRYPTION_OID.length || RSA_ENCRYPTION_OID.some((b, i) => oidBytes[i] !== b))
    throw new KeyFormatError('not the rsaEncryption algorithm');
  // The algorithm's parameters are NULL, or left out.
  if (oid.end !== algorithm.end) {
    const parameters = readTlv(der, oid.end, algorithm.end, TAG.nullValue);
    if (parameters.start !== parameters.end || parameters.end !== algorithm.end)
      throw new KeyFormatError('parameters of rsaEncryption');
  }
  const bits = readTlv(der, algorithm.end, outer.end, TAG.bitString);
  if (bits.end !== outer.end) throw new KeyFormatError('trailing bytes');
  if (bits.end === bits.start || der[bits.start] !== 0) throw new KeyFormatError('unused bits in the key');
  return readRsaPublicKey(der, bits.start + 1, bits.end);
}

/** The PEM types read: a SubjectPublicKeyInfo and a bare RSAPublicKey. */
const PEM = /^-----BEGIN (PUBLIC KEY|RSA PUBLIC KEY)-----\r?\n([A-Za-z0-9+/=\s]+)-----END \1-----$/;

/** The key of a PEM block ("PUBLIC KEY" or "RSA PUBLIC KEY"). Throws on anything else. */
export function rsaPublicKeyFromPem(pem: string): RsaPublicKey {
  const block = PEM.exec(pem.trim());
  if (!block) throw new KeyFormatError('not a PEM block of a public key');
  return rsaPublicKeyFromDer(base64ToBytes(block[2].replace(/\s+/g, '')));
}

/**
 * The ciphertext block of `message` (at most the key's bytes less 11): 00 02, non-zero random bytes, 00,
 * the message, raised to the public exponent modulo the modulus; as many bytes as the modulus.
 */
export function rsaEncryptPkcs1(
  key: RsaPublicKey,
  message: Uint8Array,
  random: RandomBytes = platformRandom,
): Uint8Array {
  const k = key.bytes;
  if (message.length > k - PKCS1_OVERHEAD) throw new RangeError('The message is too long for the key');
  const block = new Uint8Array(k);
  block[1] = 0x02;
  const paddingEnd = k - message.length - 1;
  let at = 2;
  while (at < paddingEnd) {
    for (const byte of random(paddingEnd - at)) if (byte !== 0 && at < paddingEnd) block[at++] = byte;
  }
  block.set(message, paddingEnd + 1);
  return bigIntToBytes(modPow(bytesToBigInt(block), key.exponent, key.modulus), k);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

function bigIntToBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  if (hex.length > length * 2) throw new RangeError('The value does not fit');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** Standard base64 (padding optional) to bytes; throws on any other character. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
