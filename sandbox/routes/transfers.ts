/**
 * The transfer family: payees by phone, the paying accounts, transfer orders and their payment with the
 * pay password, transfer contacts (recent and all), the other party's picture, and the receive
 * notifications of the payment socket.
 *
 * A transfer order only records the intent ("created"); `transferMoney` pays it once: the pay password
 * first (field-encrypted in the signed body), then the balance, then the SMS risk check of scene 16 when the
 * user's controls or the amount ask for it. The money, the two trade records (type 1 for the payer, type 2
 * for the payee), the contacts and the order's "paid" move in one transaction. A next-day transfer leaves
 * the payer at once and reaches the payee when the control route settles it. Paying a paid order again with
 * the right password answers success and moves nothing.
 */
import type { FastifyRequest } from 'fastify';
import Decimal from 'decimal.js';
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { decrypted, requireUser, textField, verified } from '../http/protection';
import { checkShownText } from '../http/text';
import { moveMoney, Outside } from '../ledger';
import { SmsCode } from '../sms';
import { writeTradeRecord } from '../trade-records';
import { findUserById, normalisePhone, type UserRow } from '../users';
import { checkPayPassword } from './credentials';
import {
  amountOf,
  balanceOf,
  CURRENCIES,
  currencyOf,
  money,
  newOrderNo,
  PayCode,
  RISK_RESEND_MS,
  RISK_SCENE,
  RISK_THRESHOLD,
  type Currency,
} from './payment-ledger';

export const TransferCode = {
  unknownUser: 'U10001',
  selfTransfer: 'B10073',
  noOrder: PayCode.noOrder,
  noContact: 'B10074',
} as const;

/** Trade types of the records a transfer writes. */
export const TransferTradeType = { out: 1, in: 2 } as const;

/** How long a payee stays on the recent list after the last transfer. */
export const RECENT_WINDOW_MS = 7 * 24 * 3600_000;

/** "0" arrives at once, "1" the next day (when settled). */
export type TransferMethod = '0' | '1';

export interface TransferOrderRow {
  order_no: string;
  payer_user_id: number;
  payee_user_id: number;
  currency: Currency;
  order_amt: string;
  order_desc: string;
  transfer_method: TransferMethod;
  status: 'created' | 'paid';
  settled: number;
  risk_sent_at: number | null;
  created_at: number;
  paid_at: number | null;
  settled_at: number | null;
}

/** The longest postscript taken (the app allows 100 characters). */
const MAX_POSTSCRIPT = 100;

/** The payee's mobile as another user sees it. */
function maskedMobile(u: UserRow): string {
  const p = u.phone;
  return p.length >= 7 ? `+${u.area}${p.slice(0, 3)}*****${p.slice(-3)}` : `+${u.area}${p}`;
}

/** The public picture of a user: only an absolute http(s) address. */
function pictureOf(u: UserRow): string {
  return /^https?:\/\//i.test(u.avatar_url) ? u.avatar_url : '';
}

/**
 * The user a typed number names: "+" with the dialling code and the digits (no separator), or the
 * digits alone (the national number, or dialling code and number together).
 */
export function findPayeeByPhone(db: Db, text: string): UserRow | undefined {
  const t = text.trim();
  const digits = normalisePhone(t.startsWith('+') ? t.slice(1) : t);
  if (!digits || digits.length > 18) return undefined;
  const full = db.prepare('SELECT * FROM users WHERE area || phone = ?').get(digits) as UserRow | undefined;
  if (full || t.startsWith('+')) return full;
  return db.prepare('SELECT * FROM users WHERE phone = ? ORDER BY id LIMIT 1').get(digits) as
    UserRow | undefined;
}

export function findTransferOrder(db: Db, orderNo: string): TransferOrderRow | undefined {
  return db.prepare('SELECT * FROM transfer_orders WHERE order_no = ?').get(orderNo) as
    TransferOrderRow | undefined;
}

function riskAlways(ctx: SandboxContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT risk_always FROM payment_controls WHERE user_id = ?').get(userId) as
    { risk_always: number } | undefined;
  return row?.risk_always === 1;
}

/**
 * The SMS risk check of a transfer: passes with this user's unused scene-16 token; otherwise sends a code
 * (not twice within a minute for one order) and answers R10001.
 */
