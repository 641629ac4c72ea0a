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
