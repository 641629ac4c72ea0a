/**
 * The message family: the message centre's notice pages and details, the five notification switches
 * of each user, and the chat service's new-friend count. Every read is the logged-in user's own.
 */
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';
import { noticeDetail, noticeRecord, type NoticeRow } from '../notices';

type Body = Record<string, unknown>;

export const MAX_PAGE_SIZE = 100;

/** The notification switches by type code, with their keys in the list reply. */
export const NOTIFICATION_KEYS: Readonly<Record<number, string>> = {
  1: 'isDisplayChatDetails',
  2: 'isDisplayAccount',
  3: 'isDisplayAnnouncement',
  4: 'isDisplayChat',
  5: 'isDisplayGroveGame',
};
/** A switch nobody has changed is on. */
const DEFAULT_STATUS = 1;

/** A whole number from a decimal text or a JSON integer within [min, max]; anything else is refused. */
function wholeField(body: Body, key: string, min: number, max: number): number {
  const v = body[key];
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,9}$/.test(text)) throw failure(Code.badRequest, `${key} must be a whole number`);
  const n = Number(text);
  if (n < min || n > max) throw failure(Code.badRequest, `${key} is out of range`);
  return n;
}

export function notificationFlags(db: Db, userId: number): Record<string, number> {
  const rows = db
    .prepare('SELECT setting_type, status FROM notification_settings WHERE user_id = ?')
    .all(userId) as { setting_type: number; status: number }[];
  const stored = new Map(rows.map((r) => [r.setting_type, r.status]));
  const flags: Record<string, number> = {};
  for (const [type, key] of Object.entries(NOTIFICATION_KEYS))
    flags[key] = stored.get(Number(type)) ?? DEFAULT_STATUS;
  return flags;
}

export const messageRoutes: RouteModule = (app, ctx) => {
  app.post('/api/notice/pageNoticeInfo', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const pageNum = wholeField(body, 'pageNum', 1, 1_000_000);
    const pageSize = wholeField(body, 'pageSize', 1, MAX_PAGE_SIZE);
    const category = wholeField(body, 'noticeQueryType', 1, 4);
    const total = ctx.db
      .prepare('SELECT COUNT(*) FROM notices WHERE user_id = ? AND category = ?')
      .pluck()
      .get(user.id, category) as number;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM notices WHERE user_id = ? AND category = ?
         ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, category, pageSize, (pageNum - 1) * pageSize) as NoticeRow[];
    return ok({
      records: rows.map(noticeRecord),
      total,
      size: pageSize,
      current: pageNum,
      pages: Math.ceil(total / pageSize),
    });
  });

  app.post('/api/notice/queryNoticeDetailInfo', async (req) => {
    const { user } = requireUser(ctx, req);
    const id = wholeField(bodyOf(req), 'notieId', 1, Number.MAX_SAFE_INTEGER);
    const row = ctx.db.prepare('SELECT * FROM notices WHERE id = ? AND user_id = ?').get(id, user.id) as
      NoticeRow | undefined;
    // Another user's notice reads exactly as one that does not exist.
    if (!row) throw failure(Code.badRequest, 'No such notice');
    return ok(noticeDetail(row));
  });

  app.get('/api/messageNotification/list', async (req) => {
    const { user } = requireUser(ctx, req);
    return ok(notificationFlags(ctx.db, user.id));
  });

  app.post('/api/messageNotification/settings', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const type = wholeField(body, 'messageSettingType', 1, 5);
    const status = String(body.status ?? '');
    if (status !== '0' && status !== '1') throw failure(Code.badRequest, 'status must be "0" or "1"');
    ctx.db
      .prepare(
        `INSERT INTO notification_settings (user_id, setting_type, status) VALUES (?, ?, ?)
         ON CONFLICT (user_id, setting_type) DO UPDATE SET status = excluded.status`,
      )
      .run(user.id, type, Number(status));
    return ok(null);
  });

  app.post('/api/imserver/getNewFriendCount', async (req) => {
    requireUser(ctx, req);
    return ok({ friendCount: 0 });
  });
};
