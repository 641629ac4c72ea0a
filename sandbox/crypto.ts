/**
 * Server side of the request protections: chunked RSA (PKCS#1 v1.5) field encryption, request signatures over
 * the canonical text, and the AES/RSA payment envelope.
 *
 * The RSA private operation is OpenSSL's (without padding, as Node 20's `privateDecrypt` refuses PKCS#1 v1.5
 * padding) on a thread of the crypto pool, so a request never blocks the event loop while it decrypts; the
 * PKCS#1 v1.5 padding is checked here.
 */
import { createDecipheriv, createHash, createPrivateKey, timingSafeEqual, type KeyObject } from 'node:crypto';
import { SENSITIVE_FIELDS } from '../src/api/contract';
import { rsaRawBlocks } from './crypto-pool';

/** Plain-text bytes per RSA block as the client cuts them (not the 245 one block could hold). */
export const RSA_CHUNK_BYTES = 117;
/** Ciphertext bytes per block of a 2048-bit key. */
export const RSA_BLOCK_BYTES = 256;
/**
 * Most RSA blocks one encrypted field may hold (936 bytes of plain text, far above any field the app sends);
 * a longer text is refused before any block is decrypted, so a body of many blocks cannot stall the server
 * (each block costs milliseconds).
 */
export const MAX_RSA_BLOCKS = 8;
/** Most RSA blocks decrypted for the sensitive fields of one body. */
export const MAX_RSA_BLOCKS_PER_BODY = 16;
/** Most RSA blocks of a signature (its text holds the body's encrypted fields). */
export const MAX_SIGNATURE_BLOCKS = 24;

/** The body keys whose values travel RSA-encrypted. */
export const SENSITIVE_KEYS: readonly string[] = SENSITIVE_FIELDS;

/** The alphabet of the envelope's 16-character session key. */
export const SESSION_KEY_ALPHABET =
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!@#$%^&*()_+-=[]{}|;:,.<>?';

/** A protection check that did not pass; `reason` says which step refused. */
export class ProtectionError extends Error {
  constructor(
    readonly kind: 'ciphertext' | 'signature' | 'envelope',
    reason: string,
  ) {
    super(reason);
    this.name = 'ProtectionError';
  }
}

export type PrivateKey = KeyObject;

export function parsePrivateKey(pem: string): PrivateKey {
  return createPrivateKey(pem);
}

/** Least padding bytes of a PKCS#1 v1.5 block. */
const MIN_PADDING_BYTES = 8;

/**
 * The message of a PKCS#1 v1.5 encryption block (type 2): 00 02, at least eight non-zero padding bytes, 00,
 * the message (possibly empty). Null when the block is not of that form.
 */
