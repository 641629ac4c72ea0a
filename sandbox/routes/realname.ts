/**
 * Real-name certification: the documents a user submits (one per user and type: the Lao identity card
 * "1" and the passport "2"), their pictures, the number check, the submission, the masked and the full
 * view of what is on record, and the review's outcome.
 *
 * A document's status is the user's `certInfo` entry (1 certified, 0 under review, 3 refused; 2, or no
 * row, not submitted). Pictures are stored by the account family's `api/file/mavlic` with their type;
 * `api/user/cert/certImg` registers one of this user's stored pictures of that type and answers its id.
 * The submission takes only ids this user registered with the right type, and the full view only a
 * live SMS proof of scene 10 of this user, used up by the reading.
 */
import type { FastifyReply } from 'fastify';
import { AccountReplyCode } from '../../src/api/contract';
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser, textField, type Body } from '../http/protection';
import { checkShownText } from '../http/text';
import { addNotice, NoticeCategory, NoticeKind } from '../notices';
import { certNoDigest } from '../seed-account';
import type { UserRow } from '../users';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';

export const CertCode = {
  badNumber: 'V20001',
  numberTaken: 'V20002',
  alreadyCertified: 'V20003',
  underReview: 'V20004',
  unknownImage: 'V20005',
  badDates: 'V20006',
} as const;

export const CERT_NO_MIN = 8;
export const CERT_NO_MAX = 32;
/** The SMS scene whose proof opens the full view. */
export const REAL_INFO_SCENE = '10';

export const CertStatus = { certified: 1, underReview: 0, notSubmitted: 2, refused: 3 } as const;

const TYPES = ['1', '2'] as const;
type CertTypeCode = (typeof TYPES)[number];
const statusColumn = (type: CertTypeCode) => (type === '1' ? 'cert_id_card' : 'cert_passport');

export interface CertDocumentRow {
  user_id: number;
  cert_type: CertTypeCode;
  first_name: string;
  last_name: string;
  cert_no: string;
  nationality: string;
  issued_on: string;
  expires_on: string;
  status: number;
  front_image_id: number | null;
  back_image_id: number | null;
  face_image_id: number | null;
  fail_reason: string | null;
  submitted_at: number;
}

export function certDocument(db: Db, userId: number, type: string): CertDocumentRow | undefined {
  return db.prepare('SELECT * FROM cert_documents WHERE user_id = ? AND cert_type = ?').get(userId, type) as
    CertDocumentRow | undefined;
}

function certType(value: string): CertTypeCode {
  const type = value.trim();
  if (type !== '1' && type !== '2') throw failure(Code.badRequest, 'certType must be "1" or "2"');
  return type;
}

/** A number as compared: blanks dropped, letters in capitals. */
const numberKey = (certNo: string) => certNo.replace(/\s+/g, '').toUpperCase();

/** Keeps the first and the last two characters of a text longer than four; shorter texts become stars. */
export function maskText(value: string): string {
  const chars = [...value];
  if (chars.length <= 4) return '*'.repeat(chars.length);
  return chars[0] + '*'.repeat(chars.length - 3) + chars.slice(-2).join('');
}

/** The first character of a name, then stars. */
const maskName = (name: string) => {
  const chars = [...name];
  return chars.length === 0 ? '' : chars[0] + '*'.repeat(Math.max(1, chars.length - 1));
};

function documentView(row: CertDocumentRow, masked: boolean) {
  return {
    firstName: masked ? maskName(row.first_name) : row.first_name,
    lastName: masked ? maskName(row.last_name) : row.last_name,
    certNo: masked ? maskText(row.cert_no) : row.cert_no,
    // The app names the country from the code, in the user's language.
    nationality: row.nationality,
  };
}

/** Whether another account holds this number on a document that is certified or under review. */
function numberHeldElsewhere(db: Db, userId: number, certNo: string): boolean {
  const key = numberKey(certNo);
  const rows = db
    .prepare('SELECT user_id, cert_no FROM cert_documents WHERE user_id <> ? AND status IN (0, 1)')
    .all(userId) as { user_id: number; cert_no: string }[];
  if (rows.some((r) => numberKey(r.cert_no) === key)) return true;
  // Documents known to the identity check only (kept as a digest).
  return (
    db
      .prepare('SELECT 1 FROM identity_documents WHERE user_id <> ? AND cert_no_hash = ?')
      .get(userId, certNoDigest(certNo)) !== undefined
  );
}

function checkNumber(db: Db, user: UserRow, type: CertTypeCode, certNo: string): void {
  const length = [...certNo].length;
  if (length < CERT_NO_MIN || length > CERT_NO_MAX) {
    throw failure(
      CertCode.badNumber,
      `The document number is ${CERT_NO_MIN} to ${CERT_NO_MAX} characters long`,
    );
  }
  const own = certDocument(db, user.id, type);
  if (own?.status === CertStatus.certified) {
    throw failure(CertCode.alreadyCertified, 'This document type is already certified for your account');
  }
  if (numberHeldElsewhere(db, user.id, certNo)) {
    throw failure(CertCode.numberTaken, 'This document number is already used by another account');
  }
}

