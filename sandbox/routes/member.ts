/**
 * The member centre family: the member's level record (levels 1 to 4 by growth value), the privileges,
 * the missions of the task centre with the member's progress in each, and the paged growth-value
 * history. Every read is the logged-in user's own; a user without a member record starts at 0.
 *
 *   GET  api/vip/center                      → {userInfo, privilegeInfo: [...], missionInfo: [...]}
 *   GET  api/vip/mission/record?pageNum=&pageSize= → {records: [{missionName, score, createTime}], total}
 *   GET  /vip-assets/{name}.svg              → the pictures of privileges and missions
 *   POST /__control/vip {phone, score?, level?, records?, missions?: {id: completed}} (tests)
 */
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { pageValue } from '../http/query';

/** The growth value at which each level begins: level 1 at 0, … level 4 at 6000. */
export const LEVEL_FLOORS = [0, 1000, 3000, 6000] as const;
/**
 * Runs parallel to LEVEL_FLOORS: level n takes the name at index n - 1, so a new level needs an
 * entry in both.
 */
const LEVEL_NAMES = ['Bronze', 'Silver', 'Gold', 'Black gold'];
const HOUR = 3_600_000;
const MAX_PAGE_SIZE = 50;

/** The demo member: level 2 with 26 growth records. */
export const MEMBER_DEMO = { userId: 100001, score: 1260 } as const;

/**
 * The id ties three things together: the rows of vip_mission_progress, the picture name
 * "mission-<id>" and the keys the control accepts. Changing one detaches stored progress from its
 * mission.
 */
interface Mission {
  id: number;
  name: string;
  description: string;
  /**
   * Goes out as a text. In the list below, 2 goes with a monthly mission, 3 with a weekly one, 4
   * with daily ones and 1 with one-time set-up steps.
   */
  freshCycle: number;
  /**
   * Also the ceiling for the progress shown, whatever count is stored.
   */
  cycleTimes: number;
  completeType: number;
  /**
   * Left out, it reaches the app as an empty text.
   */
  help?: string;
  /**
   * False sends an empty icon URL, as mission 3 does.
   */
  icon: boolean;
}

/** One mission per action of the task centre, over every refresh cycle. */
export const MISSIONS: readonly Mission[] = [
  {
    id: 1,
    name: 'Complete your profile',
    description: 'Fill in your personal information',
    freshCycle: 1,
    cycleTimes: 1,
    completeType: 1,
    icon: true,
  },
  {
    id: 2,
    name: 'Set an avatar',
    description: 'Choose a picture for your account',
    freshCycle: 1,
    cycleTimes: 1,
    completeType: 2,
    icon: true,
  },
  {
    id: 3,
    name: 'Set a log-in password',
    description: 'Protect your account with a password',
    freshCycle: 1,
    cycleTimes: 1,
    completeType: 3,
    icon: false,
  },
  {
    id: 4,
    name: 'Invite friends',
    description: 'Invite friends to Vantro this month',
    freshCycle: 2,
    cycleTimes: 5,
    completeType: 4,
    icon: true,
  },
  {
    id: 5,
    name: 'Set a pay password',
    description: 'Pay safely with a pay password',
    freshCycle: 1,
    cycleTimes: 1,
    completeType: 5,
    icon: true,
  },
  {
    id: 6,
    name: 'Top up your wallet',
    description: 'Recharge your wallet this week',
    freshCycle: 3,
    cycleTimes: 3,
    completeType: 6,
    icon: true,
  },
  {
    id: 7,
    name: 'Pay with VantroCoin',
    description: 'Use coins at a shop today',
    freshCycle: 4,
    cycleTimes: 3,
    completeType: 7,
    help: 'Pay at a partner shop and choose the coin discount at checkout.',
    icon: true,
  },
  {
    id: 8,
    name: 'Share Vantro',
    description: 'Share the app with a friend today',
    freshCycle: 4,
    cycleTimes: 1,
    completeType: 8,
    icon: true,
  },
  {
    id: 9,
    name: 'Verify your identity',
    description: 'Complete the real-name verification',
    freshCycle: 1,
    cycleTimes: 1,
    completeType: 9,
    icon: true,
  },
  {
    id: 10,
    name: 'Bind a bank card',
    description: 'Add a bank account for withdrawals',
    freshCycle: 1,
    cycleTimes: 1,
    completeType: 10,
    icon: true,
  },
  {
    id: 11,
    name: 'Set a nickname',
    description: 'Tell others what to call you',
    freshCycle: 1,
    cycleTimes: 1,
    completeType: 11,
    icon: true,
  },
];

