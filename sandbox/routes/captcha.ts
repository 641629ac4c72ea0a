/**
 * Picture captchas: a fresh four-character code drawn as an SVG picture of strokes and noise (no text a
 * script could read; see captcha-picture.ts), and its check, whose
 * success yields a one-time proof (`validToken`) for the step the server had refused.
 *
 * Codes and proofs live in memory only, as digests, and expire. A picture allows one check: a
 * wrong answer uses it up, so codes cannot be guessed against one picture. The picture's address
 * carries only its random token, never the answer.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { RouteModule, SandboxContext } from '../http/context';
import { failure, ok } from '../http/envelope';
import { bodyOf, textField } from '../http/protection';
import { clientOf } from '../limits';
import { captchaSvg } from './captcha-picture';

export { captchaSvg } from './captcha-picture';

export const CAPTCHA_LENGTH = 4;
export const CAPTCHA_TTL_MS = 5 * 60_000;
export const CAPTCHA_PROOF_TTL_MS = 10 * 60_000;
/** Letters and digits that cannot be mistaken for one another. */
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** Most pictures kept at once; the oldest go first. */
const MAX_LIVE = 1000;
/** Most live pictures of one client; its oldest go first, so one client cannot crowd out the others. */
export const MAX_LIVE_PER_CLIENT = 10;

export const CaptchaCode = {
  /** Unknown, expired or already checked picture. */
  expired: 'C60014',
  wrong: 'C60015',
} as const;

interface Picture {
  client: string;
  codeDigest: string;
  /** Kept for drawing the picture; dropped at the check. */
  code: string;
  expiresAt: number;
}

interface CaptchaStore {
  pictures: Map<string, Picture>;
  proofs: Map<string, number>;
}

const stores = new WeakMap<SandboxContext, CaptchaStore>();

function storeOf(ctx: SandboxContext): CaptchaStore {
  let store = stores.get(ctx);
  if (!store) {
    store = { pictures: new Map(), proofs: new Map() };
    stores.set(ctx, store);
  }
  return store;
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');
const normalise = (code: string) => code.trim().toUpperCase();

function purge(store: CaptchaStore, now: number): void {
  for (const [token, p] of store.pictures) if (p.expiresAt <= now) store.pictures.delete(token);
  for (const [proof, expiresAt] of store.proofs) if (expiresAt <= now) store.proofs.delete(proof);
  while (store.pictures.size > MAX_LIVE) store.pictures.delete(store.pictures.keys().next().value!);
}

/** Issues a new picture for a client; answers its token. */
export function issueCaptcha(ctx: SandboxContext, client = ''): string {
  const store = storeOf(ctx);
  const now = ctx.now();
  purge(store, now);
  const own = [...store.pictures].filter(([, p]) => p.client === client);
  for (const [token] of own.slice(0, Math.max(0, own.length - MAX_LIVE_PER_CLIENT + 1))) {
    store.pictures.delete(token);
  }
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  const token = randomBytes(18).toString('base64url');
  store.pictures.set(token, {
    client,
    code,
    codeDigest: digest(token + ':' + code),
    expiresAt: now + CAPTCHA_TTL_MS,
  });
  return token;
}

/** Checks an answer; the picture is used up either way. Answers the proof, or throws the failure. */
export function checkCaptcha(ctx: SandboxContext, picToken: string, picCode: string): string {
  const store = storeOf(ctx);
  const now = ctx.now();
  const picture = store.pictures.get(picToken);
  store.pictures.delete(picToken);
  if (!picture || picture.expiresAt <= now) {
    throw failure(CaptchaCode.expired, 'The picture code has expired, please get a new one');
  }
  if (picture.codeDigest !== digest(picToken + ':' + normalise(picCode))) {
    throw failure(CaptchaCode.wrong, 'The picture code is incorrect');
  }
  const proof = randomBytes(24).toString('base64url');
  store.proofs.set(digest(proof), now + CAPTCHA_PROOF_TTL_MS);
  return proof;
}

/** Uses up a proof of a solved captcha (for the log-in and SMS routes); false when there is no live one. */
export function consumeCaptchaProof(ctx: SandboxContext, proof: string | undefined | null): boolean {
  if (!proof) return false;
  const store = storeOf(ctx);
  const key = digest(proof);
  const expiresAt = store.proofs.get(key);
  store.proofs.delete(key);
  return expiresAt !== undefined && expiresAt > ctx.now();
}

function pictureUrl(ctx: SandboxContext, token: string): string {
  return `${ctx.origin}/api/picCode/image/${encodeURIComponent(token)}`;
}

/** The answer of a live picture, for the test controls (its picture holds no text to read it from). */
export function captchaAnswer(ctx: SandboxContext, picToken: string): string | undefined {
  const picture = storeOf(ctx).pictures.get(picToken);
  return picture && picture.expiresAt > ctx.now() ? picture.code : undefined;
}

export const captchaRoutes: RouteModule = (app, ctx) => {
  app.get('/api/picCode', async (req) => {
    const picToken = issueCaptcha(ctx, clientOf(req));
    return ok({ picToken, imgUrl: pictureUrl(ctx, picToken) });
  });

  app.get<{ Params: { token: string } }>('/api/picCode/image/:token', async (req, reply) => {
    const picture = storeOf(ctx).pictures.get(req.params.token);
    if (!picture || picture.expiresAt <= ctx.now()) return reply.code(404).send();
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'no-store')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(captchaSvg(picture.code));
  });

  app.post('/api/picCode/check', async (req) => {
    const body = bodyOf(req);
    const validToken = checkCaptcha(
      ctx,
      textField(body, 'picToken', true, 64),
      textField(body, 'picCode', true, 16),
    );
    return ok({ validToken });
  });
};
