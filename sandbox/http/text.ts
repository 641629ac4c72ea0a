/**
 * The one check of the text a client sends: no control characters (C0 but tab, line feed and carriage return;
 * DEL; C1) and no lone surrogate halves. Such text would be stored as sent and come back broken or invisible
 * in the app, the bill list and the message centre. `textField` applies it to every field it reads, the
 * server to every text of a JSON body and of the query.
 */
import { Code, failure } from './envelope';

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Why a text is refused, or null when it is fine. */
export function badTextReason(text: string): string | null {
  if (CONTROL.test(text)) return 'contains a control character';
  if (LONE_SURROGATE.test(text)) return 'contains a broken character';
  return null;
}

/** Throws the bad-request envelope when `text` (the value of `key`) is refused. */
export function checkText(text: string, key: string): string {
  const reason = badTextReason(text);
  if (reason) throw failure(Code.badRequest, `${key} ${reason}`);
  return text;
}

/** Checks every text (keys too) in a parsed JSON value or query, down to `depth` levels. */
export function checkTexts(value: unknown, key = 'The request', depth = 0): void {
  if (depth > 32) return;
  if (typeof value === 'string') {
    checkText(value, key);
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) checkTexts(item, key, depth + 1);
    return;
  }
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [k, v] of Object.entries(value)) {
      checkText(k, 'A field name');
      checkTexts(v, k, depth + 1);
    }
  }
}

/**
 * Characters that reorder or hide the text shown beside them: the bidirectional embeddings, overrides,
 * isolates and marks (a name "Somchai" + RLO + "1.0 KAL" shows as "Somchai LAK 0.1"), the zero-width space and
 * the byte-order mark. The joiners U+200C and U+200D stay: emoji sequences and Lao, Thai and Indic scripts
 * need them.
 */
const HIDING_OR_REORDERING = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;

/** Whether `text` holds a character that reorders or hides the text beside it. */
export function hidesOrReorders(text: string): boolean {
  return HIDING_OR_REORDERING.test(text);
}

/**
 * The check of a name or remark the sandbox stores and shows to other users (nicknames, transfer notes, the
 * names on cards, payees, documents and shops): one that would reorder or hide the text shown beside it is
 * refused with a message naming the field (`label`, such as "The nickname"), and nothing is stored.
 */
export function checkShownText(text: string, label: string): string {
  if (hidesOrReorders(text)) {
    throw failure(
      Code.badRequest,
      `${label} contains an invisible or direction-changing character; please remove it`,
    );
  }
  return text;
}
