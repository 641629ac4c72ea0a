/**
 * Picture captchas: a fresh four-character code drawn as an SVG picture, and its check, whose
 * success yields a one-time proof (`validToken`) for the step the server had refused.
 *
 * Codes and proofs live in memory only, as digests, and expire. A picture allows one check: a
 * wrong answer uses it up, so codes cannot be guessed against one picture. The picture's address
 * carries only its random token, never the answer.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../http/context';
import { failure, ok } from '../http/envelope';
import { bodyOf, textField } from '../http/protection';

export const CAPTCHA_LENGTH = 4;
export const CAPTCHA_TTL_MS = 5 * 60_000;
export const CAPTCHA_PROOF_TTL_MS = 10 * 60_000;
/** Letters and digits that cannot be mistaken for one another. */
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** Most pictures kept at once; the oldest go first. */
const MAX_LIVE = 1000;

export const CaptchaCode = {
  /** Unknown, expired or already checked picture. */
  expired: 'C60014',
  wrong: 'C60015',
} as const;

interface Picture {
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

/** Issues a new picture; answers its token. */
export function issueCaptcha(ctx: SandboxContext): string {
  const store = storeOf(ctx);
  const now = ctx.now();
  purge(store, now);
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  const token = randomBytes(18).toString('base64url');
  store.pictures.set(token, {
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

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small picture of the code with tilted characters and noise lines. */
export function captchaSvg(code: string): string {
  const width = 100;
  const height = 40;
  const parts: string[] = [];
  const colour = () => `hsl(${randomInt(360)}, 55%, ${randomInt(25, 45)}%)`;
  for (let i = 0; i < 5; i++) {
    parts.push(
      `<line x1="${randomInt(width)}" y1="${randomInt(height)}" x2="${randomInt(width)}" y2="${randomInt(height)}" stroke="${colour()}" stroke-width="1"/>`,
    );
  }
  [...code].forEach((ch, i) => {
    const x = 14 + i * 22;
    const y = 28 + randomInt(-3, 4);
    parts.push(
      `<text x="${x}" y="${y}" font-family="monospace" font-size="24" font-weight="700" fill="${colour()}" transform="rotate(${randomInt(-20, 21)} ${x} ${y})">${escapeXml(ch)}</text>`,
    );
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#f3f5f7"/>${parts.join('')}</svg>`;
}

function pictureUrl(req: FastifyRequest, token: string): string {
  const host = req.headers.host ?? `${req.hostname}`;
  return `${req.protocol}://${host}/api/picCode/image/${encodeURIComponent(token)}`;
}

export const captchaRoutes: RouteModule = (app, ctx) => {
  app.get('/api/picCode', async (req) => {
    const picToken = issueCaptcha(ctx);
    return ok({ picToken, imgUrl: pictureUrl(req, picToken) });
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
    const validToken = checkCaptcha(ctx, textField(body, 'picToken'), textField(body, 'picCode'));
    return ok({ validToken });
  });
};
