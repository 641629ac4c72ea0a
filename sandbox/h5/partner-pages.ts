/**
 * A partner's web shop on an H5 origin: it creates an order on the open-API platform and sends the user to
 * the app with the order's link, and it has the return page the app opens after a payment and a help page
 * the app's checkout falls back to. The pages are the partner's, not the operator's: they show whether
 * anything of the user's session reached them (it must not).
 *
 *   /partner/shop.html                     two products; links to /partner/checkout
 *   /partner/checkout?amount=&return=1     creates the order (with this origin's return page when asked)
 *                                          and shows its number and the app link
 *   /partner/return.html?orderNo=          the return page: the query and headers it was given
 *   /partner/help.html                     the checkout's fallback page
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from './pages';

export interface PartnerOrderMaker {
  /** Makes the order on the platform; answers its number. */
  createOrder(input: { amount: string; currency: string; redirectUrl: string | null }): string;
}

const PRODUCTS = [
  { name: 'Iced coffee', amount: '12000' },
  { name: 'Sticky rice and mango', amount: '25000' },
];

/** Names under which a page could be handed the user's session. */
const SESSION_NAMES = ['usertoken', 'token', 'accesstoken', 'authorization'];

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
    `<body style="font:15px system-ui;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

export function partnerRoutes(
  app: FastifyInstance,
  options: { appOrigins: readonly string[]; maker?: PartnerOrderMaker; origin: () => string },
): void {
  const html = 'text/html; charset=utf-8';

  app.get('/partner/shop.html', async (_req, reply) => {
    const items = PRODUCTS.map(
      (p) =>
        `<li>${escapeHtml(p.name)}: ${Number(p.amount).toLocaleString('en-US')} LAK ` +
        `<a href="/partner/checkout?amount=${p.amount}">Pay with Vantro</a> · ` +
        `<a href="/partner/checkout?amount=${p.amount}&amp;return=1">Pay with Vantro and come back</a></li>`,
    ).join('');
    return reply.type(html).send(page('Nam Khong Coffee', `<ul>${items}</ul>`));
  });

  app.get('/partner/checkout', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const appOrigin = options.appOrigins[0];
    if (!options.maker || !appOrigin) {
      return reply
        .code(503)
        .type(html)
        .send(page('Checkout', '<p>The payment platform is not reachable.</p>'));
    }
    const amount = query.amount ?? '';
    let orderNo: string;
    try {
      orderNo = options.maker.createOrder({
        amount,
        currency: 'LAK',
        redirectUrl: query.return === '1' ? `${options.origin()}/partner/return.html` : null,
      });
    } catch {
      return reply.code(400).type(html).send(page('Checkout', '<p>This amount cannot be paid.</p>'));
    }
    const link = `vantro://openapi?${new URLSearchParams({ orderNo, type: '6' })}`;
    const href = `${appOrigin}/?${new URLSearchParams({ link })}`;
    return reply
      .type(html)
      .send(
        page(
          'Checkout',
          `<p>Order <span data-testid="partner-order-no">${escapeHtml(orderNo)}</span></p>` +
            `<p><a data-testid="partner-open-app" href="${escapeHtml(href)}">Open Vantro to pay</a></p>`,
        ),
      );
  });

  app.get('/partner/return.html', async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const sessionSeen =
      SESSION_NAMES.some((n) => req.headers[n] !== undefined) ||
      Object.keys(query).some((k) => SESSION_NAMES.includes(k.toLowerCase()));
    return reply
      .type(html)
      .send(
        page(
          'Thank you',
          `<p>Your payment has reached Nam Khong Coffee.</p>` +
            `<p data-testid="partner-session">${sessionSeen ? 'session received' : 'no session received'}</p>`,
        ),
      );
  });

  app.get('/partner/help.html', async (_req, reply) =>
    reply
      .type(html)
      .send(
        page('Order help', '<p data-testid="partner-help">We could not open this order. Ask the shop.</p>'),
      ),
  );
}
