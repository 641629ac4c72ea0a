/**
 * The sandbox server: one fastify instance over one SQLite database, with the route modules of
 * routes/index.ts, the payment socket, CORS for the app and the fault hooks of the control route.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import type { AppSettings } from '../src/common/config/settings';
import { appSettings, writeAppSettings } from './app-settings';
import { startH5Origins, type RunningH5Origins } from './h5';
import { createPartnerOrder } from './routes/open-api';
import { SandboxControl } from './control';
import { CryptoThreadLost, loseCryptoThreads, warmRsaThreads } from './crypto-pool';
import { CONTROL_HEADER, isControlToken, writeControlToken } from './control-token';
import { openDatabase, resetDatabase } from './db/database';
import type { Db } from './db/handle';
import type { SandboxContext } from './http/context';
import { registerCors } from './http/cors';
import { Code, EnvelopeFailure, fail } from './http/envelope';
import { Faults, requestPath } from './http/faults';
import { checkTexts } from './http/text';
import { loadOrCreateKeys } from './keys';
import { warmPasswordHashing } from './passwords';
import { DEFAULT_LIMITS, LimitSettings, PasswordGuard, type Limits } from './limits';
import { CONTROL_PREFIX } from './routes/control-prefix';
import { ROUTE_MODULES, TEST_ROUTE_MODULES } from './routes/index';
import { VERIFY_PREFIX } from './routes/verify';
import { Sessions } from './sessions';
import { SmsService } from './sms';
import { ChatSockets } from './sockets/chat-sockets';
import { PaymentSockets } from './sockets/payment-sockets';

export interface SandboxOptions {
  /** Folder of the database and the keys; created when missing. */
  dataDir: string;
  /** 0 picks a free port. */
  port?: number;
  /** Interface to listen on and host of the addresses handed to the app (default 127.0.0.1). */
  host?: string;
  /** Where to write the app's settings.json, if anywhere. */
  settingsOut?: string;
  /** Origins allowed to call the API from a browser; by default any loopback origin. */
  appOrigins?: string[];
  /** Request logging (to stderr). */
  log?: boolean;
  /** Clock of sessions and SMS codes, for tests. */
  now?: () => number;
  /** How long a payment socket may stay open without proving its session. */
  socketAuthTimeoutMs?: number;
  /** Serve the two local H5 origins (one trusted, one not) beside the API (default true). */
  h5?: boolean;
  /** The guessing limits at start-up (and after every reset); the defaults unless given. */
  limits?: Partial<Limits>;
  /**
   * Serve the test and development controls `/__control/*` and `/__verify/*` (default true: the sandbox
   * runs for tests and development). Never with CORS; `/__control/*` only with this run's control token
   * (control-token.ts).
   */
  controls?: boolean;
}

/** The largest request body: the app's bodies are a few kilobytes; larger ones are refused unread. */
export const BODY_LIMIT_BYTES = 64 * 1024;
/** How long a socket may stay open without proving its session. */
export const SOCKET_AUTH_TIMEOUT_MS = 5_000;

export interface RunningSandbox {
  port: number;
  /** Base address, ending in "/". */
  url: string;
  settings: AppSettings;
  db: Db;
  control: SandboxControl;
  /** This run's token of the control routes (also in the data folder's `control-token`); null without them. */
  controlToken: string | null;
  close(): Promise<void>;
}

const isTestRoute = (path: string) =>
  path.startsWith(CONTROL_PREFIX.slice(1)) || path.startsWith(VERIFY_PREFIX.slice(1));
const UNCOUNTED = (path: string) => path === 'health' || path.startsWith(CONTROL_PREFIX.slice(1));
const isControlRoute = (path: string) =>
  path === CONTROL_PREFIX.slice(1) || path.startsWith(`${CONTROL_PREFIX.slice(1)}/`);

/**
 * The control routes answer only requests that carry this run's token in a custom header: a page of another
 * origin cannot send one without a preflight, and every preflight of a control route is refused.
 */
function registerControlGuard(app: FastifyInstance, token: string): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!isControlRoute(requestPath(req.url))) return;
    if (req.method === 'OPTIONS') return reply.code(403).send({ error: 'the controls answer no preflight' });
    if (!isControlToken(req.headers[CONTROL_HEADER], token)) {
      return reply
        .code(403)
        .send({ error: `the controls need the ${CONTROL_HEADER} header with this run's control token` });
    }
  });
}

function registerFaultHook(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const path = requestPath(req.url);
    if (UNCOUNTED(path)) return;
    const plan = faults.plan(path);
    if (plan.latencyMs > 0) await delay(plan.latencyMs);
    switch (plan.outcome?.kind) {
      case 'code':
        return reply.send(fail(plan.outcome.code, plan.outcome.message));
      case 'fail':
        return reply.code(500).send({ message: 'Internal Server Error' });
      case 'timeout':
        // Never answered; closing the sandbox cuts the connection.
        reply.hijack();
        return reply;
    }
  });
}