/** A date written year-month-day with two-digit month and day, as a real calendar date. */
function isoDate(value: string, key: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  const date = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : null;
  if (!date || date.getUTCMonth() !== +match![2] - 1 || date.getUTCDate() !== +match![3]) {
    throw failure(CertCode.badDates, `${key} must be a date written YYYY-MM-DD`);
  }
  return value.trim();
}

/** A registered picture id of this user and type; refused otherwise. */
function ownImage(db: Db, userId: number, idText: string, type: string, key: string): number {
  const id = /^\d{1,12}$/.test(idText.trim()) ? Number(idText.trim()) : NaN;
  const row = Number.isFinite(id)
    ? db.prepare('SELECT 1 FROM cert_images WHERE id = ? AND user_id = ? AND type = ?').get(id, userId, type)
    : undefined;
  if (!row) throw failure(CertCode.unknownImage, `${key} is not a picture you registered for this step`);
  return id;
}

function setStatus(db: Db, userId: number, type: CertTypeCode, status: number): void {
  db.prepare(`UPDATE users SET ${statusColumn(type)} = ? WHERE id = ?`).run(status, userId);
}

export const realNameRoutes: RouteModule = (app, ctx) => {
  app.post('/api/user/cert/certImg', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const name = textField(body, 'bucketFileName', true, 80);
    const type = textField(body, 'type', true, 2).trim();
    if (!['1', '2', '3'].includes(type)) throw failure(Code.badRequest, 'type must be "1", "2" or "3"');
    const stored = ctx.db
      .prepare("SELECT doc_type FROM stored_files WHERE name = ? AND user_id = ? AND kind = 'document'")
      .get(name, user.id) as { doc_type: string | null } | undefined;
    if (!stored || stored.doc_type !== type) {
      throw failure(CertCode.unknownImage, 'No such picture of yours for this step');
    }
    const { lastInsertRowid } = ctx.db
      .prepare('INSERT INTO cert_images (user_id, type, file_name, created_at) VALUES (?, ?, ?, ?)')
      .run(user.id, type, name, ctx.now());
    // The id goes out as a number, as the operator sends it.
    return ok({ fileId: Number(lastInsertRowid) });
  });

  app.post('/api/user/cert/certificateValidation', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const type = certType(textField(body, 'certType', true, 4));
    checkNumber(ctx.db, user, type, textField(body, 'certNo', false, 256));
    return ok(null);
  });

  app.post('/api/user/cert/', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const type = certType(textField(body, 'certType', true, 4));
    const certNo = textField(body, 'certNo', false, 256);
    const firstName = checkShownText(textField(body, 'firstName', true, 80).trim(), 'The first name');
    const lastName = checkShownText(textField(body, 'lastName', true, 80).trim(), 'The last name');
    const nationality = textField(body, 'nationality', false, 8).trim().toUpperCase();
    const issuedOn = isoDate(textField(body, 'certCreateTime', true, 16), 'certCreateTime');
    const expiresOn = isoDate(textField(body, 'certPeriodValidity', true, 16), 'certPeriodValidity');
    if (expiresOn <= issuedOn)
      throw failure(CertCode.badDates, 'The expiry date must be after the issue date');
    const submit = ctx.db.transaction(() => {
      const own = certDocument(ctx.db, user.id, type);
      if (own?.status === CertStatus.underReview) {
        throw failure(CertCode.underReview, 'Your document is already under review');
      }
      checkNumber(ctx.db, user, type, certNo);
      const front = ownImage(ctx.db, user.id, textField(body, 'frontImageId', true, 16), '1', 'frontImageId');
      const backText = textField(body, 'backImageId', false, 16);
      if (type === '2' && backText.trim() !== '') {
        throw failure(Code.badRequest, 'A passport has no back image');
      }
      const back = type === '1' ? ownImage(ctx.db, user.id, backText, '2', 'backImageId') : null;
      const face = ownImage(ctx.db, user.id, textField(body, 'faceImageId', true, 16), '3', 'faceImageId');
      ctx.db
        .prepare(
          `INSERT OR REPLACE INTO cert_documents (user_id, cert_type, first_name, last_name, cert_no, nationality,
             issued_on, expires_on, status, front_image_id, back_image_id, face_image_id, fail_reason, submitted_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, NULL, ?)`,
        )
        .run(
          user.id,
          type,
          firstName,
          lastName,
          certNo.trim(),
          nationality,
          issuedOn,
          expiresOn,
          front,
          back,
          face,
          ctx.now(),
        );
      setStatus(ctx.db, user.id, type, CertStatus.underReview);
    });
    submit();
    return ok(null, 'Submitted for review');
  });

  app.get('/api/user/cert/certInfo', async (req) => {
    const { user } = requireUser(ctx, req);
    const type = certType(textField(req.query as Body, 'certType', true, 4));
    const row = certDocument(ctx.db, user.id, type);
    return ok(row ? documentView(row, true) : {});
  });

  app.get('/api/user/cert/realInfo', async (req) => {
    const { user } = requireUser(ctx, req);
    const token = textField(req.query as Body, 'smsToken', false, 128);
    if (!ctx.sms.consumeProof(token, user.area, user.phone, [REAL_INFO_SCENE])) {
      throw failure(AccountReplyCode.proofInvalid, 'The verification has expired, please verify again');
    }
    const data: Record<string, unknown> = {};
    for (const type of TYPES) {
      const row = certDocument(ctx.db, user.id, type);
      if (row) data[type === '1' ? 'idCard' : 'passport'] = documentView(row, false);
    }
    return ok(data);
  });
};

