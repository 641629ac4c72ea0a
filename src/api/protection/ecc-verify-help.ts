/**
 * The hybrid payment envelope: the body is AES-128-CBC encrypted under a fresh 16-character session key
 * and a 16-digit IV; the session key travels RSA-encrypted under the operator's public key.
 * The session key in clear is written nowhere.
 */
import { loadForge } from './forge-loader';
import { RsaCoder } from './rsa-coder';
import { randomString, secureRandomBytes, type RandomBytes } from './secure-random';

export interface PaymentEnvelope {
  cipherAesKey: string;
  ciphertext: string;
  iv: string;
}

/** The 88 characters a session key is drawn from. */
export const SESSION_KEY_ALPHABET =
  'abcdefghijklmnopqrstuvwxyz' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' + '0123456789' + '!@#$%^&*()_+-=[]{}|;:,.<>?';

const DIGITS = '0123456789';

export class EccVerifyHelp {
  /** The secure random source (replaced only by tests that need a fixed draw). */
  static random: RandomBytes = secureRandomBytes;

  private constructor() {}

  static generateRandomPrivateKey(): string {
    return randomString(SESSION_KEY_ALPHABET, 16, EccVerifyHelp.random);
  }

  static generateIv(): string {
    return randomString(DIGITS, 16, EccVerifyHelp.random);
  }

  static utf8BytesToString(bytes: Uint8Array): string {
    return new TextDecoder().decode(bytes);
  }

  /** The envelope of the body, or none when it cannot be built. */
  static async encryptDataRSAWithAES(
    body: Record<string, unknown>,
    iv: string,
  ): Promise<PaymentEnvelope | null> {
    try {
      await RsaCoder.initialize();
      const forge = await loadForge();
      const keyBytes = new TextEncoder().encode(EccVerifyHelp.generateRandomPrivateKey());
      const json = JSON.stringify(body);
      if (typeof json !== 'string') throw new TypeError('The body cannot be encoded as JSON');

      const ivBytes = new TextEncoder().encode(iv);
      if (ivBytes.length !== 16) throw new RangeError('The IV must be 16 bytes');

      const binary = (bytes: Uint8Array) => String.fromCharCode(...bytes);
      const cipher = forge.cipher.createCipher('AES-CBC', binary(keyBytes));
      cipher.start({ iv: binary(ivBytes) });
      cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(json)));
      if (!cipher.finish()) throw new Error('AES encryption failed');
      const ciphertext = forge.util.encode64(cipher.output.getBytes());

      const cipherAesKey = await RsaCoder.encryptByPublicKey(EccVerifyHelp.utf8BytesToString(keyBytes));
      if (!cipherAesKey) {
        console.log('❌ RSA加密失败: cipherAesKey 为空');
        return null;
      }
      return { cipherAesKey, ciphertext, iv };
    } catch (error) {
      console.log(`❌ encryptDataRSAWithAES 加密失败: ${String(error)}`);
      console.log(`Stack trace: ${error instanceof Error ? error.stack : ''}`);
      return null;
    }
  }
}
