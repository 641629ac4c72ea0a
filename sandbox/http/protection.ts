/**
 * Request helpers for route handlers: the logged-in user, the JSON body, and the three protections.
 * Each throws an `EnvelopeFailure`, which the server turns into the failure envelope. The protections are
 * awaited (their RSA work runs on the crypto pool): a handler that moves money takes them, and any password
 * check, before its synchronous transaction, and reads again inside it what may have changed meanwhile.
 */
import type { FastifyRequest } from 'fastify';
import {
  decryptFields,
  openEnvelope,
  ProtectionError,
  verifySignedBody,
  type OpenedEnvelope,
} from '../crypto';
import { findUserById, type UserRow } from '../users';
import type { SandboxContext } from './context';
import { Code, failure } from './envelope';
import { checkText } from './text';

export type Body = Record<string, unknown>;

/** The request's JSON object body; no body counts as an empty object. */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  if (b === undefined || b === null || b === '') return {};
  if (typeof b !== 'object' || Array.isArray(b))
    throw failure(Code.badRequest, 'The request body must be a JSON object');
  return b as Body;
}

function refused(req: FastifyRequest, e: unknown): never {
  if (e instanceof ProtectionError) {
    // The reason goes to the sandbox log only; the reply does not tell which step refused.
    req.log.warn(
      { path: req.url.split('?')[0], kind: e.kind, reason: e.message },
      'request protection refused',
    );
    throw failure(
      e.kind === 'signature' ? Code.badSignature : Code.badCiphertext,
      'Request verification failed',
    );
  }
  throw e;
}

/** The body (or another map, such as the query) with its sensitive fields decrypted. */
export async function decrypted(
  ctx: SandboxContext,
  req: FastifyRequest,
  fields: Body = bodyOf(req),
): Promise<Body> {
  try {
    return await decryptFields(ctx.keys.privateKey, fields);
  } catch (e) {
    refused(req, e);
  }
}

/**
 * The body of a signed request, checked and without `sign`, with its sensitive fields decrypted: a signed
 * body carries passwords and the other sensitive values field-encrypted (the signature covers the
 * ciphertexts), and one in the clear is refused.
 */
export async function verified(ctx: SandboxContext, req: FastifyRequest): Promise<Body> {
  try {
    return await decryptFields(
      ctx.keys.privateKey,
      await verifySignedBody(ctx.keys.privateKey, ctx.keys.appKey, bodyOf(req)),
    );
  } catch (e) {
    refused(req, e);
  }
}

/** What a payment envelope holds: the exact JSON text, the body object and the digest of its content. */
export async function unsealed(ctx: SandboxContext, req: FastifyRequest): Promise<OpenedEnvelope> {
  try {
    return await openEnvelope(ctx.keys.privateKey, bodyOf(req));
  } catch (e) {
    refused(req, e);
  }
}

export interface LoggedIn {
  user: UserRow;
  sessionId: number;
}

/** The user of the request's `userToken`; "1" without a token, "5" for an unknown, expired or ended one. */
export function requireUser(ctx: SandboxContext, req: FastifyRequest): LoggedIn {
  const header = req.headers.usertoken;
  const token = Array.isArray(header) ? header[0] : header;
  const found = ctx.sessions.lookup(token);
  if (!found.ok) {
    throw found.reason === 'missing'
      ? failure(Code.notLoggedIn, 'Please log in')
      : failure(Code.sessionExpired, 'Your session has expired, please log in again');
  }
  const user = findUserById(ctx.db, found.session.userId);
  if (!user) throw failure(Code.sessionExpired, 'Your session has expired, please log in again');
  return { user, sessionId: found.session.sessionId };
}

/** The longest text field taken unless a route says otherwise. */
export const MAX_FIELD_LENGTH = 512;

/**
 * A text field (numbers are taken as their text); a missing required one, or one longer than `maxLength`,
 * is a bad request.
 */
export function textField(body: Body, key: string, required = true, maxLength = MAX_FIELD_LENGTH): string {
  const v = body[key];
  if (typeof v === 'string') {
    if (required && v.trim() === '') throw failure(Code.badRequest, `${key} is required`);
    if (v.length > maxLength) throw failure(Code.badRequest, `${key} is too long`);
    return checkText(v, key);
  }
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (required) throw failure(Code.badRequest, `${key} is required`);
  return '';
}
