/**
 * Guessing limits: wrong passwords counted per account (or per unknown log-in name) and per client, each
 * locked for a while at its limit; SMS codes sent at most once per phone per interval, with daily caps per
 * phone and per client; a few live sessions per account.
 *
 * The limits come from the sandbox's options (`limits`, or `--limits` on the command line); tests that need
 * many sends or many wrong passwords change them through /__control/limits. A reset of the sandbox restores
 * the start-up limits and, with the database, forgets every count. A client is the request's peer address.
 */
import type { FastifyRequest } from 'fastify';
import { AccountReplyCode, PaymentReplyCode } from '../src/api/contract';
import { createHash } from 'node:crypto';
import type { Db } from './db/handle';
import { failure } from './http/envelope';

export interface Limits {
  /** Wrong passwords of one account (or one unknown log-in name) within the window; then it is locked. */
  passwordFailuresPerAccount: number;
  /** Wrong passwords from one client within the window; then the client is locked. */
  passwordFailuresPerClient: number;
  /** How long wrong passwords are counted together. */
  passwordWindowMs: number;
  /** How long a lock lasts. */
  passwordLockMs: number;
  /** The least time between two codes to one phone. */
  smsIntervalMs: number;
  /** Codes to one phone per day. */
  smsPerPhonePerDay: number;
  /** Codes one client may ask for per day. */
  smsPerClientPerDay: number;
  /** Live sessions one account keeps; a new log-in ends the oldest beyond these. */
  sessionsPerAccount: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = Object.freeze({
  passwordFailuresPerAccount: 10,
  passwordFailuresPerClient: 30,
  passwordWindowMs: 15 * 60_000,
  passwordLockMs: 15 * 60_000,
  smsIntervalMs: 60_000,
  smsPerPhonePerDay: 10,
  smsPerClientPerDay: 30,
  sessionsPerAccount: 5,
});

/**
 * For test set-ups where many tests share one sandbox (and one client, the loopback address): no lock, no
 * SMS rate and many sessions. Tests of the limits set the ones they test.
 */
export const RELAXED_LIMITS: Readonly<Limits> = Object.freeze({
  ...DEFAULT_LIMITS,
  passwordFailuresPerAccount: 1_000_000,
  passwordFailuresPerClient: 1_000_000,
  smsIntervalMs: 0,
  smsPerPhonePerDay: 1_000_000,
  smsPerClientPerDay: 1_000_000,
  sessionsPerAccount: 1_000,
});

const DAY_MS = 86_400_000;

/** The limits a command line names: "default", "relaxed" or a JSON object of changes to the defaults. */
export function parseLimits(text: string): Limits {
  if (text === 'default') return { ...DEFAULT_LIMITS };
  if (text === 'relaxed') return { ...RELAXED_LIMITS };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('--limits must be default, relaxed or a JSON object');
  }
  return { ...DEFAULT_LIMITS, ...validateLimits(parsed) };
}

/** Checks a partial set of limits: each a whole number of 0 or more (at least 1 for counts). */
export function validateLimits(input: unknown): Partial<Limits> {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    throw new Error('limits must be an object');
  const out: Partial<Limits> = {};
  for (const [key, value] of Object.entries(input as Record<string, unknown>)) {
    if (!(key in DEFAULT_LIMITS)) throw new Error(`unknown limit ${key}`);
    const least = key.endsWith('Ms') ? 0 : 1;
    if (!Number.isInteger(value) || (value as number) < least || (value as number) > 1e9) {
      throw new Error(`${key} must be a whole number of ${least} or more`);
    }
    out[key as keyof Limits] = value as number;
  }
  return out;
}

/** The limits in force: the start-up ones until changed, and again after a reset. */
export class LimitSettings {
  private current: Limits;

  constructor(private readonly startUp: Limits) {
    this.current = { ...startUp };
  }

  get(): Readonly<Limits> {
    return this.current;
  }

  change(partial: Partial<Limits>): Readonly<Limits> {
    this.current = { ...this.current, ...partial };
    return this.current;
  }

  reset(): void {
    this.current = { ...this.startUp };
  }
}

export const LimitCode = {
  /** Too many wrong passwords: the account or the client is locked for a while. */
  locked: AccountReplyCode.locked,
  /** SMS codes asked for too often. */
  smsTooOften: PaymentReplyCode.tooFrequent,
} as const;

