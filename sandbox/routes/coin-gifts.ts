/**
 * Coin gifts: one user gives VantroCoin to another. An order only records the intent; paying it checks the
 * pay password (field-encrypted in the signed body, with the credential family's counting and lock) and
 * moves the coins in one transaction that also writes both coin records (type 10 "gifting" for the giver,
 * type 11 "get" for the recipient). An order is paid at most once: paying a paid order again with the right
 * password answers success and moves nothing.
 *
 *   POST api/financil/integral/createTransferOrder {revUserId, integral, sign} → {orderNo, integral}
 *        (the recipient exists and is not the giver; a whole amount above 0 within the giver's coins)
 *   POST api/financil/integral/transferIntegral {orderNo, payPass, ..., sign} → {orderNo, integral}
 *   GET  /__control/loyalty/gifts?phone=   the user's gift orders (as giver), newest first
 *   GET  /__control/loyalty/gifts/records?phone=   the user's gift records (types 10 and 11), newest first
 *   POST /__control/loyalty/gifts/lose-reply {times?}   the next payments move the coins but never answer
 */
import type { FastifyReply } from 'fastify';
import Decimal from 'decimal.js';
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser, textField, verified } from '../http/protection';
import { findUserById } from '../users';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { addCoins, coinsOf } from './loyalty';
import { checkPayPassword } from './credentials';
import { newOrderNo, PayCode } from './payment-ledger';

export { coinsOf };

export const GiftCode = {
  unknownUser: 'U10001',
  selfGift: 'B10073',
  notEnoughCoins: PayCode.insufficient,
  noOrder: PayCode.noOrder,
} as const;

/** Coin record types a gift writes. */
export const GiftRecordType = { given: 10, received: 11 } as const;

/** The longest amount text taken. */
const MAX_AMOUNT_DIGITS = 15;

export interface GiftOrderRow {
  order_no: string;
  payer_user_id: number;
  payee_user_id: number;
  integral: string;
  status: 'created' | 'paid';
  created_at: number;
  paid_at: number | null;
}

/** A whole number of coins above 0 (leading zeros allowed, as the keypad may type them). */
function giftAmount(text: string): Decimal {
  const t = text.trim();
  if (!/^\d+$/.test(t) || t.length > MAX_AMOUNT_DIGITS)
    throw failure(Code.badRequest, 'The amount must be a whole number of coins');
  const amount = new Decimal(t);
  if (amount.lte(0)) throw failure(Code.badRequest, 'The amount must be above 0');
  return amount;
}

function findGiftOrder(db: Db, orderNo: string): GiftOrderRow | undefined {
  return db.prepare('SELECT * FROM coin_gift_orders WHERE order_no = ?').get(orderNo) as
    GiftOrderRow | undefined;
}

/**
 * Pays a created gift order in one transaction, claimed by its status so it is paid at most once.
 * Answers false when it was paid already (nothing moved). Only `payerId`, whose pay password was checked,
 * is charged: an order of another giver is refused.
 */
export function payGiftOrder(ctx: SandboxContext, orderNo: string, payerId: number): boolean {
  const db = ctx.db;
  const now = ctx.now();
  return db.transaction(() => {
    const order = findGiftOrder(db, orderNo);
    if (!order || order.payer_user_id !== payerId)
      throw failure(GiftCode.noOrder, 'The order does not exist');
    if (order.status === 'paid') return false;
    const amount = new Decimal(order.integral);
    if (coinsOf(db, order.payer_user_id).lt(amount))
      throw failure(GiftCode.notEnoughCoins, 'Not enough VantroCoin');
    const claimed = db
      .prepare(
        "UPDATE coin_gift_orders SET status = 'paid', paid_at = ? WHERE order_no = ? AND status = 'created'",
      )
      .run(now, orderNo).changes;
    if (claimed !== 1) return false;
    addCoins(db, order.payer_user_id, amount.neg());
    addCoins(db, order.payee_user_id, amount);
    const record = db.prepare(
      `INSERT INTO coin_records (user_id, integral_type, integral, mission_title, created_at)
       VALUES (?, ?, ?, NULL, ?)`,
    );
    record.run(order.payer_user_id, GiftRecordType.given, amount.neg().toFixed(), now);
    record.run(order.payee_user_id, GiftRecordType.received, amount.toFixed(), now);
    return true;
  })();
}

