/**
 * The wallet recharge family: the recharge centre's other ways, balance recharge orders (LapNet QR of method
 * 12, international cards), their status and detail, and the online recharge through the LDB bank's web
 * cashier, which the sandbox serves itself.
 *
 * A recharge credits the user's wallet once, in one transaction with the order turning paid: by the
 * cashier page's Pay, or by the control route for a LapNet or card order.
 *
 * Recharge order numbers are 19 digits, more than a double holds: replies write them as JSON integers
 * with every digit (raw JSON text).
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import Decimal from 'decimal.js';
import { bridgeScript } from '../h5/bridge-script';
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser, textField, verified } from '../http/protection';
import { findAccountByPhone } from './account-state';
import { bankIcon } from './bank-accounts';
import { CONTROL_PREFIX } from './control-prefix';
import { writeTradeRecord } from '../trade-records';
import { fitsAmount, largestAmountText } from '../http/amounts';
import { moveMoney, Outside } from '../ledger';
import { currencyOf, money, TradeType } from './payment-ledger';

export const RechargeCode = {
  /** The LapNet order is above the highest amount. */
  aboveHighest: '040005',
  /** The amount or the pay method is not valid. */
  badOrder: 'R20001',
  noOrder: 'R20002',
} as const;

/**
 * Pending is the one state an order can leave: both status updates below match pending rows only,
 * so the other four are final.
 */
export const RechargeStatus = { pending: 1, paid: 2, failed: 3, cancelled: 4, closed: 5 } as const;

/**
 * Compared strictly with the body's value, so the method has to arrive as a JSON number.
 */
export const LAPNET_METHOD = 12;
/**
 * In kip and inclusive: 50,000,000 is accepted and 50,000,001 refused.
 */
export const LAPNET_HIGHEST = 50_000_000;
/** The LDB online recharge (pay method 9) and its smallest amounts per currency. */
export const ONLINE_METHOD = 9;
/**
 * Inclusive, in whole units: 9999 LAK is refused and 10000 accepted. It is read by the currency
 * that currencyOf returns, so each of those needs an entry.
 */
const ONLINE_MINIMUM: Record<string, number> = { LAK: 10000, CNY: 1, USD: 1 };
/** The largest single recharge in kip the contract names; the other currencies take 15 digits. */
const ONLINE_HIGHEST: Record<string, number> = { LAK: 100_000_000 };
/**
 * Prefix of the page, its script and its Pay route, and the default address handed out by
 * preparePayment.
 */
export const CASHIER_PATH = '/cashier/ldb';
/** The demo banks (seed-cards) whose pictures stand for the LDB and BCEL ways. */
const LDB_BANK_ID = '1002';
const BCEL_BANK_ID = '1001';
/** The bank app's link handed to the cashier page. */
export const LDB_APP_LINK = 'ldbtrust://pay?from=vantro&step=1';

/** The card channels by default: UnionPay only, 2 %, at most 5,000,000 LAK. */
export const DEFAULT_CARD_CHANNELS = [{ payMethod: 3, feeRate: 0.02, code: 'UNIONPAY', oneMaxLAK: 5000000 }];

/**
 * Suggested amounts, not limits: preparePayment never looks here. A currency without an entry
 * would make the amount list route throw.
 */
const PRESETS: Record<string, number[]> = {
  LAK: [10000, 50000, 100000, 500000, 1000000],
  CNY: [100, 500, 1000],
  USD: [10, 50, 100],
};

/**
 * LapNet and card orders carry pay_info and no trans_no; online orders carry trans_no and no
 * pay_info. The amount is kept as text so that it reaches the ledger exactly. created_at holds
 * ctx.now() as it is, while account_time is that clock divided by 1000, and stays null until the
 * order is paid.
 */
interface OrderRow {
  order_no: string;
  user_id: number;
  kind: 'lapnet' | 'card' | 'online';
  pay_method: number;
  amount: string;
  currency: string;
  status: number;
  pay_info: string | null;
  trans_no: string | null;
  created_at: number;
  account_time: number | null;
}

