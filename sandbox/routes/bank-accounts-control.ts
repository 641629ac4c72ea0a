/**
 * /__control/cards: test controls of the bank-account family, per account so tests side by side do not meet.
 *
 *   POST /__control/cards/rules {answer?: string | null, fail?: boolean}
 *        what the rules endpoint answers for every language: a text (a bare name, an unknown name, a path
 *        trick, anything), a failure, or (answer null, fail false) the shipped file's path again
 *   POST /__control/cards/withdrawal {orderNo, status: "arrived" | "failed"}
 *        a paid withdrawal arrives, or fails and is refunded with a record of its own → the order
 *   POST /__control/cards/fee-rule {bankId, currency, rule}   replaces a bank's fee rule of a currency
 *   POST /__control/cards/verify {phone, area?}   marks the user's identity card verified (a new user made
 *        ready to withdraw)
 *   POST /__control/cards/bind {phone, area?, bankId, currency, cardNumber}   binds an account (a test's set-up)
 *   GET  /__control/cards/accounts?phone=&area=   the user's accounts, unbound ones too
 *   GET  /__control/cards/orders?phone=&area=     the user's cash orders, newest first
 */
import type { RouteModule } from '../http/context';
import { EnvelopeFailure } from '../http/envelope';
import type { FeeRule } from '../seed-cards';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { settleCashOrder } from './bank-accounts';
import { CURRENCIES } from './payment-ledger';

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const bankAccountControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/cards`;
  const account = (q: Json) => findAccountByPhone(ctx.db, text(q.phone), text(q.area));
  const noAccount = { error: 'no account uses this phone' };
  const setting = (name: string, value: string | null) => {
    if (value === null) ctx.db.prepare('DELETE FROM cards_settings WHERE name = ?').run(name);
    else ctx.db.prepare('INSERT OR REPLACE INTO cards_settings (name, value) VALUES (?, ?)').run(name, value);
  };

  app.post(`${p}/rules`, async (req) => {
    const b = objectOf(req.body);
    setting('rules_fail', b.fail === true ? '1' : null);
    setting('rules_answer', typeof b.answer === 'string' ? b.answer : null);
    return { ok: true };
  });

  app.post(`${p}/withdrawal`, async (req, reply) => {
    const b = objectOf(req.body);
    const status = text(b.status);
    if (status !== 'arrived' && status !== 'failed') {
      return reply.code(400).send({ error: 'status is "arrived" or "failed"' });
    }
    try {
      return settleCashOrder(ctx, text(b.orderNo), status);
    } catch (e) {
      if (e instanceof EnvelopeFailure) throw e;
      return reply.code(409).send({ error: e instanceof Error ? e.message : String(e) });
    }
  });

  app.post(`${p}/fee-rule`, async (req, reply) => {
    const b = objectOf(req.body);
    const currency = text(b.currency).toUpperCase();
    const rule = objectOf(b.rule) as unknown as FeeRule;
    if (!(CURRENCIES as readonly string[]).includes(currency) || typeof rule.type !== 'string') {
      return reply.code(400).send({ error: 'bankId, currency and rule {type, ...} are needed' });
    }
    ctx.db
      .prepare('INSERT OR REPLACE INTO cash_fee_rules (bank_id, currency, rule) VALUES (?, ?, ?)')
      .run(text(b.bankId), currency, JSON.stringify(rule));
    return { ok: true };
  });

  app.post(`${p}/verify`, async (req, reply) => {
    const user = account(objectOf(req.body));
    if (!user) return reply.code(404).send(noAccount);
    ctx.db.prepare('UPDATE users SET cert_id_card = 1, cert_passport = 0 WHERE id = ?').run(user.id);
    return { userId: String(user.id) };
  });

  app.post(`${p}/bind`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = account(b);
    if (!user) return reply.code(404).send(noAccount);
    const id = ctx.db
      .prepare(
        `INSERT INTO bank_accounts (user_id, bank_id, card_number, currency, first_name, last_name, contact_area,
           contact_mobile, bound_at) VALUES (?, ?, ?, ?, 'Test', 'User', '+856', '2077001122', ?)`,
      )
      .run(
        user.id,
        text(b.bankId),
        text(b.cardNumber),
        text(b.currency).toUpperCase(),
        ctx.now(),
      ).lastInsertRowid;
    return { cardId: String(id) };
  });

  app.get(`${p}/accounts`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    return ctx.db.prepare('SELECT * FROM bank_accounts WHERE user_id = ? ORDER BY card_id').all(user.id);
  });

  app.get(`${p}/orders`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    return ctx.db
      .prepare('SELECT * FROM cash_orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(user.id);
  });
};