function requireTransferRisk(
  ctx: SandboxContext,
  user: UserRow,
  order: TransferOrderRow,
  smsToken: string,
): void {
  const needed = riskAlways(ctx, user.id) || new Decimal(order.order_amt).gt(RISK_THRESHOLD[order.currency]);
  if (!needed) return;
  if (smsToken) {
    if (ctx.sms.consumeProof(smsToken, user.area, user.phone, [RISK_SCENE])) return;
    throw failure(SmsCode.proofInvalid, 'The verification has expired, please verify again');
  }
  const now = ctx.now();
  if (order.risk_sent_at !== null && now - order.risk_sent_at < RISK_RESEND_MS) {
    throw failure(PayCode.tooFrequent, 'Verification codes are requested too often, please try again later');
  }
  ctx.sms.send(user.area, user.phone, RISK_SCENE);
  ctx.db.prepare('UPDATE transfer_orders SET risk_sent_at = ? WHERE order_no = ?').run(now, order.order_no);
  throw failure(PayCode.riskCheck, 'For your security, enter the code sent to your phone');
}

function noteContact(
  db: Db,
  owner: number,
  contact: number,
  at: number,
  amount: string,
  currency: string,
  direction: 1 | 2,
): void {
  db.prepare(
    `INSERT INTO transfer_contacts (owner_user_id, contact_user_id, last_transfer_time, last_amount, last_currency,
       last_direction)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (owner_user_id, contact_user_id) DO UPDATE SET last_transfer_time = excluded.last_transfer_time,
       last_amount = excluded.last_amount, last_currency = excluded.last_currency,
       last_direction = excluded.last_direction`,
  ).run(owner, contact, at, amount, currency, direction);
}

function recordTransferTrade(
  db: Db,
  at: number,
  order: TransferOrderRow,
  owner: number,
  type: number,
  names: { payer: string; payee: string },
): void {
  writeTradeRecord(db, {
    userId: owner,
    orderNo: order.order_no,
    orderType: type,
    currency: order.currency,
    amount: order.order_amt,
    fromUserId: order.payer_user_id,
    fromNickName: names.payer,
    toUserId: order.payee_user_id,
    toNickName: names.payee,
    description: order.order_desc,
    time: at,
  });
}

/**
 * Pays a created transfer order: one transaction, claimed by its status so it is paid at most once.
 * Answers false when the order was paid already (nothing moved). Only `payerId`, whose pay password was
 * checked, is charged: an order of another payer is refused.
 */
export function payTransferOrder(ctx: SandboxContext, orderNo: string, payerId: number): boolean {
  const db = ctx.db;
  const now = ctx.now();
  return db.transaction(() => {
    const order = findTransferOrder(db, orderNo);
    if (!order || order.payer_user_id !== payerId)
      throw failure(TransferCode.noOrder, 'The order does not exist');
    if (order.status === 'paid') return false;
    const amount = new Decimal(order.order_amt);
    if (balanceOf(db, order.payer_user_id, order.currency).lt(amount)) {
      throw failure(PayCode.insufficient, 'Insufficient balance');
    }
    const claimed = db
      .prepare(
        "UPDATE transfer_orders SET status = 'paid', paid_at = ? WHERE order_no = ? AND status = 'created'",
      )
      .run(now, orderNo).changes;
    if (claimed !== 1) return false;
    const atOnce = order.transfer_method === '0';
    moveMoney(
      db,
      {
        kind: 'transfer',
        ref: orderNo,
        currency: order.currency,
        legs: [
          { account: { userId: order.payer_user_id }, amount: amount.neg() },
          // A next-day transfer waits until it is credited.
          { account: atOnce ? { userId: order.payee_user_id } : Outside.heldTransfers, amount },
        ],
      },
      now,
    );
    if (atOnce) {
      db.prepare('UPDATE transfer_orders SET settled = 1, settled_at = ? WHERE order_no = ?').run(
        now,
        orderNo,
      );
    }
    const names = {
      payer: findUserById(db, order.payer_user_id)?.nick_name ?? '',
      payee: findUserById(db, order.payee_user_id)?.nick_name ?? '',
    };
    recordTransferTrade(db, now, order, order.payer_user_id, TransferTradeType.out, names);
    recordTransferTrade(db, now, order, order.payee_user_id, TransferTradeType.in, names);
    noteContact(db, order.payer_user_id, order.payee_user_id, now, order.order_amt, order.currency, 1);
    noteContact(db, order.payee_user_id, order.payer_user_id, now, order.order_amt, order.currency, 2);
    return true;
  })();
}

