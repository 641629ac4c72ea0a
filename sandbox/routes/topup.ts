/**
 * The phone top-up family: a Lao number's type and phone-bill balance, top-up orders paid from the wallet
 * (the envelope confirm of the payment family, one orders table) or through WeChat (the sandbox's WeChat
 * page marks the charge), the charge's status, the records and the older flow's configuration.
 *
 * A top-up order is a pay order of kind "topUp" with a charge beside it. Paying it moves the wallet (for the
 * balance) and credits the number in the same transaction, once: a paid charge is never credited again.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser, textField, verified } from '../http/protection';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { createOrder, findOrder, orderJson, registerOrderKind, type OrderRow } from './payment-ledger';
import { registerWechatOrders } from './wechat-page';

/**
 * Codes that the top-up routes answer in a failed reply. A malformed number in an order gives
 * `badOrder`, while a well-formed one missing from the table gives `unknownNumber`.
 */
export const TopUpCode = {
  /** The operator does not know the number. */
  unknownNumber: 'T10001',
  /** The number, the amount or the pay method of an order is not valid. */
  badOrder: 'T10002',
  /** No such charge of this user. */
  noCharge: 'T10003',
} as const;

/** Lao numbers the operators serve: 8 to 16 digits after one of these prefixes. */
const PREFIXES = ['202', '205', '207', '209'];
/** The largest single top-up. */
const MAX_TOP_UP = 10_000_000;
/**
 * Kept as text because request fields are compared as text and the charge stores them so; only the
 * records page turns the value into a number.
 */
const PAY_METHODS = { wechat: '1', balance: '6' } as const;

/**
 * Operator list for the home page reply. `type` here tells operators apart and is unrelated to a
 * number's `phone_type`, and `name` becomes part of the icon file names. `numbers` repeats the
 * values of `PREFIXES`, so a new prefix has to be added in both places.
 */
const OPERATORS = [
  { numbers: ['202'], shortNumbers: ['2'], type: 3, name: 'etl' },
  { numbers: ['205'], shortNumbers: ['5'], type: 1, name: 'lao_telecom' },
  { numbers: ['207'], shortNumbers: ['7'], type: 2, name: 'tplus' },
  { numbers: ['209'], shortNumbers: ['9'], type: 4, name: 'unitel' },
];

/**
 * Amounts offered as choices on the home page. Orders are not limited to them: `createTopUp` takes
 * any whole amount from 1 to `MAX_TOP_UP`.
 */
const AMOUNTS = ['5000', '10000', '20000', '50000', '100000', '200000'];

interface PhoneRow {
  phone: string;
  phone_type: number;
  /**
   * Null means the number has no balance to report, which replies show as -1. A negative value is
   * an unpaid bill, such as -25000.
   */
  balance: number | null;
  currency: string;
}

/**
 * One top-up beside its pay order, linked by `order_no`. The amount and currency are stored here
 * too, so crediting the number and listing records do not need the order.
 */
interface ChargeRow {
  charge_id: string;
  order_no: string;
  user_id: number;
  phone: string;
  phone_type: number | null;
  pay_method: string;
  amount: number;
  currency: string;
  /**
   * '1' is waiting, '2' paid and credited, '3' failed. The updates here leave '1' only through a
   * condition on it, so '2' and '3' are final.
   */
  status: string;
  prepay_id: string | null;
  /**
   * Set when the WeChat page reports payment, while `status` is still '1'. The charge becomes '2'
   * later, when the status route has used up `pending_polls`.
   */
  wechat_paid_at: number | null;
  pending_polls: number;
  created_at: number;
  paid_at: number | null;
}

/**
 * Checks the form only: 2055551234 passes, while 2055501 is too short and 3055550101 has no served
 * prefix. Whether the number exists is a separate lookup in `phoneOf`.
 */
export function isServedNumber(phone: string): boolean {
  return /^\d{8,16}$/.test(phone) && PREFIXES.some((p) => phone.startsWith(p));
}