/**
 * Overrides per user, where null means the default. The field names are also the column names that
 * the control route writes.
 */
interface Controls {
  card_channels: string | null;
  card_pay_info: string | null;
  cashier_pay_url: string | null;
  recharge_order_no: string | null;
}

/**
 * A user without a row gets all nulls, so callers need not tell a missing row from an unset value.
 */
function controlsOf(db: Db, userId: number): Controls {
  return (
    (db.prepare('SELECT * FROM topup_controls WHERE user_id = ?').get(userId) as Controls | undefined) ?? {
      card_channels: null,
      card_pay_info: null,
      cashier_pay_url: null,
      recharge_order_no: null,
    }
  );
}

function findRecharge(db: Db, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM recharge_orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined;
}

/**
 * Joins the clock in milliseconds and six random digits: 1700000000000 and 42 give
 * 1700000000000000042, which is 19 digits. Without the padding the length would vary. It stays
 * text throughout, since a number could not hold all the digits.
 */
function newOrderNo(db: Db, userId: number, now: number): string {
  const forced = controlsOf(db, userId).recharge_order_no;
  if (forced !== null) {
    // A forced number serves one order. Left in place, it would be handed out again for the next
    // one.
    db.prepare('UPDATE topup_controls SET recharge_order_no = NULL WHERE user_id = ?').run(userId);
    return forced;
  }
  return `${now}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/** Marks a pending order paid and credits the wallet, once; false when it was not pending. */
export function creditRecharge(db: Db, orderNo: string, now: number): boolean {
  // The status change, the ledger entry and the trade record stand or fall together: an exception
  // in a later step also takes back the paid status, so the order can be tried again.
  return db.transaction(() => {
    const order = findRecharge(db, orderNo);
    if (!order) return false;
    // The condition on the old status is what makes the credit happen once. The first call changes
    // one row; a repeat, or a call for a cancelled order, changes none and returns before any
    // money moves.
    const claimed = db
      .prepare('UPDATE recharge_orders SET status = ?, account_time = ? WHERE order_no = ? AND status = ?')
      .run(RechargeStatus.paid, Math.floor(now / 1000), orderNo, RechargeStatus.pending).changes;
    if (claimed !== 1) return false;
    // The two legs cancel out: a recharge of 50000 takes 50000 from the outside bank account and
    // adds 50000 to the user's wallet.
    moveMoney(
      db,
      {
        kind: 'recharge',
        ref: orderNo,
        currency: order.currency,
        legs: [
          { account: Outside.bank, amount: new Decimal(order.amount).neg() },
          { account: { userId: order.user_id }, amount: order.amount },
        ],
      },
      now,
    );
    writeTradeRecord(db, {
      userId: order.user_id,
      orderNo,
      orderType: TradeType.recharge,
      currency: order.currency,
      amount: order.amount,
      description: 'Recharge',
      time: now,
    });
    return true;
  })();
}

/** The order answer, with the order number as a JSON integer of all its digits. */
function orderAnswer(o: OrderRow): string {
  const fields = {
    orderStatus: o.status,
    orderAmt: Number(o.amount),
    accountTime: o.account_time,
    payInfo: o.pay_info,
  };
  const rest = JSON.stringify(fields).slice(1);
  // Puts the order number in front of the remaining fields as bare digits; slice(1) above removed
  // their opening brace. Passing it through Number would round it, as 19 digits exceed the largest
  // safe integer, 9007199254740991. A forced number that is not all digits is quoted, so the reply
  // stays valid JSON.
  return `{"orderNo":${/^\d+$/.test(o.order_no) ? o.order_no : JSON.stringify(o.order_no)},${rest}`;
}

/**
 * Sends ready-made text, so dataJson must already be valid JSON. The type is set by hand because
 * Fastify would send a string as plain text. The envelope has to keep the same fields as other
 * successful answers.
 */
function rawOk(reply: FastifyReply, dataJson: string) {
  return reply
    .type('application/json; charset=utf-8')
    .send(`{"code":"${Code.ok}","message":"success","data":${dataJson},"success":true}`);
}

/**
 * Accepts a JSON number and nothing else: "50000" as text, 0, 1.5 and values beyond the safe
 * integer range are refused. The separate fitsAmount test then applies the general limit for an
 * amount without decimals.
 */
function wholeAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw failure(RechargeCode.badOrder, 'The amount is not valid');
  }
  if (!fitsAmount(new Decimal(value), 0)) throw failure(RechargeCode.badOrder, largestAmountText(0, 'LAK'));
  return value;
}

/**
 * An override replaces the whole list instead of adding to it. The channel route and the order
 * creation both read it here, so what is offered and what is accepted agree.
 */
function cardChannels(db: Db, userId: number): unknown[] {
  const forced = controlsOf(db, userId).card_channels;
  return forced === null ? DEFAULT_CARD_CHANNELS : (JSON.parse(forced) as unknown[]);
}

/**
 * Checks the amount and the currency, settles the kind and the payment text by method, then stores
 * the order. No money moves here; the wallet is credited later by creditRecharge.
 */
function createBalanceRecharge(ctx: SandboxContext, userId: number, body: Record<string, unknown>): OrderRow {
  const amount = wholeAmount(body.amount);
  const method = body.cardPaymentMethod;
  const currency = currencyOf(textField(body, 'currency', true, 8));
  if (currency !== 'LAK') throw failure(RechargeCode.badOrder, 'Balance recharges are in LAK');
  const now = ctx.now();
  let kind: OrderRow['kind'];
  let payInfo: string;
  // Drawn before the branches because the LapNet text and the default checkout address both
  // contain it.
  const orderNo = newOrderNo(ctx.db, userId, now);
  // Any other value, including "12" as text, is looked up among the card channels.
  if (method === LAPNET_METHOD) {
    if (amount > LAPNET_HIGHEST) throw failure(RechargeCode.aboveHighest, 'amount above the highest');
    kind = 'lapnet';
    payInfo = `00020101021238LAPNET0112VANTROWALLET02${orderNo}5303418540${amount}5802LA6304`;
  } else {
    const channel = (cardChannels(ctx.db, userId) as { payMethod?: unknown; oneMaxLAK?: unknown }[]).find(
      (c) => c.payMethod === method,
    );
    if (!channel) throw failure(RechargeCode.badOrder, 'The pay method is not offered');
    // The limit is inclusive and applies only when the channel has a numeric one. With the default
    // list, 5,000,000 passes and 5,000,001 is refused.
    if (typeof channel.oneMaxLAK === 'number' && amount > channel.oneMaxLAK) {
      throw failure(RechargeCode.badOrder, 'The amount is above the channel limit');
    }
    kind = 'card';
    payInfo =
      controlsOf(ctx.db, userId).card_pay_info ??
      `https://checkout.sandbox.vantro.test/card/pay?order=${orderNo}&token=${randomBytes(6).toString('hex')}`;
  }
  ctx.db
    .prepare(
      `INSERT INTO recharge_orders (order_no, user_id, kind, pay_method, amount, currency, pay_info, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(orderNo, userId, kind, Number(method), String(amount), currency, payInfo, now);
  // Read back instead of assembled, because status and account_time are not in the INSERT and come
  // from the table.
  return findRecharge(ctx.db, orderNo)!;
}

/**
 * Shared by the status and detail routes. The number stays text from the path to the query, so no
 * digit is lost, and anything but 1 to 24 digits is answered as unknown without a query.
 */
function ownOrder(ctx: SandboxContext, req: FastifyRequest): OrderRow {
  const { user } = requireUser(ctx, req);
  const orderNo = String((req.params as { orderNo?: unknown }).orderNo ?? '');
  const order = /^\d{1,24}$/.test(orderNo) ? findRecharge(ctx.db, orderNo) : undefined;
  // Another user's order reads as none.
  if (!order || order.user_id !== user.id) throw failure(RechargeCode.noOrder, 'The order does not exist');
  return order;
}

/**
 * Writes each special character as a numeric reference, so < becomes &#60;. Both quote marks are
 * included because the result is also placed inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The bank's cashier page: the order it was opened for, Pay (which credits, then reports) and the bank-app link. */
function cashierPage(query: Record<string, unknown>, appOrigins: readonly string[]): string {
  // A value that is not a string, such as the array from a repeated parameter, is shown as empty.
  const q = (k: string) => (typeof query[k] === 'string' ? (query[k] as string) : '');
  const bridge =
    appOrigins.length > 0
      ? `<script src="/vantro-bridge.js" data-app-origin="${escapeHtml(appOrigins.join(' '))}"></script>`
      : '';
  // The amount and currency shown are simply those in the address. What is credited comes from the
  // stored order, which Pay finds by its transaction number.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>LDB Cashier</title>${bridge}</head>
<body style="font:15px system-ui;padding:16px">
<h1>LDB Cashier</h1>
<p>Amount <b id="amount">${escapeHtml(q('amount'))}</b> <b id="currency">${escapeHtml(q('currency'))}</b></p>
<p>Transaction <span id="transaction">${escapeHtml(q('transactionId'))}</span></p>
<p>Bank app <span id="link">${escapeHtml(q('link'))}</span></p>
<p id="status"></p>
<button id="pay">Pay</button> <button id="app">Open LDB Trust</button>
<script src="${CASHIER_PATH}/page.js"></script>
</body></html>`;
}

/**
 * Served from its own address because the page's content security policy allows scripts from the
 * same origin but no inline ones. Pay waits for the server's answer before it reports
 * ldbRechargeSuccess, so the app hears of success after the credit. Without the bridge the page
 * still works and merely reports nothing.
 */
const CASHIER_SCRIPT = `
window.cashierToasts = [];
window.toast = function (text) { window.cashierToasts.push(String(text)); document.getElementById('status').textContent = String(text); };
const params = new URLSearchParams(location.search);
document.getElementById('pay').onclick = async function () {
  const reply = await fetch('${CASHIER_PATH}/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ transactionId: params.get('transactionId') || '' }),
  });
  const answer = await reply.json();
  document.getElementById('status').textContent = answer.success ? 'Paid' : answer.message;
  if (answer.success && window.vantroBridge) window.vantroBridge.post('ldbRechargeSuccess', '');
};
document.getElementById('app').onclick = function () {
  if (window.vantroBridge) window.vantroBridge.post('goToLdb', '');
};
`;

export const rechargeRoutes: RouteModule = (app, ctx) => {
  app.get('/api/financial/onlineRecharge/paymentChannelList', async (req) => {
    requireUser(ctx, req);
    // A missing currency means LAK. Here it affects nothing but the name of the disabled bank
    // transfer entry.
    const currency = currencyOf(String((req.query as Record<string, unknown>).currency ?? 'LAK'));
    return ok([
      // The banks' pictures the sandbox draws (the app ships no picture for either way).
      {
        enable: true,
        iconUrl: bankIcon(ctx.origin, LDB_BANK_ID),
        name: 'LDB Online Top-up',
        type: ONLINE_METHOD,
      },
      { enable: true, iconUrl: bankIcon(ctx.origin, BCEL_BANK_ID), name: 'BCEL One', type: 7 },
      { enable: false, iconUrl: '', name: `Bank transfer (${currency})`, type: 3 },
    ]);
  });

  app.get('/api/financial/onlineRecharge/paymentAmountList', async (req) => {
    requireUser(ctx, req);
    const currency = currencyOf(String((req.query as Record<string, unknown>).currency ?? 'LAK'));
    // Amounts go out as text, the form in which preparePayment expects one back.
    return ok(PRESETS[currency].map((amount) => ({ amount: String(amount), currency })));
  });

  // Stores a pending online order and tells the app which cashier page to open. The transaction
  // number links the two: the page hands it to the Pay route, which finds the order by it and
  // credits the wallet.
  app.post('/api/financial/onlineRecharge/preparePayment', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const currency = currencyOf(textField(body, 'currency', true, 8));
    const amountText = textField(body, 'amount', true, 12);
    // The pattern runs first, so Number always gets plain digits. It also rules out fractions in
    // every currency: 1.5 USD is refused here although 1 USD is enough.
    if (!/^\d{1,12}$/.test(amountText) || Number(amountText) < ONLINE_MINIMUM[currency]) {
      throw failure(RechargeCode.badOrder, 'The amount is below the minimum');
    }
    const highest = ONLINE_HIGHEST[currency];
    // CNY and USD have no entry and skip this step; the fitsAmount test below is their upper
    // bound.
    if (highest !== undefined && Number(amountText) > highest) {
      throw failure(
        RechargeCode.badOrder,
        `The amount is above the highest recharge (${highest} ${currency})`,
      );
    }
    if (!fitsAmount(new Decimal(amountText), currency === 'LAK' ? 0 : 2)) {
      throw failure(RechargeCode.badOrder, largestAmountText(currency === 'LAK' ? 0 : 2, currency));
    }
    if (textField(body, 'payMethod', false, 4) !== String(ONLINE_METHOD)) {
      throw failure(RechargeCode.badOrder, 'The pay method is not offered');
    }
    const now = ctx.now();
    const orderNo = newOrderNo(ctx.db, user.id, now);
    const transNo = `LDB${randomBytes(8).toString('hex').toUpperCase()}`;
    ctx.db
      .prepare(
        `INSERT INTO recharge_orders (order_no, user_id, kind, pay_method, amount, currency, trans_no, created_at)
         VALUES (?, ?, 'online', ?, ?, ?, ?, ?)`,
      )
      .run(orderNo, user.id, ONLINE_METHOD, money(amountText, currency), currency, transNo, now);
    // Unlike a forced order number, this address is not used up and applies until it is changed.
    const forcedUrl = controlsOf(ctx.db, user.id).cashier_pay_url;
    return ok({
      name: 'LDB Trust',
      type: String(ONLINE_METHOD),
      currency,
      amt: money(amountText, currency),
      transNo,
      payUrl: forcedUrl ?? `${ctx.origin}${CASHIER_PATH}`,
      link: LDB_APP_LINK,
      qr: '',
      orderStatus: '1',
      list: [],
    });
  });

  app.get(CASHIER_PATH, async (req, reply) => {
    // Lets the page be framed by the sandbox itself and by the app's origins; an origin left out
    // could not show the cashier in a frame. The inline style on the page's body is why style-src
    // needs 'unsafe-inline'.
    const ancestors = ["'self'", ...ctx.appOrigins].join(' ');
    return reply
      .header(
        'content-security-policy',
        `default-src 'self'; style-src 'unsafe-inline'; frame-ancestors ${ancestors}`,
      )
      .type('text/html; charset=utf-8')
      .send(cashierPage(req.query as Record<string, unknown>, ctx.appOrigins));
  });

  app.get(`${CASHIER_PATH}/page.js`, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CASHIER_SCRIPT),
  );

  app.get('/vantro-bridge.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(bridgeScript()),
  );

  /** The cashier's Pay: the bank has taken the money; the wallet is credited once. */
  app.post(`${CASHIER_PATH}/pay`, async (req) => {
    const transNo = textField(bodyOf(req), 'transactionId', true, 64);
    const order = ctx.db.prepare('SELECT * FROM recharge_orders WHERE trans_no = ?').get(transNo) as
      OrderRow | undefined;
    if (!order) throw failure(RechargeCode.noOrder, 'Unknown transaction');
    // The result is not needed: a second Pay on a paid order moves no money, and the reply reads
    // the status afresh, so it answers 2 both times.
    creditRecharge(ctx.db, order.order_no, ctx.now());
    return ok({ status: findRecharge(ctx.db, order.order_no)!.status });
  });

  app.get('/beta/balance/channels/2', async (req) => {
    const { user } = requireUser(ctx, req);
    return ok(cardChannels(ctx.db, user.id));
  });

  app.post('/beta/balance/recharge', async (req, reply) => {
    const { user } = requireUser(ctx, req);
    return rawOk(reply, orderAnswer(createBalanceRecharge(ctx, user.id, bodyOf(req))));
  });

  // Answers the bare status number as data; it contains no order number, so the ordinary envelope
  // will do.
  app.get('/beta/balance/status/:orderNo', async (req) => ok(ownOrder(ctx, req).status));

  app.get('/beta/balance/detail/:orderNo', async (req, reply) =>
    rawOk(reply, orderAnswer(ownOrder(ctx, req))),
  );
};

