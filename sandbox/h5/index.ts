/**
 * Two local H5 origins for the in-app web view: one meant for the app's trusted list, one not.
 * Both serve the same pages, so what differs in the app is only the trust it gives each:
 *
 *   /vantro-bridge.js    the page bridge as a classic script
 *   /h5/test.html        includes the bridge, calls every channel, shows answers and headers
 *                        (?nested=1 adds a frame that posts to the app as if it were the page)
 *   /h5/next.html        a second page, for history
 *   /h5/nested.html      the nested frame
 *   /h5/sample.pdf       a one-page PDF
 *   /viewer?url=…        a stand-in for the online document viewer
 *   /h5/withdrawRule, /h5/storesList, /h5/link   plain article pages showing their query
 *   /h5/flaky/test.html  the test page, unreachable while the origin is set offline
 *   /h5/                 the customer-service app (the trusted origin's links to the untrusted one's)
 *   /partner/…           a partner's web shop, its return and help pages (partner-pages.ts)
 *   /saas-passenger/…    the test H5 site of the app's H5 test page (h5-test-pages.ts)
 *   POST /__h5/offline   {"offline": true|false} sets it (or `setOffline` in-process)
 *
 * The app's settings must list `trustedOrigin` in `trustedH5Origins` (and not `untrustedOrigin`).
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bridgeScript } from './bridge-script';
import {
  ARTICLES,
  articlePage,
  NESTED_SCRIPT,
  TEST_PAGE_SCRIPT,
  nestedFramePage,
  nextPage,
  testPage,
  viewerPage,
} from './pages';
import { partnerRoutes, type PartnerOrderMaker } from './partner-pages';
import { h5TestRoutes } from './h5-test-pages';
import { samplePdf } from './sample-pdf';
import { CUSTOMER_SERVICE_SCRIPT, customerServicePage } from './customer-service';

export interface H5OriginsOptions {
  /** Interface to listen on (default 127.0.0.1). */
  host?: string;
  /** 0 (the default) picks a free port. */
  trustedPort?: number;
  untrustedPort?: number;
  /**
   * Origins the app is served from: the pages' bridge talks only to these and the pages may be
   * framed only by them. Without any, no page can be framed by another origin nor use the bridge.
   */
  appOrigins?: readonly string[];
  /** Request logging (to stderr). */
  log?: boolean;
  /** The open-API platform the partner shop creates its orders on; without it the shop cannot sell. */
  partner?: PartnerOrderMaker;
}

export interface RunningH5Origins {
  /** "http://host:port", no trailing "/". */
  trustedOrigin: string;
  untrustedOrigin: string;
  /** While offline, requests under /h5/flaky/ of both origins get their connection cut, unanswered. */
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}

const FLAKY_PREFIX = '/h5/flaky/';

interface SharedState {
  /** Both origins, once listening. */
  origins: string[];
  offline: boolean;
}

/** The first-load headers the app would send, as the server received them. */
const SHOWN_HEADERS = ['language', 'userToken', 'TIMEZONE'] as const;

