/**
 * Chunked RSA encryption under the operator's public key (PKCS#1 v1.5, which WebCrypto lacks).
 *
 * The text's UTF-8 bytes are cut into chunks of 117 bytes, each chunk is encrypted on its own into one
 * 256-byte block (2048-bit key), and the blocks are joined and written as padded base64.
 */
import { settings } from '@/common/config/settings';
import { loadForge, type ForgeModule } from './forge-loader';

type PublicKey = ReturnType<ForgeModule['pki']['publicKeyFromPem']>;

/** Bytes of plain text per RSA block. */
export const RSA_CHUNK_BYTES = 117;

/** Accepts a PEM block or the bare base64 line of a DER SubjectPublicKeyInfo. */
export function toPem(key: string): string {
  const trimmed = key.trim();
  if (trimmed.includes('-----BEGIN')) return trimmed;
  const body = trimmed.replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

export class RsaCoder {
  private static publicKey: PublicKey | null = null;
  private static parsedFrom: string | null = null;
  /** Replaces the settings' key (tests). */
  static keyOverride: string | null = null;

  private constructor() {}

  /** Parses the configured public key and stores it; none is stored when it cannot be parsed. */
  static async initialize(): Promise<void> {
    let source: string;
    try {
      source = RsaCoder.keyOverride ?? settings().rsaPublicKey;
    } catch {
      RsaCoder.publicKey = null;
      RsaCoder.parsedFrom = null;
      return;
    }
    if (source === RsaCoder.parsedFrom && RsaCoder.publicKey) return;
    RsaCoder.publicKey = null;
    RsaCoder.parsedFrom = null;
    if (!source || source.trim() === '') return;
    try {
      const forge = await loadForge();
      RsaCoder.publicKey = forge.pki.publicKeyFromPem(toPem(source));
      RsaCoder.parsedFrom = source;
    } catch {
      RsaCoder.publicKey = null;
    }
  }

  /** Base64 ciphertext of the text, or none for an empty text, a missing key or an engine failure. */
  static async encryptByPublicKey(text: string): Promise<string | null> {
    if (text === '') return null;
    const key = RsaCoder.publicKey;
    if (!key) return null;
    try {
      const forge = await loadForge();
      const bytes = forge.util.encodeUtf8(text);
      let blocks = '';
      for (let start = 0; start < bytes.length; start += RSA_CHUNK_BYTES) {
        blocks += key.encrypt(bytes.slice(start, start + RSA_CHUNK_BYTES), 'RSAES-PKCS1-V1_5');
      }
      return forge.util.encode64(blocks);
    } catch {
      return null;
    }
  }

  /** Forgets the parsed key (tests). */
  static resetForTests(): void {
    RsaCoder.publicKey = null;
    RsaCoder.parsedFrom = null;
    RsaCoder.keyOverride = null;
  }
}