type Json = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty object, so the routes can read fields without
 * checking the body first.
 */
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
/**
 * Lets a phone be sent as text or as a number. A 19-digit order number must be sent as text,
 * because JSON parsing rounds it before it gets here.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * /__control/recharge: recharge orders and what the next answers hold, per user.
 *
 *   POST /__control/recharge/order {orderNo, status}   2 paid (credited once), 3 failed, 4 cancelled, 5 closed
 *   GET  /__control/recharge/orders?phone=&area=       → the user's recharge orders, newest first
 *   POST /__control/recharge/next {phone, area?, cardChannels?, cardPayInfo?, cashierPayUrl?, orderNo?}
 *        the user's card channel list, the card checkout address, the cashier address and the next order
 *        number (null puts a value back to the default)
 */
export const rechargeControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/recharge`;
  const account = (q: Json) => findAccountByPhone(ctx.db, text(q.phone), text(q.area));

  app.post(`${p}/order`, async (req, reply) => {
    const b = objectOf(req.body);
    const orderNo = text(b.orderNo);
    const status = Number(b.status);
    if (!findRecharge(ctx.db, orderNo)) return reply.code(404).send({ error: 'unknown order' });
    // Paid goes through creditRecharge instead of the plain update below, which would change the
    // status without crediting the wallet. A repeat answers changed: false.
    if (status === RechargeStatus.paid) return { changed: creditRecharge(ctx.db, orderNo, ctx.now()) };
    // Status 1 is refused too, so no order can be put back to pending and credited again.
    if (![3, 4, 5].includes(status)) return reply.code(400).send({ error: 'status 2, 3, 4 or 5' });
    // Matches pending orders only, so a paid order cannot be cancelled while its money stays in
    // the wallet; such a request answers changed: false.
    const changed = ctx.db
      .prepare('UPDATE recharge_orders SET status = ? WHERE order_no = ? AND status = ?')
      .run(status, orderNo, RechargeStatus.pending).changes;
    return { changed: changed === 1 };
  });

  app.get(`${p}/orders`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    // The rowid settles the order of recharges created in the same millisecond.
    return ctx.db
      .prepare('SELECT * FROM recharge_orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(user.id);
  });

  app.post(`${p}/next`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = account(b);
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    // The updates below need a row to act on. IGNORE keeps an existing row, and with it the
    // overrides set by earlier calls.
    ctx.db.prepare('INSERT OR IGNORE INTO topup_controls (user_id) VALUES (?)').run(user.id);
    // A column name cannot be a bound parameter, so it is written into the SQL. The type limits it
    // to the fields of Controls, and the calls below pass fixed names.
    const set = (column: keyof Controls, value: string | null) =>
      ctx.db.prepare(`UPDATE topup_controls SET ${column} = ? WHERE user_id = ?`).run(value, user.id);
    // Testing for the key separates two cases: a field left out keeps its present value, while
    // null restores the default. The list is stored as JSON text, which cardChannels parses again.
    if ('cardChannels' in b)
      set('card_channels', b.cardChannels === null ? null : JSON.stringify(b.cardChannels));
    if ('cardPayInfo' in b) set('card_pay_info', b.cardPayInfo === null ? null : text(b.cardPayInfo));
    if ('cashierPayUrl' in b) set('cashier_pay_url', b.cashierPayUrl === null ? null : text(b.cashierPayUrl));
    if ('orderNo' in b) set('recharge_order_no', b.orderNo === null ? null : text(b.orderNo));
    return { ok: true };
  });
};
