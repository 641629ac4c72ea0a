/**
 * CORS for the app, which runs on another local port: its origin may call the API with the custom headers
 * `language`, `userToken` and `TIMEZONE`. Only the configured origins are allowed, or by default any
 * loopback origin; others get no CORS headers, so their pages cannot read the replies.
 */
import type { FastifyInstance } from 'fastify';
import { requestPath } from './faults';

export const ALLOWED_HEADERS = ['Content-Type', 'Accept', 'language', 'userToken', 'TIMEZONE'];
const ALLOWED_METHODS = ['GET', 'POST', 'HEAD', 'OPTIONS'];
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isAllowedOrigin(origin: string, allowed: readonly string[] | undefined): boolean {
  if (allowed && allowed.length > 0) return allowed.includes(origin);
  try {
    const u = new URL(origin);
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') &&
      LOOPBACK_HOSTS.has(u.hostname) &&
      u.origin === origin
    );
  } catch {
    return false;
  }
}

export function registerCors(
  app: FastifyInstance,
  opts: { origins?: readonly string[]; skip: (path: string) => boolean },
): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || opts.skip(requestPath(req.url)) || !isAllowedOrigin(origin, opts.origins)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '));
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
      // The longest a browser keeps a preflight (Chromium's limit): a later start asks none again.
      reply.header('Access-Control-Max-Age', '7200');
      return reply.code(204).send();
    }
  });
}
