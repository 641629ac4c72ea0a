/**
 * /__control/transfers: test controls of the transfer family, per account.
 *
 *   GET  /__control/transfers/orders?phone=&area=    → the user's transfer orders as payer, newest first
 *   GET  /__control/transfers/contacts?phone=&area=  → the user's transfer contacts
 *   POST /__control/transfers/settle {phone?, area?} → credits the paid next-day transfers (to that payee,
 *        or all) → {settled}
 *   POST /__control/transfers/receive {phone, area?, orderNo?, amount, currency?, status, payerPhone?}
 *        pushes a receive notification (scene 2) to the payee's sockets → {delivered}
 *
 * The risk check of transfers follows the payment control `/__control/payments/risk`; forced reply codes
 * (B10070, C60014, …) come from the faults of `/__control/faults`.
 */
import type { RouteModule } from '../http/context';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { publishReceiveNotice, settleNextDayTransfers } from './transfers';

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const transferControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/transfers`;
  const account = (q: Json) => findAccountByPhone(ctx.db, text(q.phone), text(q.area));
  const noAccount = { error: 'no account uses this phone' };

  app.get(`${p}/orders`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    return ctx.db
      .prepare('SELECT * FROM transfer_orders WHERE payer_user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(user.id);
  });

  app.get(`${p}/contacts`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    return ctx.db.prepare('SELECT * FROM transfer_contacts WHERE owner_user_id = ?').all(user.id);
  });

  app.post(`${p}/settle`, async (req, reply) => {
    const b = objectOf(req.body);
    if (!text(b.phone)) return { settled: settleNextDayTransfers(ctx) };
    const user = account(b);
    if (!user) return reply.code(404).send(noAccount);
    return { settled: settleNextDayTransfers(ctx, user.id) };
  });

  app.post(`${p}/receive`, async (req, reply) => {
    const b = objectOf(req.body);
    const payee = account(b);
    if (!payee) return reply.code(404).send(noAccount);
    const status = Number(b.status);
    if (status !== 1 && status !== 2 && status !== 3)
      return reply.code(400).send({ error: 'status 1, 2 or 3' });
    const payer = text(b.payerPhone) ? findAccountByPhone(ctx.db, text(b.payerPhone)) : undefined;
    const delivered = publishReceiveNotice(ctx, payee.id, {
      orderNo: text(b.orderNo),
      orderAmt: text(b.amount) || '0',
      currency: text(b.currency) || 'LAK',
      orderStatus: status,
      payer,
    });
    return { delivered };
  });
};