function buildServer(
  ctx: SandboxContext,
  opts: SandboxOptions,
  controlToken: string | null,
): FastifyInstance {
  const app = Fastify({
    logger: opts.log ? { level: 'info', stream: process.stderr } : false,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
    // Too large a body is answered 413 before it is read whole, let alone parsed or decrypted.
    bodyLimit: BODY_LIMIT_BYTES,
  });

  // An empty JSON body (the app's body-less POSTs) reads as no body instead of a parse error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    parseJson(req, text, done);
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof EnvelopeFailure) return reply.code(200).send(err.envelope);
    // A crypto thread that died mid-task: nothing was decided, the user may simply try again.
    if (err instanceof CryptoThreadLost) {
      req.log.error(err);
      return reply.code(200).send(fail(Code.busy, 'The service is busy, please try again'));
    }
    if (err.statusCode === 413) {
      return reply.code(413).send(fail(Code.badRequest, 'The request body is too large'));
    }
    // A body that is no JSON, or one nested too deep to read, is the client's fault, not the server's.
    if ((err.statusCode && err.statusCode >= 400 && err.statusCode < 500) || err instanceof RangeError) {
      return reply.code(err.statusCode ?? 400).send(fail(Code.badRequest, 'The request is malformed'));
    }
    req.log.error(err);
    return reply.code(500).send({ message: 'Internal Server Error' });
  });

  if (controlToken !== null) registerControlGuard(app, controlToken);
  // CORS first, so that injected failures still reach the page as replies.
  registerCors(app, { origins: opts.appOrigins, skip: isTestRoute });
  registerFaultHook(app, ctx.faults);
  // Text with control characters or broken characters is refused before any handler stores it.
  app.addHook('preHandler', async (req) => {
    if (isTestRoute(requestPath(req.url))) return;
    checkTexts(req.query);
    checkTexts(req.body);
  });
  // The controls first: they tap every request for the audit record.
  const modules = opts.controls === false ? ROUTE_MODULES : [...TEST_ROUTE_MODULES, ...ROUTE_MODULES];
  for (const register of modules) register(app, ctx);
  return app;
}

/** The fields a password log-in sends encrypted: the user name, the password and the phone. */
const LOGIN_RSA_FIELDS = 3;

export async function startSandbox(opts: SandboxOptions): Promise<RunningSandbox> {
  const now = opts.now ?? Date.now;
  const host = opts.host ?? '127.0.0.1';
  const keys = loadOrCreateKeys(opts.dataDir);
  const db = openDatabase(opts.dataDir, now);
  const limits = new LimitSettings({ ...DEFAULT_LIMITS, ...opts.limits });
  const sessions = new Sessions(db, now, () => limits.get().sessionsPerAccount);
  const sms = new SmsService(db, now, limits);
  const faults = new Faults();
  const sockets = new PaymentSockets(sessions, now, opts.socketAuthTimeoutMs ?? SOCKET_AUTH_TIMEOUT_MS);
  const chat = new ChatSockets(db, sessions, now, opts.socketAuthTimeoutMs ?? SOCKET_AUTH_TIMEOUT_MS);
  const ctx: SandboxContext = {
    db,
    keys,
    now,
    sessions,
    sms,
    faults,
    sockets,
    chat,
    limits,
    guard: new PasswordGuard(db, now, limits),
    origin: '',
    appOrigins: opts.appOrigins ?? [],
    untrustedH5Origin: null,
    reset() {
      sockets.reset();
      chat.reset();
      faults.clear();
      faults.resetCounts();
      sms.clearOutbox();
      limits.reset();
      loseCryptoThreads('rsa', 0);
      loseCryptoThreads('scrypt', 0);
      resetDatabase(db, now());
    },
  };

  // The first log-in after a start waits neither for crypto threads to start nor for their first hash: one
  // hash, then the key read by threads enough for a log-in's fields decrypted side by side.
  void warmPasswordHashing()
    .then(() => warmRsaThreads(keys.privateKey, LOGIN_RSA_FIELDS))
    // Not warmed: the threads start with the first requests, as without it.
    .catch(() => undefined);
  const controlToken = opts.controls === false ? null : writeControlToken(opts.dataDir);
  const app = buildServer(ctx, opts, controlToken);
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (e) {
    db.close();
    throw e;
  }
  // One listener for the socket upgrades: the chat socket's path, else the payment socket's.
  app.server.on('upgrade', (req, socket, head) =>
    chat.owns(req) ? chat.upgrade(req, socket, head) : sockets.upgrade(req, socket, head),
  );
  const port = (app.server.address() as AddressInfo).port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.origin = origin;
  const settings = appSettings(origin, keys);
  let h5: RunningH5Origins | null = null;
  if (opts.h5 !== false) {
    try {
      h5 = await startH5Origins({
        host,
        appOrigins: opts.appOrigins,
        log: opts.log,
        partner: { createOrder: (input) => createPartnerOrder(ctx, input).order_no },
      });
    } catch (e) {
      sockets.close();
      chat.close();
      await app.close();
      db.close();
      throw e;
    }
    settings.trustedH5Origins = [...settings.trustedH5Origins, h5.trustedOrigin];
    settings.documentViewer = `${h5.untrustedOrigin}/viewer`;
    ctx.untrustedH5Origin = h5.untrustedOrigin;
    // The partner shop and its pages live on the untrusted origin, as a partner's site would.
    settings.openApiFallbackUrl = `${h5.untrustedOrigin}/partner/help.html`;
    settings.openApiPageOrigins = [h5.untrustedOrigin];
    // The H5 test page's sample site and demo page: the test H5 site on the untrusted origin.
    settings.h5TestSampleDomain = `${h5.untrustedOrigin}/saas-passenger`;
    settings.h5TestDemoUrl = `${h5.untrustedOrigin}/saas-passenger/demo`;
  }
  if (opts.settingsOut) writeAppSettings(opts.settingsOut, settings);

  let closed: Promise<void> | undefined;
  return {
    port,
    url: `${origin}/`,
    settings,
    db,
    control: new SandboxControl(ctx),
    controlToken,
    close: () =>
      (closed ??= (async () => {
        sockets.close();
        chat.close();
        await Promise.all([app.close(), h5?.close()]);
        db.close();
      })()),
  };
}
