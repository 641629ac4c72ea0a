/**
 * Display formatting of the millisecond timestamps the back-end sends as text.
 * All output is local time with plain ASCII digits.
 */
import { formatDate } from './date-format';

export { formatDate };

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
