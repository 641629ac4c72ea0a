/**
 * A reference client for the request protections, written apart from the server side so that tests exercise
 * the sandbox the way the app does: node-forge RSA PKCS#1 v1.5 over 117-byte UTF-8 chunks, the canonical
 * signing text, and the AES/RSA payment envelope.
 */
import { randomInt } from 'node:crypto';
import forge from 'node-forge';
import { SENSITIVE_KEYS, SESSION_KEY_ALPHABET } from '../crypto';

// The same contract as the server's: which keys travel encrypted, and the session-key alphabet.
const SENSITIVE = SENSITIVE_KEYS;
const KEY_ALPHABET = SESSION_KEY_ALPHABET;

export interface ClientKeys {
  rsaPublicKey: string;
  appKey: string;
}

/** base64 of the 256-byte blocks of each 117-byte chunk; `chunkBytes` lets tests imitate a wrong client. */
export function encryptChunked(publicPem: string, text: string, chunkBytes = 117): string {
  const key = forge.pki.publicKeyFromPem(publicPem);
  const bytes = Buffer.from(text, 'utf8');
  let out = '';
  for (let i = 0; i < bytes.length; i += chunkBytes) {
    out += key.encrypt(bytes.subarray(i, i + chunkBytes).toString('binary'), 'RSAES-PKCS1-V1_5');
  }
  return Buffer.from(out, 'binary').toString('base64');
}

function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export function signingText(body: Record<string, unknown>, appKey: string): string {
  return (
    Object.keys(body)
      .sort()
      .map((k) => `${k}=${textForm(body[k])}&`)
      .join('') + `APPKEY=${appKey}`
  );
}

/**
 * The body with its sensitive values encrypted, plus `sign` over the body as sent. `encrypt: false` signs the
 * values in the clear, as a client that leaves passwords unencrypted would.
 */
export function signBody<T extends Record<string, unknown>>(
  keys: ClientKeys,
  body: T,
  opts: { encrypt?: boolean } = {},
): T & { sign: string } {
  const sent = opts.encrypt === false ? body : encryptBodyFields(keys, body);
  return { ...sent, sign: encryptChunked(keys.rsaPublicKey, signingText(sent, keys.appKey)) };
}

/** The body with its non-empty sensitive values encrypted. */
export function encryptBodyFields<T extends Record<string, unknown>>(keys: ClientKeys, body: T): T {
  const out: Record<string, unknown> = { ...body };
  for (const k of SENSITIVE) {
    const v = body[k];
    if (typeof v === 'string' && v !== '') out[k] = encryptChunked(keys.rsaPublicKey, v);
  }
  return out as T;
}

function draw(alphabet: string, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += alphabet[randomInt(alphabet.length)];
  return s;
}

/** {cipherAesKey, ciphertext, iv} of the body's JSON text; a test may name the IV and the session key. */
export function buildEnvelope(
  keys: ClientKeys,
  body: Record<string, unknown>,
  iv = draw('0123456789', 16),
  sessionKey = draw(KEY_ALPHABET, 16),
) {
  const cipher = forge.cipher.createCipher('AES-CBC', forge.util.encodeUtf8(sessionKey));
  cipher.start({ iv: forge.util.encodeUtf8(iv) });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(JSON.stringify(body))));
  cipher.finish();
  const ciphertext = forge.util.encode64(cipher.output.getBytes());
  return { cipherAesKey: encryptChunked(keys.rsaPublicKey, sessionKey), ciphertext, iv };
}
