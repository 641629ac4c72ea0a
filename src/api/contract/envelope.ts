/**
 * The reply envelope every back-end endpoint answers with. Failures travel in it too, with HTTP 200.
 */
export interface ReplyEnvelope<T = unknown> {
  code: string;
  message: string;
  data: T | null;
  success: boolean;
}

/** The envelope code of a plain success. */
export const SUCCESS_CODE = '200';

/** Envelope codes that mean success when the envelope has no `success` flag. */
export const SUCCESS_CODES: ReadonlySet<string> = new Set([SUCCESS_CODE, '0']);
