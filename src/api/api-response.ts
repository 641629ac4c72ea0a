/**
 * The reply envelope every back-end call ends as, and the matching exception type.
 */
import { tr } from './api-hooks';
import { SUCCESS_CODES, type ReplyEnvelope } from './contract/envelope';

export enum ApiResponseStatus {
  success = 'success',
  error = 'error',
}

/** Client-made envelope codes. */
export const ApiCode = {
  network: '-1001',
  timeout: '-1002',
  cancelled: 'CANCELLED',
  error: 'ERROR',
  emptyData: 'EMPTY_DATA',
  sslError: 'SSL_ERROR',
  networkAlias: 'NETWORK',
  noData: 'NO_DATA',
} as const;

const NETWORK_CODES = new Set<string>([
  ApiCode.network,
  ApiCode.timeout,
  ApiCode.sslError,
  ApiCode.networkAlias,
]);
import { isJsonObject, textOf } from './json/readers';

const SILENT_CODES = new Set<string>([ApiCode.emptyData, ApiCode.cancelled, ApiCode.noData]);

/**
 * The text form of a JSON value as the envelope and the records read it: numbers as the server wrote
 * them, booleans as "true"/"false", objects and lists as JSON text; null gives none.
 */
export const jsonText = textOf;
export { isJsonObject };

export class ApiResponse<T = unknown> {
  constructor(
    readonly status: ApiResponseStatus,
    readonly code?: string,
    readonly message?: string,
    readonly data?: T,
    readonly success?: boolean,
    /** The HTTP error status of a reply that was not an envelope, when the failure came with one. */
    readonly httpStatus?: number,
  ) {}

  /**
   * Reads the server's envelope (`ReplyEnvelope`, with `msg` accepted for `message`); anything
   * unreadable gives `emptyData()`.
   */
  static fromJson<T = unknown>(value: unknown): ApiResponse<T> {
    try {
      if (!isJsonObject(value)) return ApiResponse.emptyData<T>();
      const json: { [key in keyof ReplyEnvelope | 'msg']?: unknown } = value;
      const code = jsonText(json.code);
      const message = jsonText(json.message ?? json.msg);
      const rawSuccess = json.success;
      if (rawSuccess !== undefined && rawSuccess !== null && typeof rawSuccess !== 'boolean') {
        return ApiResponse.emptyData<T>();
      }
      const success =
        typeof rawSuccess === 'boolean' ? rawSuccess : code !== undefined && SUCCESS_CODES.has(code);
      return new ApiResponse<T>(
        success ? ApiResponseStatus.success : ApiResponseStatus.error,
        code,
        message,
        json.data as T,
        success,
      );
    } catch {
      return ApiResponse.emptyData<T>();
    }
  }

  static emptyData<T = unknown>(): ApiResponse<T> {
    return new ApiResponse<T>(ApiResponseStatus.error, ApiCode.emptyData, undefined, undefined, false);
  }

  static error<T = unknown>(options: { code?: string; message?: string } = {}): ApiResponse<T> {
    return new ApiResponse<T>(ApiResponseStatus.error, options.code, options.message);
  }

  get isSuccess(): boolean {
    if (this.success !== undefined && this.success !== null) return this.success;
    if (this.code === undefined || this.code === null) return this.status === ApiResponseStatus.success;
    return SUCCESS_CODES.has(this.code);
  }

  get isNetworkError(): boolean {
    return this.code !== undefined && NETWORK_CODES.has(this.code);
  }

  get shouldShowFailureToast(): boolean {
    if (this.isSuccess) return false;
    if (this.code !== undefined && SILENT_CODES.has(this.code)) return false;
    return (this.message ?? '').trim() !== '';
  }

  /** An HTTP 5xx reply instead of an envelope: its text is the web server's, not a message for the user. */
  get isServerFault(): boolean {
    return this.httpStatus !== undefined && this.httpStatus >= 500;
  }

  /**
   * The text a failure notice shows, or none when no notice is due; a server fault shows the translated
   * fallback.
   */
  get userFacingFailureMessage(): string | undefined {
    if (!this.shouldShowFailureToast) return undefined;
    if (this.isNetworkError) return tr('network_error');
    if (this.isServerFault) return tr('server_error_message');
    return (this.message ?? '').trim();
  }

  toString(): string {
    return `ApiResponse(status: ApiResponseStatus.${this.status}, code: ${this.code}, message: ${this.message}, success: ${this.success})`;
  }
}

export class ApiException extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  static network(): ApiException {
    return new ApiException(tr('network_error_message'), ApiCode.network);
  }

  static timeout(): ApiException {
    return new ApiException(tr('timeout_error_message'), ApiCode.timeout);
  }

  toJson(): { message: string; code: string; data: unknown } {
    return { message: this.message, code: this.code, data: this.data ?? null };
  }

  override toString(): string {
    return `ApiException: ${this.message} (Code: ${this.code})`;
  }
}
