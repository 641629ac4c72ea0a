/**
 * The one writer of trade records: every family that moves money records its trades here, and each
 * record gets its transaction notice in the message centre in the same step.
 */
import type { Db } from './db/handle';
import { addNotice, NoticeCategory, noticeKindOfTrade } from './notices';

export interface TradeRecordInput {
  userId: number;
  orderNo: string;
  /** The trade type (1 transfer out, 2 transfer in, 3 withdraw, 4 recharge, 5 scan-code payment, …). */
  orderType: number;
  currency: string;
  /** Decimal text without a sign; the notice card signs it by the trade type. */
  amount: string;
  fee?: string | null;
  fromUserId?: number | null;
  fromNickName?: string | null;
  toUserId?: number | null;
  toNickName?: string | null;
  description: string;
  time: number;
}

/** Stores the record and its notice; answers the record's id. */
export function writeTradeRecord(db: Db, r: TradeRecordInput): number {
  const info = db
    .prepare(
      `INSERT INTO trade_records (user_id, order_no, order_type, currency, order_amt, fee, from_user_id,
         from_nick_name, to_user_id, to_nick_name, description, order_desc, order_time, create_time, update_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      r.userId,
      r.orderNo,
      r.orderType,
      r.currency,
      r.amount,
      r.fee ?? null,
      r.fromUserId ?? null,
      r.fromNickName ?? null,
      r.toUserId ?? null,
      r.toNickName ?? null,
      r.description,
      r.description,
      r.time,
      r.time,
      r.time,
    );
  const id = Number(info.lastInsertRowid);
  addNotice(db, {
    userId: r.userId,
    category: NoticeCategory.bill,
    msgType: noticeKindOfTrade(r.orderType),
    title: r.description,
    orderType: r.orderType,
    orderNo: r.orderNo,
    orderAmt: r.amount,
    currency: r.currency,
    recordId: id,
    fromUserId: r.fromUserId ?? null,
    toUserId: r.toUserId ?? null,
    fromNickName: r.fromNickName ?? null,
    toNickName: r.toNickName ?? null,
    hostFromNickName: r.fromNickName ?? null,
    hostToNickName: r.toNickName ?? null,
    orderTime: r.time,
    createTime: r.time,
  });
  return id;
}