function takeControl(db: Db, key: string): boolean {
  return (
    db.prepare('UPDATE coin_gift_controls SET value = value - 1 WHERE key = ? AND value > 0').run(key)
      .changes === 1
  );
}

/** Never answers: the coins moved, the reply is lost on the way. */
function lose(reply: FastifyReply): FastifyReply {
  reply.hijack();
  return reply;
}

export const coinGiftRoutes: RouteModule = (app, ctx) => {
  app.post('/api/financil/integral/createTransferOrder', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const amount = giftAmount(textField(body, 'integral'));
    const payeeId = Number(textField(body, 'revUserId'));
    const payee = Number.isSafeInteger(payeeId) ? findUserById(ctx.db, payeeId) : undefined;
    if (!payee) throw failure(GiftCode.unknownUser, 'The user does not exist');
    if (payee.id === user.id) throw failure(GiftCode.selfGift, 'You cannot give coins to yourself');
    if (coinsOf(ctx.db, user.id).lt(amount)) throw failure(GiftCode.notEnoughCoins, 'Not enough VantroCoin');
    const now = ctx.now();
    const orderNo = newOrderNo(now, 'CG');
    ctx.db
      .prepare(
        `INSERT INTO coin_gift_orders (order_no, payer_user_id, payee_user_id, integral, status, created_at)
         VALUES (?, ?, ?, ?, 'created', ?)`,
      )
      .run(orderNo, user.id, payee.id, amount.toFixed(), now);
    return ok({ orderNo, integral: amount.toFixed() });
  });

  app.post('/api/financil/integral/transferIntegral', async (req, reply) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const orderNo = textField(body, 'orderNo');
    const order = findGiftOrder(ctx.db, orderNo);
    if (!order || order.payer_user_id !== user.id)
      throw failure(GiftCode.noOrder, 'The order does not exist');
    await checkPayPassword(ctx, user, textField(body, 'payPass', false));
    if (order.status !== 'paid') payGiftOrder(ctx, orderNo, user.id);
    if (takeControl(ctx.db, 'lose_pay_reply')) return lose(reply);
    return ok({ orderNo, integral: order.integral });
  });
};

export const coinGiftControlRoutes: RouteModule = (app, ctx) => {
  app.get(`${CONTROL_PREFIX}/loyalty/gifts`, async (req, reply) => {
    const q = req.query as { phone?: string; area?: string };
    const user = findAccountByPhone(ctx.db, q.phone ?? '', q.area ?? '');
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    return ctx.db
      .prepare('SELECT * FROM coin_gift_orders WHERE payer_user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(user.id);
  });

  app.get(`${CONTROL_PREFIX}/loyalty/gifts/records`, async (req, reply) => {
    const q = req.query as { phone?: string; area?: string };
    const user = findAccountByPhone(ctx.db, q.phone ?? '', q.area ?? '');
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    return ctx.db
      .prepare(
        `SELECT integral_type, integral FROM coin_records WHERE user_id = ? AND integral_type IN (?, ?)
         ORDER BY created_at DESC, id DESC`,
      )
      .all(user.id, GiftRecordType.given, GiftRecordType.received);
  });

  app.post(`${CONTROL_PREFIX}/loyalty/gifts/lose-reply`, async (req) => {
    const b = bodyOf(req);
    const times = Number.isInteger(b.times) && (b.times as number) > 0 ? Math.min(b.times as number, 100) : 1;
    ctx.db
      .prepare(
        `INSERT INTO coin_gift_controls (key, value) VALUES ('lose_pay_reply', ?)
         ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      )
      .run(times);
    return { losing: times };
  });
};
