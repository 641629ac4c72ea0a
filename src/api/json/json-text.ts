/**
 * JSON text in and out without losing numbers.
 *
 * `JSON.parse` turns every number into a double, so an order number such as 1234567890123456789
 * arrives as 1234567890123456800 and 10000.0 becomes 10000. Reply bodies are parsed here instead:
 * such numbers become `JsonNumber` values that keep their written text.
 */
import { JsonNumber } from './json-number';

/** Deeper nesting than this is refused rather than risking the call stack. */
const MAX_DEPTH = 1000;

/**
 * UTF-16 code units, compared with what `charCodeAt` returns. Past the end that is NaN, which
 * equals none of them, so a text that stops early falls through to the error branches without a
 * separate length check.
 */
const enum Ch {
  tab = 9,
  lineFeed = 10,
  carriageReturn = 13,
  space = 32,
  quote = 34,
  plus = 43,
  comma = 44,
  minus = 45,
  dot = 46,
  zero = 48,
  nine = 57,
  colon = 58,
  upperE = 69,
  openBracket = 91,
  backslash = 92,
  closeBracket = 93,
  lowerE = 101,
  openBrace = 123,
  closeBrace = 125,
}

/**
 * What follows the backslash, and the character it stands for. `u` is absent because `parseString`
 * reads its four hex digits itself.
 */
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * A recursive-descent parser around one cursor, `pos`. Each value method starts with the cursor on
 * the first character of its value and leaves it just after the last; skipping the space around
 * values is the caller's job. An instance reads its text once.
 */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    this.skipSpace();
    const value = this.parseValue(0);
    this.skipSpace();
    // A document is a single value: "1 2" fails here at position 2.
    if (this.pos < this.text.length) this.fail('Unexpected text after JSON value');
    return value;
  }

  /**
   * Reports the cursor as it stands, so callers must leave `pos` on the offending character.
   */
  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      // JSON allows just these four as space. Others that `\s` would match, such as a no-break
      // space, are left for the caller to refuse.
      if (c !== Ch.space && c !== Ch.tab && c !== Ch.lineFeed && c !== Ch.carriageReturn) break;
      this.pos++;
    }
  }

  private parseValue(depth: number): unknown {
    // The outermost value has depth 0. A value at depth 1000 is still read and one at 1001 throws,
    // plain numbers and strings included.
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case Ch.openBrace:
        return this.parseObject(depth);
      case Ch.openBracket:
        return this.parseArray(depth);
      case Ch.quote:
        return this.parseString();
      case 116: // t
        return this.parseLiteral('true', true);
      case 102: // f
        return this.parseLiteral('false', false);
      case 110: // n
        return this.parseLiteral('null', null);
      default:
        if (c === Ch.minus || (c >= Ch.zero && c <= Ch.nine)) return this.parseNumber();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private parseLiteral<T>(word: string, value: T): T {
    // What follows the word is not checked here: "truex" yields true, and the caller then fails on
    // the "x".
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private parseObject(depth: number): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.pos++; // {
    this.skipSpace();
    // The empty object is settled before the loop, so inside it a name is required after each
    // comma and {"a":1,} is refused.
    if (this.text.charCodeAt(this.pos) === Ch.closeBrace) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== Ch.quote) this.fail('Expected a property name');
      const key = this.parseString();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== Ch.colon) this.fail("Expected ':'");
      this.pos++;
      this.skipSpace();
      // A repeated name keeps its first place but takes the last value: {"a":1,"b":2,"a":3} gives
      // a = 3, then b = 2.
      const value = this.parseValue(depth + 1);
      // An own property even for "__proto__", as JSON.parse makes it; never the prototype.
      Object.defineProperty(result, key, { value, writable: true, enumerable: true, configurable: true });
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === Ch.closeBrace) return result;
      if (c !== Ch.comma) {
        // Steps back so that the error names the position of the wrong character, not the one
        // after it.
        this.pos--;
        this.fail("Expected ',' or '}'");
      }
      this.skipSpace();
    }
  }

  private parseArray(depth: number): unknown[] {
    const result: unknown[] = [];
    this.pos++; // [
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === Ch.closeBracket) {
      this.pos++;
      return result;
    }
    for (;;) {
      // After a comma a value must follow, so "[1,]" fails in `parseValue` on the closing bracket.
      result.push(this.parseValue(depth + 1));
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === Ch.closeBracket) return result;
      if (c !== Ch.comma) {
        this.pos--;
        this.fail("Expected ',' or ']'");
      }
      this.skipSpace();
    }
  }

  /**
   * Copies plain runs whole: `start` marks where the current run began, and `out` holds what is
   * finished. For "ab\nc" the escape flushes "ab" and adds a line feed, `start` moves behind it,
   * and the closing quote flushes "c".
   */
  private parseString(): string {
    const text = this.text;
    let start = ++this.pos; // opening quote
    let out = '';
    for (;;) {
      if (this.pos >= text.length) this.fail('Unterminated string');
      const c = text.charCodeAt(this.pos);
      if (c === Ch.quote) {
        out += text.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== Ch.backslash) {
        this.pos++;
        continue;
      }
      out += text.slice(start, this.pos);
      const escape = text[this.pos + 1];
      if (escape === 'u') {
        const hex = text.slice(this.pos + 2, this.pos + 6);
        // Checked before `parseInt`, which would stop quietly at a bad digit and read "12G4" as
        // 0x12. Fewer than four characters left also fails here.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
        // Adds one code unit. A character beyond U+FFFF arrives as two escapes, whose halves join
        // up in `out`.
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const replacement = escape === undefined ? undefined : ESCAPES[escape];
        if (replacement === undefined) this.fail('Bad escape');
        out += replacement;
        this.pos += 2;
      }
      start = this.pos;
    }
  }

  private parseNumber(): number | JsonNumber {
    const text = this.text;
    const start = this.pos;
    if (text.charCodeAt(this.pos) === Ch.minus) this.pos++;
    // A leading zero ends the integer part. For "012" the number is 0, and the caller then fails
    // on the "1".
    if (text.charCodeAt(this.pos) === Ch.zero) {
      this.pos++;
    } else if (!this.skipDigits()) {
      this.fail('Bad number');
    }
    if (text.charCodeAt(this.pos) === Ch.dot) {
      this.pos++;
      if (!this.skipDigits()) this.fail('Bad number');
    }
    const e = text.charCodeAt(this.pos);
    if (e === Ch.lowerE || e === Ch.upperE) {
      this.pos++;
      const sign = text.charCodeAt(this.pos);
      if (sign === Ch.plus || sign === Ch.minus) this.pos++;
      if (!this.skipDigits()) this.fail('Bad number');
    }
    const written = text.slice(start, this.pos);
    // Text decides, not size. "0.1" comes back the same and stays plain; "12.50" comes back as
    // "12.5", "-0" as "0" and "9007199254740993" as "9007199254740992", so those three are kept as
    // written.
    const value = Number(written);
    // A plain number only when it gives its written text back exactly.
    return String(value) === written ? value : new JsonNumber(written);
  }

  /**
   * Tells whether at least one digit was passed, which is how "-", "1." and "1e" are refused.
   */
  private skipDigits(): boolean {
    const start = this.pos;
    while (this.pos < this.text.length) {
      const c = this.text.charCodeAt(this.pos);
      if (c < Ch.zero || c > Ch.nine) break;
      this.pos++;
    }
    return this.pos > start;
  }
}

