/**
 * /__control/records: inserts a trade record for a user, so a test can put a record where it needs one.
 *
 *   POST /__control/records {phone, area?, record: {orderType, currency, orderAmt, orderNo?, time?, ...fields}}
 *        → {id}; the record's optional fields are those of `NewTradeRecord`, texts (user ids numbers)
 */
import type { RouteModule } from '../http/context';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { insertTradeRecord, type NewTradeRecord } from './records';

type Json = Record<string, unknown>;
/**
 * Null, arrays and primitives become an empty object, so reading a key from a missing body or
 * record gives undefined instead of throwing.
 */
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
/**
 * A number is accepted as its text, so 7000 becomes "7000"; booleans, null and objects become an
 * empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The literal types from `as const` let the loop below assign `record[field]` under type checking:
 * a name that is not a text field of `NewTradeRecord` fails to compile. The two user ids are
 * numbers, so they are handled apart.
 */
const TEXT_FIELDS = [
  'fee',
  'fromNickName',
  'toNickName',
  'desc',
  'orderDesc',
  'orderId',
  'wageBusinessName',
  'originalOrderAmount',
  'discount',
  'hostToNickName',
  'hostFromNickName',
  'cardType',
  'cardNumber',
  'cardCategory',
  'investOrderType',
  'serviceCost',
  'withdrawType',
  'withdrawOrderStatus',
  'bankName',
  'withdrawRemark',
  'withdrawFailRefundId',
  'withdrawFailOriginalId',
  'coinDiscount',
  'isCoin',
  'payCurrencyRealAmount',
] as const;

export const recordControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/records`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = findAccountByPhone(ctx.db, text(b.phone), text(b.area));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    const r = objectOf(b.record);
    if (!Number.isInteger(r.orderType))
      return reply.code(400).send({ error: 'record.orderType is required' });
    // A record without an order number gets one from the clock, so two such inserts at the same
    // instant share it; pass `orderNo` where a test must tell them apart.
    const record: NewTradeRecord = {
      userId: user.id,
      orderNo: text(r.orderNo) || `CT${ctx.now()}`,
      orderType: r.orderType as number,
      currency: text(r.currency) || 'LAK',
      orderAmt: text(r.orderAmt),
      time: Number.isInteger(r.time) ? (r.time as number) : ctx.now(),
      fromUserId: Number.isInteger(r.fromUserId) ? (r.fromUserId as number) : undefined,
      toUserId: Number.isInteger(r.toUserId) ? (r.toUserId as number) : undefined,
    };
    // A field left out stays undefined and is stored as NULL, which `recordJson` omits; a field
    // sent as null is stored as an empty text and is answered.
    for (const field of TEXT_FIELDS) if (r[field] !== undefined) record[field] = text(r[field]);
    return { id: String(insertTradeRecord(ctx.db, record)) };
  });
};
