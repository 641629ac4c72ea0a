/**
 * /__control/payments: test controls of the payment family, per account so tests side by side do not meet.
 *
 *   POST /__control/payments/fund {phone, area?, balances?: {LAK?, USD?, CNY?}, payPassword?}
 *        sets the account's balances and (hashed) pay password: a new user made ready to pay
 *   GET  /__control/payments/balances?phone=&area=        → {LAK, USD, CNY}
 *   GET  /__control/payments/orders?phone=&area=          → the user's orders as payer, newest first
 *   GET  /__control/payments/trades?phone=&area=          → the user's trade records, newest first
 *   POST /__control/payments/risk {phone, area?, always}  → every payment of the user needs the SMS check
 *   POST /__control/payments/risk-due {phone, area?}     → the codes sent for the user's unpaid orders count
 *        as sent a minute ago, so the next ask sends a new one (the app's clock can run ahead, not ours)
 *        → {orders: how many}
 *   POST /__control/payments/confirm-status {phone, area?, payStatus, times?}
 *        the next `times` (1) shop confirms answer success with this payStatus and pay nothing
 *   POST /__control/payments/till {code, amount, currency, shopId?}
 *        a till of a shop (880002 when none is named) charging a pay code: the seed's owner pays when the
 *        seed is the current one, the password is of this or the previous 30-s step, the counter is above the
 *        last one used and within maxNum; the shop's owner, when it has one, is credited in the same step
 *        → {accepted: true, orderNo, charged} or {accepted: false, reason}
 *   GET  /__control/payments/seeds?phone=&area=           → [{id, maxNum, lastCounter, superseded}]
 */
import Decimal from 'decimal.js';
import type { RouteModule } from '../http/context';
import { EnvelopeFailure } from '../http/envelope';
import { fitsAmount } from '../http/amounts';
import { Outside, setBalance } from '../ledger';
import { hashPassword } from '../passwords';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { hotp } from './payment';
import {
  amountOf,
  balanceOf,
  createOrder,
  CURRENCIES,
  currencyOf,
  money,
  payOrder,
  RISK_RESEND_MS,
} from './payment-ledger';

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const PAY_CODE = /^60(\d{7,})(\d{6})(\d{2})$/;

