/**
 * The reply envelope {code, message, data, success} and the codes the sandbox answers with.
 * Envelope failures travel with HTTP 200, as the operator's back-end sends them.
 */

import { SessionCode, SUCCESS_CODE, type ReplyEnvelope } from '../../src/api/contract';

export type Envelope<T = unknown> = ReplyEnvelope<T>;

export const Code = {
  ok: SUCCESS_CODE,
  /** No session: no `userToken` header. */
  notLoggedIn: SessionCode.notLoggedIn,
  /** The `userToken` is unknown, expired or logged out. */
  sessionExpired: SessionCode.sessionExpired,
  /** Parameters missing or malformed. */
  badRequest: 'P10001',
  /** The request signature is missing or does not match the body. */
  badSignature: 'P10002',
  /** An encrypted field or the payment envelope cannot be opened. */
  badCiphertext: 'P10003',
  /** The server could not finish the request's work this time (a crypto thread died); nothing was done. */
  busy: 'P10005',
} as const;

export function ok<T>(data: T | null = null, message = 'success'): Envelope<T> {
  return { code: Code.ok, message, data, success: true };
}

export function fail<T = null>(code: string, message: string, data: T | null = null): Envelope<T> {
  return { code, message, data, success: false };
}

/** Thrown by route helpers to end a request with a failure envelope. */
export class EnvelopeFailure extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.message);
    this.name = 'EnvelopeFailure';
  }
}

export function failure(code: string, message: string, data: unknown = null): EnvelopeFailure {
  return new EnvelopeFailure(fail(code, message, data));
}
