/**
 * The sandbox's money ledger. Every change of a balance is one leg of a movement, and a movement's legs sum
 * to zero in its currency: a payment is payer −x, payee +x (plus a fee leg); money that enters or leaves the
 * sandbox comes from or goes to an outside account (the seed, a test control, a bank, a merchant elsewhere);
 * money on its way (a next-day transfer) waits in a held account. The coin wallets (USDC, USDT) are kept the
 * same way: a wallet's balance and its frozen part are two accounts. `checkLedger` proves afterwards that the
 * balances are what the movements made them, that the outside accounts explain the total, that each outside
 * account with records of its own (fees, merchants, held transfers, banks, chains, the remittance partner,
 * the subsidy) holds what those records say, and that no balance is negative.
 */
import Decimal from 'decimal.js';
import type { Db } from './db/handle';

/** The places money sits outside the users' balances. */
export const Outside = {
  /** The demo data's opening balances. */
  seed: 'world:seed',
  /** Test and development controls that set or add a balance. */
  control: 'world:control',
  /** Banks and card channels: recharges in, withdrawals out. */
  bank: 'world:bank',
  /** Merchants and billers that are not users of the sandbox (LapNet, top-up, partner shops). */
  merchant: 'world:merchant',
  /** The cross-border partner a remittance is paid to. */
  remittance: 'world:remittance',
  /** Fees the operator keeps. */
  fees: 'house:fees',
  /** What the operator adds to a payment (a coin discount it pays for the payer). */
  subsidy: 'house:subsidy',
  /** Transfers paid by the payer and not yet credited to the payee. */
  heldTransfers: 'held:transfers',
  /** The blockchains coin deposits come from and coin withdrawals go to. */
  chain: 'world:chain',
} as const;

export type OutsideAccount = (typeof Outside)[keyof typeof Outside];
/** A user's balance of a currency, or a part of their coin wallet of a coin. */
export type LedgerAccount =
  OutsideAccount | { userId: number } | { coinsOf: number; part: 'balance' | 'frozen' };

export interface Leg {
  account: LedgerAccount;
  /** Positive: money in to the account; negative: out of it. */
  amount: Decimal.Value;
}

export interface Movement {
  /** What moved the money ("transfer", "withdrawal", ...). */
  kind: string;
  /** The order or record it belongs to. */
  ref: string;
  currency: string;
  legs: Leg[];
}

/** The balances' currencies; the coins have six places. */
const DECIMALS: Record<string, number> = { LAK: 0, USD: 2, CNY: 2 };
const decimalsOf = (currency: string) => DECIMALS[currency] ?? 6;
const isCoin = (currency: string) => !(currency in DECIMALS);
const accountName = (a: LedgerAccount) =>
  typeof a === 'string'
    ? a
    : 'userId' in a
      ? `user:${a.userId}`
      : `${a.part === 'balance' ? 'coins' : 'coins-frozen'}:${a.coinsOf}`;
/** An amount as stored: with the currency's places for the balances, as short as it is for the coins. */
const stored = (d: Decimal, currency: string) =>
  isCoin(currency) ? d.toFixed() : d.toFixed(decimalsOf(currency));

/** A leg that breaks the rules is a fault of the code that moves the money, never of the client. */
export class LedgerError extends Error {}

/**
 * Applies one movement: its legs must sum to zero and carry no more decimals than the currency has; user legs
 * change the balances. The caller holds the transaction that also claims the order, so a failure undoes all.
 */
export function moveMoney(db: Db, m: Movement, now = Date.now()): void {
  const legs = m.legs
    .map((l) => ({ account: l.account, amount: new Decimal(l.amount) }))
    .filter((l) => !l.amount.isZero());
  const places = decimalsOf(m.currency);
  for (const l of legs) {
    if (!l.amount.isFinite() || l.amount.decimalPlaces() > places)
      throw new LedgerError(`${m.kind} ${m.ref}: ${l.amount} is no amount of ${m.currency}`);
  }
  const sum = legs.reduce((s, l) => s.plus(l.amount), new Decimal(0));
  if (!sum.isZero()) throw new LedgerError(`${m.kind} ${m.ref}: legs sum to ${sum} ${m.currency}, not 0`);
  if (legs.length === 0) return;
  const { lastInsertRowid } = db
    .prepare('INSERT INTO ledger_movements (kind, ref, currency, at) VALUES (?, ?, ?, ?)')
    .run(m.kind, m.ref, m.currency, now);
  const entry = db.prepare('INSERT INTO ledger_entries (movement_id, account, amount) VALUES (?, ?, ?)');
  const read = db.prepare('SELECT amount FROM balances WHERE user_id = ? AND currency = ?').pluck();
  const write = db.prepare(
    `INSERT INTO balances (user_id, currency, amount) VALUES (?, ?, ?)
     ON CONFLICT (user_id, currency) DO UPDATE SET amount = excluded.amount`,
  );
  for (const l of legs) {
    entry.run(lastInsertRowid, accountName(l.account), stored(l.amount, m.currency));
    if (typeof l.account === 'string') continue;
    if ('coinsOf' in l.account) {
      addToCoinWallet(db, l.account.coinsOf, m.currency, l.account.part, l.amount);
      continue;
    }
    const next = new Decimal((read.get(l.account.userId, m.currency) as string | undefined) ?? '0').plus(
      l.amount,
    );
    write.run(l.account.userId, m.currency, next.toFixed(places));
  }
}

