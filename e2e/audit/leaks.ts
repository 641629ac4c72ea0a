/**
 * The secrets audit's verdict: does any secret of a test appear in the clear in what the test left behind?
 *
 * A secret is searched in its own form and in the encodings that still give it away: URL and form encoding,
 * JSON escaping, base64. Short secrets (SMS codes, pay passwords, picture codes) only count where they stand
 * on their own, not inside a longer run of letters or digits, so a six-digit code does not "appear" inside a
 * time stamp or a ciphertext by chance. Byte evidence (sealed records) is searched for the UTF-8 and UTF-16
 * bytes of each form.
 */
import type { SecretKind } from '../../sandbox/control';

export type { SecretKind };

/** Where evidence was found. */
export type Channel =
  | 'console'
  | 'page-error'
  | 'api-log'
  | 'preferences'
  | 'local-storage'
  | 'session-storage'
  | 'cookies'
  | 'secure-store'
  | 'indexeddb'
  | 'address'
  | 'route'
  | 'browser-request'
  | 'sandbox-request';

export interface Secret {
  kind: SecretKind;
  value: string;
  /** Who named it: "sandbox", "typed", "declared", "demo user". */
  source: string;
}

export interface Evidence {
  channel: Channel;
  /** A readable location: the storage key, the request address, the route name. */
  where: string;
  text?: string;
  bytes?: Uint8Array;
  /** Set for a request header: its lower-case name. */
  header?: string;
  /** When set, only secrets of these kinds are searched here (request bodies carry codes by design). */
  kinds?: readonly SecretKind[];
}

export interface Leak {
  channel: Channel;
  where: string;
  kind: SecretKind;
  /** The secret with all but its first two characters hidden. */
  secret: string;
  /** Up to 40 characters either side, the secret replaced by its kind. */
  excerpt: string;
  encoding: string;
}

/** Headers that carry the session by design: the access token may travel there and nowhere else. */
const SESSION_HEADERS = new Set(['usertoken', 'sec-websocket-protocol']);
/** Secrets shorter than this must stand on their own to count. */
const SHORT = 8;

/** The bank-card reading service's path: its access token travels in the query of this address. */
export const OCR_SERVICE_PATH = '/rest/2.0/ocr/v1/bankcard';

/** An address of the card-reading service whose `access_token` is the secret (and nothing else holds it). */
function isOcrServiceAddress(secret: Secret, evidence: Evidence): boolean {
  if (evidence.header !== undefined || evidence.text === undefined) return false;
  if (evidence.channel !== 'browser-request' && evidence.channel !== 'sandbox-request') return false;
  try {
    const url = new URL(evidence.text, 'http://sandbox.invalid');
    if (url.pathname !== OCR_SERVICE_PATH || url.searchParams.get('access_token') !== secret.value)
      return false;
    url.searchParams.delete('access_token');
    return !url.href.includes(secret.value);
  } catch {
    return false;
  }
}

export function isAllowed(secret: Secret, evidence: Evidence): boolean {
  if (evidence.kinds && !evidence.kinds.includes(secret.kind)) return true;
  if (secret.kind === 'ocrToken') return isOcrServiceAddress(secret, evidence);
  // A bound account number is handed between the account screens as a route argument, and nowhere else.
  if (secret.kind === 'accountNumber' && evidence.channel === 'route') return true;
  return (
    secret.kind === 'accessToken' &&
    evidence.header !== undefined &&
    SESSION_HEADERS.has(evidence.header) &&
    (evidence.channel === 'browser-request' || evidence.channel === 'sandbox-request')
  );
}

export function maskSecret(value: string): string {
  return value.length <= 2 ? '*'.repeat(value.length) : value.slice(0, 2) + '*'.repeat(value.length - 2);
}

function base64(value: string, url: boolean): string {
  const b = Buffer.from(value, 'utf8').toString(url ? 'base64url' : 'base64');
  return b.replace(/=+$/, '');
}

/** The forms a secret is searched in, each with its name. */
export function secretForms(value: string): [string, string][] {
  const forms: [string, string][] = [['clear', value]];
  const add = (name: string, form: string) => {
    if (form && !forms.some(([, f]) => f === form)) forms.push([name, form]);
  };
  add('URL-encoded', encodeURIComponent(value));
  add('form-encoded', encodeURIComponent(value).replace(/%20/g, '+'));
  const json = JSON.stringify(value).slice(1, -1);
  add('JSON-escaped', json);
  add(
    'JSON-escaped',
    json.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
  );
  if (value.length >= 4) {
    add('base64', base64(value, false));
    add('base64url', base64(value, true));
  }
  return forms;
}

