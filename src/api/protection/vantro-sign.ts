/**
 * Body protections chosen per endpoint: field encryption (`sign`) and request signing (`signRequest`).
 * A signed request carries its sensitive values field-encrypted too, and the signature covers the
 * encrypted values: a signature proves the body, it hides nothing, so passwords and pay passwords of
 * signed rows would otherwise travel in the clear.
 *
 * Both fail closed: when any sensitive value cannot be encrypted the whole operation gives none, so a
 * sensitive value never leaves the app in the clear.
 */
import { jsonText } from '@/api/api-response';
import { isSensitiveField } from '@/api/contract/sensitive-fields';
import { RsaCoder } from './rsa-coder';
import { SignUtil } from './sign-util';

export type RequestMap = Record<string, unknown>;

/** The text form a value takes in the canonical text; a missing value is "null". */
function canonicalValue(value: unknown): string {
  return jsonText(value) ?? 'null';
}

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export class VantroSign {
  private constructor() {}

  static isSignValid(key: string): boolean {
    return isSensitiveField(key);
  }

  /**
   * A copy with every non-empty sensitive value RSA-encrypted; none when any of them cannot be. A map
   * with nothing to encrypt is copied without loading the RSA engine.
   */
  static async sign(map: Readonly<RequestMap>): Promise<RequestMap | null> {
    try {
      const sensitive = Object.entries(map).filter(
        ([key, value]) => VantroSign.isSignValid(key) && !isEmptyValue(value),
      );
      if (sensitive.some(([, value]) => typeof value !== 'string')) return null;
      const result: RequestMap = { ...map };
      if (sensitive.length === 0) return result;
      await RsaCoder.initialize();
      for (const [key, value] of sensitive) {
        const cipher = await RsaCoder.encryptByPublicKey(value as string);
        if (!cipher) return null;
        result[key] = cipher;
      }
      return result;
    } catch {
      return null;
    }
  }

  /**
   * A copy with the sensitive values encrypted (as `sign` does) and `sign` set to the encrypted
   * canonical text of every field as sent; none on failure.
   */
  static async signRequest(map: Readonly<RequestMap>): Promise<RequestMap | null> {
    try {
      const encrypted = await VantroSign.sign(map);
      if (!encrypted) return null;
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(encrypted)) texts[key] = canonicalValue(value);
      await RsaCoder.initialize();
      const cipher = await RsaCoder.encryptByPublicKey(SignUtil.sign(texts));
      if (!cipher) return null;
      return { ...encrypted, sign: cipher };
    } catch {
      return null;
    }
  }
}
