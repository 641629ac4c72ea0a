/** One logged call of the API log. */
import type { FormattedBody } from './log-format';

export type HeaderMap = Record<string, unknown>;
export type ResponseHeaderMap = Record<string, string[]>;

/**
 * Pads with leading zeros: 7 becomes "07", and with width 3 a 5 becomes "005".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO-8601 local date-time text without zone, e.g. "2024-01-01T08:00:00.000". */
export function localIsoString(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added. The getters read the machine's own time zone, so
  // the same instant gives different text in different zones.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The plain form of a record, with dates as local text; `endTime` stays null while the call is
 * pending.
 */
export interface LogRecordJson {
  id: string;
  startTime: string;
  url: string;
  method: string;
  requestHeaders: HeaderMap;
  requestBody: FormattedBody;
  responseHeaders: ResponseHeaderMap | null;
  responseBody: FormattedBody;
  statusCode: number | null;
  errorMessage: string | null;
  errorType: string | null;
  errorStackTrace: string | null;
  endTime: string | null;
  hasResponse: boolean;
  hasError: boolean;
}

/**
 * Holds a call from its start: the request half is fixed by the constructor, and the outcome is
 * filled in later by `updateResponse` or `updateError`. Both write the same status, header, body
 * and end-time fields, so the later call wins there, while neither resets the flag set by the
 * other.
 */
export class LogRecord {
  responseHeaders: ResponseHeaderMap | null = null;
  responseBody: FormattedBody = null;
  statusCode: number | null = null;
  errorMessage: string | null = null;
  errorType: string | null = null;
  errorStackTrace: string | null = null;
  endTime: Date | null = null;
  hasResponse = false;
  hasError = false;

  constructor(
    readonly id: string,
    readonly startTime: Date,
    readonly url: string,
    readonly method: string,
    readonly requestHeaders: HeaderMap,
    readonly requestBody: FormattedBody,
  ) {}

  /** Milliseconds from start to end; none while pending. */
  get duration(): number | null {
    // The test is on the date object, so a call that ends in its starting millisecond gives 0, not
    // null.
    return this.endTime ? this.endTime.getTime() - this.startTime.getTime() : null;
  }

  updateResponse(
    body: FormattedBody,
    endTime: Date,
    headers: ResponseHeaderMap | null,
    status: number,
  ): void {
    this.statusCode = status;
    this.responseHeaders = headers;
    this.responseBody = body;
    this.endTime = endTime;
    this.hasResponse = true;
  }

  /**
   * `hasResponse` is left as it was, so a failure that carries a status and a body is still told
   * apart by `hasError`.
   */
  updateError(
    body: FormattedBody,
    endTime: Date,
    headers: ResponseHeaderMap | null,
    message: string,
    stackTrace: string | null,
    status: number | null,
    kind: string,
  ): void {
    this.errorMessage = message;
    this.errorType = kind;
    this.errorStackTrace = stackTrace;
    this.statusCode = status;
    this.responseHeaders = headers;
    this.responseBody = body;
    this.endTime = endTime;
    this.hasError = true;
  }

  toJson(): LogRecordJson {
    // Headers and bodies are passed on by reference, not copied; changing them in the result
    // changes the record too.
    return {
      id: this.id,
      startTime: localIsoString(this.startTime),
      url: this.url,
      method: this.method,
      requestHeaders: this.requestHeaders,
      requestBody: this.requestBody,
      responseHeaders: this.responseHeaders,
      responseBody: this.responseBody,
      statusCode: this.statusCode,
      errorMessage: this.errorMessage,
      errorType: this.errorType,
      errorStackTrace: this.errorStackTrace,
      endTime: this.endTime ? localIsoString(this.endTime) : null,
      hasResponse: this.hasResponse,
      hasError: this.hasError,
    };
  }

  toString(): string {
    let text = `API Call: ${this.method} ${this.url}\n`;
    text += `Start Time: ${localIsoString(this.startTime)}\n`;
    // Compared with null because a duration of 0 must still be printed.
    if (this.duration !== null) text += `Duration: ${Math.trunc(this.duration)}ms\n`;
    text += `Status: ${this.statusCode ?? 'Pending'}\n`;
    if (this.hasError) text += `Error: ${this.errorType} - ${this.errorMessage}\n`;
    return text;
  }
}