/** An ASCII letter or digit (character code or byte); none and anything else are not. */
const isWordChar = (code: number | undefined) =>
  code !== undefined &&
  ((code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122));

const codeAt = (text: string, i: number) => (i >= 0 && i < text.length ? text.charCodeAt(i) : undefined);

/** Offsets where `needle` stands in `hay` (on its own when `alone`). */
function textHits(hay: string, needle: string, alone: boolean): number[] {
  const hits: number[] = [];
  for (let i = hay.indexOf(needle); i >= 0; i = hay.indexOf(needle, i + 1)) {
    if (!alone || (!isWordChar(codeAt(hay, i - 1)) && !isWordChar(codeAt(hay, i + needle.length)))) {
      hits.push(i);
    }
  }
  return hits;
}

function byteHits(hay: Uint8Array, needle: Uint8Array, alone: boolean): number[] {
  const hits: number[] = [];
  const buffer = Buffer.from(hay.buffer, hay.byteOffset, hay.byteLength);
  for (let i = buffer.indexOf(needle); i >= 0; i = buffer.indexOf(needle, i + 1)) {
    if (!alone || (!isWordChar(hay[i - 1]) && !isWordChar(hay[i + needle.length]))) hits.push(i);
  }
  return hits;
}

/** Decodes %XX sequences where they form valid UTF-8 and leaves the rest. */
export function lenientDecode(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The text with every form of every secret replaced by its kind, so no excerpt shows one. */
function masker(secrets: readonly Secret[]): (text: string) => string {
  const forms = secrets
    .flatMap((s) => secretForms(s.value).map(([, form]) => [form, `‹${s.kind}›`] as const))
    .sort((a, b) => b[0].length - a[0].length);
  return (text) => forms.reduce((t, [form, marker]) => t.split(form).join(marker), text);
}

function excerptOf(text: string, at: number, length: number, mask: (text: string) => string): string {
  const start = Math.max(0, at - 40);
  const end = Math.min(text.length, at + length + 40);
  const inner = mask(text.slice(start, end));
  return ((start > 0 ? '…' : '') + inner + (end < text.length ? '…' : '')).replace(/\s+/g, ' ');
}

/** Every appearance of a secret in the evidence that its kind does not allow there. */
export function findLeaks(secrets: readonly Secret[], evidence: readonly Evidence[]): Leak[] {
  const unique = new Map<string, Secret>();
  for (const s of secrets) if (s.value && !unique.has(s.value)) unique.set(s.value, s);
  const leaks: Leak[] = [];
  const mask = masker([...unique.values()]);
  for (const secret of unique.values()) {
    const alone = secret.value.length < SHORT;
    const forms = secretForms(secret.value);
    for (const item of evidence) {
      if (isAllowed(secret, item)) continue;
      const found = (encoding: string, excerpt: string) =>
        leaks.push({
          channel: item.channel,
          where: item.where,
          kind: secret.kind,
          secret: maskSecret(secret.value),
          excerpt,
          encoding,
        });
      let hit = false;
      if (item.text !== undefined) {
        const texts = [item.text];
        const decoded = lenientDecode(item.text.replace(/\+/g, ' '));
        if (decoded !== item.text) texts.push(decoded);
        for (const text of texts) {
          for (const [name, form] of forms) {
            const at = textHits(text, form, alone)[0];
            if (at !== undefined) {
              found(name, excerptOf(text, at, form.length, mask));
              hit = true;
              break;
            }
          }
          if (hit) break;
        }
      }
      if (!hit && item.bytes) {
        for (const [name, form] of forms) {
          for (const [bytesName, encoded] of [
            ['UTF-8', Buffer.from(form, 'utf8')],
            ['UTF-16', Buffer.from(form, 'utf16le')],
          ] as const) {
            if (byteHits(item.bytes, encoded, alone).length > 0) {
              found(`${name}, ${bytesName} bytes`, `‹${secret.kind}› among ${item.bytes.length} bytes`);
              hit = true;
              break;
            }
          }
          if (hit) break;
        }
      }
    }
  }
  return leaks;
}

/** The failure text of an audit: one line per leak, the secret never shown whole. */
export function describeLeaks(leaks: readonly Leak[]): string {
  const lines = leaks.map(
    (l) => `  - ${l.kind} ${l.secret} (${l.encoding}) in ${l.channel} at ${l.where}: ${l.excerpt}`,
  );
  return `Secrets audit: ${leaks.length} secret appearance(s) in the clear\n${lines.join('\n')}`;
}
