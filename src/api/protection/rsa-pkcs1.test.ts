import { constants, createPublicKey, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  rsaEncryptPkcs1,
  rsaPublicKeyFromDer,
  rsaPublicKeyFromPem,
  type RsaPublicKey,
} from './rsa-pkcs1';
import { testKeyPair } from './key-pair.testing';

const pair = testKeyPair();

/** The raw private operation (Node refuses to strip PKCS#1 v1.5 padding itself). */
function rawBlock(key: KeyObject, cipher: Uint8Array): Buffer {
  return privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher);
}

const nodePrivate = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
const nodePublicDer = createPublicKey(nodePrivate).export({ type: 'spki', format: 'der' });
const nodeKey = rsaPublicKeyFromDer(new Uint8Array(nodePublicDer));

/** Checks a decrypted block's form and gives its message. */
function messageOf(block: Buffer, bytes: number): Buffer {
  expect(block).toHaveLength(bytes);
  expect([block[0], block[1]]).toEqual([0x00, 0x02]);
  const separator = block.indexOf(0x00, 2);
  // Eight padding bytes at least, none of them zero.
  expect(separator).toBeGreaterThanOrEqual(10);
  return block.subarray(separator + 1);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('rsaEncryptPkcs1', () => {
  it.each([
    ['an empty message', 0],
    ['one byte', 1],
    ['117 bytes, the chunk the app cuts', 117],
    ['the longest message the key takes', 245],
  ])('encrypts %s into one block of the modulus length', (_name, length) => {
    const message = new Uint8Array(length).map((_, i) => (i * 7 + 1) & 0xff);
    const cipher = rsaEncryptPkcs1(nodeKey, message);
    expect(cipher).toHaveLength(256);
    expect([...messageOf(rawBlock(nodePrivate, cipher), 256)]).toEqual([...message]);
  });

  it('refuses a message longer than the key takes', () => {
    expect(() => rsaEncryptPkcs1(nodeKey, new Uint8Array(246))).toThrow(RangeError);
  });

  it('pads with fresh random bytes, so the same message never gives the same block', () => {
    const a = rsaEncryptPkcs1(nodeKey, utf8('Vantro#2024'));
    const b = rsaEncryptPkcs1(nodeKey, utf8('Vantro#2024'));
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });

  it('draws again for every zero byte of the random source: the padding holds none', () => {
    // A source that gives mostly zeros: each draw holds one usable byte.
    let draws = 0;
    const zeros = (count: number) => {
      draws++;
      const out = new Uint8Array(count);
      out[count - 1] = 0x5a;
      return out;
    };
    const message = utf8('secret');
    const block = rawBlock(nodePrivate, rsaEncryptPkcs1(nodeKey, message, zeros));
    const padding = block.subarray(2, 256 - message.length - 1);
    expect([...padding].every((b) => b === 0x5a)).toBe(true);
    expect(draws).toBe(padding.length);
    expect(messageOf(block, 256).toString()).toBe('secret');
  });
});

describe('reading the public key', () => {
  const spkiPem = pair.publicPem;
  const rsaPem = createPublicKey(spkiPem).export({ type: 'pkcs1', format: 'pem' }) as string;

  it.each([
    ['a SubjectPublicKeyInfo PEM', spkiPem],
    ['an RSA PUBLIC KEY PEM', rsaPem],
    ['a PEM with CRLF line ends', spkiPem.replace(/\n/g, '\r\n')],
  ])('reads %s', (_name, pem) => {
    const key = rsaPublicKeyFromPem(pem);
    const jwk = createPublicKey(spkiPem).export({ format: 'jwk' });
    expect(key.bytes).toBe(256);
    expect(key.modulus).toBe(BigInt(`0x${Buffer.from(jwk.n!, 'base64url').toString('hex')}`));
    expect(key.exponent).toBe(65537n);
  });

  const der = base64ToBytes(pair.publicBase64);
  const edited = (edit: (bytes: Uint8Array) => Uint8Array) => edit(new Uint8Array(der));
  // The rsaEncryption object id sits at a fixed place of a 2048-bit key's SubjectPublicKeyInfo.
  const oidAt = der.findIndex((_, i) => der[i] === 0x06 && der[i + 1] === 0x09);

  it.each([
    ['empty bytes', new Uint8Array(0)],
    ['a truncated key', der.subarray(0, der.length - 1)],
    ['trailing bytes', new Uint8Array([...der, 0x00])],
    [
      'another algorithm (an EC key)',
      new Uint8Array(
        generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({
          type: 'spki',
          format: 'der',
        }),
      ),
    ],
    [
      'a changed algorithm id',
      edited((b) => {
        b[oidAt + 10] ^= 0x01;
        return b;
      }),
    ],
    [
      'a 512-bit key',
      new Uint8Array(
        generateKeyPairSync('rsa', { modulusLength: 512 }).publicKey.export({
          type: 'spki',
          format: 'der',
        }),
      ),
    ],
  ])('refuses %s', (_name, bytes) => {
    expect(() => rsaPublicKeyFromDer(bytes)).toThrow();
  });

  it.each([
    [
      'a private key',
      generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey.export({ type: 'pkcs8', format: 'pem' }),
    ],
    ['no PEM block', 'not a key'],
    ['a certificate type', spkiPem.replace(/PUBLIC KEY/g, 'CERTIFICATE')],
  ])('refuses %s as PEM', (_name, pem) => {
    expect(() => rsaPublicKeyFromPem(pem as string)).toThrow();
  });

  it('encrypts under a key read from PEM so that another engine decrypts it', () => {
    const key: RsaPublicKey = rsaPublicKeyFromPem(spkiPem);
    const cipher = Buffer.from(rsaEncryptPkcs1(key, utf8('老挝基普')));
    expect(pair.privateKey.decrypt(cipher.toString('binary'), 'RSAES-PKCS1-V1_5')).toBe(
      Buffer.from('老挝基普').toString('binary'),
    );
  });
});