function phoneOf(db: Db, phone: string): PhoneRow | undefined {
  return db.prepare('SELECT * FROM topup_phones WHERE phone = ?').get(phone) as PhoneRow | undefined;
}

function chargeByOrder(db: Db, orderNo: string): ChargeRow | undefined {
  return db.prepare('SELECT * FROM topup_charges WHERE order_no = ?').get(orderNo) as ChargeRow | undefined;
}

/** The number's balance as the query answers it: -1 for none. */
function balanceJson(p: PhoneRow) {
  return { value: p.balance ?? -1, currency: p.currency };
}

/** Credits the number once and marks the charge paid; false when it was paid already. The caller holds the transaction. */
function creditCharge(db: Db, charge: ChargeRow, now: number): boolean {
  // The condition on status makes this update the claim itself. Confirm, status polling and the
  // control route may all reach the same charge, but only the call that changes a row goes on to
  // add the amount.
  const claimed = db
    .prepare("UPDATE topup_charges SET status = '2', paid_at = ? WHERE charge_id = ? AND status = '1'")
    .run(now, charge.charge_id).changes;
  if (claimed !== 1) return false;
  // A number without a balance keeps its null, yet its charge still counts as paid. For a bill the
  // same addition works: -25000 plus 25000 gives 0.
  db.prepare('UPDATE topup_phones SET balance = balance + ? WHERE phone = ? AND balance IS NOT NULL').run(
    charge.amount,
    charge.phone,
  );
  return true;
}

/** The order amount as the app sends it: a map {value, currency}, or that map as JSON text once signed. */
function orderAmountOf(body: Record<string, unknown>): { value: string; currency: string } {
  let raw = body.orderAmt;
  // After signing, the map arrives as text such as {"value":"20000","currency":"LAK"} and is
  // parsed back. Text that is not JSON becomes null, so it meets the same refusal as a missing
  // amount.
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      raw = null;
    }
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw failure(TopUpCode.badOrder, 'The amount is not valid');
  }
  const m = raw as Record<string, unknown>;
  // Accepts 20000 as a number or as text. Any other type turns into an empty string, which the
  // digit check in `createTopUp` then refuses.
  const value = typeof m.value === 'number' || typeof m.value === 'string' ? String(m.value) : '';
  const currency = typeof m.currency === 'string' ? m.currency : 'LAK';
  return { value, currency };
}

/**
 * Returns JSON text, not an object, so the receiver has to parse it separately from the reply
 * around it. `now` is in milliseconds and the timestamp field in whole seconds. `prepayid` is what
 * ties the later WeChat answer to the charge.
 */
function wechatReference(prepayId: string, now: number): string {
  return JSON.stringify({
    appid: 'wx-vantro-sandbox',
    partnerid: '1900000109',
    prepayid: prepayId,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  });
}

function wechatPendingPolls(db: Db, userId: number): number {
  const row = db.prepare('SELECT wechat_pending_polls FROM topup_controls WHERE user_id = ?').get(userId) as
    { wechat_pending_polls: number } | undefined;
  // One pending reply is the default for a user without a control row; a stored 0 is kept, because
  // `??` replaces only null and undefined.
  return row?.wechat_pending_polls ?? 1;
}

/**
 * Validates everything before the transaction opens, so a refused request writes nothing. The
 * number is looked up early because its currency must match the order's. No money moves here: the
 * order waits for the confirm or for WeChat.
 */