/**
 * A non-empty icon must have a letter in the marks table of `picture`, or its URL answers 404. An
 * empty one is sent on as an empty URL.
 */
const PRIVILEGES = [
  { name: 'Birthday gift', icon: 'privilege-gift' },
  { name: 'Coin bonus', icon: 'privilege-coin' },
  { name: 'Fee discount', icon: '' },
  { name: 'Priority service', icon: 'privilege-service' },
  { name: 'Member events', icon: '' },
];

/**
 * The last floor reached wins, so this relies on LEVEL_FLOORS rising. Floors are inclusive: 999 is
 * level 1, 1000 is level 2, and 1260 passes 0 and 1000 but not 3000, so it is level 2 as well.
 */
export function levelOf(score: number): number {
  let level = 1;
  LEVEL_FLOORS.forEach((floor, i) => {
    if (score >= floor) level = i + 1;
  });
  return level;
}

/**
 * A user without a row yields undefined from the query, which becomes 0 and therefore level 1.
 */
function scoreOf(db: Db, userId: number): number {
  return (db.prepare('SELECT score FROM vip_members WHERE user_id = ?').pluck().get(userId) as number) ?? 0;
}

/**
 * Writes history only: the member's score in vip_members stays as it is. Row i lies i * 5 hours
 * before `newest`, walks through the missions in order and takes a score from 10 to 50. For i = 12
 * that is mission 2, a score of 30 and 60 hours back.
 */
export function addGrowthRecords(db: Db, userId: number, count: number, newest: number): void {
  const add = db.prepare(
    'INSERT INTO vip_growth_records (user_id, mission_name, score, created_at) VALUES (?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i++) {
    const mission = MISSIONS[i % MISSIONS.length]!;
    add.run(userId, mission.name, 10 + (i % 5) * 10, newest - i * 5 * HOUR);
  }
}

/**
 * Needs tables without the demo member: these are plain inserts, and user_id is unique in
 * vip_members, so a second run would fail. The score is set apart from the history, whose 26 rows
 * add up to 760, not 1260.
 */
export function seedMembers(db: Db, now: number): void {
  db.prepare('INSERT INTO vip_members (user_id, score) VALUES (?, ?)').run(
    MEMBER_DEMO.userId,
    MEMBER_DEMO.score,
  );
  const done = db.prepare(
    'INSERT INTO vip_mission_progress (user_id, mission_id, completed) VALUES (?, ?, ?)',
  );
  done.run(MEMBER_DEMO.userId, 1, 1);
  // Mission 6 counts three times per cycle, so this shows it partly done, at 1 of 3; missions 1
  // and 8 are complete with 1.
  done.run(MEMBER_DEMO.userId, 6, 1);
  done.run(MEMBER_DEMO.userId, 8, 1);
  addGrowthRecords(db, MEMBER_DEMO.userId, 26, now - HOUR);
}

/**
 * Draws the mark for a picture name, or gives null when there is none, which the asset route turns
 * into a 404. A mission's mark is its number, taken from the name without a look at MISSIONS:
 * "mission-7" shows 7.
 */
function picture(name: string): string | null {
  const marks: Record<string, string> = {
    'privilege-gift': 'G',
    'privilege-coin': 'C',
    'privilege-service': 'S',
  };
  const mission = /^mission-(\d+)$/.exec(name);
  const mark = marks[name] ?? (mission ? mission[1] : undefined);
  if (!mark) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" rx="20" fill="#F3B562"/>' +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${mark}</text>` +
    '</svg>'
  );
}

