/**
 * Trade records: the bill list by month and currency, one record by id, and the chat service's red-packet
 * and chat-transfer orders by order number. Every query is the logged-in user's own: another user's
 * record id or order number answers "not found", as an unknown one does.
 *
 *   POST api/financial/tradeRecord/pageTradeRecordByCurrency {currency, queryTime "yyyy/MM", pageSize, orderType, pageNum}
 *   GET  api/financial/tradeRecord/queryTradeRecordById?id=
 *   GET  api/imserver/financil/queryRedOrderByNo?orderNo=
 *
 * The month is the user's: its bounds are taken in the zone of the request's `TIMEZONE` header (whole
 * hours from UTC). Card numbers leave the server masked but for their last four digits.
 */
import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { bodyOf, requireUser } from '../http/protection';
import { Code, failure, ok } from '../http/envelope';

export const RecordCode = {
  /** No such record or order of this user. */
  notFound: 'B40004',
} as const;

/** Order types whose amounts are income; the other types are expenses. */
export const INCOME_ORDER_TYPES: ReadonlySet<number> = new Set([
  2, 4, 6, 8, 9, 10, 12, 20, 21, 25, 29, 30, 31, 33, 35, 39,
]);

const CURRENCIES = new Set(['', 'LAK', 'USD', 'CNY']);
const MAX_PAGE_SIZE = 100;
const HOUR = 3_600_000;

/** A trade record to insert: the columns beyond the owner, type, currency, amount and time are optional. */
export interface NewTradeRecord {
  userId: number;
  orderNo: string;
  orderType: number;
  currency: string;
  orderAmt: string;
  time: number;
  createTime?: number;
  fee?: string;
  fromUserId?: number;
  fromNickName?: string;
  toUserId?: number;
  toNickName?: string;
  desc?: string;
  orderDesc?: string;
  orderId?: string;
  wageBusinessName?: string;
  originalOrderAmount?: string;
  discount?: string;
  hostToNickName?: string;
  hostFromNickName?: string;
  cardType?: string;
  cardNumber?: string;
  cardCategory?: string;
  investOrderType?: string;
  serviceCost?: string;
  withdrawType?: string;
  withdrawOrderStatus?: string;
  bankName?: string;
  withdrawRemark?: string;
  withdrawFailRefundId?: string;
  withdrawFailOriginalId?: string;
  coinDiscount?: string;
  isCoin?: string;
  payCurrencyRealAmount?: string;
}

/** Record fields and their columns, beyond the ones every insert names. */
const OPTIONAL_COLUMNS = {
  fee: 'fee',
  fromUserId: 'from_user_id',
  fromNickName: 'from_nick_name',
  toUserId: 'to_user_id',
  toNickName: 'to_nick_name',
  desc: 'description',
  orderDesc: 'order_desc',
  orderId: 'order_id',
  wageBusinessName: 'wage_business_name',
  originalOrderAmount: 'original_order_amount',
  discount: 'discount',
  hostToNickName: 'host_to_nick_name',
  hostFromNickName: 'host_from_nick_name',
  cardType: 'card_type',
  cardNumber: 'card_number',
  cardCategory: 'card_category',
  investOrderType: 'invest_order_type',
  serviceCost: 'service_cost',
  withdrawType: 'withdraw_type',
  withdrawOrderStatus: 'withdraw_order_status',
  bankName: 'bank_name',
  withdrawRemark: 'withdraw_remark',
  withdrawFailRefundId: 'withdraw_fail_refund_id',
  withdrawFailOriginalId: 'withdraw_fail_original_id',
  coinDiscount: 'coin_discount',
  isCoin: 'is_coin',
  payCurrencyRealAmount: 'pay_currency_real_amount',
} as const satisfies Record<string, string>;

type OptionalField = keyof typeof OPTIONAL_COLUMNS;
const OPTIONAL_FIELDS = Object.keys(OPTIONAL_COLUMNS) as OptionalField[];

/** Inserts a record (column names are fixed here; every value is a bound parameter); answers its id. */
export function insertTradeRecord(db: Db, r: NewTradeRecord): number {
  const columns = OPTIONAL_FIELDS.map((f) => OPTIONAL_COLUMNS[f]);
  const sql = `INSERT INTO trade_records
    (user_id, order_no, order_type, currency, order_amt, order_time, create_time, update_time, ${columns.join(', ')})
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ${columns.map(() => '?').join(', ')})`;
  const values = OPTIONAL_FIELDS.map((f) => r[f] ?? null);
  const info = db
    .prepare(sql)
    .run(
      r.userId,
      r.orderNo,
      r.orderType,
      r.currency,
      r.orderAmt,
      r.time,
      r.createTime ?? r.time,
      r.time,
      ...values,
    );
  return Number(info.lastInsertRowid);
}

type Row = Record<string, unknown> & {
  id: number;
  order_no: string;
  order_type: number;
  currency: string;
  order_amt: string;
  order_time: number;
  create_time: number;
  update_time: number;
};

/** "***************5678": every character but the last four hidden. */
export function maskCardNumber(cardNumber: string): string {
  return cardNumber.length <= 4 ? cardNumber : '*'.repeat(cardNumber.length - 4) + cardNumber.slice(-4);
}

/** A record as the bill endpoints answer it: ids, times and amounts as texts, the type as an integer. */
export function recordJson(row: Row): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: String(row.id),
    orderNo: row.order_no,
    orderType: row.order_type,
    currency: row.currency,
    orderAmt: row.order_amt,
    orderTime: String(row.order_time),
    createTime: String(row.create_time),
    updateTime: String(row.update_time),
  };
  for (const field of OPTIONAL_FIELDS) {
    const value = row[OPTIONAL_COLUMNS[field]];
    if (value === null || value === undefined) continue;
    json[field] = field === 'cardNumber' ? maskCardNumber(String(value)) : String(value);
  }
  return json;
}

