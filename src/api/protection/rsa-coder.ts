/**
 * Chunked RSA encryption under the operator's public key (PKCS#1 v1.5, `rsa-pkcs1.ts`).
 *
 * The text's UTF-8 bytes are cut into chunks of 117 bytes, each chunk is encrypted on its own into one
 * 256-byte block (2048-bit key), and the blocks are joined and written as padded base64.
 */
import { settings } from '@/common/config/settings';
import { di } from '@/framework/registry';
import { sharedUntilFailure } from '@/framework/shared-run';
import type { RsaPublicKey } from './rsa-pkcs1';

/** The RSA engine, loaded with the first key read: no start needs it (the log-in page asks for it ahead). */
const loadEngine = sharedUntilFailure(() => import('./rsa-pkcs1'));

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
  private publicKey: RsaPublicKey | null = null;
  private parsedFrom: string | null = null;

  /** `fixedKey`: a key in place of the settings' one. The app's coder is `RsaCoder.instance`. */
  constructor(private readonly fixedKey?: string) {}

  /** The process-wide coder, registered in `di` on first use. */
  static get instance(): RsaCoder {
    return di.single(RsaCoder, () => new RsaCoder());
  }

  /** Parses the configured public key and stores it; none is stored when it cannot be parsed. */
  static initialize(): Promise<void> {
    return RsaCoder.instance.initialize();
  }

  /** Base64 ciphertext of the text, or none for an empty text, a missing key or an engine failure. */
  static encryptByPublicKey(text: string): Promise<string | null> {
    return RsaCoder.instance.encryptByPublicKey(text);
  }

  async initialize(): Promise<void> {
    let source: string;
    try {
      source = this.fixedKey ?? settings().rsaPublicKey;
    } catch {
      this.publicKey = null;
      this.parsedFrom = null;
      return;
    }
    if (source === this.parsedFrom && this.publicKey) return;
    this.publicKey = null;
    this.parsedFrom = null;
    if (!source || source.trim() === '') return;
    try {
      const { rsaPublicKeyFromPem } = await loadEngine();
      this.publicKey = rsaPublicKeyFromPem(toPem(source));
      this.parsedFrom = source;
    } catch {
      this.publicKey = null;
    }
  }

  async encryptByPublicKey(text: string): Promise<string | null> {
    // A lone surrogate has no UTF-8 form: such a text is refused rather than sent altered.
    if (text === '' || /\p{Surrogate}/u.test(text)) return null;
    const key = this.publicKey;
    if (!key) return null;
    try {
      const { bytesToBase64, rsaEncryptPkcs1 } = await loadEngine();
      const bytes = new TextEncoder().encode(text);
      const chunks = Math.ceil(bytes.length / RSA_CHUNK_BYTES);
      const blocks = new Uint8Array(chunks * key.bytes);
      for (let i = 0; i < chunks; i++) {
        const chunk = bytes.subarray(i * RSA_CHUNK_BYTES, (i + 1) * RSA_CHUNK_BYTES);
        blocks.set(rsaEncryptPkcs1(key, chunk), i * key.bytes);
      }
      return bytesToBase64(blocks);
    } catch {
      return null;
    }
  }
}
