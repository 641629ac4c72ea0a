/**
 * The payment family: payees (users, shops), scanned-code look-up, orders for a person, a shop or a LapNet
 * merchant, their payment with the pay password (signed body, or the payment envelope for shops), the SMS
 * risk check, LapNet fee rules and the pay-code seed.
 *
 * Every payment checks the pay password first, then the risk rule (above a threshold, or when the control
 * asks for it): without a passed check of scene 16 the reply is `R10001` and a code goes to the user's phone
 * (`C60014` when asked again within 60 s). A signed pay call hands the check's token as `smsToken`, which must
 * be this user's and unused; the envelope carries none, so a check passed after the order's code was sent is
 * taken for that order. The money moves in one transaction and an order is paid once; paying a paid order
 * again answers the same success without a second charge.
 *
 * A shop's coin offer is fixed when its order is made, from the coins the payer holds then (kip orders
 * only); paying with it takes those coins in the paying transaction, and a payer who no longer holds them
 * is refused (`B10075`) rather than charged more than the sheet showed. The owner receives what the payer
 * paid: the discount is the shop's own offer, not a subsidy.
 */
import { PaymentReplyCode } from '../../src/api/contract';
import type { FastifyRequest } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import { auditRecorder } from '../control';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, decrypted, requireUser, textField, unsealed, verified } from '../http/protection';
import { SmsCode } from '../sms';
import { findUserById, type UserRow } from '../users';
import { checkPayPassword } from './credentials';
import { publishReceiveNotice } from './transfers';
import {
  amountOf,
  coinDiscountOf,
  createOrder,
  currencyOf,
  findOrder,
  money,
  orderJson,
  orderKindHooks,
  payeeOf,
  PayCode,
  payOrder,
  requireFunds,
  requirePayer,
  RISK_RESEND_MS,
  RISK_SCENE,
  RISK_THRESHOLD,
  type OrderRow,
} from './payment-ledger';

export const PaymentCode = {
  unknownCode: PaymentReplyCode.unknownCode,
  unknownUser: 'U10001',
  unknownShop: 'S10001',
  unknownMerchant: 'L10001',
  ownOrder: 'B10073',
} as const;

export const SEED_MAX_NUM = 10;