function addToCoinWallet(db: Db, userId: number, coin: string, part: 'balance' | 'frozen', d: Decimal) {
  db.prepare("INSERT OR IGNORE INTO crypto_wallets (user_id, currency, balance) VALUES (?, ?, '0')").run(
    userId,
    coin,
  );
  const row = db
    .prepare('SELECT balance, frozen FROM crypto_wallets WHERE user_id = ? AND currency = ?')
    .get(userId, coin) as { balance: string; frozen: string };
  const next = new Decimal(row[part]).plus(d).toFixed();
  // The column is one of two fixed names, never outside input.
  db.prepare(
    `UPDATE crypto_wallets SET ${part === 'balance' ? 'balance' : 'frozen'} = ? WHERE user_id = ? AND currency = ?`,
  ).run(next, userId, coin);
}

/** Sets a user's balance to `target` with one movement from or to `from` (the seed or a control). */
export function setBalance(
  db: Db,
  userId: number,
  currency: string,
  target: Decimal.Value,
  from: OutsideAccount,
  ref: string,
  now = Date.now(),
): void {
  const current = new Decimal(
    (db
      .prepare('SELECT amount FROM balances WHERE user_id = ? AND currency = ?')
      .pluck()
      .get(userId, currency) as string | undefined) ?? '0',
  );
  const delta = new Decimal(target).minus(current);
  moveMoney(
    db,
    {
      kind: 'set-balance',
      ref,
      currency,
      legs: [
        { account: { userId }, amount: delta },
        { account: from, amount: delta.neg() },
      ],
    },
    now,
  );
}

/**
 * What the families' own records say each outside account of the ledger should hold, so that the ledger check
 * sees money sent to the wrong outside account (a fee paid to a merchant, a next-day credit taken from a
 * merchant instead of the held transfers): such a movement sums to zero and leaves every balance right, but
 * the account it wrongly used no longer matches its records.
 *
 * Each source is one query over a family's table: per record its currency, the ledger reference of its
 * movement, and the amount the record puts into the account (`amount` less `less`, times `sign`; positive is
 * money in to the account, as a leg). A record counts once the ledger carries a movement of its reference:
 * the seed's history (the coin wallet's bills of weeks ago) and what an older data folder held before the
 * ledger moved no money in the ledger, and none is expected of them.
 *
 * The seed, the controls and the subsidy have no record sources: the first two set balances, and no road
 * pays a discount for a payer (a shop's coin offer is the shop's), so whatever the subsidy gave or took is
 * unexplained.
 */
interface RecordSource {
  account: OutsideAccount;
  /** What the records are, for the report. */
  what: string;
  sign: 1 | -1;
  /** Columns `currency`, `ref`, `amount` and optionally `less`. */
  sql: string;
}