function createTopUp(ctx: SandboxContext, userId: number, body: Record<string, unknown>) {
  const phone = textField(body, 'phone', true, 32);
  if (!isServedNumber(phone)) throw failure(TopUpCode.badOrder, 'The phone number is not valid');
  const number = phoneOf(ctx.db, phone);
  if (!number) throw failure(TopUpCode.unknownNumber, 'The operator does not know this number');
  const amount = orderAmountOf(body);
  // The pattern goes first and lets through plain digits only, so '100.5', '-5' and '1e6' never
  // reach the numeric limits. '10000001' has few enough digits but is above the maximum, and '0'
  // is below 1.
  if (!/^\d{1,9}$/.test(amount.value) || Number(amount.value) < 1 || Number(amount.value) > MAX_TOP_UP) {
    throw failure(TopUpCode.badOrder, 'The amount is not valid');
  }
  if (amount.currency !== number.currency) throw failure(TopUpCode.badOrder, 'The currency is not valid');
  const method = textField(body, 'payMethod', false, 4);
  if (method !== PAY_METHODS.wechat && method !== PAY_METHODS.balance) {
    throw failure(TopUpCode.badOrder, 'The pay method is not offered');
  }
  const typeText = textField(body, 'phoneType', false, 4);
  // The empty case is tested before converting because `Number('')` is 0, which would record a
  // missing type as 0. Null means the request did not say.
  const phoneType = typeText === '' ? null : Number(typeText);
  if (phoneType !== null && phoneType !== 0 && phoneType !== 1) {
    throw failure(TopUpCode.badOrder, 'The number type is not valid');
  }
  const now = ctx.now();
  // The pay order and its charge are inserted together. If the second insert failed, an order
  // without a charge would remain, and paying it would credit no number.
  return ctx.db.transaction(() => {
    const order = createOrder(ctx.db, now, {
      kind: 'topUp',
      payer_user_id: userId,
      payee_user_id: null,
      shop_id: null,
      lapnet_code: null,
      currency: number.currency as OrderRow['currency'],
      order_amt: amount.value,
      fee: '0',
      coin_discount: '0',
      real_amt: amount.value,
    });
    // The time in milliseconds followed by six random digits. Padding keeps the length steady: a
    // draw of 42 is written 000042. It stays text, since that many digits exceed what a JavaScript
    // number holds exactly.
    const chargeId = `${now}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    // Only WeChat charges get a prepay id. For balance charges it is null, so the WeChat lookups
    // by `prepay_id` cannot find them.
    const prepayId = method === PAY_METHODS.wechat ? `wx${randomBytes(12).toString('hex')}` : null;
    ctx.db
      .prepare(
        `INSERT INTO topup_charges (charge_id, order_no, user_id, phone, phone_type, pay_method, amount, currency,
           prepay_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        chargeId,
        order.order_no,
        userId,
        phone,
        phoneType,
        method,
        Number(amount.value),
        number.currency,
        prepayId,
        now,
      );
    // The charge fields are spread over the order's own JSON. `reference` is left out altogether
    // for a balance payment, where there is no WeChat payment to open.
    return {
      ...orderJson(order),
      chargeId,
      ...(prepayId ? { reference: wechatReference(prepayId, now) } : {}),
    };
  })();
}

