/**
 * Money of the payment family: amounts as decimal text, orders, and the one step that pays an order —
 * balances moved and trades recorded in one transaction, an order paid at most once.
 */
import { randomBytes, randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import { PaymentReplyCode } from '../../src/api/contract';
import type { Db } from '../db/database';
import type { SandboxContext } from '../http/context';
import { Code, failure } from '../http/envelope';
import { moveMoney, Outside } from '../ledger';
import { writeTradeRecord } from '../trade-records';
import { findUserById } from '../users';

export const CURRENCIES = ['LAK', 'USD', 'CNY'] as const;
export type Currency = (typeof CURRENCIES)[number];

export const PayCode = {
  riskCheck: PaymentReplyCode.riskCheck,
  tooFrequent: PaymentReplyCode.tooFrequent,
  payFailed: PaymentReplyCode.payFailed,
  insufficient: PaymentReplyCode.insufficientBalance,
  /** The order is not this user's, unknown or no longer payable. */
  noOrder: 'B10071',
} as const;

/** Above these amounts a payment needs the SMS risk check. */
export const RISK_THRESHOLD: Record<Currency, string> = { LAK: '5000000', USD: '500', CNY: '3000' };
/** The risk SMS scene. */
export const RISK_SCENE = '16';
export const RISK_RESEND_MS = 60_000;

/** Trade types of the records written here. */
export const TradeType = {
  scanPay: 5,
  scanCollection: 6,
  payCode: 23,
  lapnet: 41,
  recharge: 4,
  consumption: 22,
} as const;

/**
 * An order kind another family creates and the envelope confirm pays: what else its payment does, inside the
 * paying transaction, and what it adds to the confirm reply.
 */
export interface OrderKindHooks {
  /** Runs inside the paying transaction; a failure it throws undoes the payment. */
  onPaid(db: Db, order: OrderRow, now: number): void;
  confirmReply(db: Db, order: OrderRow): Record<string, unknown>;
  /** Who receives the money, when the kind names a payee of its own. */
  payee?(db: Db, order: OrderRow): { userId: number | null; name: string };
}

const kindHooks = new Map<OrderRow['kind'], OrderKindHooks>();

export function registerOrderKind(kind: OrderRow['kind'], hooks: OrderKindHooks): void {
  kindHooks.set(kind, hooks);
}

export function orderKindHooks(kind: OrderRow['kind']): OrderKindHooks | undefined {
  return kindHooks.get(kind);
}

export function currencyOf(text: string): Currency {
  const c = text.trim().toUpperCase();
  if (!(CURRENCIES as readonly string[]).includes(c)) throw failure(Code.badRequest, 'Unknown currency');
  return c as Currency;
}

/** A positive amount with no more decimals than the currency has (none for LAK, two for the others). */
export function amountOf(text: string, currency: Currency): Decimal {
  const t = text.trim();
  const rule = currency === 'LAK' ? /^\d{1,12}$/ : /^\d{1,10}(\.\d{1,2})?$/;
  if (!rule.test(t)) throw failure(Code.badRequest, 'The amount is not valid');
  const d = new Decimal(t);
  if (d.lte(0)) throw failure(Code.badRequest, 'The amount must be above 0');
  return d;
}

export function money(d: Decimal.Value, currency: string): string {
  return new Decimal(d).toFixed(currency === 'LAK' ? 0 : 2);
}

export function balanceOf(db: Db, userId: number, currency: string): Decimal {
  const row = db
    .prepare('SELECT amount FROM balances WHERE user_id = ? AND currency = ?')
    .get(userId, currency) as { amount: string } | undefined;
  return new Decimal(row?.amount ?? '0');
}

export interface OrderRow {
  order_no: string;
  vantro_order_no: string;
  kind: 'person' | 'shop' | 'lapnet' | 'payCode' | 'topUp' | 'openApi';
  payer_user_id: number;
  payee_user_id: number | null;
  shop_id: string | null;
  lapnet_code: string | null;
  currency: Currency;
  order_amt: string;
  fee: string;
  coin_discount: string;
  real_amt: string;
  status: 'created' | 'paid';
  charged: string | null;
  risk_sent_at: number | null;
  created_at: number;
  paid_at: number | null;
}

export function newOrderNo(now: number, prefix: string): string {
  const stamp = new Date(now).toISOString().replace(/\D/g, '').slice(0, 14);
  return `${prefix}${stamp}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

export function createOrder(
  db: Db,
  now: number,
  o: Omit<
    OrderRow,
    'order_no' | 'vantro_order_no' | 'status' | 'charged' | 'risk_sent_at' | 'paid_at' | 'created_at'
  > & { order_no?: string },
): OrderRow {
  const orderNo = o.order_no ?? newOrderNo(now, 'PO');
  const vantroOrderNo = `VT${randomBytes(9).toString('hex')}`;
  db.prepare(
    `INSERT INTO pay_orders (order_no, vantro_order_no, kind, payer_user_id, payee_user_id, shop_id, lapnet_code,
       currency, order_amt, fee, coin_discount, real_amt, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderNo,
    vantroOrderNo,
    o.kind,
    o.payer_user_id,
    o.payee_user_id,
    o.shop_id,
    o.lapnet_code,
    o.currency,
    o.order_amt,
    o.fee,
    o.coin_discount,
    o.real_amt,
    now,
  );
  return findOrder(db, orderNo)!;
}

export function findOrder(db: Db, orderNo: string): OrderRow | undefined {
  return db
    .prepare('SELECT * FROM pay_orders WHERE order_no = ? OR vantro_order_no = ?')
    .get(orderNo, orderNo) as OrderRow | undefined;
}

/** The order as the app reads it (`VantroOrderModel`). */
export function orderJson(o: OrderRow) {
  const hasCoin = new Decimal(o.coin_discount).gt(0);
  return {
    orderNo: o.order_no,
    vantroOrderNo: o.vantro_order_no,
    orderAmt: o.order_amt,
    realAmt: o.real_amt,
    coinDiscount: o.coin_discount,
    usable: hasCoin,
    currency: o.currency,
    fee: o.fee,
  };
}

export interface PayeeNames {
  payerName: string;
  payeeName: string;
}

function recordTrade(
  db: Db,
  now: number,
  r: { userId: number; orderNo: string; type: number; currency: string; amount: string; fee?: string } & {
    fromId: number | null;
    fromName: string | null;
    toId: number | null;
    toName: string | null;
    desc: string;
  },
): void {
  writeTradeRecord(db, {
    userId: r.userId,
    orderNo: r.orderNo,
    orderType: r.type,
    currency: r.currency,
    amount: r.amount,
    fee: r.fee ?? null,
    fromUserId: r.fromId,
    fromNickName: r.fromName,
    toUserId: r.toId,
    toNickName: r.toName,
    description: r.desc,
    time: now,
  });
}

/** Who receives an order's money and under which name. */
export function payeeOf(db: Db, o: OrderRow): { userId: number | null; name: string } {
  if (o.kind === 'person') {
    const u = o.payee_user_id === null ? undefined : findUserById(db, o.payee_user_id);
    return { userId: u?.id ?? null, name: u?.nick_name ?? '' };
  }
  if (o.kind === 'shop') {
    const s = db.prepare('SELECT owner_user_id, shop_name FROM shops WHERE id = ?').get(o.shop_id) as
      { owner_user_id: number | null; shop_name: string } | undefined;
    return { userId: s?.owner_user_id ?? null, name: s?.shop_name ?? '' };
  }
  if (o.kind === 'lapnet') {
    const m = db
      .prepare('SELECT merchant_name FROM lapnet_merchants WHERE code_value = ?')
      .get(o.lapnet_code) as { merchant_name: string } | undefined;
    return { userId: null, name: m?.merchant_name ?? '' };
  }
  return kindHooks.get(o.kind)?.payee?.(db, o) ?? { userId: null, name: '' };
}

/**
 * Pays the order from the payer's balance: the charge (the discounted amount when coins are used, plus
 * any fee) leaves the payer, the order amount reaches the payee (for a person or an owned shop), both
 * sides get a trade record. One transaction; an order already paid is not charged again (answers false).
 */
export function payOrder(
  ctx: SandboxContext,
  order: OrderRow,
  useCoin: boolean,
): { paid: boolean; charged: string } {
  const db = ctx.db;
  const now = ctx.now();
  return db.transaction(() => {
    const fresh = findOrder(db, order.order_no)!;
    if (fresh.status === 'paid') return { paid: false, charged: fresh.charged ?? '0' };
    const base = useCoin && new Decimal(fresh.coin_discount).gt(0) ? fresh.real_amt : fresh.order_amt;
    const charge = new Decimal(base).plus(fresh.fee);
    if (balanceOf(db, fresh.payer_user_id, fresh.currency).lt(charge)) {
      throw failure(PayCode.insufficient, 'Insufficient balance');
    }
    const claimed = db
      .prepare(
        "UPDATE pay_orders SET status = 'paid', charged = ?, paid_at = ? WHERE order_no = ? AND status = 'created'",
      )
      .run(money(charge, fresh.currency), now, fresh.order_no).changes;
    if (claimed !== 1) return { paid: false, charged: fresh.charged ?? '0' };
    const payer = findUserById(db, fresh.payer_user_id);
    const payee = payeeOf(db, fresh);
    // The payer pays the charge, the payee (or a merchant outside the sandbox) gets the order amount; a
    // coin discount is what the operator adds.
    moveMoney(
      db,
      {
        kind: `pay:${fresh.kind}`,
        ref: fresh.order_no,
        currency: fresh.currency,
        legs: [
          { account: { userId: fresh.payer_user_id }, amount: charge.neg() },
          { account: Outside.fees, amount: fresh.fee },
          { account: Outside.subsidy, amount: new Decimal(base).minus(fresh.order_amt) },
          {
            account: payee.userId === null ? Outside.merchant : { userId: payee.userId },
            amount: fresh.order_amt,
          },
        ],
      },
      now,
    );
    const payerType =
      fresh.kind === 'lapnet'
        ? TradeType.lapnet
        : fresh.kind === 'payCode'
          ? TradeType.payCode
          : fresh.kind === 'topUp'
            ? TradeType.consumption
            : TradeType.scanPay;
    recordTrade(db, now, {
      userId: fresh.payer_user_id,
      orderNo: fresh.order_no,
      type: payerType,
      currency: fresh.currency,
      amount: money(charge, fresh.currency),
      fee: new Decimal(fresh.fee).gt(0) ? fresh.fee : undefined,
      fromId: fresh.payer_user_id,
      fromName: payer?.nick_name ?? null,
      toId: payee.userId,
      toName: payee.name,
      desc: payee.name,
    });
    kindHooks.get(fresh.kind)?.onPaid(db, { ...fresh, status: 'paid' }, now);
    if (payee.userId !== null) {
      recordTrade(db, now, {
        userId: payee.userId,
        orderNo: fresh.order_no,
        type: TradeType.scanCollection,
        currency: fresh.currency,
        amount: fresh.order_amt,
        fromId: fresh.payer_user_id,
        fromName: payer?.nick_name ?? null,
        toId: payee.userId,
        toName: payee.name,
        desc: payer?.nick_name ?? '',
      });
    }
    return { paid: true, charged: money(charge, fresh.currency) };
  })();
}