/** The client of a request: its peer address (forwarding headers are not believed). */
export function clientOf(req: FastifyRequest): string {
  return req.socket.remoteAddress ?? req.ip ?? 'unknown';
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/** What wrong passwords are counted against, beside the client. */
export const guessSubject = {
  account: (userId: number) => `account:${userId}`,
  /** A log-in name no account has: counted alike, so unknown names answer as known ones do. */
  name: (name: string) => `name:${digest(name.trim().toLowerCase())}`,
  client: (client: string) => `client:${client}`,
};

interface CountRow {
  failures: number;
  window_start: number;
  locked_until: number | null;
}

/** Wrong-password counts and locks, kept in the database. */
export class PasswordGuard {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly limits: LimitSettings,
  ) {}

  private row(subject: string): CountRow | undefined {
    return this.db
      .prepare('SELECT failures, window_start, locked_until FROM guess_counts WHERE subject = ?')
      .get(subject) as CountRow | undefined;
  }

  private locked(subject: string): boolean {
    const until = this.row(subject)?.locked_until;
    return until !== null && until !== undefined && until > this.now();
  }

  /** Refuses at once while the client or the subject is locked, whatever the password. */
  refuseIfLocked(client: string, subject: string): void {
    if (this.locked(guessSubject.client(client)) || this.locked(subject)) {
      throw failure(LimitCode.locked, 'Too many wrong passwords, please try again later');
    }
  }

  /** Counts a wrong password against the client and the subject; each is locked at its limit. */
  countFailure(client: string, subject: string): void {
    const limits = this.limits.get();
    const t = this.now();
    this.db.transaction(() => {
      for (const [key, limit] of [
        [guessSubject.client(client), limits.passwordFailuresPerClient],
        [subject, limits.passwordFailuresPerAccount],
      ] as const) {
        const row = this.row(key);
        const fresh = !row || t - row.window_start >= limits.passwordWindowMs;
        const failures = fresh ? 1 : row.failures + 1;
        const lockedUntil = failures >= limit ? t + limits.passwordLockMs : null;
        this.db
          .prepare(
            `INSERT INTO guess_counts (subject, failures, window_start, locked_until) VALUES (?, ?, ?, ?)
             ON CONFLICT (subject) DO UPDATE SET failures = excluded.failures,
               window_start = excluded.window_start, locked_until = excluded.locked_until`,
          )
          .run(key, lockedUntil === null ? failures : 0, fresh ? t : row.window_start, lockedUntil);
      }
    })();
  }

  /** A right password clears its subject's count (the client's stays). */
  clear(subject: string): void {
    this.db.prepare('DELETE FROM guess_counts WHERE subject = ?').run(subject);
  }
}

/**
 * Refuses a send that would break the SMS limits, and records the ones allowed. Registered and unregistered
 * phones are treated alike.
 */
export function takeSmsSend(
  db: Db,
  limits: Readonly<Limits>,
  now: number,
  to: { area: string; phone: string; client: string },
): void {
  const tooOften = () =>
    failure(LimitCode.smsTooOften, 'Verification codes were requested too often, please try again later');
  db.transaction(() => {
    const last = db
      .prepare('SELECT MAX(sent_at) FROM sms_sends WHERE area = ? AND phone = ?')
      .pluck()
      .get(to.area, to.phone) as number | null;
    if (last !== null && now - last < limits.smsIntervalMs) throw tooOften();
    const since = now - DAY_MS;
    const byPhone = db
      .prepare('SELECT COUNT(*) FROM sms_sends WHERE area = ? AND phone = ? AND sent_at > ?')
      .pluck()
      .get(to.area, to.phone, since) as number;
    const byClient = db
      .prepare('SELECT COUNT(*) FROM sms_sends WHERE client = ? AND sent_at > ?')
      .pluck()
      .get(to.client, since) as number;
    if (byPhone >= limits.smsPerPhonePerDay || byClient >= limits.smsPerClientPerDay) throw tooOften();
    db.prepare('INSERT INTO sms_sends (area, phone, client, sent_at) VALUES (?, ?, ?, ?)').run(
      to.area,
      to.phone,
      to.client,
      now,
    );
    db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?').run(since);
  })();
}
