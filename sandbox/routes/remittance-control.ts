/**
 * /__control/remittance: move orders on, change channels and rates, age quotes and card-reading tokens, and
 * lose the reply of an order that was made.
 *
 *   GET  /__control/remittance/orders?phone=&area=       → the user's orders, newest first
 *   POST /__control/remittance/order {orderId, status: processing | success | failed | refunded}
 *        failed and refunded give the money back once, with a refund record
 *   POST /__control/remittance/channel {channelId, bankTypes: [1, 2, 3]}
 *   POST /__control/remittance/rate {payCurrency, rate, fee}
 *   POST /__control/remittance/quotes/age {ms?}           every quote made this much earlier (default 1 h)
 *   POST /__control/remittance/ocr/expire                 every card-reading token expired
 *   POST /__control/remittance/lose-reply {times?}        the next order creations run and are never answered
 *   GET  /__control/remittance/payees?phone=&area=        → the user's payees (deleted ones too)
 */
import type { RouteModule } from '../http/context';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { OrderStatus, setControlCount, setOrderStatus, type RemitOrderRow } from './remittance';

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const STATUSES: Record<string, number> = {
  processing: OrderStatus.processing,
  success: OrderStatus.success,
  failed: OrderStatus.failed,
  refunded: OrderStatus.refunded,
};

export const remittanceControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/remittance`;
  const account = (q: Json) => findAccountByPhone(ctx.db, text(q.phone), text(q.area));

  app.get(`${p}/orders`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    const rows = ctx.db
      .prepare('SELECT * FROM cbr_orders WHERE user_id = ? ORDER BY id DESC')
      .all(user.id) as RemitOrderRow[];
    return {
      orders: rows.map((o) => ({
        id: o.id,
        orderNo: o.order_no,
        bizOrderNo: o.biz_order_no,
        status: o.status,
        sendAmount: o.send_amount,
        sendCurrency: o.send_currency,
        recvAmount: o.recv_amount,
        refunded: o.refunded_at !== null,
      })),
    };
  });

  app.get(`${p}/payees`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    return { payees: ctx.db.prepare('SELECT * FROM cbr_payees WHERE user_id = ? ORDER BY id').all(user.id) };
  });

  app.post(`${p}/order`, async (req, reply) => {
    const b = objectOf(req.body);
    const status = STATUSES[text(b.status)];
    const id = Number(b.orderId);
    if (status === undefined || !Number.isSafeInteger(id)) {
      return reply
        .code(400)
        .send({ error: 'orderId and a status of processing, success, failed or refunded' });
    }
    const order = setOrderStatus(ctx, id, status);
    if (!order) return reply.code(404).send({ error: 'no such order' });
    return { ok: true, status: order.status };
  });

  app.post(`${p}/channel`, async (req, reply) => {
    const b = objectOf(req.body);
    const types = b.bankTypes;
    if (!Array.isArray(types) || !types.every((t) => t === 1 || t === 2 || t === 3)) {
      return reply.code(400).send({ error: 'bankTypes: a list of 1, 2 and 3' });
    }
    const changed = ctx.db
      .prepare('UPDATE cbr_channels SET bank_types = ? WHERE channel_id = ?')
      .run(JSON.stringify(types), text(b.channelId)).changes;
    if (changed !== 1) return reply.code(404).send({ error: 'no such channel' });
    return { ok: true };
  });

  app.post(`${p}/rate`, async (req, reply) => {
    const b = objectOf(req.body);
    const number = /^\d+(\.\d+)?$/;
    if (!number.test(text(b.rate)) || !number.test(text(b.fee))) {
      return reply.code(400).send({ error: 'rate and fee: decimal texts' });
    }
    const changed = ctx.db
      .prepare('UPDATE cbr_rates SET rate = ?, fee = ? WHERE pay_currency = ?')
      .run(text(b.rate), text(b.fee), text(b.payCurrency).toUpperCase()).changes;
    if (changed !== 1) return reply.code(404).send({ error: 'no such pay currency' });
    return { ok: true };
  });

  app.post(`${p}/quotes/age`, async (req) => {
    const ms = Number(objectOf(req.body).ms ?? 3600_000);
    ctx.db
      .prepare('UPDATE cbr_quotes SET created_at = created_at - ?')
      .run(Number.isFinite(ms) ? ms : 3600_000);
    return { ok: true };
  });

  app.post(`${p}/ocr/expire`, async () => {
    ctx.db.prepare('UPDATE cbr_ocr_tokens SET expires_at = ?').run(ctx.now() - 1);
    return { ok: true };
  });

  app.post(`${p}/lose-reply`, async (req) => {
    const times = Number(objectOf(req.body).times ?? 1);
    setControlCount(ctx.db, 'lose_create_reply', Number.isSafeInteger(times) && times > 0 ? times : 1);
    return { ok: true };
  });
};
