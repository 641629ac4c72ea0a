/**
 * The open-API platform: orders that partner web apps create and the app's checkout pays.
 *
 * A partner order (merchant, picture, amount, currency, pay method 6, 1 or 11, reference, return page, type)
 * is made by a partner (the partner shop of the H5 origins, through `createPartnerOrder`) or by a control. The
 * checkout reads it by number (`beta/pay/reference/{orderNo}`), which also makes the logged-in user its payer:
 * the order then has a payment order of kind `openApi` under the same number, which the payment envelope
 * (`beta/pay/confirm`) pays once, from the payer's balance in the order's currency, with a trade record. The
 * payer is the one who confirmed with their own pay password: when another user read the order while that
 * password was checked, the paying transaction finds another payer and refuses (`OA10005`), moving nothing.
 * A payment of an order that meanwhile expired or closed is undone. `beta/pay/query/{orderNo}` answers the
 * paid order to its payer only.
 */
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { requireUser } from '../http/protection';
import type { UserRow } from '../users';
import { CONTROL_PREFIX } from './control-prefix';
import {
  amountOf,
  createOrder,
  currencyOf,
  findOrder,
  money,
  PayCode,
  registerOrderKind,
  type OrderRow,
} from './payment-ledger';

export const OpenApiCode = {
  unknownOrder: 'OA10001',
  alreadyPaid: 'OA10002',
  expired: 'OA10003',
  closed: 'OA10004',
  /** The order is being paid by another user. */
  notYours: PayCode.otherPayer,
} as const;

export type OpenApiStatus = 'created' | 'paid' | 'expired' | 'closed';

export interface OpenApiOrderRow {
  order_no: string;
  mch_name: string;
  header_img: string;
  amount: string;
  currency: string;
  pay_method: number | null;
  reference: string | null;
  redirect_url: string | null;
  order_type: string;
  status: OpenApiStatus;
  query_status: string | null;
  created_at: number;
}

export interface PartnerOrderInput {
  merchantName?: string;
  amount: string;
  currency?: string;
  /** 6 (the wallet balance, the default), 1 (WeChat) or 11 (Alipay). */
  payMethod?: number | null;
  reference?: string | null;
  redirectUrl?: string | null;
  orderType?: string;
}

const ORDER_NO = /^[A-Za-z0-9_-]{1,64}$/;
const PAY_METHODS = new Set([1, 6, 11]);

let sequence = 0;

function newPartnerOrderNo(now: number): string {
  sequence = (sequence + 1) % 1_000_000;
  const stamp = new Date(now).toISOString().replace(/\D/g, '').slice(0, 14);
  return `OA${stamp}${String(sequence).padStart(6, '0')}${Math.floor(Math.random() * 1000)}`;
}

export function findPartnerOrder(db: Db, orderNo: string): OpenApiOrderRow | undefined {
  return db.prepare('SELECT * FROM open_api_orders WHERE order_no = ?').get(orderNo) as
    OpenApiOrderRow | undefined;
}