export function pkcs1Message(block: Uint8Array): Buffer | null {
  if (block.length < 3 + MIN_PADDING_BYTES || block[0] !== 0x00 || block[1] !== 0x02) return null;
  const separator = block.indexOf(0x00, 2);
  if (separator < 0 || separator - 2 < MIN_PADDING_BYTES) return null;
  return Buffer.from(block.buffer, block.byteOffset + separator + 1, block.length - separator - 1);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeBase64Strict(text: string, kind: ProtectionError['kind']): Buffer {
  if (
    typeof text !== 'string' ||
    text.length === 0 ||
    text.length % 4 !== 0 ||
    !/^[A-Za-z0-9+/]+={0,2}$/.test(text)
  ) {
    throw new ProtectionError(kind, 'not standard base64 with padding');
  }
  const bytes = Buffer.from(text, 'base64');
  // One spelling per byte string: unused bits before the padding must be zero, so a text cannot be
  // re-spelled into another that decodes the same (which a guard keyed on the text would take as new).
  if (bytes.toString('base64') !== text) throw new ProtectionError(kind, 'not canonical base64');
  return bytes;
}

/**
 * Reverses the client's chunked encryption: base64 of consecutive 256-byte blocks, each the PKCS#1 v1.5
 * encryption of one chunk of at most 117 UTF-8 bytes. Every chunk but the last must be full, as the client
 * cuts them; the joined bytes must be valid UTF-8.
 */
export async function rsaDecryptChunked(
  key: PrivateKey,
  cipherText: string,
  kind: ProtectionError['kind'] = 'ciphertext',
  maxBlocks = MAX_RSA_BLOCKS,
): Promise<string> {
  if (
    typeof cipherText === 'string' &&
    cipherText.length > Math.ceil((maxBlocks * RSA_BLOCK_BYTES) / 3) * 4
  ) {
    throw new ProtectionError(kind, `more than ${maxBlocks} RSA blocks`);
  }
  const bytes = decodeBase64Strict(cipherText, kind);
  if (bytes.length % RSA_BLOCK_BYTES !== 0)
    throw new ProtectionError(kind, 'not a whole number of RSA blocks');
  const blocks = bytes.length / RSA_BLOCK_BYTES;
  const raw = await rsaRawBlocks(key, bytes, RSA_BLOCK_BYTES);
  const parts: Buffer[] = [];
  for (let i = 0; i < blocks; i++) {
    const block = raw[i];
    const chunk = block ? pkcs1Message(block) : null;
    if (!chunk) throw new ProtectionError(kind, `RSA block ${i + 1} does not decrypt`);
    const last = i === blocks - 1;
    if (chunk.length > RSA_CHUNK_BYTES || chunk.length === 0 || (!last && chunk.length !== RSA_CHUNK_BYTES)) {
      throw new ProtectionError(
        kind,
        `RSA block ${i + 1} holds ${chunk.length} bytes, not a ${RSA_CHUNK_BYTES}-byte chunk`,
      );
    }
    parts.push(chunk);
  }
  try {
    return utf8.decode(Buffer.concat(parts));
  } catch {
    throw new ProtectionError(kind, 'decrypted bytes are not UTF-8');
  }
}

/** An empty value is sent as it is: none, "", an empty list or an empty object. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * Decrypts the sensitive values of a field-encrypted body. Non-empty sensitive values must be ciphertext
 * texts: a clear or malformed value is refused, so a sensitive value is never accepted in the clear.
 */
export async function decryptFields<T extends Record<string, unknown>>(key: PrivateKey, body: T): Promise<T> {
  // The fields are decrypted side by side; a refusal names the first field in order that fails, as if they
  // were taken one by one, and the checks made before decrypting refuse before any later field is sent.
  const steps: { name: string; plain: Promise<string> }[] = [];
  let refusal: ProtectionError | null = null;
  let blocks = 0;
  for (const name of SENSITIVE_KEYS) {
    const value = body[name];
    if (isEmpty(value)) continue;
    if (typeof value !== 'string') {
      refusal = new ProtectionError('ciphertext', `${name} is not an encrypted text`);
      break;
    }
    blocks += Math.ceil((value.length * 3) / 4 / RSA_BLOCK_BYTES);
    if (blocks > MAX_RSA_BLOCKS_PER_BODY) {
      refusal = new ProtectionError(
        'ciphertext',
        `more than ${MAX_RSA_BLOCKS_PER_BODY} RSA blocks in one body`,
      );
      break;
    }
    steps.push({ name, plain: rsaDecryptChunked(key, value) });
  }
  const settled = await Promise.allSettled(steps.map((s) => s.plain));
  const out: Record<string, unknown> = { ...body };
  settled.forEach((result, i) => {
    if (result.status === 'rejected') {
      if (!(result.reason instanceof ProtectionError)) throw result.reason;
      throw new ProtectionError('ciphertext', `${steps[i].name}: ${result.reason.message}`);
    }
    out[steps[i].name] = result.value;
  });
  if (refusal) throw refusal;
  return out as T;
}

/** The text form a signed value takes in the canonical text. */
export function signTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** key=value& for every key in UTF-16 code-unit order, then APPKEY=<application key> without a trailing "&". */
export function canonicalText(fields: Record<string, string>, appKey: string): string {
  const keys = Object.keys(fields).sort();
  let text = '';
  for (const k of keys) text += `${k}=${fields[k]}&`;
  return `${text}APPKEY=${appKey}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Checks a signed body: `sign` must decrypt to the canonical text of every other field followed by the
 * application key. Returns the body without `sign`.
 */
export async function verifySignedBody(
  key: PrivateKey,
  appKey: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const { sign, ...fields } = body;
  if (typeof sign !== 'string' || sign === '') throw new ProtectionError('signature', 'missing sign');
  const texts: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) texts[k] = signTextForm(v);
  const expected = canonicalText(texts, appKey);
  const signed = await rsaDecryptChunked(key, sign, 'signature', MAX_SIGNATURE_BLOCKS);
  if (!sameText(signed, expected))
    throw new ProtectionError('signature', 'signature does not match the body');
  return fields;
}

export interface PaymentEnvelope {
  cipherAesKey: string;
  ciphertext: string;
  iv: string;
}

const ENVELOPE_KEYS = ['cipherAesKey', 'ciphertext', 'iv'];

export interface OpenedEnvelope {
  /** The exact JSON text. */
  json: string;
  body: Record<string, unknown>;
  /**
   * A digest of what the envelope decodes to (the session key, the IV and the JSON text), never of its
   * spelling: the same content wrapped again (new RSA padding, another base64 spelling) has the same one.
   */
  digest: string;
}

/**
 * Opens a payment envelope: the RSA-wrapped 16-character session key (AES-128 key = its UTF-8 bytes), the
 * 16-digit IV, and AES-CBC/PKCS#7 over the body's JSON text. Returns the exact JSON text, the body object
 * and the digest of the decoded content.
 */
export async function openEnvelope(key: PrivateKey, envelope: unknown): Promise<OpenedEnvelope> {
  if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) {
    throw new ProtectionError('envelope', 'the envelope is not an object');
  }
  const fields = envelope as Record<string, unknown>;
  const names = Object.keys(fields).sort();
  if (names.length !== ENVELOPE_KEYS.length || !ENVELOPE_KEYS.every((k) => names.includes(k))) {
    throw new ProtectionError('envelope', 'the envelope must hold exactly cipherAesKey, ciphertext and iv');
  }
  const { cipherAesKey, ciphertext, iv } = fields;
  if (typeof iv !== 'string' || !/^[0-9]{16}$/.test(iv))
    throw new ProtectionError('envelope', 'iv is not 16 digits');
  if (typeof cipherAesKey !== 'string' || cipherAesKey.length !== 344) {
    throw new ProtectionError('envelope', 'cipherAesKey is not one RSA block');
  }
  if (typeof ciphertext !== 'string') throw new ProtectionError('envelope', 'ciphertext is not a text');
  const sessionKey = await rsaDecryptChunked(key, cipherAesKey, 'envelope');
  if (sessionKey.length !== 16 || [...sessionKey].some((c) => !SESSION_KEY_ALPHABET.includes(c))) {
    throw new ProtectionError('envelope', 'the session key is not 16 characters of the key alphabet');
  }
  const data = decodeBase64Strict(ciphertext, 'envelope');
  let json: string;
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(sessionKey, 'utf8'),
      Buffer.from(iv, 'utf8'),
    );
    json = utf8.decode(Buffer.concat([decipher.update(data), decipher.final()]));
  } catch {
    throw new ProtectionError('envelope', 'ciphertext does not decrypt under the session key');
  }
  let body: unknown;
  try {
    body = JSON.parse(json);
  } catch {
    throw new ProtectionError('envelope', 'the decrypted body is not JSON');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new ProtectionError('envelope', 'the decrypted body is not a JSON object');
  }
  const digest = createHash('sha256')
    .update(JSON.stringify([sessionKey, iv, json]))
    .digest('hex');
  return { json, body: body as Record<string, unknown>, digest };
}
