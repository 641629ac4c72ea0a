/**
 * The VantroCoin family: a user's coin balance and its kip value, the coin records, and the acquired
 * coins. Every read is the logged-in user's own, whatever user id the request carries.
 *
 *   GET  api/integral/queryByUserId?userId=                         → {availableIntegral, exchangeRateValue}
 *   POST api/integral/queryRecordByUserId {userId, pageNum, pageSize} (texts) → {records: [{userId,
 *        integralType, integral, createTime, missionTitle?}]}, newest first
 *   POST api/user/integral/getIntegralDetail {pageNum, pageSize, type} (numbers) → {records: [{id,
 *        integralType, integral, createTime, missionTitle, title, amount}], pages}; the coins gained
 *   POST /__control/loyalty/coins {phone, area?, available?, records?} sets a user's coins and adds
 *        `records` generated rows (tests)
 */
import Decimal from 'decimal.js';
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { pageValue } from '../http/query';

const MAX_PAGE_SIZE = 50;
/** What one coin is worth in LAK. */
export const COIN_RATE_LAK = '10';
const HOUR = 3_600_000;

/** The demo user with coins: a balance and 26 records of every type. */
export const COIN_DEMO = { userId: 100001, available: '12580' } as const;

const MISSIONS = ['Daily check-in', 'Bind a bank card', 'First top-up'];
/** [type, amount] in a cycle: gains and expenses of every record type. */
const CYCLE: readonly [number, string][] = [
  [2, '50'],
  [1, '-120'],
  [11, '300'],
  [10, '-200'],
  [3, '-80'],
  [4, '120'],
  [5, '1000'],
  [8, '-15'],
  [9, '-30'],
  [12, '-500'],
  [13, '500'],
  [14, '200'],
  [15, '88'],
];

export function addCoinRecords(db: Db, userId: number, count: number, newest: number): void {
  const add = db.prepare(
    `INSERT INTO coin_records (user_id, integral_type, integral, mission_title, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < count; i++) {
    const [type, amount] = CYCLE[i % CYCLE.length]!;
    add.run(userId, type, amount, type === 2 ? MISSIONS[i % MISSIONS.length]! : null, newest - i * 7 * HOUR);
  }
}

export function seedLoyalty(db: Db, now: number): void {
  db.prepare('INSERT INTO coin_accounts (user_id, available) VALUES (?, ?)').run(
    COIN_DEMO.userId,
    COIN_DEMO.available,
  );
  addCoinRecords(db, COIN_DEMO.userId, 26, now - HOUR);
}

function available(db: Db, userId: number): string {
  return (
    (db.prepare('SELECT available FROM coin_accounts WHERE user_id = ?').pluck().get(userId) as string) ?? '0'
  );
}

export function coinsOf(db: Db, userId: number): Decimal {
  return new Decimal(available(db, userId));
}

/** Adds (or with a negative value takes) coins; the caller holds the transaction. */
export function addCoins(db: Db, userId: number, delta: Decimal): void {
  const next = coinsOf(db, userId).plus(delta);
  db.prepare(
    `INSERT INTO coin_accounts (user_id, available) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET available = excluded.available`,
  ).run(userId, next.toFixed());
}

/** A positive whole page number or size from a text or number; `fallback` otherwise. */

interface CoinRow {
  id: number;
  user_id: number;
  integral_type: number;
  integral: string;
  mission_title: string | null;
  created_at: number;
}

export const loyaltyRoutes: RouteModule = (app, ctx) => {
  app.get('/api/integral/queryByUserId', async (req) => {
    const { user } = requireUser(ctx, req);
    const coins = available(ctx.db, user.id);
    return ok({
      availableIntegral: coins,
      exchangeRateValue: new Decimal(coins).times(COIN_RATE_LAK).toFixed(),
    });
  });

  app.post('/api/integral/queryRecordByUserId', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const pageNum = pageValue(body.pageNum, 1);
    const pageSize = pageValue(body.pageSize, 20, MAX_PAGE_SIZE);
    const rows = ctx.db
      .prepare(
        'SELECT * FROM coin_records WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, pageSize, (pageNum - 1) * pageSize) as CoinRow[];
    return ok({
      records: rows.map((r) => ({
        userId: String(r.user_id),
        integralType: r.integral_type,
        integral: r.integral,
        createTime: r.created_at,
        ...(r.mission_title === null ? {} : { missionTitle: r.mission_title }),
      })),
    });
  });

  app.post('/api/user/integral/getIntegralDetail', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    if (body.type !== undefined && body.type !== '0') throw failure(Code.badRequest, 'type is not known');
    const pageNum = pageValue(body.pageNum, 1);
    const pageSize = pageValue(body.pageSize, 20, MAX_PAGE_SIZE);
    const gained = 'user_id = ? AND CAST(integral AS REAL) > 0';
    const total = ctx.db
      .prepare(`SELECT COUNT(*) FROM coin_records WHERE ${gained}`)
      .pluck()
      .get(user.id) as number;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM coin_records WHERE ${gained} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, pageSize, (pageNum - 1) * pageSize) as CoinRow[];
    return ok({
      records: rows.map((r) => ({
        id: String(r.id),
        userId: String(r.user_id),
        integralType: String(r.integral_type),
        integral: r.integral,
        createTime: new Date(r.created_at).toISOString().slice(0, 19).replace('T', ' '),
        missionTitle: r.mission_title,
        title: null,
        orderNo: null,
        desc: null,
      })),
      pages: Math.ceil(total / pageSize),
    });
  });
};

export const loyaltyControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/loyalty/coins`, async (req, reply) => {
    const b = bodyOf(req);
    const user = findAccountByPhone(ctx.db, String(b.phone ?? ''), String(b.area ?? ''));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    ctx.db.transaction(() => {
      if (typeof b.available === 'string' && /^\d+(\.\d+)?$/.test(b.available)) {
        ctx.db
          .prepare(
            `INSERT INTO coin_accounts (user_id, available) VALUES (?, ?)
             ON CONFLICT (user_id) DO UPDATE SET available = excluded.available`,
          )
          .run(user.id, b.available);
      }
      if (Number.isInteger(b.records) && (b.records as number) > 0)
        addCoinRecords(ctx.db, user.id, Math.min(b.records as number, 500), ctx.now());
    })();
    return { available: available(ctx.db, user.id) };
  });
};