/** Makes a partner order; a bad amount, currency or method is a failure envelope. */
export function createPartnerOrder(ctx: SandboxContext, input: PartnerOrderInput): OpenApiOrderRow {
  const currency = currencyOf(input.currency ?? 'LAK');
  const amount = amountOf(String(input.amount), currency);
  const method = input.payMethod ?? null;
  if (method !== null && !PAY_METHODS.has(method)) throw failure(Code.badRequest, 'Unknown pay method');
  const orderNo = newPartnerOrderNo(ctx.now());
  ctx.db
    .prepare(
      `INSERT INTO open_api_orders (order_no, mch_name, header_img, amount, currency, pay_method, reference,
         redirect_url, order_type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      orderNo,
      input.merchantName ?? 'Nam Khong Coffee',
      `${ctx.origin}/open-api/merchant.svg`,
      money(amount, currency),
      currency,
      method,
      input.reference ?? null,
      input.redirectUrl ?? null,
      input.orderType ?? 'H5',
      ctx.now(),
    );
  return findPartnerOrder(ctx.db, orderNo)!;
}

function refuseUnpayable(order: OpenApiOrderRow): void {
  if (order.status === 'paid') throw failure(OpenApiCode.alreadyPaid, 'This order has already been paid');
  if (order.status === 'expired') throw failure(OpenApiCode.expired, 'This order has expired');
  if (order.status === 'closed') throw failure(OpenApiCode.closed, 'This order has been closed');
}

/** The payment order the checkout pays, its payer now this user (while nobody has paid it). */
function claimFor(ctx: SandboxContext, user: UserRow, order: OpenApiOrderRow): OrderRow {
  return ctx.db.transaction(() => {
    const existing = findOrder(ctx.db, order.order_no);
    if (!existing) {
      return createOrder(ctx.db, ctx.now(), {
        order_no: order.order_no,
        kind: 'openApi',
        payer_user_id: user.id,
        payee_user_id: null,
        shop_id: null,
        lapnet_code: null,
        currency: currencyOf(order.currency),
        order_amt: order.amount,
        fee: '0',
        coin_discount: '0',
        real_amt: order.amount,
      });
    }
    if (existing.kind !== 'openApi') throw failure(OpenApiCode.unknownOrder, 'The order does not exist');
    if (existing.status === 'paid')
      throw failure(OpenApiCode.alreadyPaid, 'This order has already been paid');
    ctx.db
      .prepare("UPDATE pay_orders SET payer_user_id = ? WHERE order_no = ? AND status = 'created'")
      .run(user.id, order.order_no);
    return findOrder(ctx.db, order.order_no)!;
  })();
}

const amountJson = (amount: string, currency: string) => ({ value: Number(amount), currency });

export const openApiRoutes: RouteModule = (app, ctx) => {
  registerOrderKind('openApi', {
    onPaid(db, paid) {
      const order = findPartnerOrder(db, paid.order_no);
      if (!order) throw failure(OpenApiCode.unknownOrder, 'The order does not exist');
      refuseUnpayable(order);
      db.prepare("UPDATE open_api_orders SET status = 'paid' WHERE order_no = ? AND status = 'created'").run(
        paid.order_no,
      );
    },
    confirmReply: () => ({}),
    payee: (db, paid) => ({ userId: null, name: findPartnerOrder(db, paid.order_no)?.mch_name ?? '' }),
  });

  const orderNoOf = (req: { params: unknown }) => {
    const orderNo = (req.params as { orderNo?: string }).orderNo ?? '';
    if (!ORDER_NO.test(orderNo)) throw failure(OpenApiCode.unknownOrder, 'The order does not exist');
    return orderNo;
  };

  app.get('/beta/pay/reference/:orderNo', async (req) => {
    const { user } = requireUser(ctx, req);
    const order = findPartnerOrder(ctx.db, orderNoOf(req));
    if (!order) throw failure(OpenApiCode.unknownOrder, 'The order does not exist');
    refuseUnpayable(order);
    claimFor(ctx, user, order);
    return ok({
      ...(order.pay_method === null ? {} : { paymentMethod: order.pay_method }),
      mchName: order.mch_name,
      orderAmt: amountJson(order.amount, order.currency),
      ...(order.redirect_url ? { redirectUrl: order.redirect_url } : {}),
      ...(order.reference ? { reference: order.reference } : {}),
      headerImg: order.header_img,
      orderType: order.order_type,
    });
  });

  app.get('/beta/pay/query/:orderNo', async (req) => {
    const { user } = requireUser(ctx, req);
    const orderNo = orderNoOf(req);
    const order = findPartnerOrder(ctx.db, orderNo);
    const payment = findOrder(ctx.db, orderNo);
    if (!order || !payment || payment.kind !== 'openApi' || payment.payer_user_id !== user.id) {
      throw failure(OpenApiCode.unknownOrder, 'The order does not exist');
    }
    const payStatus =
      order.query_status ?? (payment.status === 'paid' ? 'SUCCESS' : order.status.toUpperCase());
    return ok({
      mchName: order.mch_name,
      payStatus,
      orderAmt: amountJson(order.amount, order.currency),
      goodsAmt: amountJson(order.amount, order.currency),
      vantroOrderNo: payment.vantro_order_no,
      mchOrderNo: order.order_no,
      payMethod: order.pay_method ?? 6,
      ...(order.redirect_url ? { redirectUrl: order.redirect_url } : {}),
      ...(payment.paid_at === null ? {} : { payTime: payment.paid_at }),
      headerImg: order.header_img,
    });
  });

  app.get('/open-api/merchant.svg', async (_req, reply) =>
    reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">` +
          `<circle cx="36" cy="36" r="36" fill="#c28a4a"/>` +
          `<text x="36" y="46" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#fff">NK</text></svg>`,
      ),
  );
};

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const optionalText = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 *   POST /__control/open-api/orders {amount, currency?, merchantName?, payMethod?, reference?, redirectUrl?,
 *        orderType?} → the order as stored (a partner creating it)
 *   GET  /__control/open-api/orders/:orderNo → the order and its payment order
 *   POST /__control/open-api/orders/:orderNo/status {status: created|paid|expired|closed}
 *   POST /__control/open-api/orders/:orderNo/query-status {payStatus: text|null} → what the paid-order query
 *        answers as `payStatus` (null: the order's own status)
 */
export const openApiControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/open-api/orders`;
  app.post(p, async (req, reply) => {
    const b = objectOf(req.body);
    try {
      return createPartnerOrder(ctx, {
        amount: String(b.amount ?? ''),
        currency: optionalText(b.currency) ?? undefined,
        merchantName: optionalText(b.merchantName) ?? undefined,
        payMethod: typeof b.payMethod === 'number' ? b.payMethod : null,
        reference: optionalText(b.reference),
        redirectUrl: optionalText(b.redirectUrl),
        orderType: optionalText(b.orderType) ?? undefined,
      });
    } catch (e) {
      return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
    }
  });
  app.get(`${p}/:orderNo`, async (req, reply) => {
    const orderNo = (req.params as { orderNo: string }).orderNo;
    const order = findPartnerOrder(ctx.db, orderNo);
    if (!order) return reply.code(404).send({ error: 'no such order' });
    return { ...order, payment: findOrder(ctx.db, orderNo) ?? null };
  });
  app.post(`${p}/:orderNo/status`, async (req, reply) => {
    const status = objectOf(req.body).status;
    if (!['created', 'paid', 'expired', 'closed'].includes(String(status))) {
      return reply.code(400).send({ error: 'status must be created, paid, expired or closed' });
    }
    const changes = ctx.db
      .prepare('UPDATE open_api_orders SET status = ? WHERE order_no = ?')
      .run(status, (req.params as { orderNo: string }).orderNo).changes;
    return changes === 1 ? { ok: true } : reply.code(404).send({ error: 'no such order' });
  });
  app.post(`${p}/:orderNo/query-status`, async (req, reply) => {
    const payStatus = objectOf(req.body).payStatus;
    if (payStatus !== null && typeof payStatus !== 'string') {
      return reply.code(400).send({ error: 'payStatus must be a text or null' });
    }
    const changes = ctx.db
      .prepare('UPDATE open_api_orders SET query_status = ? WHERE order_no = ?')
      .run(payStatus, (req.params as { orderNo: string }).orderNo).changes;
    return changes === 1 ? { ok: true } : reply.code(404).send({ error: 'no such order' });
  });
};