const RECORD_SOURCES: readonly RecordSource[] = [
  {
    account: Outside.fees,
    what: 'the fees of paid payments',
    sign: 1,
    sql: "SELECT currency, order_no AS ref, fee AS amount FROM pay_orders WHERE status = 'paid'",
  },
  {
    account: Outside.fees,
    what: 'the service fees of bank withdrawals paid and not given back',
    sign: 1,
    sql: `SELECT currency, order_no AS ref, service_cost AS amount FROM cash_orders
          WHERE status IN ('paid', 'arrived')`,
  },
  {
    account: Outside.fees,
    what: 'the network fees of completed coin withdrawals',
    sign: 1,
    sql: `SELECT currency, order_no AS ref, fee AS amount FROM crypto_orders
          WHERE order_type = 'WITHDRAW' AND status = 'COMPLETED'`,
  },
  {
    account: Outside.merchant,
    what: 'what paid payments to payees outside the sandbox paid them',
    sign: 1,
    sql: `SELECT currency, order_no AS ref, charged AS amount, fee AS less FROM pay_orders
          WHERE status = 'paid' AND payee_user_id IS NULL`,
  },
  {
    account: Outside.heldTransfers,
    what: 'paid next-day transfers not yet credited',
    sign: 1,
    sql: `SELECT currency, order_no AS ref, order_amt AS amount FROM transfer_orders
          WHERE status = 'paid' AND transfer_method = '1' AND settled = 0`,
  },
  {
    account: Outside.bank,
    what: 'credited recharges',
    sign: -1,
    sql: 'SELECT currency, order_no AS ref, amount FROM recharge_orders WHERE status = 2',
  },
  {
    account: Outside.bank,
    what: 'bank withdrawals paid and not given back, less their fees',
    sign: 1,
    sql: `SELECT currency, order_no AS ref, order_amt AS amount, service_cost AS less FROM cash_orders
          WHERE status IN ('paid', 'arrived')`,
  },
  {
    account: Outside.chain,
    what: 'coin deposits',
    sign: -1,
    sql: `SELECT currency, order_no AS ref, amount FROM crypto_orders
          WHERE order_type = 'DEPOSIT' AND status = 'COMPLETED'`,
  },
  {
    account: Outside.chain,
    what: 'completed coin withdrawals, less their fees',
    sign: 1,
    sql: `SELECT currency, order_no AS ref, amount, fee AS less FROM crypto_orders
          WHERE order_type = 'WITHDRAW' AND status = 'COMPLETED'`,
  },
  {
    account: Outside.remittance,
    what: 'remittances sent and not given back',
    sign: 1,
    sql: `SELECT send_currency AS currency, biz_order_no AS ref, send_amount AS amount FROM cbr_orders
          WHERE refunded_at IS NULL`,
  },
];

/** The outside accounts reconciled with their records (an account without sources must stay at zero). */
const RECONCILED: readonly OutsideAccount[] = [
  Outside.fees,
  Outside.merchant,
  Outside.heldTransfers,
  Outside.bank,
  Outside.chain,
  Outside.remittance,
  Outside.subsidy,
];

/**
 * Per reconciled account and currency, what its records put into it, counting the records whose reference
 * is in `carried` (the references of the ledger's movements).
 */
function recordedOutside(db: Db, carried: ReadonlySet<string>): Map<string, Map<string, Decimal>> {
  const out = new Map<string, Map<string, Decimal>>(RECONCILED.map((a) => [a, new Map()]));
  for (const source of RECORD_SOURCES) {
    const rows = db.prepare(source.sql).all() as {
      currency: string;
      ref: string;
      amount: string;
      less?: string | null;
    }[];
    const sums = out.get(source.account)!;
    for (const r of rows) {
      if (!carried.has(r.ref)) continue;
      const amount = new Decimal(r.amount).minus(r.less ?? 0).times(source.sign);
      sums.set(r.currency, (sums.get(r.currency) ?? new Decimal(0)).plus(amount));
    }
  }
  return out;
}

export interface LedgerReport {
  /** True when nothing below is listed. */
  ok: boolean;
  /**
   * Per currency: the sum of all balances, and what each outside account gave (positive) or took (negative);
   * the balances' sum equals what the outside accounts gave.
   */
  currencies: Record<string, { balances: string; outside: Record<string, string>; explained: boolean }>;
  /** Movements whose legs do not sum to zero. */
  unbalanced: { movementId: number; kind: string; ref: string; currency: string; sum: string }[];
  /** Balances that differ from the sum of their user's legs; `store` names a coin wallet's part. */
  mismatched: { userId: number; currency: string; store?: string; balance: string; legs: string }[];
  negative: { userId: number; currency: string; store?: string; amount: string }[];
  /**
   * Outside accounts whose legs differ from what their records put into them (`legs` and `records`: the
   * money in to the account, as legs count it), per currency.
   */
  unreconciled: { account: string; currency: string; legs: string; records: string }[];
}

/**
 * Checks the whole ledger against the balances, and each outside account that has records against them
 * (`unreconciled`).
 */