/** Credits the paid next-day transfers not yet credited (to one payee, or all); answers how many. */
export function settleNextDayTransfers(ctx: SandboxContext, payeeUserId?: number): number {
  const db = ctx.db;
  return db.transaction(() => {
    const rows = db
      .prepare(
        `SELECT * FROM transfer_orders WHERE status = 'paid' AND settled = 0
           AND (? IS NULL OR payee_user_id = ?) ORDER BY paid_at`,
      )
      .all(payeeUserId ?? null, payeeUserId ?? null) as TransferOrderRow[];
    for (const o of rows) {
      const claimed = db
        .prepare('UPDATE transfer_orders SET settled = 1, settled_at = ? WHERE order_no = ? AND settled = 0')
        .run(ctx.now(), o.order_no).changes;
      if (claimed !== 1) continue;
      moveMoney(
        db,
        {
          kind: 'transfer-settled',
          ref: o.order_no,
          currency: o.currency,
          legs: [
            { account: Outside.heldTransfers, amount: new Decimal(o.order_amt).neg() },
            { account: { userId: o.payee_user_id }, amount: o.order_amt },
          ],
        },
        ctx.now(),
      );
    }
    return rows.length;
  })();
}

/** One receive notification (scene 2) as the payee's socket gets it. */
export interface ReceiveNotice {
  orderNo: string;
  orderAmt: string;
  currency: string;
  /** 1 paying, 2 paid, 3 cancelled. */
  orderStatus: 1 | 2 | 3;
  payer?: UserRow;
}