/** A page of the user's paid top-ups, newest first. */
function recordsPage(db: Db, userId: number, pageNum: number, pageSize: number) {
  // Counts with the same user and status conditions as the query below; if the two differed,
  // `pages` would not match the rows. With 41 paid charges and a page size of 20 it comes to 3.
  const total = (
    db.prepare("SELECT COUNT(*) AS n FROM topup_charges WHERE user_id = ? AND status = '2'").get(userId) as {
      n: number;
    }
  ).n;
  // Page 3 at size 20 skips 40 rows. The caller has to pass a page number of at least 1, or the
  // offset would be negative. Charges paid in the same millisecond are ordered by creation time.
  const rows = db
    .prepare(
      `SELECT c.*, u.nick_name, u.fund_account_id FROM topup_charges c JOIN users u ON u.id = c.user_id
       WHERE c.user_id = ? AND c.status = '2' ORDER BY c.paid_at DESC, c.created_at DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, pageSize, (pageNum - 1) * pageSize) as (ChargeRow & {
    nick_name: string | null;
    fund_account_id: string | null;
  })[];
  return {
    size: pageSize,
    total,
    pages: Math.ceil(total / pageSize),
    current: pageNum,
    searchCount: true,
    records: rows.map((r) => ({
      id: r.charge_id,
      orderNo: r.order_no,
      username: r.nick_name ?? '',
      userMobile: r.phone,
      currency: r.currency,
      orderAmount: String(r.amount),
      payTime: String(r.paid_at ?? r.created_at),
      createTime: String(r.created_at),
      userId: r.user_id,
      payMethod: Number(r.pay_method),
      fundAccountId: r.fund_account_id ?? '',
    })),
  };
}

/** Top-up charges paid through the WeChat page: paid once, then the status turns after the pending polls. */
registerWechatOrders({
  // Describes the charge for the WeChat page; null means the prepay id belongs to no top-up.
  // `payable` turns false as soon as a payment is recorded, even though the status is still '1'
  // then.
  find(db, prepayId) {
    const charge = db.prepare('SELECT * FROM topup_charges WHERE prepay_id = ?').get(prepayId) as
      ChargeRow | undefined;
    if (!charge) return null;
    return {
      amount: String(charge.amount),
      currency: charge.currency,
      payee: `Top-up ${charge.phone}`,
      payable: charge.wechat_paid_at === null && charge.status === '1',
    };
  },
  // Records that WeChat was paid and nothing more: the status stays '1' and the number is not
  // credited yet. A second payment, or one for a charge already paid or failed, returns false and
  // changes nothing.
  pay(db, prepayId, now) {
    const charge = db.prepare('SELECT * FROM topup_charges WHERE prepay_id = ?').get(prepayId) as
      ChargeRow | undefined;
    if (!charge || charge.wechat_paid_at !== null || charge.status !== '1') return false;
    // Copies the user's poll setting into the charge at this moment, so changing the setting later
    // affects only payments made after that.
    db.prepare('UPDATE topup_charges SET wechat_paid_at = ?, pending_polls = ? WHERE charge_id = ?').run(
      now,
      wechatPendingPolls(db, charge.user_id),
      charge.charge_id,
    );
    return true;
  },
});

export const topUpRoutes: RouteModule = (app, ctx) => {
  // Ties the shared payment ledger to top-ups. `onPaid` credits the number of the order being
  // paid, and `confirmReply` builds the top-up part of the answer. An order of this kind without a
  // charge is tolerated in both.
  registerOrderKind('topUp', {
    onPaid(db, order, now) {
      const charge = chargeByOrder(db, order.order_no);
      if (charge) creditCharge(db, charge, now);
    },
    // Looks the number up again when the reply is built, so a top-up of 20000 on 15000 answers
    // 35000. A missing charge, a missing number and a null balance all answer -1.
    confirmReply(db, order) {
      const charge = chargeByOrder(db, order.order_no);
      const number = charge ? phoneOf(db, charge.phone) : undefined;
      return {
        realAmt: order.real_amt,
        currency: order.currency,
        userMobileBalance: number?.balance ?? -1,
      };
    },
  });

  app.post('/beta/phoneCharge/phoneBalance', async (req) => {
    requireUser(ctx, req);
    const body = bodyOf(req);
    const phone = textField(body, 'phone', true, 32);
    // Asks for digits only and not for a served prefix, so a number added through the control
    // route with another form can still be queried. The area has to be exactly '+856'.
    if (textField(body, 'area', false, 8) !== '+856' || !/^\d+$/.test(phone)) {
      throw failure(Code.badRequest, 'The phone number is not valid');
    }
    const number = phoneOf(ctx.db, phone);
    if (!number) throw failure(TopUpCode.unknownNumber, 'The operator does not know this number');
    return ok({ phoneType: number.phone_type, balance: balanceJson(number) });
  });

  app.post('/beta/phoneCharge/createOrder', async (req) => {
    const { user } = requireUser(ctx, req);
    return ok(createTopUp(ctx, user.id, await verified(ctx, req)));
  });

  app.get('/beta/phoneCharge/:chargeId', async (req: FastifyRequest) => {
    const { user } = requireUser(ctx, req);
    const chargeId = String((req.params as { chargeId?: unknown }).chargeId ?? '');
    // Searching by user as well as by id gives another user's charge the same answer as one that
    // does not exist.
    const charge = ctx.db
      .prepare('SELECT * FROM topup_charges WHERE charge_id = ? AND user_id = ?')
      .get(chargeId, user.id) as ChargeRow | undefined;
    if (!charge) throw failure(TopUpCode.noCharge, 'The top-up does not exist');
    // Polling is what completes a WeChat payment. With one pending poll, the first request after
    // payment lowers it to 0 and answers '1', the second credits the number and answers '2', and
    // later ones return the stored status. Requests made before the payment use up no polls.
    const status = ctx.db.transaction(() => {
      // Reads the row again inside the transaction, so the decision and the writes that follow
      // rest on the same state and not on the earlier ownership lookup.
      const fresh = ctx.db
        .prepare('SELECT * FROM topup_charges WHERE charge_id = ?')
        .get(chargeId) as ChargeRow;
      if (fresh.status !== '1' || fresh.wechat_paid_at === null) return fresh.status;
      if (fresh.pending_polls > 0) {
        ctx.db
          .prepare('UPDATE topup_charges SET pending_polls = pending_polls - 1 WHERE charge_id = ?')
          .run(chargeId);
        return '1';
      }
      creditCharge(ctx.db, fresh, ctx.now());
      // The pay order is closed beside the credit because this path does not go through the
      // confirm. The wallet is left alone, since the money came through WeChat.
      ctx.db
        .prepare("UPDATE pay_orders SET status = 'paid', charged = '0', paid_at = ? WHERE order_no = ?")
        .run(ctx.now(), fresh.order_no);
      return '2';
    })();
    return ok({ status, amt: String(charge.amount), currency: charge.currency });
  });

  app.post('/api/financial/callCharge/page', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    // A missing field reads as an empty string, so `||` supplies the defaults of page 1 and 20
    // rows. An explicit '0' is non-empty text, stays 0 and is refused below.
    const pageNum = Number(textField(body, 'pageNum', false, 6) || '1');
    const pageSize = Number(textField(body, 'pageSize', false, 4) || '20');
    if (!Number.isSafeInteger(pageNum) || pageNum < 1 || !Number.isSafeInteger(pageSize) || pageSize < 1) {
      throw failure(Code.badRequest, 'The page is not valid');
    }
    // A larger page size is cut to 100 without an error, and the reply's `size` and `pages` then
    // use the reduced value.
    return ok(recordsPage(ctx.db, user.id, pageNum, Math.min(pageSize, 100)));
  });

  app.get('/api/financial/callCharge/homeInfo', async (req) => {
    requireUser(ctx, req);
    return ok({
      supportNumberInfoList: OPERATORS.map((o) => ({
        shortNumbers: o.shortNumbers,
        numbers: o.numbers,
        type: o.type,
        iconUrl: `assets/images/phone_charge_${o.name}.png`,
        riconUrl: `assets/images/phone_charge_${o.name}_banner.png`,
      })),
      chargeAmtList: AMOUNTS.map((amount) => ({ amount, currency: 'LAK' })),
    });
  });

  app.get('/api/financial/callCharge/activityUsable', async (req) => {
    requireUser(ctx, req);
    // The map is keyed by pay method code, and each entry repeats its own key as `payMethod`. The
    // WeChat app and merchant ids match those in `wechatReference`, so change them together.
    return ok({
      usable: true,
      mobileChargeMap: {
        [PAY_METHODS.wechat]: {
          payMethod: PAY_METHODS.wechat,
          appId: 'wx-vantro-sandbox',
          merchantId: '1900000109',
        },
        [PAY_METHODS.balance]: { payMethod: PAY_METHODS.balance },
      },
    });
  });
};

type Json = Record<string, unknown>;
/**
 * Turns a missing body, an array or a plain value into an empty object, so the control handlers
 * can read fields without checking first.
 */
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * /__control/topup: a number's type and balance, WeChat charges that stay pending, a charge's status.
 *
 *   POST /__control/topup/phone {phone, phoneType, balance (null: none)}   sets (or adds) a number
 *   GET  /__control/topup/phone?phone=                                     → {phoneType, balance}
 *   POST /__control/topup/wechat {phone, area?, pendingPolls}  a WeChat payment of the user's later charges
 *        answers "1" to this many status requests before "2" (default 1)
 *   POST /__control/topup/charge {chargeId, status: "2" | "3"}             paid (credited once) or failed
 *   GET  /__control/topup/charges?phone=&area=                             → the user's charges, newest first
 */
export const topUpControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/topup`;
  const account = (q: Json) => findAccountByPhone(ctx.db, text(q.phone), text(q.area));

  app.post(`${p}/phone`, async (req, reply) => {
    const b = objectOf(req.body);
    const phone = text(b.phone);
    const phoneType = Number(b.phoneType);
    // Null is a deliberate value meaning no balance. A field left out becomes NaN instead and is
    // refused by the integer check, so forgetting it cannot wipe a balance.
    const balance = b.balance === null ? null : Number(b.balance);
    if (
      !/^\d{4,16}$/.test(phone) ||
      !Number.isInteger(phoneType) ||
      (balance !== null && !Number.isInteger(balance))
    ) {
      return reply.code(400).send({ error: 'phone, phoneType and an integer balance (or null) are needed' });
    }
    // The currency is not named here: an existing number keeps its own, and a new one takes the
    // column's default.
    ctx.db
      .prepare(
        `INSERT INTO topup_phones (phone, phone_type, balance) VALUES (?, ?, ?)
         ON CONFLICT (phone) DO UPDATE SET phone_type = excluded.phone_type, balance = excluded.balance`,
      )
      .run(phone, phoneType, balance);
    return { ok: true };
  });

  app.get(`${p}/phone`, async (req, reply) => {
    const number = phoneOf(ctx.db, text(objectOf(req.query).phone));
    if (!number) return reply.code(404).send({ error: 'unknown number' });
    return { phoneType: number.phone_type, balance: number.balance };
  });

  app.post(`${p}/wechat`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = account(b);
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    // Limits the count to 0 through 1000: -5 becomes 0, 5000 becomes 1000, and a missing or
    // non-numeric value becomes 0. With 0, the first status request after payment already answers
    // '2'.
    const polls = Math.max(0, Math.min(1000, Number(b.pendingPolls) || 0));
    ctx.db
      .prepare(
        `INSERT INTO topup_controls (user_id, wechat_pending_polls) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET wechat_pending_polls = excluded.wechat_pending_polls`,
      )
      .run(user.id, polls);
    return { ok: true };
  });

  app.post(`${p}/charge`, async (req, reply) => {
    const b = objectOf(req.body);
    const charge = ctx.db.prepare('SELECT * FROM topup_charges WHERE charge_id = ?').get(text(b.chargeId)) as
      ChargeRow | undefined;
    if (!charge) return reply.code(404).send({ error: 'unknown charge' });
    const status = text(b.status);
    // Gives `creditCharge` the transaction it relies on, so the status and the credit are stored
    // together. `changed` is false for a charge that has already left '1' and for any status other
    // than '2' or '3'.
    const changed = ctx.db.transaction(() => {
      if (status === '2') return creditCharge(ctx.db, charge, ctx.now());
      if (status === '3') {
        return (
          ctx.db
            .prepare("UPDATE topup_charges SET status = '3' WHERE charge_id = ? AND status = '1'")
            .run(charge.charge_id).changes === 1
        );
      }
      return false;
    })();
    return { changed };
  });

  app.get(`${p}/charges`, async (req, reply) => {
    const user = account(objectOf(req.query));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    // Returns the raw rows, column names included, and unlike the user's records page it also
    // lists waiting and failed charges. `rowid` settles the order of charges created in the same
    // millisecond.
    return ctx.db
      .prepare('SELECT * FROM topup_charges WHERE user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(user.id);
  });
};

/** The order of a charge, for tests. */
export function topUpOrderOf(db: Db, chargeId: string): OrderRow | undefined {
  const c = db.prepare('SELECT order_no FROM topup_charges WHERE charge_id = ?').get(chargeId) as
    { order_no: string } | undefined;
  return c ? findOrder(db, c.order_no) : undefined;
}
