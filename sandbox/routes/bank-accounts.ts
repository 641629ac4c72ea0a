/**
 * The bank-account family: supported banks (with the icons served here), bound accounts, withdrawal fee
 * rules, cash orders and their payment, the withdrawal rules document and the BCEL One guide.
 *
 * A withdrawal is an order created within the balance and the rule's limits, with the fee worked out by the
 * same rule the app shows (the fee is inside the order amount); paying it checks the pay password (with the
 * shared failure count and lock), then, in one transaction, checks again what may have changed since the
 * order was made (the card still bound and the user's, the rule's per-order limits, the day's total over the
 * withdrawals paid in the last 24 hours, the balance), claims the order, moves exactly the order amount (the
 * bank gets it less the fee, the fee goes to the operator) and writes the trade record with its fee and type.
 * An order is paid once: paying it again is refused and debits nothing.
 */
import type { FastifyRequest } from 'fastify';
import Decimal from 'decimal.js';
import { PaymentReplyCode } from '../../src/api/contract';
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { requireUser, textField, verified } from '../http/protection';
import { checkShownText } from '../http/text';
import { DEFAULT_LIMITS, type FeeRule } from '../seed-cards';
import type { UserRow } from '../users';
import { moveMoney, Outside } from '../ledger';
import { writeTradeRecord } from '../trade-records';
import { checkPayPassword } from './credentials';
import { amountOf, balanceOf, currencyOf, money, newOrderNo, type Currency } from './payment-ledger';

export const CardCode = {
  /** The same bank, number and currency are bound already. */
  alreadyBound: 'B20001',
  /** No such bound account of this user. */
  noAccount: 'B20002',
  /** The order is not this user's or unknown. */
  noOrder: 'B10071',
  /** The order was paid already (or is no longer payable). */
  alreadyPaid: 'B20003',
  /** Below the minimum, above the maximum or beyond the day's total. */
  outOfLimits: 'B20004',
  insufficient: PaymentReplyCode.insufficientBalance,
} as const;

/** Trade types of the records written here. */
export const CashTradeType = { withdraw: 3, withdrawRefund: 30 } as const;

/** The record's `withdrawType`: "2" to a bound bank account ("1" is a back-office withdrawal). */
const WITHDRAW_TO_BANK = '2';
/** The record's `withdrawOrderStatus`: processing, arrived, failed. */
const WithdrawStatus = { processing: '1', arrived: '2', failed: '3' } as const;

export const RULE_FILES: Record<string, string> = {
  EN: 'withdraw_rule_en.pdf',
  ZH: 'withdraw_rule_zh.pdf',
  LO: 'withdraw_rule_lo.pdf',
};

const DAY_MS = 86_400_000;

export interface AccountRow {
  card_id: number;
  user_id: number;
  bank_id: string;
  card_number: string;
  currency: string;
  first_name: string;
  last_name: string;
  contact_area: string;
  contact_mobile: string;
  bound_at: number;
  unbound_at: number | null;
}

export interface CashOrderRow {
  order_no: string;
  user_id: number;
  card_id: number;
  currency: Currency;
  order_amt: string;
  service_cost: string;
  cost_rate: string;
  status: 'created' | 'paid' | 'arrived' | 'failed';
  record_id: number | null;
  refund_record_id: number | null;
  created_at: number;
  paid_at: number | null;
  settled_at: number | null;
}

interface BankRow {
  id: string;
  bank_name: string;
  colour: string;
}

export function bankIcon(origin: string, bankId: string): string {
  return `${origin}/cards-assets/bank-${bankId}.svg`;
}

function banks(db: Db): BankRow[] {
  return db.prepare('SELECT id, bank_name, colour FROM banks ORDER BY sort').all() as BankRow[];
}

function findBank(db: Db, id: string): BankRow | undefined {
  return db.prepare('SELECT id, bank_name, colour FROM banks WHERE id = ?').get(id) as BankRow | undefined;
}

export function activeAccounts(db: Db, userId: number): AccountRow[] {
  return db
    .prepare('SELECT * FROM bank_accounts WHERE user_id = ? AND unbound_at IS NULL ORDER BY card_id')
    .all(userId) as AccountRow[];
}

