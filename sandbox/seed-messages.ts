/**
 * Demo notices of a fresh sandbox: a welcome reminder, an activity and an announcement for every demo
 * user, and for the first demo user enough older trades (each with its transaction notice) to fill
 * three pages of the message centre, one of them a remittance notice without an order id.
 */
import type { Db } from './db/handle';
import { addNotice, NoticeCategory, NoticeKind } from './notices';
import { writeTradeRecord } from './trade-records';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Trade types and counterparts of the first demo user's older trades, in turn. */
const HISTORY = [
  { type: 1, to: 1 },
  { type: 2, from: 1 },
  { type: 5, shop: 'Dao Coffee' },
  { type: 4 },
  { type: 6, from: 1 },
] as const;

export const EXTRA_TRADES = 25;

/** `users` are the demo users, the first two at least. */
export function seedMessages(db: Db, now: number, users: readonly { id: number; nickName: string }[]): void {
  for (const u of users) {
    addNotice(db, {
      userId: u.id,
      category: NoticeCategory.systemRemind,
      msgType: NoticeKind.reminder,
      title: 'T00001',
      message: 'N00001',
      detail: 'Vantro is your wallet for payments, transfers and top-ups in Laos.',
      createTime: now - 90 * DAY,
    });
    addNotice(db, {
      userId: u.id,
      category: NoticeCategory.activity,
      msgType: NoticeKind.reminder,
      title: 'T00003',
      message: 'Pay with Vantro this month and collect double VantroCoin.',
      createTime: now - 4 * DAY,
    });
    addNotice(db, {
      userId: u.id,
      category: NoticeCategory.announcement,
      msgType: NoticeKind.reminder,
      title: 'Scheduled maintenance',
      message: 'Vantro will be updated on Sunday from 02:00 to 04:00; payments may be slow meanwhile.',
      createTime: now - 6 * DAY,
    });
  }

  const [first, second] = users;
  for (let i = 0; i < EXTRA_TRADES; i++) {
    const kind = HISTORY[i % HISTORY.length];
    const toOther = 'to' in kind;
    const fromOther = 'from' in kind;
    writeTradeRecord(db, {
      userId: first.id,
      orderNo: `HS${String(i + 1).padStart(4, '0')}`,
      orderType: kind.type,
      currency: i % 7 === 3 ? 'USD' : 'LAK',
      amount: i % 7 === 3 ? `${10 + i}.50` : String((i + 1) * 1000),
      fromUserId: fromOther ? second.id : first.id,
      fromNickName: fromOther ? second.nickName : first.nickName,
      toUserId: toOther ? second.id : fromOther ? first.id : null,
      toNickName: toOther ? second.nickName : 'shop' in kind ? kind.shop : fromOther ? first.nickName : null,
      description: 'History',
      time: now - 11 * DAY - i * 12 * HOUR,
    });
  }
  // A remittance notice whose order id is missing: the app cannot open its detail.
  addNotice(db, {
    userId: first.id,
    category: NoticeCategory.bill,
    msgType: NoticeKind.transaction,
    orderType: 38,
    orderAmt: '150000',
    currency: 'LAK',
    createTime: now - 2 * DAY,
    orderTime: now - 2 * DAY,
  });
}