export const memberRoutes: RouteModule = (app, ctx) => {
  app.get('/api/vip/center', async (req) => {
    const { user } = requireUser(ctx, req);
    const score = scoreOf(ctx.db, user.id);
    const level = levelOf(score);
    // Missions the user has never advanced have no row and so no entry here; they are read as 0
    // below.
    const progress = new Map(
      (
        ctx.db
          .prepare('SELECT mission_id, completed FROM vip_mission_progress WHERE user_id = ?')
          .all(user.id) as { mission_id: number; completed: number }[]
      ).map((r) => [r.mission_id, r.completed]),
    );
    // The app gets absolute URLs, and an empty name must stay empty rather than become a link to
    // "/.svg".
    const asset = (name: string) => (name ? `${ctx.origin}/vip-assets/${name}.svg` : '');
    // LEVEL_FLOORS[level] is the floor of the next level, as the array counts from 0: at level 2
    // with 1260 the need is 3000 - 1260 = 1740. The top level has no next floor and reports 0.
    // Stored progress is capped at cycleTimes, so 9 stored for mission 6 is shown as 3.
    return ok({
      userInfo: {
        nickName: user.nick_name ?? null,
        currentScore: score,
        currentLevelName: LEVEL_NAMES[level - 1],
        currentLevelIconUrl: '',
        currentLevel: level,
        upgradeNeedScore: level >= LEVEL_FLOORS.length ? 0 : LEVEL_FLOORS[level]! - score,
      },
      privilegeInfo: PRIVILEGES.map((p) => ({ privilegeName: p.name, iconUrl: asset(p.icon) })),
      missionInfo: MISSIONS.map((m) => ({
        missionName: m.name,
        missionDescription: m.description,
        freshCycle: String(m.freshCycle),
        cycleTimes: m.cycleTimes,
        cycleCompleteTimes: Math.min(progress.get(m.id) ?? 0, m.cycleTimes),
        missionHelp: m.help ?? '',
        missionType: 1,
        iconUrl: m.icon ? asset(`mission-${m.id}`) : '',
        completeType: m.completeType,
      })),
    });
  });

  app.get('/api/vip/mission/record', async (req) => {
    const { user } = requireUser(ctx, req);
    const query = req.query as Record<string, unknown>;
    const pageNum = pageValue(query.pageNum, 1);
    const pageSize = pageValue(query.pageSize, 20, MAX_PAGE_SIZE);
    // Counts the whole history, not the page, so the total stays 26 on a second page that holds
    // only 6 rows.
    const total = ctx.db
      .prepare('SELECT COUNT(*) FROM vip_growth_records WHERE user_id = ?')
      .pluck()
      .get(user.id) as number;
    // The id settles rows with the same time; without it their order could differ between two
    // queries, and a row could repeat or go missing across pages.
    const rows = ctx.db
      .prepare(
        'SELECT * FROM vip_growth_records WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, pageSize, (pageNum - 1) * pageSize) as {
      mission_name: string;
      score: number;
      created_at: number;
    }[];
    return ok({
      records: rows.map((r) => ({ missionName: r.mission_name, score: r.score, createTime: r.created_at })),
      total,
    });
  });

  // Asks for no session, so a plain image request without a token works. The resource policy
  // header lets a page from another origin show the picture.
  app.get('/vip-assets/:name', async (req, reply) => {
    const svg = picture((req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').header('cross-origin-resource-policy', 'cross-origin').send(svg);
  });
};

export const memberControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/vip`, async (req, reply) => {
    const b = bodyOf(req);
    const user = findAccountByPhone(ctx.db, String(b.phone ?? ''), String(b.area ?? ''));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    // Score, records and missions are written together: if one statement throws, none of them
    // stays.
    ctx.db.transaction(() => {
      let score: number | undefined;
      // A level is stored as the lowest score that reaches it, so level 3 becomes 3000. A valid
      // score sent along replaces it, which is why it is checked second.
      if (Number.isInteger(b.level) && (b.level as number) >= 1 && (b.level as number) <= 4)
        score = LEVEL_FLOORS[(b.level as number) - 1];
      if (Number.isInteger(b.score) && (b.score as number) >= 0) score = b.score as number;
      // Compared with undefined because 0 is a valid score, the one that sends a member back to
      // level 1.
      if (score !== undefined) {
        ctx.db
          .prepare(
            `INSERT INTO vip_members (user_id, score) VALUES (?, ?)
             ON CONFLICT (user_id) DO UPDATE SET score = excluded.score`,
          )
          .run(user.id, score);
      }
      // Adds to the rows already there, at most 500 per call, and leaves the score alone.
      if (Number.isInteger(b.records) && (b.records as number) > 0)
        addGrowthRecords(ctx.db, user.id, Math.min(b.records as number, 500), ctx.now());
      const missions = b.missions as Record<string, unknown> | undefined;
      if (missions && typeof missions === 'object') {
        const set = ctx.db.prepare(
          `INSERT INTO vip_mission_progress (user_id, mission_id, completed) VALUES (?, ?, ?)
           ON CONFLICT (user_id, mission_id) DO UPDATE SET completed = excluded.completed`,
        );
        // Object keys are texts, hence the digit check before Number. Entries that don't fit are
        // skipped without an error. A count replaces the stored one and may exceed the mission's
        // cycleTimes, as the cap is applied on reading.
        for (const [id, completed] of Object.entries(missions)) {
          if (/^\d+$/.test(id) && Number.isInteger(completed) && (completed as number) >= 0)
            set.run(user.id, Number(id), completed);
        }
      }
    })();
    // Read back after the commit, so a call with no valid field answers with the values already in
    // force.
    return { score: scoreOf(ctx.db, user.id), level: levelOf(scoreOf(ctx.db, user.id)) };
  });
};