function accountJson(ctx: SandboxContext, a: AccountRow) {
  const bank = findBank(ctx.db, a.bank_id);
  return {
    cardId: String(a.card_id),
    id: String(a.card_id),
    bankId: a.bank_id,
    bankName: bank?.bank_name ?? '',
    iconUrl: bankIcon(ctx.origin, a.bank_id),
    backImgUrl: null,
    cardNumber: a.card_number,
    currency: a.currency,
    firstName: a.first_name,
    lastName: a.last_name,
    contactArea: a.contact_area,
    contactMobile: a.contact_mobile,
  };
}

/** The rule of a bank and currency; one without a rule of its own charges nothing within the default limits. */
export function feeRuleOf(db: Db, bankId: string, currency: string): FeeRule {
  const row = db
    .prepare('SELECT rule FROM cash_fee_rules WHERE bank_id = ? AND currency = ?')
    .get(bankId, currency) as { rule: string } | undefined;
  if (row) return JSON.parse(row.rule) as FeeRule;
  return { type: '0', ...(DEFAULT_LIMITS[currency] ?? DEFAULT_LIMITS.LAK) };
}

const decimalOr0 = (text: string | undefined): Decimal => {
  try {
    return new Decimal(text === undefined || text.trim() === '' ? '0' : text);
  } catch {
    return new Decimal(0);
  }
};

/**
 * The fee of an amount by the rule, as the app works it out: the first interval holding the amount (bounds
 * inclusive), the last one above the table, else the first; a rate rounded up to the currency's decimals with
 * its minimum; no fee for any other rule.
 */
export function feeOf(rule: FeeRule, amount: Decimal, currency: string): Decimal {
  if (rule.type === '1') {
    const table = rule.intervalInfos ?? [];
    if (table.length === 0) return new Decimal(0);
    const hit =
      table.find((i) => amount.gte(decimalOr0(i.startAmount)) && amount.lte(decimalOr0(i.endAmount))) ??
      (amount.gte(decimalOr0(table[table.length - 1].endAmount)) ? table[table.length - 1] : table[0]);
    return decimalOr0(hit.serviceCharge);
  }
  if (rule.type === '2') {
    if (!rule.serviceChargeRate) return new Decimal(0);
    const fee = Decimal.max(
      amount.times(decimalOr0(rule.serviceChargeRate)).div(100),
      decimalOr0(rule.minServiceCharge),
    );
    return fee.toDecimalPlaces(currency === 'LAK' ? 0 : 2, Decimal.ROUND_UP);
  }
  return new Decimal(0);
}

function ruleJson(bankId: string, currency: string, rule: FeeRule) {
  return {
    bankId,
    cashBankId: bankId,
    currency,
    type: rule.type,
    serviceChargeRate: rule.serviceChargeRate ?? null,
    minServiceCharge: rule.minServiceCharge ?? null,
    intervalInfos: rule.intervalInfos
      ? rule.intervalInfos.map((i) => ({ cashCurrencyId: currency, ...i }))
      : null,
    minAmount: rule.minAmount,
    maxAmount: rule.maxAmount,
    dayTotalAmount: rule.dayTotalAmount,
  };
}

export function findCashOrder(db: Db, orderNo: string): CashOrderRow | undefined {
  return db.prepare('SELECT * FROM cash_orders WHERE order_no = ?').get(orderNo) as CashOrderRow | undefined;
}

function ownOrder(ctx: SandboxContext, user: UserRow, orderNo: string): CashOrderRow {
  const order = orderNo ? findCashOrder(ctx.db, orderNo) : undefined;
  if (!order || order.user_id !== user.id) throw failure(CardCode.noOrder, 'The order does not exist');
  return order;
}

function cashOrderJson(o: CashOrderRow) {
  return {
    orderNo: o.order_no,
    orderAmt: o.order_amt,
    money: o.order_amt,
    currency: o.currency,
    serviceCost: o.service_cost,
    costRateStr: o.cost_rate,
    orderRealAmt: money(new Decimal(o.order_amt).minus(o.service_cost), o.currency),
  };
}

/** A trade record of this family (with its notice); answers its id. */
export function writeCashRecord(
  db: Db,
  now: number,
  r: { userId: number; orderNo: string; type: number; currency: string; amount: string; fee: string | null },
  bankName: string,
): number {
  return writeTradeRecord(db, {
    userId: r.userId,
    orderNo: r.orderNo,
    orderType: r.type,
    currency: r.currency,
    amount: r.amount,
    fee: r.fee,
    toNickName: bankName,
    description: bankName,
    time: now,
  });
}

