/**
 * The cross-border remittance family under `beta/remittance/`: receiving banks and branches, the user's
 * payees, the channels, quotes ("trial"), orders and their detail, and the card-reading service's tokens.
 *
 * An order is made only against a live, unused quote of the same user with the same channel, currencies,
 * total, rate and receive amount; the quote's total (fee inside) is debited once, in the transaction that
 * stores the order and its trade record. One order per user and business order number: a repeat with the
 * same contents answers that order, one with other contents is refused.
 */
import { createHash, randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { PaymentReplyCode, RemittanceReplyCode } from '../../src/api/contract';
import { auditRecorder } from '../control';
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, decrypted, requireUser, textField, type Body } from '../http/protection';
import { writeTradeRecord } from '../trade-records';
import type { UserRow } from '../users';
import { checkPayPassword } from './credentials';
import { fitsAmount, largestAmountText } from '../http/amounts';
import { checkShownText } from '../http/text';
import { moveMoney, Outside } from '../ledger';
import { balanceOf } from './payment-ledger';
import { BIND_CARD_SCENE } from './sms-check';

/**
 * The contract's codes, quoteInvalid and duplicateOrder among them, are joined with those below,
 * so the routes throw from one table.
 */
export const RemitCode = {
  ...RemittanceReplyCode,
  /** No such payee, order or channel of this user. */
  notFound: 'R20004',
  /** The payee's account type is not one the channel pays. */
  wrongAccountType: 'R20005',
  /** Below the smallest remittance. */
  belowMinimum: 'R20006',
  /** A payee binding without a passed bind-card SMS check. */
  proofMissing: 'R20007',
} as const;

/** A quote is good for this long after it was made. */
export const QUOTE_TTL_MS = 15 * 60_000;
/**
 * 30 days, 2,592,000,000 ms, added to the time of issue and stored as the token's expires_at.
 */
export const OCR_TOKEN_TTL_MS = 30 * 24 * 3600_000;
/**
 * Smallest amounts in the send currency, compared with the amount before the fee. A currency added
 * to PAY_CURRENCIES needs an entry here too, because quoteFor reads it without a fallback.
 */
const MINIMUM: Record<string, number> = { LAK: 500_000, USD: 20 };
const PAY_CURRENCIES = ['LAK', 'USD'];
/**
 * Written as the orderType of the trade records: this one for the debit, the next for the money
 * given back.
 */
const TRADE_REMIT = 38;
const TRADE_REFUND = 39;

/**
 * These numbers are stored in cbr_orders. A new order starts as pending, and a move to failed or
 * refunded makes setOrderStatus return the money.
 */
export const OrderStatus = { pending: 0, processing: 2, success: 3, failed: 4, refunded: 5 } as const;

interface BankRow {
  key: number;
  /**
   * A bank may have no id. It is still listed, and its icon is found by key, but bindPayee looks
   * banks up by this id and so cannot bind a payee to it.
   */
  bank_id: number | null;
  bank_name: string;
  icon_colour: string;
}

/**
 * One shape for three kinds of payee, told apart by type: 1 a person's bank account, 2 a business
 * account, 3 a WeChat account. bindPayee leaves the columns that do not belong to the kind null.
 */
export interface PayeeRow {
  id: number;
  user_id: number;
  type: number;
  account: string;
  first_name: string | null;
  last_name: string | null;
  id_card: string | null;
  phone: string | null;
  company_name: string | null;
  uscc: string | null;
  bank_id: number | null;
  bank_name: string | null;
  branch_bank_id: number | null;
  branch_bank_name: string | null;
  branch_code: string | null;
}

/**
 * Amounts are decimal texts, so no digits are lost between the quote and the order. The total is
 * amount plus fee, as in 100 + 1.5 = 101.5.
 */
interface QuoteRow {
  id: number;
  amount: string;
  total: string;
  fee: string;
  rate: string;
  recv_amount: string;
}

export interface RemitOrderRow {
  id: number;
  order_no: string;
  user_id: number;
  biz_order_no: string;
  /**
   * JSON of the order's contents as first sent, compared when the same business number comes
   * again.
   */
  fingerprint: string;
  payee_id: number;
  channel_no: number;
  send_currency: string;
  /**
   * The quote's total with the fee inside, which is what was debited and what a refund gives back.
   */
  send_amount: string;
  recv_currency: string;
  recv_amount: string;
  rate: string;
  fee: string;
  status: number;
  /**
   * Null until the money has been returned. It is this field, not the status, that keeps a second
   * refund from happening.
   */
  refunded_at: number | null;
  created_at: number;
}

/**
 * Card-reading tokens are stored and looked up by this hash; the token itself is not written to
 * their table.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * A key that was never set reads as 0, the same as a count that has run out.
 */