/** The certified identity cards of the first two demo users; the third has none. */
export const DEMO_CERTIFIED: readonly {
  userId: number;
  certType: CertTypeCode;
  firstName: string;
  lastName: string;
  certNo: string;
  nationality: string;
}[] = [
  {
    userId: 100001,
    certType: '1',
    firstName: 'Somchai',
    lastName: 'Vongsa',
    certNo: 'LA0123456789',
    nationality: 'LAO',
  },
  {
    userId: 100002,
    certType: '1',
    firstName: 'Malee',
    lastName: 'Sisouk',
    certNo: 'LA0987654321',
    nationality: 'LAO',
  },
];

export function seedRealName(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT OR REPLACE INTO cert_documents (user_id, cert_type, first_name, last_name, cert_no, nationality,
       issued_on, expires_on, status, submitted_at)
     VALUES (?, ?, ?, ?, ?, ?, '2021-03-07', '2031-03-06', 1, ?)`,
  );
  for (const d of DEMO_CERTIFIED) {
    insert.run(d.userId, d.certType, d.firstName, d.lastName, d.certNo, d.nationality, now);
    setStatus(db, d.userId, d.certType, CertStatus.certified);
  }
}

/**
 * /__control/realname: the review's outcome.
 *
 *   POST /__control/realname/approve {phone, area?, certType?: "1" | "2" ("1")}
 *        certifies the submitted document and sends the T00002/N00002 notice → {noticeId}
 *   POST /__control/realname/reject {phone, area?, certType?, reason}
 *        refuses it with the reason and sends the T00002/N00003 notice carrying it → {noticeId}
 *   GET  /__control/realname/document?phone=&area=&certType= → the stored submission (ids and status)
 */
export const realNameControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/realname`;
  const objectOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});
  const target = (b: Body, reply: FastifyReply) => {
    const user = findAccountByPhone(ctx.db, String(b.phone ?? ''), String(b.area ?? ''));
    const type = String(b.certType ?? '1') === '2' ? '2' : '1';
    const row = user ? certDocument(ctx.db, user.id, type) : undefined;
    if (!user || !row) reply.code(404);
    return { user, type, row } as const;
  };

  const decide = (ctxBody: Body, reply: FastifyReply, approve: boolean) => {
    const { user, type, row } = target(ctxBody, reply);
    if (!user || !row) return { error: 'no submitted document' };
    const reason = String(ctxBody.reason ?? '');
    if (!approve && reason.trim() === '') return reply.code(400).send({ error: 'reason is required' });
    const noticeId = ctx.db.transaction(() => {
      const status = approve ? CertStatus.certified : CertStatus.refused;
      ctx.db
        .prepare('UPDATE cert_documents SET status = ?, fail_reason = ? WHERE user_id = ? AND cert_type = ?')
        .run(status, approve ? null : reason, user.id, type);
      setStatus(ctx.db, user.id, type, status);
      if (approve) {
        // The identity check by document now knows this document too.
        ctx.db
          .prepare(
            'INSERT OR REPLACE INTO identity_documents (user_id, cert_type, first_name, last_name, cert_no_hash) VALUES (?, ?, ?, ?, ?)',
          )
          .run(user.id, type, row.first_name, row.last_name, certNoDigest(row.cert_no));
      }
      return addNotice(ctx.db, {
        userId: user.id,
        category: NoticeCategory.systemRemind,
        msgType: NoticeKind.reminder,
        title: 'T00002',
        message: approve ? 'N00002' : 'N00003',
        detail: approve ? 'Your real-name certification has been approved.' : reason,
        certDesc: approve ? null : reason,
        createTime: ctx.now(),
      });
    })();
    return { noticeId };
  };

  app.post(`${p}/approve`, async (req, reply) => decide(objectOf(req.body), reply, true));
  app.post(`${p}/reject`, async (req, reply) => decide(objectOf(req.body), reply, false));

  app.get(`${p}/document`, async (req, reply) => {
    const { row } = target(objectOf(req.query), reply);
    if (!row) return { error: 'no submitted document' };
    return {
      status: row.status,
      frontImageId: row.front_image_id,
      backImageId: row.back_image_id,
      faceImageId: row.face_image_id,
      nationality: row.nationality,
      failReason: row.fail_reason,
    };
  });
};