function bankNameOfCard(db: Db, cardId: number): string {
  const row = db
    .prepare(
      'SELECT b.bank_name AS name FROM bank_accounts a JOIN banks b ON b.id = a.bank_id WHERE a.card_id = ?',
    )
    .get(cardId) as { name: string } | undefined;
  return row?.name ?? '';
}

/**
 * What the user withdrew in a currency in the 24 hours before `now`: the orders paid (and not refunded),
 * and with `inFlight` the orders made in that time and not yet paid.
 */
function withdrawnToday(db: Db, userId: number, currency: string, now: number, inFlight: boolean): Decimal {
  const since = now - DAY_MS;
  const rows = db
    .prepare(
      `SELECT order_amt FROM cash_orders WHERE user_id = ? AND currency = ?
         AND ((status IN ('paid', 'arrived') AND paid_at >= ?) OR (? AND status = 'created' AND created_at >= ?))`,
    )
    .all(userId, currency, since, inFlight ? 1 : 0, since) as { order_amt: string }[];
  return rows.reduce((sum, o) => sum.plus(o.order_amt), new Decimal(0));
}

/** The order's card, when it is still bound, the order's user's and of the order's currency. */
function boundCardOf(db: Db, o: CashOrderRow): AccountRow | undefined {
  return db
    .prepare(
      'SELECT * FROM bank_accounts WHERE card_id = ? AND user_id = ? AND currency = ? AND unbound_at IS NULL',
    )
    .get(o.card_id, o.user_id, o.currency) as AccountRow | undefined;
}

/**
 * The pay step in one transaction: the card and limits checked as they stand now, claimed once, exactly the
 * order amount moved, the record written with its fee and type; only `payerId`, whose pay password was
 * checked, is charged.
 */
export function payCashOrder(ctx: SandboxContext, order: CashOrderRow, payerId: number): void {
  const db = ctx.db;
  const now = ctx.now();
  db.transaction(() => {
    const fresh = findCashOrder(db, order.order_no);
    if (!fresh || fresh.user_id !== payerId) throw failure(CardCode.noOrder, 'The order does not exist');
    if (fresh.status !== 'created') throw failure(CardCode.alreadyPaid, 'The order has already been paid');
    const card = boundCardOf(db, fresh);
    if (!card) throw failure(CardCode.noAccount, 'The bank account does not exist');
    const amount = new Decimal(fresh.order_amt);
    const rule = feeRuleOf(db, card.bank_id, fresh.currency);
    if (amount.lt(decimalOr0(rule.minAmount)) || amount.gt(decimalOr0(rule.maxAmount))) {
      throw failure(
        CardCode.outOfLimits,
        `A withdrawal must be between ${rule.minAmount} and ${rule.maxAmount} ${fresh.currency}`,
      );
    }
    // The orders paid before this one in the last day, this one included, stay within the day's total.
    const paidToday = withdrawnToday(db, fresh.user_id, fresh.currency, now, false);
    if (paidToday.plus(amount).gt(decimalOr0(rule.dayTotalAmount))) {
      throw failure(CardCode.outOfLimits, "The amount is above the day's withdrawal limit");
    }
    if (balanceOf(db, fresh.user_id, fresh.currency).lt(amount)) {
      throw failure(CardCode.insufficient, 'Insufficient balance');
    }
    const claimed = db
      .prepare(
        "UPDATE cash_orders SET status = 'paid', paid_at = ? WHERE order_no = ? AND status = 'created'",
      )
      .run(now, fresh.order_no).changes;
    if (claimed !== 1) throw failure(CardCode.alreadyPaid, 'The order has already been paid');
    moveMoney(
      db,
      {
        kind: 'withdrawal',
        ref: fresh.order_no,
        currency: fresh.currency,
        legs: [
          { account: { userId: fresh.user_id }, amount: amount.neg() },
          { account: Outside.bank, amount: amount.minus(fresh.service_cost) },
          { account: Outside.fees, amount: fresh.service_cost },
        ],
      },
      now,
    );
    const bank = bankNameOfCard(db, fresh.card_id);
    const recordId = writeCashRecord(
      db,
      now,
      {
        userId: fresh.user_id,
        orderNo: fresh.order_no,
        type: CashTradeType.withdraw,
        currency: fresh.currency,
        amount: fresh.order_amt,
        fee: fresh.service_cost,
      },
      bank,
    );
    describeWithdrawal(db, recordId, fresh, card, bank, WithdrawStatus.processing);
    db.prepare('UPDATE cash_orders SET record_id = ? WHERE order_no = ?').run(recordId, fresh.order_no);
  })();
}

