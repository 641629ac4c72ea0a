/**
 * SMS codes and the one-time proofs a passed check yields.
 *
 * Nothing is sent anywhere: the outbox stands in for the user's phone and is read only through the control
 * route. The database keeps digests of codes and proofs, never the values.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Db } from './db/handle';
import { failure } from './http/envelope';
import { takeSmsSend, type LimitSettings } from './limits';

export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_PROOF_TTL_MS = 10 * 60_000;
export const SMS_MAX_ATTEMPTS = 5;
const OUTBOX_LIMIT = 500;

export const SmsCode = {
  /** No live code for this phone and scene (never sent, expired, used or tried too often). */
  expired: 'C60010',
  wrong: 'C60011',
  /** The proof handed to the next step is unknown, used, expired or for another phone or scene. */
  proofInvalid: 'C60013',
} as const;

export interface OutboxMessage {
  area: string;
  phone: string;
  scene: string;
  code: string;
  sentAt: number;
}

function digest(...parts: string[]): string {
  return createHash('sha256').update(parts.join('\u0000')).digest('hex');
}

export class SmsService {
  private outbox: OutboxMessage[] = [];

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly limits?: LimitSettings,
  ) {}

  /**
   * Issues a new 6-digit code for the phone and scene; earlier codes of the same scene stop working. A send
   * a client asked for (`client`) is held to the SMS limits, for registered and unregistered phones alike;
   * sends of the sandbox's own steps (a payment's risk check) keep their own rule.
   */
  send(area: string, phone: string, scene: string, client?: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const t = this.now();
    if (client !== undefined && this.limits)
      takeSmsSend(this.db, this.limits.get(), t, { area, phone, client });
    this.db.transaction(() => {
      this.db
        .prepare(
          'UPDATE sms_codes SET used_at = ? WHERE area = ? AND phone = ? AND scene = ? AND used_at IS NULL',
        )
        .run(t, area, phone, scene);
      this.db
        .prepare(
          'INSERT INTO sms_codes (area, phone, scene, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(area, phone, scene, digest(area, phone, scene, code), t + SMS_CODE_TTL_MS, t);
    })();
    this.outbox.push({ area, phone, scene, code, sentAt: t });
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, this.outbox.length - OUTBOX_LIMIT);
  }

  /** Checks a typed code; a right code is used up and yields a one-time proof (`validToken`). */
  check(area: string, phone: string, scene: string, code: string): string {
    const t = this.now();
    const row = this.db
      .prepare(
        `SELECT id, code_hash, attempts FROM sms_codes
         WHERE area = ? AND phone = ? AND scene = ? AND used_at IS NULL AND expires_at > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(area, phone, scene, t) as { id: number; code_hash: string; attempts: number } | undefined;
    if (!row) throw failure(SmsCode.expired, 'The verification code has expired, please request a new one');
    if (row.code_hash !== digest(area, phone, scene, code)) {
      const attempts = row.attempts + 1;
      this.db
        .prepare('UPDATE sms_codes SET attempts = ?, used_at = ? WHERE id = ?')
        .run(attempts, attempts >= SMS_MAX_ATTEMPTS ? t : null, row.id);
      throw failure(SmsCode.wrong, 'The verification code is incorrect');
    }
    const token = randomBytes(24).toString('base64url');
    this.db.transaction(() => {
      this.db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(t, row.id);
      this.db
        .prepare(
          'INSERT INTO sms_proofs (token_hash, area, phone, scene, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(digest(token), area, phone, scene, t + SMS_PROOF_TTL_MS, t);
    })();
    return token;
  }

  /** Uses up a proof issued for this phone in one of the scenes; false when there is no such live proof. */
  consumeProof(token: string, area: string, phone: string, scenes: readonly string[]): boolean {
    if (!token) return false;
    const t = this.now();
    const row = this.db
      .prepare(
        'SELECT id, area, phone, scene FROM sms_proofs WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(digest(token), t) as { id: number; area: string; phone: string; scene: string } | undefined;
    if (!row || row.area !== area || row.phone !== phone || !scenes.includes(row.scene)) return false;
    return (
      this.db.prepare('UPDATE sms_proofs SET used_at = ? WHERE id = ? AND used_at IS NULL').run(t, row.id)
        .changes === 1
    );
  }

  /** The newest message to the phone (optionally of one scene and dialling code). */
  lastMessage(phone: string, opts: { area?: string; scene?: string } = {}): OutboxMessage | undefined {
    for (let i = this.outbox.length - 1; i >= 0; i--) {
      const m = this.outbox[i];
      if (
        m.phone === phone &&
        (!opts.area || m.area === opts.area) &&
        (!opts.scene || m.scene === opts.scene)
      )
        return m;
    }
    return undefined;
  }

  clearOutbox(): void {
    this.outbox = [];
  }
}