/** The request's zone: whole hours from UTC, -12 to 14; anything else is UTC. */
export function zoneHours(req: FastifyRequest): number {
  const header = req.headers.timezone;
  const text = (Array.isArray(header) ? header[0] : header) ?? '';
  if (!/^[+-]?\d{1,2}$/.test(text.trim())) return 0;
  const hours = Number(text.trim());
  return hours >= -12 && hours <= 14 ? hours : 0;
}

/** The month "yyyy/MM" in the zone, as epoch bounds [from, to). */
export function monthBounds(queryTime: string, hours: number): { from: number; to: number } {
  const match = /^(\d{4})\/(\d{2})$/.exec(queryTime);
  if (!match) throw failure(Code.badRequest, 'queryTime must be yyyy/MM');
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) throw failure(Code.badRequest, 'queryTime must be yyyy/MM');
  return {
    from: Date.UTC(year, month - 1, 1) - hours * HOUR,
    to: Date.UTC(year, month, 1) - hours * HOUR,
  };
}

function wholeNumber(value: unknown, name: string, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max)
    throw failure(Code.badRequest, `${name} must be a whole number from 1 to ${max}`);
  return value;
}

function queryText(req: FastifyRequest, name: string): string {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const value = query[name];
  return typeof value === 'string' ? value : '';
}

function notFound(): never {
  throw failure(RecordCode.notFound, 'The record does not exist');
}

function sum(db: Db, where: string, params: unknown[]): string {
  const amounts = db
    .prepare(`SELECT order_amt FROM trade_records WHERE ${where}`)
    .pluck()
    .all(...params) as string[];
  return amounts
    .reduce((total, a) => {
      try {
        return total.plus(new Decimal(a).abs());
      } catch {
        return total;
      }
    }, new Decimal(0))
    .toFixed();
}

/** A chat order as the chat service answers it. */
function chatOrderJson(row: Record<string, unknown>): Record<string, unknown> {
  const text = (v: unknown) => (v === null || v === undefined ? undefined : String(v));
  const json: Record<string, unknown> = {
    Id: row.id,
    expireTime: text(row.expire_time),
    accountTime: text(row.account_time),
    accountStatus: text(row.account_status),
    revUserId: text(row.rev_user_id),
    payTime: text(row.pay_time),
    orderAmt: text(row.order_amt),
    orderNo: text(row.order_no),
    deleted: '0',
    createTime: text(row.created_at),
    payUserId: text(row.pay_user_id),
    orderStatus: text(row.order_status),
    orderType: row.order_type,
    refundTime: text(row.refund_time),
    revNickName: text(row.rev_nick_name),
    payNickName: text(row.pay_nick_name),
    hostRevNickName: text(row.host_rev_nick_name),
    hostPayNickName: text(row.host_pay_nick_name),
    desc: text(row.description),
    currency: text(row.currency),
    amount: text(row.order_amt),
  };
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}

export const recordRoutes: RouteModule = (app, ctx) => {
  app.post('/api/financial/tradeRecord/pageTradeRecordByCurrency', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const currency = typeof body.currency === 'string' ? body.currency : '';
    if (!CURRENCIES.has(currency)) throw failure(Code.badRequest, 'Unknown currency');
    const pageSize = wholeNumber(body.pageSize, 'pageSize', MAX_PAGE_SIZE);
    const pageNum = wholeNumber(body.pageNum, 'pageNum', 100_000);
    const { from, to } = monthBounds(
      typeof body.queryTime === 'string' ? body.queryTime : '',
      zoneHours(req),
    );
    const where = `user_id = ? AND order_time >= ? AND order_time < ?${currency ? ' AND currency = ?' : ''}`;
    const params: unknown[] = currency ? [user.id, from, to, currency] : [user.id, from, to];
    const total = ctx.db
      .prepare(`SELECT count(*) FROM trade_records WHERE ${where}`)
      .pluck()
      .get(...params) as number;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM trade_records WHERE ${where} ORDER BY order_time DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, pageSize, (pageNum - 1) * pageSize) as Row[];
    const income = [...INCOME_ORDER_TYPES];
    const typeList = income.map(() => '?').join(', ');
    return ok({
      orderToAmt: currency
        ? sum(ctx.db, `${where} AND order_type IN (${typeList})`, [...params, ...income])
        : '0',
      orderFormAmt: currency
        ? sum(ctx.db, `${where} AND order_type NOT IN (${typeList})`, [...params, ...income])
        : '0',
      page: { records: rows.map(recordJson), total, size: pageSize, current: pageNum },
    });
  });

  app.get('/api/financial/tradeRecord/queryTradeRecordById', async (req) => {
    const { user } = requireUser(ctx, req);
    const id = queryText(req, 'id');
    if (!/^\d{1,18}$/.test(id)) notFound();
    const row = ctx.db
      .prepare('SELECT * FROM trade_records WHERE id = ? AND user_id = ?')
      .get(Number(id), user.id) as Row | undefined;
    if (!row) notFound();
    return ok(recordJson(row));
  });

  app.get('/api/imserver/financil/queryRedOrderByNo', async (req) => {
    const { user } = requireUser(ctx, req);
    const orderNo = queryText(req, 'orderNo');
    const row = ctx.db
      .prepare(
        'SELECT rowid AS id, * FROM chat_orders WHERE order_no = ? AND (pay_user_id = ? OR rev_user_id = ?)',
      )
      .get(orderNo, user.id, user.id) as Record<string, unknown> | undefined;
    if (!row) notFound();
    return ok(chatOrderJson(row));
  });
};