function maskedMobile(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}*****${phone.slice(-3)}` : phone;
}

function controlsOf(ctx: SandboxContext, userId: number) {
  return ctx.db.prepare('SELECT * FROM payment_controls WHERE user_id = ?').get(userId) as
    { risk_always: number; confirm_status: string | null; confirm_status_times: number } | undefined;
}

function needsRisk(ctx: SandboxContext, user: UserRow, order: OrderRow): boolean {
  if (controlsOf(ctx, user.id)?.risk_always === 1) return true;
  return new Decimal(order.order_amt).gt(RISK_THRESHOLD[order.currency]);
}

/** A scene-16 check this user passed after the order's code was sent, used up for this order. */
function takeCheckForOrder(ctx: SandboxContext, user: UserRow, order: OrderRow): boolean {
  if (order.risk_sent_at === null) return false;
  const row = ctx.db
    .prepare(
      `SELECT id FROM sms_proofs WHERE area = ? AND phone = ? AND scene = ? AND used_at IS NULL
         AND expires_at > ? AND created_at >= ? ORDER BY id DESC LIMIT 1`,
    )
    .get(user.area, user.phone, RISK_SCENE, ctx.now(), order.risk_sent_at) as { id: number } | undefined;
  if (!row) return false;
  return (
    ctx.db
      .prepare('UPDATE sms_proofs SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(ctx.now(), row.id).changes === 1
  );
}

function requireRiskCheck(
  ctx: SandboxContext,
  user: UserRow,
  order: OrderRow,
  smsToken: string | null,
): void {
  if (!needsRisk(ctx, user, order)) return;
  if (smsToken) {
    if (ctx.sms.consumeProof(smsToken, user.area, user.phone, [RISK_SCENE])) return;
    throw failure(SmsCode.proofInvalid, 'The verification has expired, please verify again');
  }
  if (smsToken === null && takeCheckForOrder(ctx, user, order)) return;
  const now = ctx.now();
  if (order.risk_sent_at !== null && now - order.risk_sent_at < RISK_RESEND_MS) {
    throw failure(PayCode.tooFrequent, 'Verification codes are requested too often, please try again later');
  }
  ctx.sms.send(user.area, user.phone, RISK_SCENE);
  ctx.db.prepare('UPDATE pay_orders SET risk_sent_at = ? WHERE order_no = ?').run(now, order.order_no);
  throw failure(PayCode.riskCheck, 'For your security, enter the code sent to your phone');
}

function payerOrder(ctx: SandboxContext, user: UserRow, orderNo: string, kinds: readonly string[]): OrderRow {
  const order = orderNo ? findOrder(ctx.db, orderNo) : undefined;
  if (!order || order.payer_user_id !== user.id || !kinds.includes(order.kind)) {
    throw failure(PayCode.noOrder, 'The order does not exist');
  }
  return order;
}

/** The payee's receive notifications of a paid person payment: paying, then paid. */
function notifyPayee(ctx: SandboxContext, order: OrderRow, payer: UserRow): void {
  const payee = payeeOf(ctx.db, order);
  if (payee.userId === null) return;
  for (const orderStatus of [1, 2] as const) {
    publishReceiveNotice(ctx, payee.userId, {
      orderNo: order.order_no,
      orderAmt: order.order_amt,
      currency: order.currency,
      orderStatus,
      payer,
    });
  }
}

/**
 * Pays an order with the pay password. `smsToken` is the signed calls' field (empty text when none); null
 * for the envelope, which carries no token.
 */
async function pay(
  ctx: SandboxContext,
  user: UserRow,
  found: OrderRow,
  password: string,
  smsToken: string | null,
  useCoin: boolean,
): Promise<OrderRow> {
  await checkPayPassword(ctx, user, password);
  // As it is now: another request may have paid it, or another reader taken a partner order, while the
  // password was checked. Only the user whose password this was is charged.
  const order = findOrder(ctx.db, found.order_no)!;
  requirePayer(order, user.id);
  if (order.status === 'paid') return order;
  // Not enough money or coins is told before any SMS is sent; the paying transaction checks again.
  requireFunds(ctx.db, order, useCoin);
  requireRiskCheck(ctx, user, findOrder(ctx.db, order.order_no)!, smsToken);
  const { paid } = payOrder(ctx, order, useCoin, user.id);
  const after = findOrder(ctx.db, order.order_no)!;
  if (paid) notifyPayee(ctx, after, user);
  return after;
}

/** The fee a LapNet rule asks for an amount, or none when no range covers it. */
export function lapnetFee(rule: Record<string, unknown>, amount: Decimal, currency: string): string | null {
  if (rule.type === 1) {
    const ranges = (rule.feeRangeList ?? []) as { minAmt: number; maxAmt: number; fee: string }[];
    const hit = ranges.find((r) => amount.gte(r.minAmt) && amount.lte(r.maxAmt));
    return hit ? money(hit.fee, currency) : null;
  }
  if (rule.type === 2) {
    const fee = Decimal.max(
      new Decimal(String(rule.minServiceCharge)),
      amount.times(String(rule.serviceChargeRate)),
    );
    return fee.toFixed(2, Decimal.ROUND_HALF_UP);
  }
  return '0';
}

function feeRule(ctx: SandboxContext, currency: string): Record<string, unknown> | null {
  const row = ctx.db.prepare('SELECT rule FROM lapnet_fee_rules WHERE currency = ?').get(currency) as
    { rule: string } | undefined;
  return row ? (JSON.parse(row.rule) as Record<string, unknown>) : null;
}

/** RFC 4226 one-time password, 6 digits. */
export function hotp(keyHex: string, counter: number): string {
  const key = Buffer.from(keyHex.length % 2 ? `0${keyHex}` : keyHex, 'hex');
  const msg = Buffer.alloc(8);
  msg.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', key).update(msg).digest();
  const off = mac[mac.length - 1] & 0x0f;
  return String((mac.readUInt32BE(off) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const paymentRoutes: RouteModule = (app, ctx) => {
  app.post('/api/user/getubi', async (req: FastifyRequest) => {
    requireUser(ctx, req);
    const body = await decrypted(ctx, req);
    const id = Number(textField(body, 'userId'));
    const u = Number.isSafeInteger(id) ? findUserById(ctx.db, id) : undefined;
    if (!u) throw failure(PaymentCode.unknownUser, 'The user does not exist');
    return ok({
      id: String(u.id),
      userId: String(u.id),
      nickName: u.nick_name ?? '',
      userAvatar: u.avatar_url,
      userMobile: maskedMobile(u.phone),
    });
  });

  app.post('/api/shop/selectOneShopInfo', async (req) => {
    requireUser(ctx, req);
    const id = textField(bodyOf(req), 'id');
    const s = ctx.db.prepare('SELECT * FROM shops WHERE id = ?').get(id) as
      { id: string; shop_name: string; local_shop_name: string | null; shop_image: string } | undefined;
    if (!s) throw failure(PaymentCode.unknownShop, 'The shop does not exist');
    return ok({
      id: s.id,
      shopName: s.shop_name,
      localShopName: s.local_shop_name ?? '',
      shopImage: s.shop_image,
    });
  });

  app.post('/api/imserver/qrcode', async (req) => {
    requireUser(ctx, req);
    const codeValue = textField(bodyOf(req), 'codeValue');
    const row = ctx.db.prepare('SELECT * FROM scanned_codes WHERE code_value = ?').get(codeValue) as
      | { type: string; merchant_id: string | null; merchant_name: string | null; bank_code: string | null }
      | undefined;
    if (!row) throw failure(PaymentCode.unknownCode, 'This code is not supported');
    return ok({
      type: /^\d+$/.test(row.type) ? Number(row.type) : row.type,
      qrcodeData: {
        ...(row.merchant_id ? { merchantId: row.merchant_id } : {}),
        ...(row.merchant_name ? { merchantName: row.merchant_name } : {}),
        ...(row.bank_code ? { bankCode: row.bank_code } : {}),
      },
    });
  });

  // Person.
  app.post('/api/financil/payMoney/createPayOrder', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const currency = currencyOf(textField(body, 'currency'));
    const amount = amountOf(textField(body, 'orderAmt'), currency);
    const payeeId = Number(textField(body, 'revUserId'));
    const payee = Number.isSafeInteger(payeeId) ? findUserById(ctx.db, payeeId) : undefined;
    if (!payee) throw failure(PaymentCode.unknownUser, 'The user does not exist');
    if (payee.id === user.id) throw failure(PaymentCode.ownOrder, 'You cannot pay yourself');
    const order = createOrder(ctx.db, ctx.now(), {
      kind: 'person',
      payer_user_id: user.id,
      payee_user_id: payee.id,
      shop_id: null,
      lapnet_code: null,
      currency,
      order_amt: money(amount, currency),
      fee: '0',
      coin_discount: '0',
      real_amt: money(amount, currency),
    });
    return ok(orderJson(order));
  });

  /** The signed pay calls: the caller's own order of the given kinds, paid with the pay password or a risk proof. */
  const paySigned = async (
    req: FastifyRequest,
    kinds: Parameters<typeof payerOrder>[3],
    withCoin: boolean,
  ) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const order = payerOrder(ctx, user, textField(body, 'orderNo'), kinds);
    const useCoin = withCoin && textField(body, 'useCoin', false) === 'true';
    return pay(
      ctx,
      user,
      order,
      textField(body, 'payPass', false),
      textField(body, 'smsToken', false),
      useCoin,
    );
  };

  app.post('/api/financil/payMoney/payToOne', async (req) => {
    const paid = await paySigned(req, ['person'], false);
    return ok({ ...orderJson(paid), revUserName: payeeOf(ctx.db, paid).name });
  });

  // Shop.
  app.post('/beta/pay/nativePay', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const currency = currencyOf(textField(body, 'currency'));
    const amount = amountOf(textField(body, 'amount'), currency);
    const shop = ctx.db.prepare('SELECT * FROM shops WHERE id = ?').get(textField(body, 'shopId')) as
      | { id: string; owner_user_id: number | null; coin_rate: string | null; coin_max: string | null }
      | undefined;
    if (!shop) throw failure(PaymentCode.unknownShop, 'The shop does not exist');
    if (shop.owner_user_id === user.id) throw failure(PaymentCode.ownOrder, 'You cannot pay your own shop');
    const discount = coinDiscountOf(ctx.db, user.id, amount, currency, {
      rate: shop.coin_rate,
      max: shop.coin_max,
    });
    const order = createOrder(ctx.db, ctx.now(), {
      kind: 'shop',
      payer_user_id: user.id,
      payee_user_id: shop.owner_user_id,
      shop_id: shop.id,
      lapnet_code: null,
      currency,
      order_amt: money(amount, currency),
      fee: '0',
      coin_discount: money(discount, currency),
      real_amt: money(amount.minus(discount), currency),
    });
    return ok(orderJson(order));
  });

  app.post('/beta/pay/confirm', async (req) => {
    const { user } = requireUser(ctx, req);
    const { body } = await unsealed(ctx, req);
    const order = payerOrder(ctx, user, textField(body, 'orderNo', false), ['shop', 'topUp', 'openApi']);
    const forced = controlsOf(ctx, user.id);
    if (forced?.confirm_status && forced.confirm_status_times > 0) {
      ctx.db
        .prepare(
          'UPDATE payment_controls SET confirm_status_times = confirm_status_times - 1 WHERE user_id = ?',
        )
        .run(user.id);
      await checkPayPassword(ctx, user, textField(body, 'password', false));
      return ok({ payStatus: forced.confirm_status, msg: 'The payment is being processed', code: 'P20001' });
    }
    const useCoin = text(body.useCoin) === 'true';
    const paid = await pay(ctx, user, order, textField(body, 'password', false), null, useCoin);
    const extra = orderKindHooks(paid.kind)?.confirmReply(ctx.db, paid) ?? {};
    return ok({
      payStatus: 'SUCCESS',
      msg: '',
      code: '0',
      orderNo: paid.order_no,
      charged: paid.charged,
      ...extra,
    });
  });

  app.post('/api/financil/payMoney/payToShop', async (req) => {
    const paid = await paySigned(req, ['shop'], true);
    return ok({ ...orderJson(paid), payStatus: 'SUCCESS' });
  });

  // LapNet.
  app.post('/api/financial/lapnet/payFate', async (req) => {
    requireUser(ctx, req);
    const body = await verified(ctx, req);
    const rule = feeRule(ctx, currencyOf(textField(body, 'currency')));
    return ok(rule ? { lapNetServiceFeeInfo: rule } : {});
  });

  app.post('/api/financial/lapnet/createPayLaoQrOrder', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const code = textField(body, 'codeValue');
    const merchant = ctx.db.prepare('SELECT * FROM lapnet_merchants WHERE code_value = ?').get(code);
    if (!merchant) throw failure(PaymentCode.unknownMerchant, 'This LapNet code is not known');
    const currency = currencyOf(textField(body, 'currency'));
    const amount = amountOf(textField(body, 'orderAmt'), currency);
    const rule = feeRule(ctx, currency);
    const fee = rule ? lapnetFee(rule, amount, currency) : '0';
    if (fee === null) throw failure(Code.badRequest, 'The amount is outside the LapNet limits');
    const order = createOrder(ctx.db, ctx.now(), {
      kind: 'lapnet',
      payer_user_id: user.id,
      payee_user_id: null,
      shop_id: null,
      lapnet_code: code,
      currency,
      order_amt: money(amount, currency),
      fee,
      coin_discount: '0',
      real_amt: money(amount, currency),
    });
    return ok(orderJson(order));
  });

  app.post('/api/financial/lapnet/payLaoQrOrder', async (req) => {
    return ok(orderJson(await paySigned(req, ['lapnet'], false)));
  });

  // Pay code.
  app.get('/beta/pay/microSeed', async (req) => {
    const { user } = requireUser(ctx, req);
    const now = ctx.now();
    const secretKey = randomBytes(20).toString('hex');
    const id = ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE pay_seeds SET superseded_at = ? WHERE user_id = ? AND superseded_at IS NULL')
        .run(now, user.id);
      return ctx.db
        .prepare('INSERT INTO pay_seeds (user_id, secret_key, max_num, created_at) VALUES (?, ?, ?, ?)')
        .run(user.id, secretKey, SEED_MAX_NUM, now).lastInsertRowid;
    })();
    auditRecorder(ctx).noteSecret('paySeedKey', secretKey, 'issued');
    return ok({ id: Number(id), secretKey, maxNum: SEED_MAX_NUM });
  });
};
