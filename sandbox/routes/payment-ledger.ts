/**
 * Money of the payment family: amounts as decimal text, orders, coin offers, and the one step that pays an
 * order — balances and coins moved and trades recorded in one transaction, an order paid at most once.
 */
import { randomBytes, randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import { PaymentReplyCode } from '../../src/api/contract';
import type { Db } from '../db/handle';
import type { SandboxContext } from '../http/context';
import { Code, failure } from '../http/envelope';
import { moveMoney, Outside } from '../ledger';
import { writeTradeRecord } from '../trade-records';
import { findUserById } from '../users';
import { addCoins, COIN_RATE_LAK, coinsOf } from './loyalty';

export const CURRENCIES = ['LAK', 'USD', 'CNY'] as const;
export type Currency = (typeof CURRENCIES)[number];

export const PayCode = {
  riskCheck: PaymentReplyCode.riskCheck,
  tooFrequent: PaymentReplyCode.tooFrequent,
  payFailed: PaymentReplyCode.payFailed,
  insufficient: PaymentReplyCode.insufficientBalance,
  /** The order is not this user's, unknown or no longer payable. */
  noOrder: 'B10071',
  /** The coins of the order's discount are no longer held. */
  coinsGone: 'B10075',
  /** A partner order's checkout was opened by another account since this user read it. */
  otherPayer: 'OA10005',
} as const;

/** The coin record type of coins spent on a payment ("Consumption"; its refund is type 4). */
export const COIN_CONSUMPTION = 1;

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

/** The most whole digits of a payment amount: 999,999,999,999 LAK, 9,999,999,999.99 in the others. */
const WHOLE_DIGITS: Record<Currency, number> = { LAK: 12, USD: 10, CNY: 10 };

/**
 * A positive amount with no more decimals than the currency has (none for LAK, two for the others) and no
 * more whole digits than the payment limit.
 */
export function amountOf(text: string, currency: Currency): Decimal {
  const t = text.trim();
  const places = currency === 'LAK' ? 0 : 2;
  const form = places === 0 ? /^(\d+)$/ : /^(\d+)(\.\d{1,2})?$/;
  const whole = form.exec(t)?.[1];
  if (whole === undefined) throw failure(Code.badRequest, 'The amount is not valid');
  if (whole.length > WHOLE_DIGITS[currency]) {
    const largest = new Decimal(10).pow(WHOLE_DIGITS[currency]).minus(new Decimal(10).pow(-places));
    throw failure(
      Code.badRequest,
      `The amount is above the largest allowed (${largest.toFixed(places)} ${currency})`,
    );
  }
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

/**
 * The coin offer of a shop for an order: a share of the amount up to a cap, in whole coins at the coin's
 * kip value and no more than the payer holds. Coins are valued in kip only, so orders in another currency
 * get none.
 */
export function coinDiscountOf(
  db: Db,
  payerId: number,
  amount: Decimal,
  currency: Currency,
  offer: { rate: string | null; max: string | null },
): Decimal {
  if (currency !== 'LAK' || !offer.rate || !offer.max) return new Decimal(0);
  const value = Decimal.min(amount.times(offer.rate), offer.max);
  const coins = Decimal.min(value.dividedToIntegerBy(COIN_RATE_LAK), coinsOf(db, payerId).floor());
  return Decimal.max(coins, 0).times(COIN_RATE_LAK);
}

/** The coins an order's discount costs. */
export function coinsForDiscount(discount: Decimal.Value): Decimal {
  return new Decimal(discount).dividedBy(COIN_RATE_LAK);
}

/**
 * What paying the order takes from the payer: the money (the discounted amount with coins, plus any fee),
 * the part of it that is the goods' price, and the coins.
 */
export function chargeOf(o: OrderRow, useCoin: boolean): { price: Decimal; charge: Decimal; coins: Decimal } {
  const withCoins = useCoin && new Decimal(o.coin_discount).gt(0);
  const price = new Decimal(withCoins ? o.real_amt : o.order_amt);
  return {
    price,
    charge: price.plus(o.fee),
    coins: withCoins ? coinsForDiscount(o.coin_discount) : new Decimal(0),
  };
}

/** Refuses to go on with an order whose payer is not the user who confirmed it. */
export function requirePayer(o: OrderRow, payerId: number): void {
  if (o.payer_user_id !== payerId) {
    throw failure(
      o.kind === 'openApi' ? PayCode.otherPayer : PayCode.noOrder,
      o.kind === 'openApi' ? 'This order is being paid by another account' : 'The order does not exist',
    );
  }
}

/** Refuses a payment whose money or coins the payer does not hold. */
export function requireFunds(db: Db, o: OrderRow, useCoin: boolean): void {
  const { charge, coins } = chargeOf(o, useCoin);
  if (balanceOf(db, o.payer_user_id, o.currency).lt(charge)) {
    throw failure(PayCode.insufficient, 'Insufficient balance');
  }
  if (coins.gt(0) && coinsOf(db, o.payer_user_id).lt(coins)) {
    throw failure(
      PayCode.coinsGone,
      'You no longer have the VantroCoin for this discount; please pay again without it',
    );
  }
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
    coinConsume: coinsForDiscount(o.coin_discount).toFixed(),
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
    /** The order's amount before the coin discount, and the discount ("0" when no coins were used). */
    coins: { original: string; discount: string };
  },
): void {
  const id = writeTradeRecord(db, {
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
  const used = new Decimal(r.coins.discount).gt(0);
  db.prepare(
    'UPDATE trade_records SET original_order_amount = ?, coin_discount = ?, is_coin = ? WHERE id = ?',
  ).run(r.coins.original, used ? r.coins.discount : null, used ? '1' : '0', id);
}

/** Who receives an order's money and under which name. */
export function payeeOf(db: Db, o: OrderRow): { userId: number | null; name: string } {
  if (o.kind === 'person') {
    const u = o.payee_user_id === null ? undefined : findUserById(db, o.payee_user_id);
    return { userId: u?.id ?? null, name: u?.nick_name ?? '' };
  }
  if (o.kind === 'shop' || o.kind === 'payCode') {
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
 * any fee) leaves the payer, the coins of the discount leave the payer's coins, the price the payer paid
 * reaches the payee (for a person or an owned shop), both sides get a trade record. One transaction; a
 * payment whose money or coins are not held is refused whole; an order already paid is not charged again
 * (answers false). `payerId` is the user whose pay password was checked: the order is charged to that user
 * only, and refused (`B10071`, nothing moved) when its payer is by now someone else (a partner order's
 * payer changes with each reader of its checkout).
 */
export function payOrder(
  ctx: SandboxContext,
  order: OrderRow,
  useCoin: boolean,
  payerId: number,
): { paid: boolean; charged: string } {
  const db = ctx.db;
  const now = ctx.now();
  return db.transaction(() => {
    const fresh = findOrder(db, order.order_no)!;
    requirePayer(fresh, payerId);
    if (fresh.status === 'paid') return { paid: false, charged: fresh.charged ?? '0' };
    requireFunds(db, fresh, useCoin);
    const { price, charge, coins } = chargeOf(fresh, useCoin);
    const claimed = db
      .prepare(
        "UPDATE pay_orders SET status = 'paid', charged = ?, paid_at = ? WHERE order_no = ? AND status = 'created'",
      )
      .run(money(charge, fresh.currency), now, fresh.order_no).changes;
    if (claimed !== 1) return { paid: false, charged: fresh.charged ?? '0' };
    const discount = coins.gt(0) ? fresh.coin_discount : '0';
    if (coins.gt(0)) {
      addCoins(db, fresh.payer_user_id, coins.neg());
      db.prepare(
        'INSERT INTO coin_records (user_id, integral_type, integral, mission_title, created_at) VALUES (?, ?, ?, NULL, ?)',
      ).run(fresh.payer_user_id, COIN_CONSUMPTION, coins.neg().toFixed(), now);
    }
    const payer = findUserById(db, fresh.payer_user_id);
    const payee = payeeOf(db, fresh);
    // The payer pays the charge, the operator keeps the fee, and the payee (or a merchant outside the
    // sandbox) gets the price the payer paid: a coin discount is the shop's own offer, paid for in coins.
    moveMoney(
      db,
      {
        kind: `pay:${fresh.kind}`,
        ref: fresh.order_no,
        currency: fresh.currency,
        legs: [
          { account: { userId: fresh.payer_user_id }, amount: charge.neg() },
          { account: Outside.fees, amount: fresh.fee },
          { account: payee.userId === null ? Outside.merchant : { userId: payee.userId }, amount: price },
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
    const coinFields = { original: fresh.order_amt, discount };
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
      coins: coinFields,
    });
    kindHooks.get(fresh.kind)?.onPaid(db, { ...fresh, status: 'paid' }, now);
    if (payee.userId !== null) {
      const received = money(price, fresh.currency);
      recordTrade(db, now, {
        userId: payee.userId,
        orderNo: fresh.order_no,
        type: TradeType.scanCollection,
        currency: fresh.currency,
        amount: received,
        fromId: fresh.payer_user_id,
        fromName: payer?.nick_name ?? null,
        toId: payee.userId,
        toName: payee.name,
        desc: payer?.nick_name ?? '',
        coins: coinFields,
      });
    }
    return { paid: true, charged: money(charge, fresh.currency) };
  })();
}
