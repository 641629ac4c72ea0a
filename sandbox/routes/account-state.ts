/**
 * What the credential endpoints remember about an account beyond its row in `users`: a freeze, a pending
 * account closing, a demanded risk check, failed password and pay-password attempts, picture-captcha demands,
 * one-time proofs handed from one verification step to the next, and answers forced by tests.
 *
 * Proofs are stored as SHA-256 digests, bound to a user (or a phone) and a scene, expire, and are used up by
 * the step that accepts them. The tables are created here when the module is registered; a reset of the
 * sandbox empties them with every other table.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/handle';
import type { SandboxContext } from '../http/context';
import { failure } from '../http/envelope';
import { findUserById, normaliseArea, normalisePhone, type UserRow } from '../users';

export const PROOF_TTL_MS = 10 * 60_000;
/** Wrong log-in passwords in a row after which every further attempt needs a solved picture captcha. */
export const LOGIN_FAILURES_BEFORE_CAPTCHA = 5;
/** Wrong pay passwords in a row after which the pay password is locked. */
export const PAY_FAILURES_BEFORE_LOCK = 5;
export const PAY_LOCK_MS = 3 * 3_600_000;

/** Scenes of the proofs this module issues (SMS proofs keep the SMS type as their scene). */
export const ProofScene = {
  /** The current pay password was checked: a change may follow. */
  oldPayPassword: 'pay:old',
  /** The log-in password was checked before a user-name change. */
  loginPassword: 'login:pass',
  /** A log-in found a pending account closing: the user may withdraw it. */
  giveUpCancellation: 'cancel:giveup',
  /** An identity check by document passed; the check type follows ("cert:12"). */
  cert: (checkType: string) => `cert:${checkType}`,
} as const;

