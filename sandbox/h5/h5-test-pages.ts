/**
 * A test H5 site for the app's H5 test page (a developer tool): the passenger app's start page with the
 * bridge, the query it was opened with and one link of each kind the app routes (telephone, the app's own
 * scheme, another app's scheme, an e-mail address, a second page of the site for the history).
 *
 *   /saas-passenger/            the start page (the sample domain's page)
 *   /saas-passenger/demo        the same page as the payment demo (the demo address)
 *   /saas-passenger/next.html   a second page
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { escapeHtml } from './pages';

export const H5_TEST_PATH = '/saas-passenger';

function page(appOrigins: readonly string[], title: string, body: string): string {
  const bridge = `<script src="/vantro-bridge.js" data-app-origin="${escapeHtml(appOrigins.join(' '))}"></script>`;
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>${bridge}</head>` +
    `<body style="font:15px system-ui;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

export function h5TestRoutes(app: FastifyInstance, appOrigins: readonly string[]): void {
  const html = 'text/html; charset=utf-8';
  const start = (title: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Record<string, string | undefined>;
    const body =
      `<p id="h5-test-query">lang=${escapeHtml(query.lang ?? '')} userId=${escapeHtml(query.userId ?? '')}</p>` +
      `<ul>` +
      `<li><a id="link-next" href="${H5_TEST_PATH}/next.html">Next page</a></li>` +
      `<li><a id="link-tel" href="tel:+85621000000">Call the hotline</a></li>` +
      `<li><a id="link-app" href="vantro://openapi?orderNo=H5TEST-UNKNOWN-1&amp;type=1">Pay in Vantro</a></li>` +
      `<li><a id="link-other" href="bcelone://pay?ref=1">Pay with another app</a></li>` +
      `<li><a id="link-mail" href="mailto:help@example.test">Write to us</a></li>` +
      `</ul>`;
    return reply.type(html).send(page(appOrigins, title, body));
  };
  app.get(`${H5_TEST_PATH}/`, start('Passenger H5'));
  app.get(`${H5_TEST_PATH}/demo`, start('H5 payment demo'));
  app.get(`${H5_TEST_PATH}/next.html`, async (_req, reply) =>
    reply.type(html).send(page(appOrigins, 'Passenger H5: next', '<p id="h5-test-next">Second page</p>')),
  );
}
