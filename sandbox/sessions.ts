/**
 * Sessions: an access and a refresh token issued at log-in. Only SHA-256 digests of the tokens are stored;
 * the tokens themselves exist only in the log-in reply and in the client.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db/handle';

export const ACCESS_TOKEN_TTL_MS = 7 * 86_400_000;
export const REFRESH_TOKEN_TTL_MS = 30 * 86_400_000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface ActiveSession {
  sessionId: number;
  userId: number;
}

export type SessionLookup =
  { ok: true; session: ActiveSession } | { ok: false; reason: 'missing' | 'invalid' };

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class Sessions {
  private readonly revokeListeners: ((sessionId: number) => void)[] = [];

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    /** Live sessions an account keeps; a new one ends the oldest beyond these. */
    private readonly maxPerAccount: () => number = () => Infinity,
  ) {}

  issue(userId: number): TokenPair {
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    const t = this.now();
    this.db
      .prepare(
        `INSERT INTO sessions (user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        digest(pair.accessToken),
        digest(pair.refreshToken),
        t + ACCESS_TOKEN_TTL_MS,
        t + REFRESH_TOKEN_TTL_MS,
        t,
      );
    const live = this.db
      .prepare(
        'SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL AND refresh_expires_at > ? ORDER BY id DESC',
      )
      .pluck()
      .all(userId, t) as number[];
    for (const id of live.slice(this.maxPerAccount())) this.revoke(id);
    return pair;
  }

  /** The live session of an access token. */
  lookup(accessToken: string | undefined | null): SessionLookup {
    if (!accessToken) return { ok: false, reason: 'missing' };
    const row = this.db
      .prepare('SELECT id, user_id, access_expires_at, revoked_at FROM sessions WHERE access_hash = ?')
      .get(digest(accessToken)) as
      { id: number; user_id: number; access_expires_at: number; revoked_at: number | null } | undefined;
    if (!row || row.revoked_at !== null || row.access_expires_at <= this.now())
      return { ok: false, reason: 'invalid' };
    return { ok: true, session: { sessionId: row.id, userId: row.user_id } };
  }

  revoke(sessionId: number): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
      .run(this.now(), sessionId);
    for (const l of this.revokeListeners) l(sessionId);
  }

  onRevoke(listener: (sessionId: number) => void): void {
    this.revokeListeners.push(listener);
  }
}