function build(label: string, options: H5OriginsOptions, shared: SharedState): FastifyInstance {
  const app = Fastify({
    logger: options.log ? { level: 'info', stream: process.stderr } : false,
    forceCloseConnections: true,
  });
  const appOrigins = [...(options.appOrigins ?? [])];
  const pdf = samplePdf();

  app.addHook('onRequest', async (req, reply) => {
    if (!shared.offline || !req.url.startsWith(FLAKY_PREFIX)) return;
    // Unreachable: the connection ends without an answer.
    reply.hijack();
    req.raw.socket.destroy();
  });

  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('cache-control', 'no-store');
    reply.header('referrer-policy', 'no-referrer');
    // Only the app frames the pages (none without configured app origins), so no third party can
    // show a trusted page and play the app to it; the viewer of one origin may frame the other's PDF.
    const pdf = req.url.split('?')[0].endsWith('.pdf');
    const ancestors = ["'self'", ...appOrigins, ...(pdf ? shared.origins : [])].join(' ');
    reply.header('content-security-policy', `frame-ancestors ${ancestors}`);
    return payload;
  });

  const html = 'text/html; charset=utf-8';
  const js = 'text/javascript; charset=utf-8';

  app.get('/vantro-bridge.js', async (_req, reply) => reply.type(js).send(bridgeScript()));
  app.get('/h5/test-page.js', async (_req, reply) => reply.type(js).send(TEST_PAGE_SCRIPT));
  app.get('/h5/nested.js', async (_req, reply) => reply.type(js).send(NESTED_SCRIPT));
  const showTestPage = async (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Record<string, string | undefined>;
    const requestHeaders: Record<string, string | null> = {};
    for (const name of SHOWN_HEADERS) {
      const value = req.headers[name.toLowerCase()];
      requestHeaders[name] = typeof value === 'string' ? value : null;
    }
    return reply.type(html).send(
      testPage({
        label,
        appOrigins,
        requestHeaders,
        nested: query.nested === '1',
        nestedSrc: '/h5/nested.html',
      }),
    );
  };
  app.get('/h5/test.html', showTestPage);
  app.get(`${FLAKY_PREFIX}test.html`, showTestPage);
  app.post('/__h5/offline', async (req) => {
    const body = req.body as { offline?: unknown } | undefined;
    shared.offline = body?.offline === true;
    return { offline: shared.offline };
  });
  app.get('/h5/next.html', async (_req, reply) => reply.type(html).send(nextPage(appOrigins)));
  app.get('/h5/nested.html', async (_req, reply) => reply.type(html).send(nestedFramePage()));
  app.get('/h5/sample.pdf', async (_req, reply) =>
    reply.type('application/pdf').header('content-disposition', 'inline; filename="sample.pdf"').send(pdf),
  );
  app.get('/viewer', async (req, reply) => {
    const url = (req.query as Record<string, string | undefined>).url;
    return reply.type(html).send(viewerPage(typeof url === 'string' ? url : null));
  });
  for (const [path, title] of Object.entries(ARTICLES)) {
    app.get(path, async (req, reply) =>
      reply.type(html).send(articlePage(title, req.query as Record<string, unknown>)),
    );
  }
  app.get('/h5/customer-service.js', async (_req, reply) => reply.type(js).send(CUSTOMER_SERVICE_SCRIPT));
  // The customer-service app; the trusted origin's copy links to the untrusted one's.
  app.get('/h5/', async (req, reply) => {
    const other = label === 'trusted' ? (shared.origins[1] ?? null) : null;
    return reply.type(html).send(
      customerServicePage({
        appOrigins,
        query: req.query as Record<string, unknown>,
        elsewhere: other === null ? null : `${other}/h5/`,
      }),
    );
  });
  partnerRoutes(app, {
    appOrigins,
    maker: options.partner,
    origin: () => shared.origins[label === 'trusted' ? 0 : 1] ?? '',
  });
  h5TestRoutes(app, appOrigins);
  app.get('/', async (_req, reply) => reply.redirect('/h5/test.html'));
  return app;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const bound = (app.server.address() as AddressInfo).port;
  return `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
}

export async function startH5Origins(options: H5OriginsOptions = {}): Promise<RunningH5Origins> {
  const host = options.host ?? '127.0.0.1';
  const shared: SharedState = { origins: [], offline: false };
  const trusted = build('trusted', options, shared);
  const untrusted = build('untrusted', options, shared);
  try {
    const trustedOrigin = await listen(trusted, host, options.trustedPort ?? 0);
    const untrustedOrigin = await listen(untrusted, host, options.untrustedPort ?? 0);
    shared.origins.push(trustedOrigin, untrustedOrigin);
    let closing: Promise<void> | undefined;
    return {
      trustedOrigin,
      untrustedOrigin,
      setOffline: (offline) => {
        shared.offline = offline;
      },
      close: () => (closing ??= Promise.all([trusted.close(), untrusted.close()]).then(() => undefined)),
    };
  } catch (error) {
    await Promise.allSettled([trusted.close(), untrusted.close()]);
    throw error;
  }
}

// Standalone: `tsx sandbox/h5/index.ts [--app-origin O]...` prints one ready line with both origins.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const appOrigins: string[] = [];
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--app-origin' && args[i + 1]) appOrigins.push(args[++i]);
  }
  startH5Origins({ appOrigins }).then(
    (h5) => {
      process.stdout.write(
        `${JSON.stringify({ h5: 'ready', trustedOrigin: h5.trustedOrigin, untrustedOrigin: h5.untrustedOrigin })}\n`,
      );
      const stop = () => void h5.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error('H5 origins failed to start:', error);
      process.exit(1);
    },
  );
}