/** Tells the payee's open sockets about a payment to them; answers how many sockets received it. */
export function publishReceiveNotice(ctx: SandboxContext, payeeUserId: number, n: ReceiveNotice): number {
  return ctx.sockets.push(String(payeeUserId), {
    code: '200',
    data: {
      sceneCode: 2,
      orderNo: n.orderNo,
      orderAmt: n.orderAmt,
      currency: n.currency,
      orderStatus: String(n.orderStatus),
      payUserId: n.payer ? String(n.payer.id) : '',
      payUserName: n.payer?.nick_name ?? '',
      headUrl: n.payer ? pictureOf(n.payer) : '',
    },
  });
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The ten keys of an account with their JSON types; `payPass` is never sent. */
function accountJson(user: UserRow, currency: string, amount: string) {
  return {
    currencyType: currency,
    accStatus: 1,
    freeBalance: '0',
    accDesc: currency,
    payPass: null,
    deposit: '0',
    userId: user.id,
    accBalance: amount,
    fingerprints: null,
    useBalance: amount,
  };
}

function payerTransferOrder(ctx: SandboxContext, user: UserRow, orderNo: string): TransferOrderRow {
  const order = orderNo ? findTransferOrder(ctx.db, orderNo) : undefined;
  if (!order || order.payer_user_id !== user.id)
    throw failure(TransferCode.noOrder, 'The order does not exist');
  return order;
}

export const transferRoutes: RouteModule = (app, ctx) => {
  app.post('/api/user/getubp', async (req: FastifyRequest) => {
    requireUser(ctx, req);
    const phone = textField(await decrypted(ctx, req), 'phone', true, 24);
    const u = findPayeeByPhone(ctx.db, phone);
    if (!u) throw failure(TransferCode.unknownUser, 'No Vantro account uses this number');
    return ok({
      Id: String(u.id),
      nickName: u.nick_name ?? '',
      userMobile: maskedMobile(u),
      userAvatar: pictureOf(u),
      realName: '',
    });
  });

  app.get('/api/financil/acc/getAccInfoByUserId', async (req) => {
    const { user } = requireUser(ctx, req);
    const accounts: Record<string, unknown> = {};
    for (const c of CURRENCIES) accounts[c] = accountJson(user, c, money(balanceOf(ctx.db, user.id, c), c));
    return ok(accounts);
  });

  app.post('/api/financil/payMoney/createTransferOrder', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const currency = currencyOf(textField(body, 'currency'));
    const amount = amountOf(textField(body, 'orderAmt'), currency);
    const method = textField(body, 'transferMethod', false) || '0';
    if (method !== '0' && method !== '1') throw failure(Code.badRequest, 'transferMethod must be "0" or "1"');
    const desc = checkShownText(textField(body, 'orderDesc', false, MAX_POSTSCRIPT), 'The note');
    const payeeId = Number(textField(body, 'revUserId'));
    const payee = Number.isSafeInteger(payeeId) ? findUserById(ctx.db, payeeId) : undefined;
    if (!payee) throw failure(TransferCode.unknownUser, 'The user does not exist');
    if (payee.id === user.id)
      throw failure(TransferCode.selfTransfer, 'You cannot transfer money to yourself');
    if (balanceOf(ctx.db, user.id, currency).lt(amount)) {
      throw failure(PayCode.insufficient, 'Insufficient balance');
    }
    const now = ctx.now();
    const orderNo = newOrderNo(now, 'TO');
    ctx.db
      .prepare(
        `INSERT INTO transfer_orders (order_no, payer_user_id, payee_user_id, currency, order_amt, order_desc,
           transfer_method, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(orderNo, user.id, payee.id, currency, money(amount, currency), desc, method, now);
    return ok({ orderNo, orderAmt: money(amount, currency), currency });
  });

  app.post('/api/financil/payMoney/transferMoney', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const found = payerTransferOrder(ctx, user, textField(body, 'orderNo'));
    await checkPayPassword(ctx, user, textField(body, 'payPass', false));
    // As it is now: another request may have paid it while the password was checked.
    const order = findTransferOrder(ctx.db, found.order_no)!;
    const answer = () => ok({ orderNo: order.order_no, orderAmt: order.order_amt, currency: order.currency });
    if (order.status === 'paid') return answer();
    if (balanceOf(ctx.db, user.id, order.currency).lt(order.order_amt)) {
      throw failure(PayCode.insufficient, 'Insufficient balance');
    }
    requireTransferRisk(ctx, user, order, textField(body, 'smsToken', false));
    payTransferOrder(ctx, order.order_no, user.id);
    return answer();
  });

  app.get('/beta/contact/recently', async (req) => {
    const { user } = requireUser(ctx, req);
    const rows = ctx.db
      .prepare(
        `SELECT c.*, u.nick_name, u.area, u.phone, u.avatar_url FROM transfer_contacts c
           JOIN users u ON u.id = c.contact_user_id
         WHERE c.owner_user_id = ? AND c.last_transfer_time >= ?
         ORDER BY c.last_transfer_time DESC, c.rowid DESC`,
      )
      .all(user.id, ctx.now() - RECENT_WINDOW_MS) as (ContactRow & UserBits)[];
    return ok(
      rows.map((r) => ({
        ...contactJson(r),
        lastTransferTime: iso(r.last_transfer_time),
        lastTransferAmount: r.last_amount,
        lastTransferCurrency: r.last_currency,
        lastDirection: r.last_direction,
      })),
    );
  });

  app.get('/beta/contact/list', async (req) => {
    const { user } = requireUser(ctx, req);
    const rows = ctx.db
      .prepare(
        `SELECT c.*, u.nick_name, u.area, u.phone, u.avatar_url FROM transfer_contacts c
           JOIN users u ON u.id = c.contact_user_id
         WHERE c.owner_user_id = ? ORDER BY u.nick_name COLLATE NOCASE, u.id`,
      )
      .all(user.id) as (ContactRow & UserBits)[];
    return ok(rows.map(contactJson));
  });

  app.post('/beta/contact/delete/:id', async (req) => {
    const { user } = requireUser(ctx, req);
    const id = Number((req.params as { id: string }).id);
    const removed = Number.isSafeInteger(id)
      ? ctx.db
          .prepare('DELETE FROM transfer_contacts WHERE owner_user_id = ? AND contact_user_id = ?')
          .run(user.id, id).changes
      : 0;
    if (removed === 0) throw failure(TransferCode.noContact, 'The contact does not exist');
    return ok(null);
  });

  app.post('/api/imserver/findfriends', async (req) => {
    requireUser(ctx, req);
    const id = Number(textField(await decrypted(ctx, req), 'userId'));
    const u = Number.isSafeInteger(id) ? findUserById(ctx.db, id) : undefined;
    if (!u) throw failure(TransferCode.unknownUser, 'The user does not exist');
    return ok({ headurl: pictureOf(u), nickName: u.nick_name ?? '' });
  });
};

interface ContactRow {
  owner_user_id: number;
  contact_user_id: number;
  last_transfer_time: number;
  last_amount: string;
  last_currency: string;
  last_direction: number;
}

interface UserBits {
  nick_name: string | null;
  area: string;
  phone: string;
  avatar_url: string;
}

function contactJson(r: ContactRow & UserBits) {
  return {
    contactName: r.nick_name ?? '',
    contactPhone: `+${r.area}${r.phone}`,
    contactHeaderImg: /^https?:\/\//i.test(r.avatar_url) ? r.avatar_url : '',
    contactUserId: String(r.contact_user_id),
  };
}