const decimalOrNull = (t: string): Decimal | null => {
  try {
    const d = new Decimal(t);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};

export const paymentControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/payments`;
  const account = (q: Json) => findAccountByPhone(ctx.db, text(q.phone), text(q.area));
  const noAccount = { error: 'no account uses this phone' };
  const ensureControls = (userId: number) =>
    ctx.db.prepare('INSERT OR IGNORE INTO payment_controls (user_id) VALUES (?)').run(userId);

  app.post(`${p}/fund`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = account(b);
    if (!user) return reply.code(404).send(noAccount);
    const balances = objectOf(b.balances);
    const targets: [string, Decimal][] = [];
    for (const c of CURRENCIES) {
      if (balances[c] === undefined) continue;
      const target = decimalOrNull(text(balances[c]) || '0');
      if (!target || target.isNegative() || !fitsAmount(target, c === 'LAK' ? 0 : 2))
        return reply.code(400).send({ error: `balances.${c} is no amount of ${c}` });
      targets.push([c, target]);
    }
    const payHash = typeof b.payPassword === 'string' ? await hashPassword(b.payPassword) : null;
    ctx.db.transaction(() => {
      for (const [c, target] of targets)
        setBalance(ctx.db, user.id, c, target, Outside.control, 'payments/fund', ctx.now());
      if (payHash !== null) {
        ctx.db.prepare('UPDATE users SET pay_password_hash = ? WHERE id = ?').run(payHash, user.id);
      }
    })();
    return { userId: String(user.id) };
  });

  app.get(`${p}/balances`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    return Object.fromEntries(CURRENCIES.map((c) => [c, money(balanceOf(ctx.db, user.id, c), c)]));
  });

  app.get(`${p}/orders`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    return ctx.db
      .prepare('SELECT * FROM pay_orders WHERE payer_user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(user.id);
  });

  app.get(`${p}/trades`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    return ctx.db.prepare('SELECT * FROM trade_records WHERE user_id = ? ORDER BY id DESC').all(user.id);
  });

  app.post(`${p}/risk`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = account(b);
    if (!user) return reply.code(404).send(noAccount);
    ensureControls(user.id);
    ctx.db
      .prepare('UPDATE payment_controls SET risk_always = ? WHERE user_id = ?')
      .run(b.always ? 1 : 0, user.id);
    return { riskAlways: Boolean(b.always) };
  });

  app.post(`${p}/risk-due`, async (req, reply) => {
    const user = account(objectOf(req.body));
    if (!user) return reply.code(404).send(noAccount);
    const { changes } = ctx.db
      .prepare(
        `UPDATE pay_orders SET risk_sent_at = ? WHERE payer_user_id = ? AND risk_sent_at IS NOT NULL
           AND status != 'paid'`,
      )
      .run(ctx.now() - RISK_RESEND_MS, user.id);
    return { orders: changes };
  });

  app.post(`${p}/confirm-status`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = account(b);
    if (!user) return reply.code(404).send(noAccount);
    ensureControls(user.id);
    const times = Number.isInteger(b.times) ? (b.times as number) : 1;
    ctx.db
      .prepare('UPDATE payment_controls SET confirm_status = ?, confirm_status_times = ? WHERE user_id = ?')
      .run(text(b.payStatus) || null, times, user.id);
    return { payStatus: text(b.payStatus), times };
  });

  app.get(`${p}/seeds`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send(noAccount);
    const rows = ctx.db
      .prepare(
        'SELECT id, max_num, last_counter, superseded_at FROM pay_seeds WHERE user_id = ? ORDER BY id DESC',
      )
      .all(user.id) as { id: number; max_num: number; last_counter: number; superseded_at: number | null }[];
    return rows.map((r) => ({
      id: r.id,
      maxNum: r.max_num,
      lastCounter: r.last_counter,
      superseded: r.superseded_at !== null,
    }));
  });

  app.post(`${p}/till`, async (req) => {
    const b = objectOf(req.body);
    const match = PAY_CODE.exec(text(b.code));
    if (!match) return { accepted: false, reason: 'not a pay code' };
    const [, idText, password, counterText] = match;
    const seed = ctx.db.prepare('SELECT * FROM pay_seeds WHERE id = ?').get(Number(idText)) as
      | {
          id: number;
          user_id: number;
          secret_key: string;
          max_num: number;
          last_counter: number;
          superseded_at: number | null;
        }
      | undefined;
    if (!seed) return { accepted: false, reason: 'unknown seed' };
    if (seed.superseded_at !== null) return { accepted: false, reason: 'the seed was superseded' };
    const counter = Number(counterText);
    if (counter <= seed.last_counter) return { accepted: false, reason: 'the code was used already' };
    if (counter > seed.max_num) return { accepted: false, reason: 'the seed is used up' };
    const step = Math.floor(ctx.now() / 30_000);
    if (password !== hotp(seed.secret_key, step) && password !== hotp(seed.secret_key, step - 1)) {
      return { accepted: false, reason: 'the password does not match' };
    }
    try {
      const currency = currencyOf(text(b.currency) || 'LAK');
      const amount = amountOf(text(b.amount), currency);
      const shopId = text(b.shopId) || '880002';
      const shop = ctx.db.prepare('SELECT owner_user_id FROM shops WHERE id = ?').get(shopId) as
        { owner_user_id: number | null } | undefined;
      if (!shop) return { accepted: false, reason: 'unknown shop' };
      if (shop.owner_user_id === seed.user_id) return { accepted: false, reason: 'the payer owns the shop' };
      const result = ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE pay_seeds SET last_counter = ? WHERE id = ?').run(counter, seed.id);
        const order = createOrder(ctx.db, ctx.now(), {
          kind: 'payCode',
          payer_user_id: seed.user_id,
          payee_user_id: shop.owner_user_id,
          shop_id: shopId,
          lapnet_code: null,
          currency,
          order_amt: money(amount, currency),
          fee: '0',
          coin_discount: '0',
          real_amt: money(amount, currency),
        });
        return { order, ...payOrder(ctx, order, false, seed.user_id) };
      })();
      ctx.sockets.push(String(seed.user_id), {
        code: '200',
        data: { sceneCode: 3, orderNo: result.order.order_no, orderAmt: result.order.order_amt, currency },
      });
      return { accepted: true, orderNo: result.order.order_no, charged: result.charged };
    } catch (e) {
      if (e instanceof EnvelopeFailure) return { accepted: false, reason: e.envelope.message };
      throw e;
    }
  });
};