/** The withdrawal columns of a record, as the record's detail reads them (the card is masked when read). */
function describeWithdrawal(
  db: Db,
  recordId: number,
  o: CashOrderRow,
  card: Pick<AccountRow, 'card_number'> | undefined,
  bank: string,
  status: string,
): void {
  db.prepare(
    `UPDATE trade_records SET service_cost = ?, withdraw_type = ?, withdraw_order_status = ?, bank_name = ?,
       card_number = ? WHERE id = ?`,
  ).run(o.service_cost, WITHDRAW_TO_BANK, status, bank, card?.card_number ?? null, recordId);
}

/** A paid withdrawal arrives, or fails and is refunded with a record of its own; one transaction. */
export function settleCashOrder(
  ctx: SandboxContext,
  orderNo: string,
  outcome: 'arrived' | 'failed',
): CashOrderRow {
  const db = ctx.db;
  const now = ctx.now();
  return db.transaction(() => {
    const o = findCashOrder(db, orderNo);
    if (!o) throw new Error('no such order');
    if (o.status !== 'paid') throw new Error(`the order is ${o.status}, not paid`);
    db.prepare('UPDATE cash_orders SET status = ?, settled_at = ? WHERE order_no = ?').run(
      outcome,
      now,
      orderNo,
    );
    if (o.record_id !== null) {
      db.prepare('UPDATE trade_records SET withdraw_order_status = ? WHERE id = ?').run(
        outcome === 'arrived' ? WithdrawStatus.arrived : WithdrawStatus.failed,
        o.record_id,
      );
    }
    if (outcome === 'failed') {
      // The whole order amount comes back, the fee too.
      moveMoney(
        db,
        {
          kind: 'withdrawal-refund',
          ref: o.order_no,
          currency: o.currency,
          legs: [
            { account: Outside.bank, amount: new Decimal(o.order_amt).minus(o.service_cost).neg() },
            { account: Outside.fees, amount: new Decimal(o.service_cost).neg() },
            { account: { userId: o.user_id }, amount: o.order_amt },
          ],
        },
        now,
      );
      const refund = writeCashRecord(
        db,
        now,
        {
          userId: o.user_id,
          orderNo: o.order_no,
          type: CashTradeType.withdrawRefund,
          currency: o.currency,
          amount: o.order_amt,
          fee: null,
        },
        bankNameOfCard(db, o.card_id),
      );
      const card = db.prepare('SELECT card_number FROM bank_accounts WHERE card_id = ?').get(o.card_id) as
        Pick<AccountRow, 'card_number'> | undefined;
      describeWithdrawal(db, refund, o, card, bankNameOfCard(db, o.card_id), WithdrawStatus.failed);
      db.prepare('UPDATE cash_orders SET refund_record_id = ? WHERE order_no = ?').run(refund, orderNo);
    }
    return findCashOrder(db, orderNo)!;
  })();
}

/** What the rules endpoint answers for a language: the settings' override, else the shipped file's path. */
function ruleAnswer(db: Db, language: string): { fail: boolean; text: string } {
  const get = (name: string) =>
    (db.prepare('SELECT value FROM cards_settings WHERE name = ?').get(name) as { value: string } | undefined)
      ?.value;
  if (get('rules_fail') === '1') return { fail: true, text: '' };
  const override = get('rules_answer');
  if (override !== undefined) return { fail: false, text: override };
  return { fail: false, text: `/files/withdraw/${RULE_FILES[language] ?? RULE_FILES.EN}` };
}