export function createAccountTables(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS account_states (
      user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      frozen_at INTEGER,
      closing_at INTEGER,
      risk_check INTEGER NOT NULL DEFAULT 0,
      login_failures INTEGER NOT NULL DEFAULT 0,
      pay_failures INTEGER NOT NULL DEFAULT 0,
      pay_locked_until INTEGER
    );
    CREATE TABLE IF NOT EXISTS captcha_demands (
      subject TEXT PRIMARY KEY,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS credential_proofs (
      id INTEGER PRIMARY KEY,
      token_hash TEXT NOT NULL UNIQUE,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      scene TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used_at INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS forced_answers (
      id INTEGER PRIMARY KEY,
      path TEXT NOT NULL,
      subject TEXT NOT NULL,
      code TEXT NOT NULL,
      message TEXT NOT NULL,
      data TEXT NOT NULL,
      remaining INTEGER NOT NULL
    );
  `);
}

export interface AccountState {
  frozenAt: number | null;
  closingAt: number | null;
  riskCheck: boolean;
  loginFailures: number;
  payFailures: number;
  payLockedUntil: number | null;
}

interface StateRow {
  frozen_at: number | null;
  closing_at: number | null;
  risk_check: number;
  login_failures: number;
  pay_failures: number;
  pay_locked_until: number | null;
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

export function accountState(db: Db, userId: number): AccountState {
  const row = db.prepare('SELECT * FROM account_states WHERE user_id = ?').get(userId) as
    StateRow | undefined;
  return {
    frozenAt: row?.frozen_at ?? null,
    closingAt: row?.closing_at ?? null,
    riskCheck: row?.risk_check === 1,
    loginFailures: row?.login_failures ?? 0,
    payFailures: row?.pay_failures ?? 0,
    payLockedUntil: row?.pay_locked_until ?? null,
  };
}

type StateChange = Partial<Record<keyof StateRow, number | null>>;

/** Writes the given columns of the account's state (creating the row). Column names are fixed here. */
export function updateAccountState(db: Db, userId: number, change: StateChange): void {
  const columns = Object.keys(change).filter((c): c is keyof StateRow =>
    ['frozen_at', 'closing_at', 'risk_check', 'login_failures', 'pay_failures', 'pay_locked_until'].includes(
      c,
    ),
  );
  db.prepare('INSERT OR IGNORE INTO account_states (user_id) VALUES (?)').run(userId);
  for (const column of columns) {
    db.prepare(`UPDATE account_states SET ${column} = ? WHERE user_id = ?`).run(change[column], userId);
  }
}

// ---- picture-captcha demands ----

/** The subject a captcha demand is kept under: one phone of the SMS routes, or one account's log-in. */
export const captchaSubject = {
  sms: (area: string, phone: string) => `sms:${area}:${phone}`,
  login: (userId: number) => `login:${userId}`,
};

export function demandCaptcha(db: Db, subject: string, now: number): void {
  db.prepare('INSERT OR IGNORE INTO captcha_demands (subject, created_at) VALUES (?, ?)').run(subject, now);
}

export function isCaptchaDemanded(db: Db, subject: string): boolean {
  return db.prepare('SELECT 1 FROM captcha_demands WHERE subject = ?').get(subject) !== undefined;
}

export function clearCaptchaDemand(db: Db, subject: string): void {
  db.prepare('DELETE FROM captcha_demands WHERE subject = ?').run(subject);
}

// ---- one-time proofs ----

/** Issues a one-time proof for the user and scene; answers the token (only its digest is kept). */
export function issueCredentialProof(ctx: SandboxContext, userId: number, scene: string): string {
  const token = randomBytes(24).toString('base64url');
  const t = ctx.now();
  ctx.db
    .prepare(
      'INSERT INTO credential_proofs (token_hash, user_id, scene, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(digest(token), userId, scene, t + PROOF_TTL_MS, t);
  return token;
}

/** Whether a live proof of this user and scene is at hand, without using it up. */
export function hasCredentialProof(
  ctx: SandboxContext,
  token: string | undefined | null,
  userId: number,
  scene: string,
): boolean {
  if (!token) return false;
  const row = ctx.db
    .prepare(
      'SELECT user_id, scene FROM credential_proofs WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(digest(token), ctx.now()) as { user_id: number; scene: string } | undefined;
  return row !== undefined && row.user_id === userId && row.scene === scene;
}

/** Uses up a live proof of this user and scene; false when there is none. */
export function consumeCredentialProof(
  ctx: SandboxContext,
  token: string | undefined | null,
  userId: number,
  scene: string,
): boolean {
  if (!token) return false;
  const t = ctx.now();
  const row = ctx.db
    .prepare(
      'SELECT id, user_id, scene FROM credential_proofs WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(digest(token), t) as { id: number; user_id: number; scene: string } | undefined;
  if (!row || row.user_id !== userId || row.scene !== scene) return false;
  return (
    ctx.db.prepare('UPDATE credential_proofs SET used_at = ? WHERE id = ? AND used_at IS NULL').run(t, row.id)
      .changes === 1
  );
}

/** Ends every live session of the user (after a password change, a reset or a freeze). */
export function revokeAllSessions(ctx: SandboxContext, userId: number): void {
  const ids = ctx.db
    .prepare('SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL')
    .pluck()
    .all(userId) as number[];
  for (const id of ids) ctx.sessions.revoke(id);
}

/**
 * The account of a phone as the app sends it: the national number with a separate dialling code, or the
 * dialling code written in front ("+8562055551234").
 */
export function findAccountByPhone(db: Db, phone: unknown, area?: unknown): UserRow | undefined {
  const digits = normalisePhone(phone);
  if (!digits) return undefined;
  const code = normaliseArea(area);
  if (code) {
    const exact = db.prepare('SELECT * FROM users WHERE area = ? AND phone = ?').get(code, digits) as
      UserRow | undefined;
    if (exact) return exact;
  }
  const full = db.prepare('SELECT * FROM users WHERE area || phone = ?').get(digits) as UserRow | undefined;
  if (full || code) return full;
  return db.prepare('SELECT * FROM users WHERE phone = ? ORDER BY id LIMIT 1').get(digits) as
    UserRow | undefined;
}

export function reloadUser(db: Db, userId: number): UserRow {
  return findUserById(db, userId)!;
}

// ---- answers forced by tests, per account ----

/** A phone written in any form is kept as its digits; a log-in name as it is. */
function subjectKey(subject: string): string {
  return /^\+?[\d\s-]+$/.test(subject) ? normalisePhone(subject) : subject;
}

/**
 * Queues a failure the next request(s) to `path` concerning `subject` (national phone digits, or a log-in
 * name) answer with. Kept in the database, so a reset of the sandbox forgets it.
 */
export function forceAnswer(
  ctx: SandboxContext,
  spec: { path: string; subject: string; code: string; message?: string; data?: unknown; times?: number },
): void {
  ctx.db
    .prepare(
      'INSERT INTO forced_answers (path, subject, code, message, data, remaining) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      spec.path.replace(/^\/+/, ''),
      subjectKey(spec.subject),
      spec.code,
      spec.message ?? 'Forced by the sandbox control',
      JSON.stringify(spec.data ?? null),
      spec.times ?? 1,
    );
}

export function clearForcedAnswers(ctx: SandboxContext): void {
  ctx.db.prepare('DELETE FROM forced_answers').run();
}

/** Throws the failure forced for this path and one of the request's subjects, if one is waiting. */
export function applyForcedAnswer(ctx: SandboxContext, path: string, subjects: readonly string[]): void {
  const wanted = [...new Set(subjects.filter(Boolean).map(subjectKey))];
  if (wanted.length === 0) return;
  const row = ctx.db
    .prepare(
      `SELECT id, code, message, data, remaining FROM forced_answers
       WHERE path = ? AND subject IN (${wanted.map(() => '?').join(', ')}) ORDER BY id LIMIT 1`,
    )
    .get(path, ...wanted) as
    { id: number; code: string; message: string; data: string; remaining: number } | undefined;
  if (!row) return;
  if (row.remaining <= 1) ctx.db.prepare('DELETE FROM forced_answers WHERE id = ?').run(row.id);
  else ctx.db.prepare('UPDATE forced_answers SET remaining = remaining - 1 WHERE id = ?').run(row.id);
  throw failure(row.code, row.message, JSON.parse(row.data));
}
