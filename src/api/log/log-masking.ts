/**
 * Masking of secrets before anything reaches the API log or the console. Keys are judged by pattern,
 * not by a fixed list, so a new endpoint's `xxxToken` or `xxxPwd` is masked without a code change.
 */

export const MASK = '******';

/** Where a key was found: a request body or query, a reply body, or a header. */
export type KeyPlace = 'request' | 'response' | 'header';

const SECRET_SUBSTRINGS = ['password', 'passwd', 'pwd', 'token', 'cvv', 'cvc', 'secret', 'captcha', 'cookie'];
const SECRET_WORDS = new Set([
  'pass',
  'paypass',
  'passcode',
  'pin',
  'sign',
  'signature',
  'otp',
  'authorization',
]);
const CODE_QUALIFIERS = new Set([
  'sms',
  'pic',
  'verify',
  'verification',
  'valid',
  'check',
  'auth',
  'pay',
  'security',
]);
const SECRET_COMPOUNDS = new Set([
  'pushinfo',
  'smscode',
  'piccode',
  'verifycode',
  'verificationcode',
  'validcode',
  'checkcode',
  'authcode',
  'paycode',
  'securitycode',
  // The number of an identity document.
  'certno',
  // A payee's account or card number and identity number.
  'account',
  'idcard',
]);

/** Word pairs that end a key naming an identity number ("legalPersonIdNo", "idCardNumber"). */
const ID_NUMBER_ENDINGS = [
  ['id', 'no'],
  ['id', 'number'],
  ['card', 'no'],
] as const;

/** Splits "oldPayPass", "sms_code" or "X-Auth-Token" into lower-case words. */
export function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

export function isSecretKey(key: string, place: KeyPlace): boolean {
  const lower = key.toLowerCase();
  if (SECRET_SUBSTRINGS.some((s) => lower.includes(s))) return true;
  const compact = lower.replace(/[^a-z0-9]/g, '');
  if (SECRET_COMPOUNDS.has(compact)) return true;
  const words = keyWords(key);
  if (words.some((w) => SECRET_WORDS.has(w))) return true;
  for (let i = 1; i < words.length; i++) {
    if (words[i] === 'code' && CODE_QUALIFIERS.has(words[i - 1])) return true;
  }
  const n = words.length;
  if (n >= 2 && ID_NUMBER_ENDINGS.some(([a, b]) => words[n - 2] === a && words[n - 1] === b)) return true;
  // A bare `code` in a request is an SMS or picture code; in a reply it is the envelope's result code.
  return place === 'request' && lower === 'code';
}

const ACCOUNT_NUMBER_KEY = /^(card|bankcard|account)(number|no)$/;

/** A bank account number's key ("cardNumber", "bankCardNo", "accountNumber"): its value keeps its last four. */
export function isAccountNumberKey(key: string): boolean {
  return ACCOUNT_NUMBER_KEY.test(key.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

/** "****" and the last four characters; a number of four or fewer becomes the mask alone. */
export function maskAccountNumber(value: string): string {
  return value.length <= 4 ? '****' : `****${value.slice(-4)}`;
}

/**
 * A deep copy with the values of secret keys replaced by the mask, and account numbers cut to their last
 * four characters.
 */
export function maskValue(value: unknown, place: KeyPlace, seen = new WeakSet<object>()): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    return value.map((item) => maskValue(item, place, seen));
  }
  if (typeof value === 'object' && value !== null) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key, place)) out[key] = MASK;
      else if (isAccountNumberKey(key) && (typeof item === 'string' || typeof item === 'number'))
        out[key] = maskAccountNumber(String(item));
      else out[key] = maskValue(item, place, seen);
    }
    return out;
  }
  return value;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = isSecretKey(name, 'header') ? MASK : value;
  return out;
}

const FORM_ENCODED = /^[^=&\s]+=[^&\s]*(?:&[^=&\s]+=[^&\s]*)*$/;

/** Masks the secret parameters of "a=1&b=2" text; other text is returned unchanged. */
export function maskFormEncoded(text: string, place: KeyPlace): string {
  if (!FORM_ENCODED.test(text)) return text;
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return isSecretKey(key, place) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}

/** Masks the secret query parameters of an address. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash);
  const rest = hash < 0 ? '' : url.slice(hash);
  return url.slice(0, q + 1) + maskFormEncoded(query, 'request') + rest;
}

/**
 * The reply of an endpoint whose own name is a secret's ("…/baiduOcrToken") is a secret as a whole: its
 * envelope's `data` is masked, whatever its form (a bare token text has no key to be judged by).
 */
export function maskSecretEndpointReply(url: string, body: unknown): unknown {
  const path = url.split(/[?#]/)[0] ?? '';
  const last =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  if (!isSecretKey(last, 'response')) return body;
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return MASK;
    }
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && 'data' in value) {
    return { ...(value as Record<string, unknown>), data: MASK };
  }
  return MASK;
}
