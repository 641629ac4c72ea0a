/**
 * Invitation records: the friends a user invited (newest first, with the counts of invited and activated
 * friends) and the invitation activities with their counts. Every read is the logged-in user's own.
 *
 *   POST api/invite/friend/queryList {pageNum, pageSize} (texts) → {inviteNumber, enabledNumber,
 *        inviteList: [{successTime (digits), mobilePhone, isActivation "1" | "0", area}]}
 *   GET  api/invite/friend/activities/record?pageNum=&pageSize= → {records: [{startTime, endTime,
 *        inviteNums, successNums}], pages, current, size, total}
 *   POST /__control/loyalty/invitations {phone, area?, friends?, activities?} adds generated friends and
 *        activities to a user (tests)
 */
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { pageValue } from '../http/query';

const MAX_PAGE_SIZE = 50;
const DAY = 86_400_000;

/** The demo user with invitations: 26 friends and 23 activities, two pages each. */
export const INVITATION_DEMO = { userId: 100001, friends: 26, activities: 23 } as const;

export function addInvitedFriends(db: Db, userId: number, count: number, newest: number): void {
  const start =
    (db
      .prepare('SELECT COUNT(*) FROM invited_friends WHERE inviter_user_id = ?')
      .pluck()
      .get(userId) as number) ?? 0;
  const add = db.prepare(
    'INSERT INTO invited_friends (inviter_user_id, area, mobile, activated, invited_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i++) {
    const n = start + i;
    // Every fifth friend has no dialling code on record; two in three activated.
    add.run(
      userId,
      n % 5 === 4 ? null : '856',
      `20${String(77000000 + n).padStart(8, '0')}`,
      n % 3 === 2 ? 0 : 1,
      newest - i * DAY,
    );
  }
}

export function addInvitationActivities(db: Db, userId: number, count: number, newest: number): void {
  const add = db.prepare(
    `INSERT INTO invitation_activities (user_id, start_time, end_time, invite_nums, success_nums)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < count; i++) {
    const start = newest - (i + 1) * 14 * DAY;
    // The newest activity is still running: no end yet.
    add.run(userId, start, i === 0 ? null : start + 7 * DAY, 3 + (i % 7), 1 + (i % 4));
  }
}

export function seedInvitations(db: Db, now: number): void {
  addInvitedFriends(db, INVITATION_DEMO.userId, INVITATION_DEMO.friends, now - DAY);
  addInvitationActivities(db, INVITATION_DEMO.userId, INVITATION_DEMO.activities, now);
}

/** A positive whole page number or size from a text or number; `fallback` otherwise. */

interface FriendRow {
  area: string | null;
  mobile: string;
  activated: number;
  invited_at: number;
}

interface ActivityRow {
  start_time: number;
  end_time: number | null;
  invite_nums: number;
  success_nums: number;
}

/** Another user's number as the inviter sees it: the middle hidden. */
const masked = (mobile: string) =>
  mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-3)}` : mobile;

export const invitationRoutes: RouteModule = (app, ctx) => {
  app.post('/api/invite/friend/queryList', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const pageNum = pageValue(body.pageNum, 1);
    const pageSize = pageValue(body.pageSize, 20, MAX_PAGE_SIZE);
    const counts = ctx.db
      .prepare(
        'SELECT COUNT(*) AS invited, COALESCE(SUM(activated), 0) AS enabled FROM invited_friends WHERE inviter_user_id = ?',
      )
      .get(user.id) as { invited: number; enabled: number };
    const rows = ctx.db
      .prepare(
        'SELECT * FROM invited_friends WHERE inviter_user_id = ? ORDER BY invited_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, pageSize, (pageNum - 1) * pageSize) as FriendRow[];
    return ok({
      inviteNumber: String(counts.invited),
      enabledNumber: String(counts.enabled),
      inviteList: rows.map((r) => ({
        successTime: String(r.invited_at),
        mobilePhone: masked(r.mobile),
        isActivation: r.activated === 1 ? '1' : '0',
        ...(r.area === null ? {} : { area: r.area }),
      })),
    });
  });

  app.get('/api/invite/friend/activities/record', async (req) => {
    const { user } = requireUser(ctx, req);
    const q = req.query as Record<string, unknown>;
    const pageNum = pageValue(q.pageNum, 1);
    const pageSize = pageValue(q.pageSize, 20, MAX_PAGE_SIZE);
    const total = ctx.db
      .prepare('SELECT COUNT(*) FROM invitation_activities WHERE user_id = ?')
      .pluck()
      .get(user.id) as number;
    const rows = ctx.db
      .prepare(
        'SELECT * FROM invitation_activities WHERE user_id = ? ORDER BY start_time DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, pageSize, (pageNum - 1) * pageSize) as ActivityRow[];
    return ok({
      records: rows.map((r) => ({
        startTime: r.start_time,
        ...(r.end_time === null ? {} : { endTime: r.end_time }),
        inviteNums: r.invite_nums,
        successNums: r.success_nums,
      })),
      pages: Math.ceil(total / pageSize),
      current: pageNum,
      size: pageSize,
      total,
    });
  });
};

export const invitationControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/loyalty/invitations`, async (req, reply) => {
    const b = bodyOf(req);
    const user = findAccountByPhone(ctx.db, String(b.phone ?? ''), String(b.area ?? ''));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    const count = (v: unknown) => (Number.isInteger(v) && (v as number) > 0 ? Math.min(v as number, 500) : 0);
    ctx.db.transaction(() => {
      addInvitedFriends(ctx.db, user.id, count(b.friends), ctx.now());
      addInvitationActivities(ctx.db, user.id, count(b.activities), ctx.now());
    })();
    const friends = ctx.db
      .prepare('SELECT COUNT(*) FROM invited_friends WHERE inviter_user_id = ?')
      .pluck()
      .get(user.id) as number;
    const activities = ctx.db
      .prepare('SELECT COUNT(*) FROM invitation_activities WHERE user_id = ?')
      .pluck()
      .get(user.id) as number;
    return { friends, activities };
  });
};