export function checkLedger(db: Db): LedgerReport {
  const rows = db
    .prepare(
      `SELECT m.id, m.kind, m.ref, m.currency, e.account, e.amount
         FROM ledger_entries e JOIN ledger_movements m ON m.id = e.movement_id ORDER BY m.id`,
    )
    .all() as { id: number; kind: string; ref: string; currency: string; account: string; amount: string }[];
  const sums = new Map<number, { kind: string; ref: string; currency: string; sum: Decimal }>();
  const userLegs = new Map<string, Decimal>();
  const outside = new Map<string, Map<string, Decimal>>();
  const add = (map: Map<string, Decimal>, key: string, v: Decimal.Value) =>
    map.set(key, (map.get(key) ?? new Decimal(0)).plus(v));
  for (const r of rows) {
    const m = sums.get(r.id) ?? { kind: r.kind, ref: r.ref, currency: r.currency, sum: new Decimal(0) };
    m.sum = m.sum.plus(r.amount);
    sums.set(r.id, m);
    const held = /^(user|coins|coins-frozen):(\d+)$/.exec(r.account);
    if (held) add(userLegs, `${held[1]}|${held[2]}|${r.currency}`, r.amount);
    else {
      if (!outside.has(r.currency)) outside.set(r.currency, new Map());
      // What an outside account gave is the opposite of its legs.
      add(outside.get(r.currency)!, r.account, new Decimal(r.amount).neg());
    }
  }
  const balances = db
    .prepare(
      `SELECT 'user' AS kind, user_id, currency, amount FROM balances
       UNION ALL SELECT 'coins', user_id, currency, balance FROM crypto_wallets
       UNION ALL SELECT 'coins-frozen', user_id, currency, frozen FROM crypto_wallets`,
    )
    .all() as { kind: string; user_id: number; currency: string; amount: string }[];
  const report: LedgerReport = {
    ok: true,
    currencies: {},
    unbalanced: [],
    mismatched: [],
    negative: [],
    unreconciled: [],
  };
  for (const [movementId, m] of sums) {
    if (!m.sum.isZero())
      report.unbalanced.push({
        movementId,
        kind: m.kind,
        ref: m.ref,
        currency: m.currency,
        sum: m.sum.toString(),
      });
  }
  const totals = new Map<string, Decimal>();
  const seen = new Set<string>();
  for (const b of balances) {
    const key = `${b.kind}|${b.user_id}|${b.currency}`;
    seen.add(key);
    add(totals, b.currency, b.amount);
    const legs = userLegs.get(key) ?? new Decimal(0);
    const where = b.kind === 'user' ? {} : { store: b.kind };
    if (!legs.eq(b.amount))
      report.mismatched.push({
        userId: b.user_id,
        currency: b.currency,
        ...where,
        balance: b.amount,
        legs: legs.toString(),
      });
    if (new Decimal(b.amount).isNegative() && !new Decimal(b.amount).isZero())
      report.negative.push({ userId: b.user_id, currency: b.currency, ...where, amount: b.amount });
  }
  for (const [key, legs] of userLegs) {
    if (seen.has(key) || legs.isZero()) continue;
    const [kind, userId, currency] = key.split('|');
    report.mismatched.push({
      userId: Number(userId),
      currency,
      ...(kind === 'user' ? {} : { store: kind }),
      balance: '0',
      legs: legs.toString(),
    });
  }
  for (const currency of new Set([...totals.keys(), ...outside.keys()])) {
    const given = outside.get(currency) ?? new Map<string, Decimal>();
    const explainedBy = [...given.values()].reduce((s, v) => s.plus(v), new Decimal(0));
    const total = totals.get(currency) ?? new Decimal(0);
    report.currencies[currency] = {
      balances: total.toString(),
      outside: Object.fromEntries([...given].map(([k, v]) => [k, v.toString()])),
      explained: total.eq(explainedBy),
    };
  }
  const carried = new Set(rows.map((r) => r.ref));
  for (const [account, recorded] of recordedOutside(db, carried)) {
    const legsOf = new Map<string, Decimal>();
    for (const r of rows) if (r.account === account) add(legsOf, r.currency, r.amount);
    for (const currency of new Set([...legsOf.keys(), ...recorded.keys()])) {
      const legs = legsOf.get(currency) ?? new Decimal(0);
      const records = recorded.get(currency) ?? new Decimal(0);
      if (!legs.eq(records))
        report.unreconciled.push({ account, currency, legs: legs.toString(), records: records.toString() });
    }
  }
  report.ok =
    report.unbalanced.length === 0 &&
    report.mismatched.length === 0 &&
    report.negative.length === 0 &&
    report.unreconciled.length === 0 &&
    Object.values(report.currencies).every((c) => c.explained);
  return report;
}
