/**
 * The message centre's notices: one row per notice and user, in four categories (1 system reminder,
 * 2 transaction, 3 activity, 4 system announcement), and the wire record the app reads.
 */
import type { Db } from './db/handle';

export const NoticeCategory = { systemRemind: 1, bill: 2, activity: 3, announcement: 4 } as const;
export type NoticeCategory = (typeof NoticeCategory)[keyof typeof NoticeCategory];

/** Kinds of notice (`msgType`): which card the app draws. */
export const NoticeKind = {
  reminder: 1,
  transaction: 2,
  withdrawal: 3,
  redPacket: 4,
  chatTransfer: 5,
} as const;

export interface NoticeInput {
  userId: number;
  category: NoticeCategory;
  msgType: number | null;
  title?: string | null;
  message?: string | null;
  detail?: string | null;
  activeUrl?: string | null;
  certDesc?: string | null;
  orderType?: number | null;
  orderNo?: string | null;
  orderAmt?: string | null;
  currency?: string | null;
  recordId?: number | null;
  orderId?: string | null;
  fromUserId?: number | null;
  toUserId?: number | null;
  fromNickName?: string | null;
  toNickName?: string | null;
  hostFromNickName?: string | null;
  hostToNickName?: string | null;
  orderTime?: number | null;
  applyId?: string | null;
  createTime: number;
}

export interface NoticeRow {
  id: number;
  user_id: number;
  category: number;
  msg_type: number | null;
  title: string | null;
  message: string | null;
  detail: string | null;
  active_url: string | null;
  cert_desc: string | null;
  order_type: number | null;
  order_no: string | null;
  order_amt: string | null;
  currency: string | null;
  record_id: number | null;
  order_id: string | null;
  from_user_id: number | null;
  to_user_id: number | null;
  from_nick_name: string | null;
  to_nick_name: string | null;
  host_from_nick_name: string | null;
  host_to_nick_name: string | null;
  order_time: number | null;
  apply_id: string | null;
  create_time: number;
}

/** Stores a notice; answers its id. */
export function addNotice(db: Db, n: NoticeInput): number {
  const info = db
    .prepare(
      `INSERT INTO notices (user_id, category, msg_type, title, message, detail, active_url, cert_desc, order_type,
         order_no, order_amt, currency, record_id, order_id, from_user_id, to_user_id, from_nick_name, to_nick_name,
         host_from_nick_name, host_to_nick_name, order_time, apply_id, create_time)
       VALUES (@userId, @category, @msgType, @title, @message, @detail, @activeUrl, @certDesc, @orderType, @orderNo,
         @orderAmt, @currency, @recordId, @orderId, @fromUserId, @toUserId, @fromNickName, @toNickName,
         @hostFromNickName, @hostToNickName, @orderTime, @applyId, @createTime)`,
    )
    .run({
      title: null,
      message: null,
      detail: null,
      activeUrl: null,
      certDesc: null,
      orderType: null,
      orderNo: null,
      orderAmt: null,
      currency: null,
      recordId: null,
      orderId: null,
      fromUserId: null,
      toUserId: null,
      fromNickName: null,
      toNickName: null,
      hostFromNickName: null,
      hostToNickName: null,
      orderTime: null,
      applyId: null,
      ...n,
    });
  return Number(info.lastInsertRowid);
}

/** The list record of a notice, with the keys and value kinds the operator's back-end sends. */
export function noticeRecord(r: NoticeRow): Record<string, unknown> {
  return {
    msgType: r.msg_type,
    noticeId: r.id,
    orderType: r.order_type === null ? null : String(r.order_type),
    title: r.title,
    message: r.message,
    orderNo: r.order_no,
    orderAmt: r.order_amt,
    createTime: r.create_time,
    id: r.record_id,
    orderId: r.order_id,
    fromUserId: r.from_user_id,
    toUserId: r.to_user_id,
    fromNickName: r.from_nick_name,
    toNickName: r.to_nick_name,
    orderTime: r.order_time,
    currency: r.currency,
    applyId: r.apply_id,
    hostToNickName: r.host_to_nick_name,
    hostFromNickName: r.host_from_nick_name,
  };
}

/** The detail record of a notice. */
export function noticeDetail(r: NoticeRow): Record<string, unknown> {
  return {
    noticeId: r.id,
    activeUrl: r.active_url,
    createTime: r.create_time,
    detail: r.detail,
    title: r.title,
    message: r.message,
    certDesc: r.cert_desc,
  };
}

/** The card a trade type is drawn with: withdrawals, red packets and chat transfers have their own. */
export function noticeKindOfTrade(orderType: number): number {
  if (orderType === 3) return NoticeKind.withdrawal;
  if (orderType >= 7 && orderType <= 9) return NoticeKind.redPacket;
  if (orderType === 11 || orderType === 12) return NoticeKind.chatTransfer;
  return NoticeKind.transaction;
}