export function controlCount(db: Db, key: string): number {
  const row = db.prepare('SELECT value FROM cbr_controls WHERE key = ?').get(key) as
    { value: number } | undefined;
  return row?.value ?? 0;
}

/**
 * Replaces the count rather than adding to it: setting 2 and then 1 leaves 1.
 */
export function setControlCount(db: Db, key: string, value: number): void {
  db.prepare(
    'INSERT INTO cbr_controls (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Takes one from the count; true when there was one to take. */
function takeControl(db: Db, key: string): boolean {
  // Test and decrement are one statement, so the count cannot go below zero. A missing key or a
  // count of 0 changes no row and gives false.
  return (
    db.prepare('UPDATE cbr_controls SET value = value - 1 WHERE key = ? AND value > 0').run(key).changes === 1
  );
}

/** A JSON number or a decimal text as a finite decimal; none otherwise. */
function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  // Text such as "1e5", "+5" or ".5" is refused, while " 101.50 " becomes 101.5. A minus sign
  // passes, so callers check the sign themselves.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return new Decimal(value.trim());
  return undefined;
}

/**
 * Takes digits from a query or path as well as JSON numbers: "12" gives 12, while "12.5", an empty
 * text and numbers beyond the exact integer range give undefined. A negative JSON number passes.
 */
function wholeOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * LAK is used without decimals, so 500000.5 LAK is refused where 20.55 USD is accepted.
 */
const decimalsOf = (currency: string) => (currency === 'LAK' ? 0 : 2);
/**
 * Amounts become JSON numbers only when a reply is built; sums and comparisons stay in decimals.
 */
const amountJson = (text: string) => Number(text);

/**
 * The channel number is what quotes and orders carry, while channel_id is the name it is asked for
 * by in bankChannel. The bank types are stored as a JSON list and parsed here.
 */
function channelByNo(db: Db, no: number): { channel_id: string; bank_types: number[] } | undefined {
  const row = db.prepare('SELECT channel_id, bank_types FROM cbr_channels WHERE channel_no = ?').get(no) as
    { channel_id: string; bank_types: string } | undefined;
  return row && { channel_id: row.channel_id, bank_types: JSON.parse(row.bank_types) as number[] };
}

function bankIconUrl(ctx: SandboxContext, bank: BankRow): string {
  // Built from key rather than bank_id, since key is present on each bank; the bankIcon route
  // reads it back.
  return `${ctx.origin}/beta/remittance/bankIcon/${bank.key}.svg`;
}

function bankById(db: Db, id: number | null): BankRow | undefined {
  // WeChat payees have no bank, so null is an ordinary input and gives no bank.
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM cbr_banks WHERE bank_id = ?').get(id) as BankRow | undefined;
}

/**
 * An identity number as the app shows it: "****" and the last four characters (a shorter one whole). The
 * whole number never leaves the sandbox once bound.
 */
export function maskIdNumber(id: string | null): string | null {
  // Null and empty come back unchanged, so a payee without a number does not look as if one were
  // hidden.
  if (!id) return id;
  return `****${id.length <= 4 ? id : id.slice(-4)}`;
}

/**
 * The reply form of a payee, used by the payee list. Both identity numbers are masked here, and
 * the icon is null when the payee's bank_id finds no bank, as for WeChat.
 */
function payeeJson(ctx: SandboxContext, p: PayeeRow) {
  const bank = bankById(ctx.db, p.bank_id);
  return {
    id: p.id,
    account: p.account,
    firstName: p.first_name,
    lastName: p.last_name,
    phone: p.phone,
    idCard: maskIdNumber(p.id_card),
    uscc: maskIdNumber(p.uscc),
    type: p.type,
    companyName: p.company_name,
    bankName: p.bank_name,
    bankId: p.bank_id,
    branchBankId: p.branch_bank_id,
    userId: p.user_id,
    userType: 1,
    extra: null,
    iconUrl: bank ? bankIconUrl(ctx, bank) : null,
  };
}

/**
 * A payee that is deleted or belongs to another user looks the same as a missing one, so the
 * caller's reply does not reveal which it was.
 */
export function ownPayee(db: Db, userId: number, id: number): PayeeRow | undefined {
  return db
    .prepare('SELECT * FROM cbr_payees WHERE id = ? AND user_id = ? AND deleted_at IS NULL')
    .get(id, userId) as PayeeRow | undefined;
}

/**
 * Takes the company name, else last and first name joined without a space ("张" and "伟" give "张伟"),
 * else the account. Blank texts fall through to the next choice.
 */
const payeeName = (p: PayeeRow) =>
  p.company_name?.trim() || `${p.last_name ?? ''}${p.first_name ?? ''}`.trim() || p.account;

/** The text fields of a binding, trimmed; over-long ones are refused. */
function optionalText(body: Body, key: string, max: number): string | null {
  const v = textField(body, key, false, max).trim();
  // Blank becomes null, so the checks for required fields and the stored columns have one form of
  // "not given".
  return v === '' ? null : v;
}

/** A name of the payee, shown in the records and on the payee list: no text that hides or reorders. */
function shownName(body: Body, key: string, max: number, label: string): string | null {
  // Absent names skip the check for shown text, so it is the caller that decides which names are
  // required.
  const v = optionalText(body, key, max);
  return v === null ? null : checkShownText(v, label);
}

/**
 * Checks the request by kind of account, then uses up the SMS proof and stores the payee in one
 * transaction, answering the new id. The checks come first, so a mistyped field does not cost the
 * user the proof.
 */
function bindPayee(ctx: SandboxContext, user: UserRow, body: Body): number {
  const type = wholeOf(body.type);
  if (type !== 1 && type !== 2 && type !== 3) throw failure(Code.badRequest, 'The account type is not valid');
  const account = textField(body, 'account', true, 40).trim();
  const firstName = shownName(body, 'firstName', 60, 'The first name');
  const lastName = shownName(body, 'lastName', 60, 'The last name');
  // Upper case lets an id number ending in a small x pass the pattern below.
  const idCard = optionalText(body, 'idCard', 18)?.toUpperCase() ?? null;
  const phone = optionalText(body, 'phone', 20);
  const companyName = shownName(body, 'companyName', 100, 'The company name');
  const uscc = optionalText(body, 'uscc', 18)?.toUpperCase() ?? null;
  // Null means not given and undefined means given but not a whole number; the check further down
  // refuses only the latter.
  const bankId = body.bankId === undefined || body.bankId === null ? null : wholeOf(body.bankId);
  const branchBankId =
    body.branchBankId === undefined || body.branchBankId === null ? null : wholeOf(body.branchBankId);
  const branchBankName = shownName(body, 'branchBankName', 100, 'The branch name');
  const branchCode = optionalText(body, 'branchCode', 40);
  if (bankId === undefined || branchBankId === undefined)
    throw failure(Code.badRequest, 'An id is not valid');
  let bankName = optionalText(body, 'bankName', 60);
  if (type === 3) {
    // A plus sign and 7 to 18 digits, where a bank account is 10 to 20 digits with no sign.
    if (!/^\+\d{7,18}$/.test(account)) throw failure(Code.badRequest, 'The WeChat account is not valid');
    if (!firstName || !lastName) throw failure(Code.badRequest, 'The name is required');
    bankName = 'WeChat';
  } else {
    if (!/^\d{10,20}$/.test(account)) throw failure(Code.badRequest, 'The account number is not valid');
    const bank = bankById(ctx.db, bankId);
    if (!bank) throw failure(Code.badRequest, 'The bank is not known');
    // The name kept is the one in the bank table, not the one the client sent.
    bankName = bank.bank_name;
    // For a person either name is enough, while a WeChat payee needs both.
    if (type === 1 && !firstName && !lastName) throw failure(Code.badRequest, 'The name is required');
    if (type === 2 && (!companyName || !branchCode)) {
      throw failure(Code.badRequest, 'A business account needs the company name and a branch');
    }
  }
  // Either 15 digits, or 17 digits followed by a digit or X. The test runs for each kind of payee,
  // although a business account does not store the number.
  if (idCard !== null && !/^(\d{15}|\d{17}[\dX])$/.test(idCard)) {
    throw failure(Code.badRequest, 'The id number is not valid');
  }
  const proof = textField(body, 'validToken', false, 128);
  // The callback makes no await: the proof check and the insert run as one unit, and a throw
  // inside undoes the database work done so far.
  return ctx.db.transaction(() => {
    // The proof is used up only by a binding that is stored.
    if (!ctx.sms.consumeProof(proof, user.area, user.phone, [BIND_CARD_SCENE])) {
      throw failure(RemitCode.proofMissing, 'Please verify your phone before adding a payee');
    }
    // Fields of another kind are stored as null even when they were sent: a business keeps no
    // personal names or id number, and a person or WeChat payee keeps no company name or uscc.
    const info = ctx.db
      .prepare(
        `INSERT INTO cbr_payees (user_id, type, account, first_name, last_name, id_card, phone, company_name, uscc,
           bank_id, bank_name, branch_bank_id, branch_bank_name, branch_code, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        type,
        account,
        type === 2 ? null : firstName,
        type === 2 ? null : lastName,
        type === 2 ? null : idCard,
        phone,
        type === 2 ? companyName : null,
        type === 2 ? uscc : null,
        type === 3 ? null : bankId,
        bankName,
        branchBankId,
        branchBankName,
        branchCode,
        ctx.now(),
      );
    return Number(info.lastInsertRowid);
  })();
}

/**
 * Prices a remittance and stores the result, because createOrder accepts only numbers it can find
 * in a stored quote. With 100 USD and a fee of 1.5 the total is 101.5, and the receive amount is
 * worked out from the 100 alone.
 */
function quoteFor(ctx: SandboxContext, userId: number, body: Body) {
  const channel = wholeOf(body.channel);
  if (channel === undefined || !channelByNo(ctx.db, channel))
    throw failure(RemitCode.notFound, 'No such channel');
  const sendCurrency = textField(body, 'sendCurrency', true, 8).toUpperCase();
  const recvCurrency = textField(body, 'recvCurrency', true, 8).toUpperCase();
  if (!PAY_CURRENCIES.includes(sendCurrency) || recvCurrency !== 'CNY') {
    throw failure(Code.badRequest, 'The currencies are not offered');
  }
  const amount = decimalOf(body.sendAmount);
  // Extra decimals are refused rather than rounded, so the user is not quoted for an amount other
  // than the one typed.
  if (!amount || amount.lte(0) || amount.decimalPlaces() > decimalsOf(sendCurrency)) {
    throw failure(Code.badRequest, 'The amount is not valid');
  }
  if (!fitsAmount(amount, decimalsOf(sendCurrency))) {
    throw failure(Code.badRequest, largestAmountText(decimalsOf(sendCurrency), sendCurrency));
  }
  // The fee does not count towards the minimum: 19 USD with a fee of 1.5 totals 20.5 and is still
  // refused.
  if (amount.lt(MINIMUM[sendCurrency]!)) {
    throw failure(
      RemitCode.belowMinimum,
      `Minimum remittance amount is ${MINIMUM[sendCurrency]} ${sendCurrency}`,
    );
  }
  // Rate and fee are copied into the quote, so a later change of cbr_rates leaves quotes already
  // given as they were.
  const rateRow = ctx.db
    .prepare('SELECT rate, fee FROM cbr_rates WHERE pay_currency = ?')
    .get(sendCurrency) as { rate: string; fee: string } | undefined;
  if (!rateRow) throw failure(Code.badRequest, 'The currency is not offered');
  const fee = new Decimal(rateRow.fee);
  const total = amount.plus(fee);
  // Rounded half up to two decimals: 20.2 at a rate of 7.125 is 143.925 and becomes 143.93.
  const receive = amount.times(rateRow.rate).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  ctx.db
    .prepare(
      `INSERT INTO cbr_quotes (user_id, channel_no, send_currency, recv_currency, amount, fee, total, rate,
         recv_amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      channel,
      sendCurrency,
      recvCurrency,
      amount.toString(),
      fee.toString(),
      total.toString(),
      rateRow.rate,
      receive.toString(),
      ctx.now(),
    );
  // The client sends these back when ordering: payAmount as sendAmount, exchangeRate as it is, and
  // receiveAmount as trialAmount. createOrder compares all three with the stored quote.
  return {
    payAmount: amountJson(total.toString()),
    payCurrency: sendCurrency,
    receiveAmount: amountJson(receive.toString()),
    receiveCurrency: recvCurrency,
    feeAmount: amountJson(fee.toString()),
    feeCurrency: sendCurrency,
    exchangeRate: amountJson(rateRow.rate),
  };
}

/**
 * The reply to a create. A repeated create answers the order's present status, so it can hold "3"
 * instead of CREATED once the order has succeeded.
 */
function orderJson(o: RemitOrderRow) {
  return {
    id: o.id,
    orderNo: o.order_no,
    status: o.status === OrderStatus.pending ? 'CREATED' : String(o.status),
    statusDesc: o.status === OrderStatus.pending ? 'Created' : null,
    sendAmount: amountJson(o.send_amount),
    sendCurrency: o.send_currency,
    recvAmount: amountJson(o.recv_amount),
    recvCurrency: o.recv_currency,
    exchangeRate: amountJson(o.rate),
    serviceFee: amountJson(o.fee),
    needReview: false,
  };
}

function detailJson(db: Db, o: RemitOrderRow) {
  // Deleted payees are read too, so the detail of an old order keeps its recipient's name after
  // the payee has been removed.
  const payee = db.prepare('SELECT * FROM cbr_payees WHERE id = ?').get(o.payee_id) as PayeeRow | undefined;
  return {
    sendAmount: amountJson(o.send_amount),
    sendCurrency: o.send_currency,
    recvAmount: amountJson(o.recv_amount),
    recvCurrency: o.recv_currency,
    status: String(o.status),
    recvAccountName: payee ? payeeName(payee) : null,
    bankName: payee?.bank_name ?? null,
    exchangeRate: amountJson(o.rate),
    serviceFee: amountJson(o.fee),
    orderNo: o.order_no,
  };
}

/** Fifteen digits: the day and the order's id, so the platform number reads as a whole number. */
function platformOrderNo(now: number, id: number): string {
  // The day is taken in UTC as six digits, without the century.
  const day = new Date(now).toISOString().slice(2, 10).replace(/-/g, '');
  // Id 42 becomes 000000042 after the day. The id keeps numbers of the same day apart.
  return `${day}${String(id).padStart(9, '0')}`;
}

/**
 * Works in two parts: the request is checked and the pay password awaited first, then one
 * transaction without awaits uses the quote, moves the money and stores the order. A repeat leaves
 * early with the stored order.
 */
async function createOrder(ctx: SandboxContext, user: UserRow, body: Body): Promise<RemitOrderRow> {
  const db = ctx.db;
  const userId = wholeOf(body.userId);
  // A missing or malformed userId is undefined and is refused here as well.
  if (userId !== user.id) throw failure(Code.badRequest, 'The order must be for the logged-in user');
  const bizOrderNo = textField(body, 'bizOrderNo', true, 40).trim();
  if (!/^[A-Za-z0-9]{1,40}$/.test(bizOrderNo))
    throw failure(Code.badRequest, 'The business order number is not valid');
  const payeeId = wholeOf(body.crossBankAccountId);
  const channel = wholeOf(body.channel);
  const sendAmount = decimalOf(body.sendAmount);
  const rate = decimalOf(body.exchangeRate);
  const trialAmount = decimalOf(body.trialAmount);
  const sendCurrency = textField(body, 'sendCurrency', true, 8).toUpperCase();
  const recvCurrency = textField(body, 'recvCurrency', true, 8).toUpperCase();
  // The rate and trial amount may be missing at this point. Without them no quote can match, so
  // the order is refused later as an invalid quote.
  if (
    payeeId === undefined ||
    channel === undefined ||
    !sendAmount ||
    sendAmount.lte(0) ||
    !fitsAmount(sendAmount, 2) ||
    (trialAmount !== undefined && !fitsAmount(trialAmount, 2))
  ) {
    throw failure(Code.badRequest, 'The order is not valid');
  }
  // Decimals are put in as normalised text, so 101.5 and "101.50" count as the same contents. The
  // password is left out, as are other body fields such as needReview.
  const fingerprint = JSON.stringify([
    payeeId,
    channel,
    sendAmount.toString(),
    sendCurrency,
    recvCurrency,
    rate?.toString() ?? null,
    trialAmount?.toString() ?? null,
  ]);
  // Comes before the lookup of earlier orders, so even a repeat needs the right password to be
  // answered.
  await checkPayPassword(ctx, user, textField(body, 'password', true, 64));
  const findExisting = () =>
    db.prepare('SELECT * FROM cbr_orders WHERE user_id = ? AND biz_order_no = ?').get(user.id, bizOrderNo) as
      RemitOrderRow | undefined;
  const repeat = (o: RemitOrderRow) => {
    // One business number stands for one set of contents. Answering the old order for different
    // contents would make the client believe the new one had been placed.
    if (o.fingerprint !== fingerprint) {
      throw failure(RemitCode.duplicateOrder, 'This order number was used for another order');
    }
    return o;
  };
  const earlier = findExisting();
  // Comes before the payee, channel and quote checks, so a client that missed the first reply
  // still gets its order when the quote is used up or the payee has since been deleted.
  if (earlier) return repeat(earlier);

  const payee = ownPayee(db, user.id, payeeId);
  if (!payee) throw failure(RemitCode.notFound, 'The payee account does not exist');
  const chan = channelByNo(db, channel);
  if (!chan) throw failure(RemitCode.notFound, 'No such channel');
  // The channel with id 1 is the one for WeChat accounts.
  const wechat = chan.channel_id === '1';
  // Refuses a mismatch both ways: a WeChat payee on another channel, and a bank payee on the
  // WeChat channel. An empty list of bank types sets no further limit.
  if (
    wechat !== (payee.type === 3) ||
    (chan.bank_types.length > 0 && !chan.bank_types.includes(payee.type))
  ) {
    throw failure(RemitCode.wrongAccountType, 'This channel does not pay this kind of account');
  }
  // One reading of the clock serves the quote's age, the ledger, the order and its trade record,
  // so their times agree.
  const now = ctx.now();
  // All or nothing: a throw at any step below leaves the quote unused, the balance untouched and
  // no order stored.
  return db.transaction(() => {
    // Looked up again inside the transaction, so that the check for a repeat and the insert work
    // on the same state.
    const again = findExisting();
    if (again) return repeat(again);
    // Age is compared strictly, so a quote exactly 900,000 ms old is no longer live. Newest come
    // first, so among equal quotes the latest is used.
    const quotes = db
      .prepare(
        `SELECT * FROM cbr_quotes WHERE user_id = ? AND channel_no = ? AND send_currency = ? AND recv_currency = ?
           AND used_at IS NULL AND created_at > ? ORDER BY id DESC`,
      )
      .all(user.id, channel, sendCurrency, recvCurrency, now - QUOTE_TTL_MS) as QuoteRow[];
    // Compared by value and not as text, so 101.5 equals "101.50". All three numbers must agree
    // with the same quote; a rate from one and a total from another do not pass.
    const quote = quotes.find(
      (q) =>
        sendAmount.eq(q.total) &&
        rate !== undefined &&
        rate.eq(q.rate) &&
        trialAmount !== undefined &&
        trialAmount.eq(q.recv_amount),
    );
    if (!quote) {
      throw failure(RemitCode.quoteInvalid, 'The quote has expired, please calculate again');
    }
    // Tested on the quote's amount before the fee, as quoteFor does, and not on the total the
    // client sent.
    if (new Decimal(quote.amount).lt(MINIMUM[sendCurrency] ?? 0)) {
      throw failure(
        RemitCode.belowMinimum,
        `Minimum remittance amount is ${MINIMUM[sendCurrency]} ${sendCurrency}`,
      );
    }
    const total = new Decimal(quote.total);
    // The fee is part of what must be covered; a balance equal to the total is enough.
    if (balanceOf(db, user.id, sendCurrency).lt(total)) {
      throw failure(PaymentReplyCode.insufficientBalance, 'Insufficient balance');
    }
    // Marks the quote used before the money moves, so a second order with the same numbers needs a
    // new quote.
    db.prepare('UPDATE cbr_quotes SET used_at = ? WHERE id = ?').run(now, quote.id);
    // The two legs cancel out: for a total of 101.5 the user gets -101.5 and the outside
    // remittance account +101.5.
    moveMoney(
      db,
      {
        kind: 'remittance',
        ref: bizOrderNo,
        currency: sendCurrency,
        legs: [
          { account: { userId: user.id }, amount: total.neg() },
          { account: Outside.remittance, amount: total },
        ],
      },
      now,
    );
    const info = db
      .prepare(
        `INSERT INTO cbr_orders (order_no, user_id, biz_order_no, fingerprint, payee_id, channel_no, send_currency,
           send_amount, recv_currency, recv_amount, rate, fee, status, created_at, updated_at)
         VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        bizOrderNo,
        fingerprint,
        payee.id,
        channel,
        sendCurrency,
        total.toString(),
        recvCurrency,
        quote.recv_amount,
        quote.rate,
        quote.fee,
        OrderStatus.pending,
        now,
        now,
      );
    // The order number contains the row's id, so it can be set only after the insert, by the
    // update below.
    const id = Number(info.lastInsertRowid);
    const orderNo = platformOrderNo(now, id);
    db.prepare('UPDATE cbr_orders SET order_no = ? WHERE id = ?').run(orderNo, id);
    // The bill entry shows the full debit as its amount and names the fee beside it. It is written
    // within the transaction, so there is no record without an order.
    recordRemittance(db, id, {
      userId: user.id,
      orderNo,
      orderType: TRADE_REMIT,
      currency: sendCurrency,
      amount: total.toString(),
      fee: quote.fee,
      fromUserId: user.id,
      fromNickName: user.nick_name,
      toNickName: payeeName(payee),
      description: payeeName(payee),
      time: now,
    });
    // Read again so that the caller gets the row with its final order number.
    return db.prepare('SELECT * FROM cbr_orders WHERE id = ?').get(id) as RemitOrderRow;
  })();
}

/** A trade record of a remittance or its refund, tied to the order's id for the bill list's routing. */
function recordRemittance(db: Db, orderId: number, input: Parameters<typeof writeTradeRecord>[1]): void {
  const recordId = writeTradeRecord(db, input);
  // The id is stored as text on the trade record and on any notice tied to that record, so both
  // lead to the same order.
  db.prepare('UPDATE trade_records SET order_id = ? WHERE id = ?').run(String(orderId), recordId);
  db.prepare('UPDATE notices SET order_id = ? WHERE record_id = ?').run(String(orderId), recordId);
}

/** Moves an order to a status; failing or refunding gives the money back once, with its record. */
export function setOrderStatus(
  ctx: SandboxContext,
  orderId: number,
  status: number,
): RemitOrderRow | undefined {
  const db = ctx.db;
  // Status, refund mark, money and record change together, so an order cannot be marked as
  // refunded without its money having moved.
  return db.transaction(() => {
    const o = db.prepare('SELECT * FROM cbr_orders WHERE id = ?').get(orderId) as RemitOrderRow | undefined;
    // The control route turns undefined into a 404.
    if (!o) return undefined;
    const now = ctx.now();
    // Set whatever the current status is; the refund below depends on the new status and on
    // refunded_at.
    db.prepare('UPDATE cbr_orders SET status = ?, updated_at = ? WHERE id = ?').run(status, now, orderId);
    const refund = status === OrderStatus.failed || status === OrderStatus.refunded;
    // The row was read before the updates, so this sees the state on entry. After failed and then
    // refunded, the first call pays and the second finds the mark and only changes the status.
    if (refund && o.refunded_at === null) {
      db.prepare('UPDATE cbr_orders SET refunded_at = ? WHERE id = ?').run(now, orderId);
      // The reverse of the order's debit. The stored send amount includes the fee, so the user
      // gets the full 101.5 back for a remittance of 100.
      moveMoney(
        db,
        {
          kind: 'remittance-refund',
          ref: o.order_no,
          currency: o.send_currency,
          legs: [
            { account: Outside.remittance, amount: new Decimal(o.send_amount).neg() },
            { account: { userId: o.user_id }, amount: o.send_amount },
          ],
        },
        now,
      );
      recordRemittance(db, orderId, {
        userId: o.user_id,
        orderNo: o.order_no,
        orderType: TRADE_REFUND,
        currency: o.send_currency,
        amount: o.send_amount,
        toUserId: o.user_id,
        description: 'Remittance refund',
        time: now,
      });
    }
    return db.prepare('SELECT * FROM cbr_orders WHERE id = ?').get(orderId) as RemitOrderRow;
  })();
}

/**
 * Issues a new token on each call and leaves earlier ones valid until they expire. The plain text
 * exists only in the returned value, since the row holds its hash.
 */
function ocrToken(ctx: SandboxContext, userId: number): string {
  const token = `24.${randomBytes(24).toString('hex')}`;
  ctx.db
    .prepare('INSERT INTO cbr_ocr_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
    .run(digest(token), userId, ctx.now() + OCR_TOKEN_TTL_MS);
  return token;
}

/** Whether a card-reading token is known and not expired. */
export function isLiveOcrToken(ctx: SandboxContext, token: string): boolean {
  // An empty token, as when the query has none, is refused without a lookup.
  if (!token) return false;
  const row = ctx.db
    .prepare('SELECT expires_at FROM cbr_ocr_tokens WHERE token_hash = ?')
    .get(digest(token)) as { expires_at: number } | undefined;
  // A token stops working at the very moment of its expiry time, not after it.
  return !!row && row.expires_at > ctx.now();
}

function idParam(req: FastifyRequest): number {
  // Path parameters arrive as text, so "42" becomes 42, while "4x" is refused as a bad request.
  const id = wholeOf((req.params as { id?: unknown }).id);
  if (id === undefined) throw failure(Code.badRequest, 'The id is not valid');
  return id;
}

/** Never answers: the order was stored, the reply is lost on the way. */
function lose(reply: FastifyReply): FastifyReply {
  // Fastify then leaves the response to the handler, and as nothing is written the client waits
  // until it gives up.
  reply.hijack();
  return reply;
}

/**
 * Registers the family's routes. The bank icon is the one that asks for no log-in; the others call
 * requireUser before anything else and limit payees and orders to that user.
 */
export const remittanceRoutes: RouteModule = (app, ctx) => {
  const p = '/beta/remittance';

  app.get(`${p}/queryBank`, async (req) => {
    requireUser(ctx, req);
    const rows = ctx.db.prepare('SELECT * FROM cbr_banks ORDER BY key').all() as BankRow[];
    return ok(rows.map((b) => ({ id: b.bank_id, bankName: b.bank_name, iconUrl: bankIconUrl(ctx, b) })));
  });

  app.get(`${p}/bankIcon/:file`, async (req, reply) => {
    // "3.svg" gives key 3. A name that is not a number gives NaN, which skips the query and ends
    // in the 404.
    const key = Number(String((req.params as { file?: unknown }).file ?? '').replace(/\.svg$/, ''));
    const bank = Number.isSafeInteger(key)
      ? (ctx.db.prepare('SELECT * FROM cbr_banks WHERE key = ?').get(key) as BankRow | undefined)
      : undefined;
    if (!bank) return reply.code(404).send({ message: 'Not Found' });
    // The first capital after an opening bracket in the bank's name, so a name with "(ICBC)" shows
    // I; without one the icon shows B.
    const letter = (bank.bank_name.match(/\(([A-Z])/)?.[1] ?? 'B').replace(/[^A-Z]/g, 'B');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
          `<circle cx="32" cy="32" r="32" fill="${bank.icon_colour}"/>` +
          `<text x="32" y="42" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#fff">${letter}</text></svg>`,
      );
  });

  app.get(`${p}/queryBranchBank2`, async (req) => {
    requireUser(ctx, req);
    const name = textField(req.query as Body, 'branchBankName', false, 60).trim();
    // An empty name would make the pattern match all branches, so it is answered with none.
    if (name === '') return ok([]);
    // Backslash, percent and underscore are escaped so that they match themselves: "5%" is
    // searched as "5\%" between the two wildcards. It needs the ESCAPE clause in the query below.
    const pattern = `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = ctx.db
      .prepare("SELECT * FROM cbr_branches WHERE bank_name LIKE ? ESCAPE '\\' ORDER BY id LIMIT 30")
      .all(pattern) as { id: number; bank_code: string; bank_name: string }[];
    return ok(rows.map((b) => ({ id: b.id, bankCode: b.bank_code, bankName: b.bank_name })));
  });

  app.get(`${p}/queryBankAccount`, async (req) => {
    const { user } = requireUser(ctx, req);
    const raw = (req.query as { types?: unknown }).types;
    // The query gives a list for a repeated parameter, a single text for one and undefined for
    // none; all three become a list here.
    const types = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(wholeOf);
    if (types.some((t) => t === undefined)) throw failure(Code.badRequest, 'The types are not valid');
    const rows = ctx.db
      .prepare('SELECT * FROM cbr_payees WHERE user_id = ? AND deleted_at IS NULL ORDER BY id')
      .all(user.id) as PayeeRow[];
    // No types asked for means payees of all types.
    const wanted = rows.filter((r) => types.length === 0 || types.includes(r.type));
    return ok(wanted.map((r) => payeeJson(ctx, r)));
  });

  app.post(`${p}/bindBank`, async (req) => {
    const { user } = requireUser(ctx, req);
    return ok(bindPayee(ctx, user, bodyOf(req)));
  });

  app.post(`${p}/deleteBank`, async (req) => {
    const { user } = requireUser(ctx, req);
    const id = wholeOf((req.query as { id?: unknown }).id);
    if (id === undefined) throw failure(Code.badRequest, 'The id is not valid');
    // The row is kept and only marked, since orders refer to it. Another user's payee, or one
    // already deleted, changes no row and is answered as not found.
    const gone = ctx.db
      .prepare('UPDATE cbr_payees SET deleted_at = ? WHERE id = ? AND user_id = ? AND deleted_at IS NULL')
      .run(ctx.now(), id, user.id).changes;
    if (gone !== 1) throw failure(RemitCode.notFound, 'The payee account does not exist');
    return ok(true);
  });

  app.get(`${p}/bankChannel/:id`, async (req) => {
    requireUser(ctx, req);
    const id = String((req.params as { id?: unknown }).id ?? '');
    const row = ctx.db.prepare('SELECT * FROM cbr_channels WHERE channel_id = ?').get(id) as
      { channel_no: number; bank_types: string } | undefined;
    if (!row) throw failure(RemitCode.notFound, 'No such channel');
    // The number answered here is what the client sends as channel for a quote and an order.
    return ok({ channel: row.channel_no, bankTypes: JSON.parse(row.bank_types) as number[] });
  });

  app.post(`${p}/trial`, async (req) => {
    const { user } = requireUser(ctx, req);
    return ok(quoteFor(ctx, user.id, bodyOf(req)));
  });

  app.post(`${p}/create`, async (req, reply) => {
    const { user } = requireUser(ctx, req);
    // The order is committed before the next line runs. A refused order throws here, so it does
    // not use up one of the lost replies.
    const order = await createOrder(ctx, user, await decrypted(ctx, req));
    // The client sees no answer although its money has moved; sending the same business number
    // again brings back the stored order.
    if (takeControl(ctx.db, 'lose_create_reply')) return lose(reply);
    return ok(orderJson(order));
  });

  app.get(`${p}/detail/:id`, async (req) => {
    const { user } = requireUser(ctx, req);
    // The user is part of the query, so another user's order is answered in the same way as one
    // that does not exist.
    const o = ctx.db
      .prepare('SELECT * FROM cbr_orders WHERE id = ? AND user_id = ?')
      .get(idParam(req), user.id) as RemitOrderRow | undefined;
    if (!o) throw failure(RemitCode.notFound, 'The order does not exist');
    return ok(detailJson(ctx.db, o));
  });

  app.get(`${p}/baiduOcrToken`, async (req) => {
    const { user } = requireUser(ctx, req);
    const token = ocrToken(ctx, user.id);
    auditRecorder(ctx).noteSecret('ocrToken', token, 'issued');
    return ok(token);
  });
};
