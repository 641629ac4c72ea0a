/**
 * A throw-away RSA key pair and decryption helpers for tests that play the server's part.
 * Never imported by app code.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';

export interface TestKeyPair {
  publicPem: string;
  /** The bare base64 line of the DER SubjectPublicKeyInfo. */
  publicBase64: string;
  privateKey: forge.pki.rsa.PrivateKey;
}

let cached: TestKeyPair | null = null;

export function testKeyPair(): TestKeyPair {
  if (cached) return cached;
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  cached = {
    publicPem: publicKey,
    publicBase64: publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''),
    privateKey: forge.pki.privateKeyFromPem(privateKey),
  };
  return cached;
}

/** Reverses the chunked encryption: base64 → 256-byte blocks → joined UTF-8 bytes → text. */
export function rsaDecryptChunks(base64: string, key = testKeyPair().privateKey): string {
  const blocks = forge.util.decode64(base64);
  let bytes = '';
  for (let i = 0; i < blocks.length; i += 256)
    bytes += key.decrypt(blocks.slice(i, i + 256), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(bytes);
}

export function aesDecrypt(base64: string, keyText: string, ivText: string): string {
  const decipher = forge.cipher.createDecipher('AES-CBC', forge.util.encodeUtf8(keyText));
  decipher.start({ iv: forge.util.encodeUtf8(ivText) });
  decipher.update(forge.util.createBuffer(forge.util.decode64(base64)));
  if (!decipher.finish()) throw new Error('AES padding is wrong');
  return forge.util.decodeUtf8(decipher.output.getBytes());
}
