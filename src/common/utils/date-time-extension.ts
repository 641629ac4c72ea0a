/**
 * Display formatting of the millisecond timestamps the back-end sends as text.
 * All output is local time with plain ASCII digits.
 */

/** Raised when a timestamp text is not a decimal integer. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The largest distance from the epoch a date can represent, in milliseconds. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * Formats a date as local time with a date pattern. Supported fields: y (year), M (month number),
 * d (day), H (hour 0-23), h (hour 1-12), m (minute), s (second), S (fraction of a second), a (AM/PM).
 * A field's run length is its minimum width ("yy" is the two-digit year); text in single quotes
 * is literal and '' is a quote; other characters are copied as they stand.
 */
export function formatDate(date: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run++;
    out += field(date, ch, run) ?? ch.repeat(run);
    i += run;
  }
  return out;
}

function field(date: Date, ch: string, run: number): string | null {
  switch (ch) {
    case 'y': {
      const year = date.getFullYear();
      return run === 2 ? pad(((year % 100) + 100) % 100, 2) : pad(year, run);
    }
    case 'M':
      return pad(date.getMonth() + 1, run);
    case 'd':
      return pad(date.getDate(), run);
    case 'H':
      return pad(date.getHours(), run);
    case 'h':
      return pad(date.getHours() % 12 || 12, run);
    case 'm':
      return pad(date.getMinutes(), run);
    case 's':
      return pad(date.getSeconds(), run);
    case 'S':
      // Fraction of a second: leading digits of the milliseconds, zero-padded on the right.
      return pad(date.getMilliseconds(), 3).padEnd(run, '0').slice(0, run);
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return null;
  }
}

/**
 * Reads a timestamp text as milliseconds since the epoch.
 * Throws `FormatException` for a text that is not a decimal integer, `RangeError` outside the date range.
 */
export function parseTimestamp(text: string): Date {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid timestamp: "${text}"`, text);
  const ms = Number(text);
  if (!(Math.abs(ms) <= MAX_EPOCH_MS)) throw new RangeError(`Timestamp out of range: ${text}`);
  return new Date(ms);
}

/** Formats a timestamp text with `pattern`; the empty text gives the empty text. */
export function formatTimestampDateFormat(text: string, pattern: string): string {
  if (text === '') return '';
  return formatDate(parseTimestamp(text), pattern);
}

/** "yyyy-MM-dd" of a timestamp text. */
export function formatTimestampByYYMMDD(text: string): string {
  return formatTimestampDateFormat(text, 'yyyy-MM-dd');
}

/** "yyyy-MM-dd HH:mm:ss" of a timestamp text. */
export function formatTimestampByYYMMDDHHMMSS(text: string): string {
  return formatTimestampDateFormat(text, 'yyyy-MM-dd HH:mm:ss');
}

/** The same operations grouped, for callers that prefer one import. */
export const DateTimeExtension = {
  formatTimestampByYYMMDD,
  formatTimestampByYYMMDDHHMMSS,
  formatTimestampDateFormat,
} as const;
