/**
 * Classification of client failures and their mapping to envelope codes.
 */
import { isCancel, isTransportError, TransportError } from './transport';
import { ApiCode, ApiException, ApiResponse, ApiResponseStatus, isJsonObject } from './api-response';

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Abort reason of the client's own time limits, so an abort by one of them reads as a time-out. */
export class RequestTimeout extends Error {
  constructor(readonly kind: 'connectionTimeout' | 'receiveTimeout') {
    super(kind === 'connectionTimeout' ? 'Connection time-out' : 'Receive time-out');
    this.name = 'RequestTimeout';
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  TransportError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  TransportError.ECONNABORTED,
]);

/** Whether the error is a failure reported by the HTTP client (as opposed to a programming error). */
export function isClientError(error: unknown): error is TransportError {
  return isTransportError(error) || isCancel(error);
}

/**
 * The tests run from the most specific evidence to the least, so their order decides the kind when
 * an error fits several. Errors from outside the client are "unknown" at once.
 */
export function httpErrorKind(error: unknown): HttpErrorKind {
  if (!isClientError(error)) return 'unknown';
  const signal = error.config?.signal as AbortSignal | undefined;
  // An abort by a time limit and one by the caller both trip the same signal, and only the reason
  // tells them apart. Testing for cancellation first could report a 45 s limit as "cancel".
  if (signal?.aborted && signal.reason instanceof RequestTimeout) return signal.reason.kind;
  if (isCancel(error) || error.code === TransportError.ERR_CANCELED) return 'cancel';
  if (error.code === TransportError.ETIMEDOUT) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === TransportError.ERR_BAD_RESPONSE) return 'badResponse';
  const code = error.code ?? '';
  // The prefixes also catch codes the set does not list; a missing code has become "" and matches
  // nothing here or below.
  if (CERTIFICATE_CODES.has(code) || code.startsWith('CERT_') || code.startsWith('ERR_TLS_')) {
    return 'badCertificate';
  }
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

function messageFromBody(body: unknown, statusMessage: string): string {
  if (isJsonObject(body)) {
    // `??` passes over null and undefined only, so the first field present wins even if unusable:
    // {"message":42,"msg":"x"} picks 42, which is no string, and the status message is returned.
    const chosen = body.message ?? body.error ?? body.msg;
    return typeof chosen === 'string' ? chosen : statusMessage;
  }
  if (typeof body === 'string' && body !== '') return body;
  return statusMessage;
}

export function statusMessageOf(status: number, statusText: string | undefined): string {
  return statusText && statusText !== '' ? statusText : `HTTP ${status}`;
}

/** The envelope of a client failure. */
export function mapHttpError(error: unknown): ApiResponse {
  const response = isClientError(error) ? error.response : undefined;
  // With a real status the envelope code is that status as text, e.g. 500 gives "500", and the
  // kind is not consulted.
  if (response && typeof response.status === 'number' && response.status > 0) {
    const statusMessage = statusMessageOf(response.status, response.statusText);
    return new ApiResponse(
      ApiResponseStatus.error,
      String(response.status),
      messageFromBody(response.data, statusMessage),
      undefined,
      undefined,
      response.status,
    );
  }
  switch (httpErrorKind(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout': {
      const e = ApiException.timeout();
      return new ApiResponse(ApiResponseStatus.error, e.code, e.message);
    }
    case 'badResponse':
      // An empty status text becomes undefined, so the envelope carries no message.
      return new ApiResponse(ApiResponseStatus.error, ApiCode.error, response?.statusText || undefined);
    case 'cancel':
      return new ApiResponse(ApiResponseStatus.error, ApiCode.cancelled);
    // Certificate, connection and unknown failures share the network envelope, as do errors that
    // did not come from the client.
    default: {
      const e = ApiException.network();
      return new ApiResponse(ApiResponseStatus.error, e.code, e.message);
    }
  }
}