function bankPicture(name: string, colour: string): string {
  const initials = name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 4)
    .replace(/[<&>"]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="58" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#fff">${initials}</text></svg>`
  );
}

function stepPicture(n: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">' +
    '<rect width="360" height="640" rx="24" fill="#c8102e"/>' +
    `<text x="180" y="330" text-anchor="middle" font-family="sans-serif" font-size="64" fill="#fff">${n}</text></svg>`
  );
}

const GUIDE_TITLES: Record<string, string[]> = {
  EN: [
    'Open BCEL One and choose Transfer',
    'Enter the Vantro wallet account',
    'Enter the amount and confirm',
  ],
  ZH: ['打开 BCEL One，选择转账', '输入 Vantro 钱包账号', '输入金额并确认'],
  LO: ['ເປີດ BCEL One ແລະ ເລືອກ ໂອນເງິນ', 'ປ້ອນບັນຊີ Vantro', 'ປ້ອນຈຳນວນເງິນ ແລະ ຢືນຢັນ'],
};

const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export const bankAccountRoutes: RouteModule = (app, ctx) => {
  app.get('/cards-assets/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const bank = /^bank-(\d{1,8})\.svg$/.exec(name);
    if (bank) {
      const row = findBank(ctx.db, bank[1]);
      if (!row) return reply.code(404).send();
      return reply.type('image/svg+xml').send(bankPicture(row.bank_name, row.colour));
    }
    const step = /^bcel-step-([1-9])\.svg$/.exec(name);
    if (step) return reply.type('image/svg+xml').send(stepPicture(Number(step[1])));
    return reply.code(404).send();
  });

  app.get('/api/bank/listBankName', async (req) => {
    requireUser(ctx, req);
    return ok(
      banks(ctx.db).map((b) => ({
        id: b.id,
        bankName: b.bank_name,
        iconUrl: bankIcon(ctx.origin, b.id),
        backImgUrl: null,
      })),
    );
  });

  app.get('/api/financial/bind/queryBankByUserId', async (req) => {
    const { user } = requireUser(ctx, req);
    const q = query(req);
    const currency = text(q.currency).toUpperCase();
    const list = activeAccounts(ctx.db, user.id).filter((a) => !currency || a.currency === currency);
    return ok(list.map((a) => accountJson(ctx, a)));
  });

  app.post('/api/financial/bind/saveBankCard', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const bankId = textField(body, 'bankId', true, 16);
    const cardNumber = textField(body, 'cardNumber', true, 34).trim();
    const currency = currencyOf(textField(body, 'currency', true, 8));
    const firstName = checkShownText(textField(body, 'firstName', true, 64).trim(), 'The first name');
    const lastName = checkShownText(textField(body, 'lastName', true, 64).trim(), 'The last name');
    const contactArea = textField(body, 'contactArea', true, 8).trim();
    const contactMobile = textField(body, 'contactMobile', true, 15).trim();
    if (!/^\d{6,34}$/.test(cardNumber))
      throw failure(Code.badRequest, 'The bank account number is not valid');
    if (!/^\+\d{1,4}$/.test(contactArea) || !/^\d{8,15}$/.test(contactMobile)) {
      throw failure(Code.badRequest, 'The phone number is not valid');
    }
    if (!findBank(ctx.db, bankId)) throw failure(Code.badRequest, 'The bank is not supported');
    const taken = ctx.db
      .prepare(
        `SELECT 1 FROM bank_accounts WHERE user_id = ? AND bank_id = ? AND card_number = ? AND currency = ?
           AND unbound_at IS NULL`,
      )
      .get(user.id, bankId, cardNumber, currency);
    if (taken) throw failure(CardCode.alreadyBound, 'This bank account is already linked');
    ctx.db
      .prepare(
        `INSERT INTO bank_accounts (user_id, bank_id, card_number, currency, first_name, last_name, contact_area,
           contact_mobile, bound_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.id, bankId, cardNumber, currency, firstName, lastName, contactArea, contactMobile, ctx.now());
    return ok(null);
  });

  app.post('/api/financial/bind/updateUnbind', async (req) => {
    const { user } = requireUser(ctx, req);
    const cardId = Number(textField(await verified(ctx, req), 'cardId', true, 20));
    const changed = Number.isSafeInteger(cardId)
      ? ctx.db
          .prepare(
            'UPDATE bank_accounts SET unbound_at = ? WHERE card_id = ? AND user_id = ? AND unbound_at IS NULL',
          )
          .run(ctx.now(), cardId, user.id).changes
      : 0;
    if (changed !== 1) throw failure(CardCode.noAccount, 'The bank account does not exist');
    return ok(null);
  });

  app.get('/api/financial/cash/charge', async (req) => {
    requireUser(ctx, req);
    const q = query(req);
    const bankId = text(q.bankId);
    const currency = currencyOf(text(q.currency));
    if (!findBank(ctx.db, bankId)) throw failure(Code.badRequest, 'The bank is not supported');
    return ok(ruleJson(bankId, currency, feeRuleOf(ctx.db, bankId, currency)));
  });

  app.post('/api/financial/cash/saveCashOrder', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const cardId = Number(textField(body, 'bankCardId', true, 20));
    const currency = currencyOf(textField(body, 'currency', true, 8));
    const amount = amountOf(textField(body, 'orderAmt', true, 24), currency);
    const account = activeAccounts(ctx.db, user.id).find((a) => a.card_id === cardId);
    if (!account || account.currency !== currency) {
      throw failure(CardCode.noAccount, 'The bank account does not exist');
    }
    const rule = feeRuleOf(ctx.db, account.bank_id, currency);
    if (amount.lt(decimalOr0(rule.minAmount)) || amount.gt(decimalOr0(rule.maxAmount))) {
      throw failure(
        CardCode.outOfLimits,
        `A withdrawal must be between ${rule.minAmount} and ${rule.maxAmount} ${currency}`,
      );
    }
    // Orders made and not yet paid count too: together they could not all be paid.
    const today = withdrawnToday(ctx.db, user.id, currency, ctx.now(), true);
    if (today.plus(amount).gt(decimalOr0(rule.dayTotalAmount))) {
      throw failure(CardCode.outOfLimits, "The amount is above the day's withdrawal limit");
    }
    if (balanceOf(ctx.db, user.id, currency).lt(amount))
      throw failure(CardCode.insufficient, 'Insufficient balance');
    const fee = feeOf(rule, amount, currency);
    if (fee.gte(amount)) throw failure(CardCode.outOfLimits, 'The amount does not cover the service fee');
    const orderNo = newOrderNo(ctx.now(), 'CO');
    ctx.db
      .prepare(
        `INSERT INTO cash_orders (order_no, user_id, card_id, currency, order_amt, service_cost, cost_rate, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        orderNo,
        user.id,
        account.card_id,
        currency,
        money(amount, currency),
        money(fee, currency),
        rule.type === '2' ? (rule.serviceChargeRate ?? '0') : '0',
        ctx.now(),
      );
    return ok(cashOrderJson(findCashOrder(ctx.db, orderNo)!));
  });

  app.post('/api/financial/cash/updateCash', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const orderNo = textField(body, 'orderNo', false, 40);
    await checkPayPassword(ctx, user, textField(body, 'payPass'));
    payCashOrder(ctx, ownOrder(ctx, user, orderNo), user.id);
    return ok(null);
  });

  app.get('/api/financial/cash/queryCashOrderByNo', async (req) => {
    const { user } = requireUser(ctx, req);
    const o = ownOrder(ctx, user, text(query(req).orderNo));
    const failed = o.status === 'failed';
    return ok({
      ...cashOrderJson(o),
      status: o.status,
      recordId: (failed ? o.refund_record_id : o.record_id)?.toString() ?? null,
      recordType: failed ? CashTradeType.withdrawRefund : CashTradeType.withdraw,
    });
  });

  app.get('/api/financial/bind/getWithdrawRuleByLanguage', async (req) => {
    requireUser(ctx, req);
    const language = text(query(req).language).toUpperCase();
    const answer = ruleAnswer(ctx.db, language);
    if (answer.fail) throw failure(Code.badRequest, 'The withdrawal rules are not available');
    return ok(answer.text);
  });

  app.get('/api/financial/onlineRecharge/bcel/info', async (req) => {
    requireUser(ctx, req);
    return ok(
      Object.fromEntries(
        Object.entries(GUIDE_TITLES).map(([code, titles]) => [
          code,
          titles.map((title, i) => ({ title, imgUrl: `${ctx.origin}/cards-assets/bcel-step-${i + 1}.svg` })),
        ]),
      ),
    );
  });
};