/**
 * Parses JSON text as `JSON.parse` does, except that numbers a double cannot give back as written
 * (integers beyond 2^53, "10000.0", "12.50", "1e5") become `JsonNumber` values. Throws `SyntaxError`
 * for text that is not JSON.
 */
export function parseJsonKeepingBigNumbers(text: string): unknown {
  return new Parser(text).parseDocument();
}

/**
 * Writes JSON text as `JSON.stringify` does (key order kept, `undefined` members left out, `toJSON`
 * honoured), except that a `JsonNumber` is written in its exact written form.
 */
export function stringifyJson(value: unknown): string | undefined {
  return write(value, new Set());
}

/**
 * Returns undefined for a value with no JSON form, and the place it stands in decides the outcome:
 * an object drops the member, an array writes null, and at the top the caller gets undefined.
 */
function write(value: unknown, seen: Set<object>): string | undefined {
  if (value instanceof JsonNumber) {
    // A text such as "1e400" overflows to Infinity as a double, and is written as null like any
    // non-finite number.
    return Number.isFinite(value.toNumber()) ? value.text : 'null';
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    value = (value as { toJSON: () => unknown }).toJSON();
    // A `toJSON` may itself return a kept number. Without this it would be written below as an
    // object with a `text` member.
    if (value instanceof JsonNumber) return write(value, seen);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      // Written as bare digits, where `JSON.stringify` would throw a TypeError.
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  const object = value as object;
  // `seen` holds the objects currently being written, from the root down to this one, so meeting
  // one again means a cycle.
  if (seen.has(object)) throw new TypeError('Converting circular structure to JSON');
  seen.add(object);
  try {
    if (Array.isArray(object)) {
      return `[${object.map((item) => write(item, seen) ?? 'null').join(',')}]`;
    }
    const parts: string[] = [];
    for (const [key, member] of Object.entries(object)) {
      const written = write(member, seen);
      if (written !== undefined) parts.push(`${JSON.stringify(key)}:${written}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    // Removed once written, even after a throw, so the same object may appear twice side by side,
    // as in [a, a], without counting as circular.
    seen.delete(object);
  }
}
