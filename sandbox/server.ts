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
import { SandboxControl } from './control';
import { openDatabase, resetDatabase, type Db } from './db/database';
import type { SandboxContext } from './http/context';
import { registerCors } from './http/cors';
import { EnvelopeFailure, fail } from './http/envelope';
import { Faults, requestPath } from './http/faults';
import { loadOrCreateKeys } from './keys';
import { CONTROL_PREFIX } from './routes/control';
import { ROUTE_MODULES } from './routes/index';
import { Sessions } from './sessions';
import { SmsService } from './sms';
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
}

export interface RunningSandbox {
  port: number;
  /** Base address, ending in "/". */
  url: string;
  settings: AppSettings;
  db: Db;
  control: SandboxControl;
  close(): Promise<void>;
}

const UNCOUNTED = (path: string) => path === 'health' || path.startsWith(CONTROL_PREFIX.slice(1));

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

function buildServer(ctx: SandboxContext, opts: SandboxOptions): FastifyInstance {
  const app = Fastify({
    logger: opts.log ? { level: 'info', stream: process.stderr } : false,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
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
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.code(err.statusCode).send({ message: err.message });
    }
    req.log.error(err);
    return reply.code(500).send({ message: 'Internal Server Error' });
  });

  // CORS first, so that injected failures still reach the page as replies.
  registerCors(app, { origins: opts.appOrigins, skip: (path) => path.startsWith(CONTROL_PREFIX.slice(1)) });
  registerFaultHook(app, ctx.faults);
  for (const register of ROUTE_MODULES) register(app, ctx);
  return app;
}

export async function startSandbox(opts: SandboxOptions): Promise<RunningSandbox> {
  const now = opts.now ?? Date.now;
  const host = opts.host ?? '127.0.0.1';
  const keys = loadOrCreateKeys(opts.dataDir);
  const db = openDatabase(opts.dataDir, now);
  const sessions = new Sessions(db, now);
  const sms = new SmsService(db, now);
  const faults = new Faults();
  const sockets = new PaymentSockets(sessions, now, opts.socketAuthTimeoutMs);
  const ctx: SandboxContext = {
    db,
    keys,
    now,
    sessions,
    sms,
    faults,
    sockets,
    reset() {
      sockets.reset();
      faults.clear();
      faults.resetCounts();
      sms.clearOutbox();
      resetDatabase(db, now());
    },
  };

  const app = buildServer(ctx, opts);
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (e) {
    db.close();
    throw e;
  }
  sockets.attach(app.server);
  const port = (app.server.address() as AddressInfo).port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const settings = appSettings(origin, keys);
  let h5: RunningH5Origins | null = null;
  if (opts.h5 !== false) {
    try {
      h5 = await startH5Origins({ host, appOrigins: opts.appOrigins, log: opts.log });
    } catch (e) {
      sockets.close();
      await app.close();
      db.close();
      throw e;
    }
    settings.trustedH5Origins = [...settings.trustedH5Origins, h5.trustedOrigin];
    settings.documentViewer = `${h5.untrustedOrigin}/viewer`;
  }
  if (opts.settingsOut) writeAppSettings(opts.settingsOut, settings);

  let closed: Promise<void> | undefined;
  return {
    port,
    url: `${origin}/`,
    settings,
    db,
    control: new SandboxControl(ctx),
    close: () =>
      (closed ??= (async () => {
        sockets.close();
        await Promise.all([app.close(), h5?.close()]);
        db.close();
      })()),
  };
}
