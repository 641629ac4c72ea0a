/**
 * The credit score family: whether it is enabled, enabling it (once; never reset), the credit info
 * with its proofs, the manual recomputation, the proof pictures and the registration of a proof. Every
 * read and write is the logged-in user's own.
 *
 *   GET  api/user/creditScore/checkUserCredit          → JSON true or false
 *   POST api/user/creditScore/updateInitial {}         → enables the score (a second call changes nothing)
 *   GET  api/user/creditScore/queryCreditByUserId      → {creditScoreLevel, creditScoreRecord: [...], …}
 *   POST api/user/creditScore/updateManual {}          → recomputes the score from the proofs, stamps now
 *   POST api/file/upload-score/{PROPERTY|DRIVING|DRIVERS} multipart {file, fileType} → {id}; JPEG or PNG
 *        by the bytes, at most `MAX_CREDIT_FILE_BYTES`
 *   POST api/user/creditScore/certImg {ossFileId, scoreType, depositAmount} → a proof under review;
 *        types 1–3 name an own upload of their kind, type 4 a whole LAK amount
 *   POST /__control/credit {phone, enabled?, score?, proof?: {scoreType, auditStatus}} (tests)
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { boundaryOf, parseMultipart, pictureType } from './multipart';

/**
 * Applies to the picture alone: 5 × 1,048,576 = 5,242,880 bytes. The whole form gets a slightly
 * higher limit below.
 */
export const MAX_CREDIT_FILE_BYTES = 5 * 1024 * 1024;
export const INITIAL_CREDIT_SCORE = 600;
/** What a proof adds at a recomputation: approved, under review. */
const PROOF_POINTS: Record<number, number> = { 1: 40, 0: 10, 3: 10 };

export const CreditCode = {
  notEnabled: 'CS10001',
  unknownFile: 'CS10002',
  notPicture: 'CS10003',
} as const;

/**
 * One list serves both as the runtime check of the path and as the source of the type, so a new
 * kind is added here and in `KIND_OF_TYPE`.
 */
const UPLOAD_KINDS = ['PROPERTY', 'DRIVING', 'DRIVERS'] as const;
type UploadKind = (typeof UPLOAD_KINDS)[number];
/**
 * Type 4 has no entry because a deposit has no picture; `certImg` must finish that case before it
 * looks a kind up here.
 */
const KIND_OF_TYPE: Record<number, UploadKind> = { 1: 'PROPERTY', 2: 'DRIVING', 3: 'DRIVERS' };

/**
 * The bounds are inclusive: 699 is C and 700 is B. From an initial 600, four kinds of proof at 40
 * points each reach 760, so a recomputation ends at B at best.
 */
export function creditLevelOf(sum: number): string {
  if (sum >= 800) return 'A';
  if (sum >= 700) return 'B';
  if (sum >= 600) return 'C';
  return 'D';
}

/**
 * One row per user. After a recomputation `score_sum` equals `initial_score + month_sum`; a score
 * set through the control breaks that equality until the next one.
 */
interface CreditRow {
  user_id: number;
  enabled: number;
  initial_score: number;
  score_sum: number;
  month_sum: number;
  level: string;
  created_at: number;
  updated_at: number;
}

/**
 * A photo proof carries `oss_file_id` and a null amount, a deposit the reverse. New rows start
 * with `audit_status` 0.
 */
interface ProofRow {
  id: number;
  user_id: number;
  score_type: number;
  oss_file_id: number | null;
  deposit_amount: string | null;
  audit_status: number;
  created_at: number;
  updated_at: number;
}

const creditOf = (db: Db, userId: number) =>
  db.prepare('SELECT * FROM credit_scores WHERE user_id = ?').get(userId) as CreditRow | undefined;

/** Enables the user's score once; an enabled score is left as it is. */
export function enableCredit(db: Db, userId: number, now: number): void {
  // The WHERE on the conflict branch is what protects an enabled score: the update then touches no
  // row. A row with `enabled` 0 has just its flag switched on and keeps its old score, level and
  // times.
  db.prepare(
    `INSERT INTO credit_scores (user_id, enabled, initial_score, score_sum, month_sum, level, created_at, updated_at)
     VALUES (?, 1, ?, ?, 0, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET enabled = 1 WHERE enabled = 0`,
  ).run(userId, INITIAL_CREDIT_SCORE, INITIAL_CREDIT_SCORE, creditLevelOf(INITIAL_CREDIT_SCORE), now, now);
}

/**
 * Starts from `initial_score`, never from the current sum, so running it twice does not add the
 * bonus twice. An approved type 1 and a type 4 under review give 600 + 40 + 10 = 650, level C. It
 * also replaces a score set through the control.
 */
function recompute(db: Db, userId: number, now: number): void {
  const credit = creditOf(db, userId);
  if (!credit) return;
  const proofs = db
    .prepare('SELECT score_type, audit_status FROM credit_proofs WHERE user_id = ? ORDER BY id')
    .all(userId) as Pick<ProofRow, 'score_type' | 'audit_status'>[];
  // The latest proof of each kind counts.
  const latest = new Map<number, number>();
  // Depends on the ascending id order of the query: a later row overwrites an earlier one of its
  // type. A new proof under review thus replaces an approved one, and that kind drops from 40
  // points to 10.
  for (const p of proofs) latest.set(p.score_type, p.audit_status);
  // A status without an entry, such as 2, adds nothing; without the fallback the sum would become
  // NaN.
  const bonus = [...latest.values()].reduce((sum, status) => sum + (PROOF_POINTS[status] ?? 0), 0);
  const sum = credit.initial_score + bonus;
  db.prepare(
    'UPDATE credit_scores SET score_sum = ?, month_sum = ?, level = ?, updated_at = ? WHERE user_id = ?',
  ).run(sum, bonus, creditLevelOf(sum), now, userId);
}

/**
 * A missing row and a disabled one give the same failure. The row is returned so that the caller
 * need not read it again.
 */
function requireEnabled(db: Db, userId: number): CreditRow {
  const credit = creditOf(db, userId);
  if (!credit || credit.enabled !== 1) throw failure(CreditCode.notEnabled, 'Credit score is not enabled');
  return credit;
}

/**
 * Does not look at `enabled`; the user route checks it beforehand, while the control route passes
 * any row it finds. Proofs are listed oldest first, and a null amount or file id is sent as 0.
 */
function creditInfo(db: Db, credit: CreditRow) {
  const proofs = db
    .prepare('SELECT * FROM credit_proofs WHERE user_id = ? ORDER BY id')
    .all(credit.user_id) as ProofRow[];
  return {
    creditScoreLevel: credit.level,
    creditScoreRecord: proofs.map((p) => ({
      userId: p.user_id,
      creditScore: 0,
      deleted: 0,
      scoreType: p.score_type,
      updateTime: p.updated_at,
      depositAmount: p.deposit_amount === null ? 0 : Number(p.deposit_amount),
      id: p.id,
      ossFileId: p.oss_file_id ?? 0,
      auditStatus: p.audit_status,
      createTime: p.created_at,
    })),
    deleted: 0,
    id: credit.user_id,
    initialCreditScore: credit.initial_score,
    monthScoreSum: credit.month_sum,
    updateTime: credit.updated_at,
    creditScoreSum: credit.score_sum,
    deductCreditScore: 0,
    userId: credit.user_id,
    createTime: credit.created_at,
  };
}

/** A whole positive number from a text or a number; none otherwise. */
function wholeNumber(value: unknown): number | undefined {
  // Numbers pass through their text form, so 2 is taken while 2.5, -3 and 1e21 fail the digit
  // test. Values of other types become empty text and fail as well.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Fifteen digits stay below 2^53, so the conversion to a number is exact.
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

export const creditRoutes: RouteModule = (app, ctx) => {
  app.get('/api/user/creditScore/checkUserCredit', async (req) => {
    const { user } = requireUser(ctx, req);
    // A user who never enabled the score has no row, and gets false here instead of a failure.
    return ok(creditOf(ctx.db, user.id)?.enabled === 1);
  });

  app.post('/api/user/creditScore/updateInitial', async (req) => {
    const { user } = requireUser(ctx, req);
    enableCredit(ctx.db, user.id, ctx.now());
    return ok(null);
  });

  app.get('/api/user/creditScore/queryCreditByUserId', async (req) => {
    const { user } = requireUser(ctx, req);
    return ok(creditInfo(ctx.db, requireEnabled(ctx.db, user.id)));
  });

  app.post('/api/user/creditScore/updateManual', async (req) => {
    const { user } = requireUser(ctx, req);
    // `recompute` returns silently when there is no row, so this check is what turns a score that
    // is off into a failure the client can see.
    requireEnabled(ctx.db, user.id);
    // Reading the proofs and writing the sum form one transaction. `transaction` returns a
    // function, hence the call at the end.
    ctx.db.transaction(() => recompute(ctx.db, user.id, ctx.now()))();
    return ok(null);
  });

  app.post('/api/user/creditScore/certImg', async (req) => {
    const { user } = requireUser(ctx, req);
    requireEnabled(ctx.db, user.id);
    const body = bodyOf(req);
    const scoreType = wholeNumber(body.scoreType);
    if (scoreType === undefined || scoreType > 4) throw failure(Code.badRequest, 'scoreType must be 1 to 4');
    const now = ctx.now();
    if (scoreType === 4) {
      // The amount must arrive as text: a JSON number becomes '' and is refused. Unlike
      // `wholeNumber`, this does not trim spaces.
      const amount = typeof body.depositAmount === 'string' ? body.depositAmount : '';
      if (!/^\d{1,9}$/.test(amount) || Number(amount) === 0)
        throw failure(Code.badRequest, 'depositAmount must be a whole amount of LAK');
      ctx.db
        .prepare(
          `INSERT INTO credit_proofs (user_id, score_type, oss_file_id, deposit_amount, audit_status, created_at, updated_at)
           VALUES (?, 4, NULL, ?, 0, ?, ?)`,
        )
        .run(user.id, amount, now, now);
      return ok(null);
    }
    const fileId = wholeNumber(body.ossFileId);
    // Id, owner and kind are matched in one query, so a foreign file, a wrong kind and an unknown
    // id all get the same answer. A PROPERTY upload sent as type 2 is looked up as DRIVING and not
    // found.
    const owned =
      fileId !== undefined &&
      ctx.db
        .prepare('SELECT 1 FROM credit_files WHERE id = ? AND user_id = ? AND kind = ?')
        .get(fileId, user.id, KIND_OF_TYPE[scoreType]);
    if (!owned) throw failure(CreditCode.unknownFile, 'No such proof picture of yours');
    ctx.db
      .prepare(
        `INSERT INTO credit_proofs (user_id, score_type, oss_file_id, deposit_amount, audit_status, created_at, updated_at)
         VALUES (?, ?, ?, NULL, 0, ?, ?)`,
      )
      .run(user.id, scoreType, fileId, now, now);
    return ok(null);
  });

  // Registering a scope keeps the multipart parser to the route inside it; the other routes here
  // do not get it.
  app.register(async (scope) => {
    // The form is kept as raw bytes for `parseMultipart`. The extra 64 KiB leave room for
    // boundaries, part headers and `fileType`, so a picture slightly over its limit still reaches
    // the size check below and gets that message.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_CREDIT_FILE_BYTES + 64 * 1024 },
      (_req, body, done) => done(null, body),
    );
    scope.post(
      '/api/file/upload-score/:kind',
      { bodyLimit: MAX_CREDIT_FILE_BYTES + 64 * 1024 },
      async (req: FastifyRequest) => {
        const { user } = requireUser(ctx, req);
        const kind = (req.params as { kind: string }).kind as UploadKind;
        // The cast above proves nothing at run time; this check does, and it is case-sensitive.
        if (!UPLOAD_KINDS.includes(kind)) throw failure(Code.badRequest, 'Unknown proof kind');
        const boundary = boundaryOf(req.headers['content-type']);
        if (!boundary || !Buffer.isBuffer(req.body))
          throw failure(Code.badRequest, 'A multipart form is expected');
        const parts = parseMultipart(req.body, boundary);
        // A text field that is also named `file` has no filename and is passed over.
        const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
        if (!file) throw failure(Code.badRequest, 'The form has no file');
        const fileType = parts.find((p) => p.name === 'fileType')?.data.toString('utf8');
        // `fileType` may be left out, but when present it must equal the kind in the path.
        if (fileType !== undefined && fileType !== kind)
          throw failure(Code.badRequest, 'fileType does not match');
        if (file.data.length > MAX_CREDIT_FILE_BYTES)
          throw failure(Code.badRequest, 'The picture is too large');
        const mediaType = pictureType(file.data);
        if (!mediaType) throw failure(CreditCode.notPicture, 'Only JPEG and PNG pictures are taken');
        const id = ctx.db
          .prepare(
            'INSERT INTO credit_files (user_id, kind, media_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(user.id, kind, mediaType, file.data, ctx.now()).lastInsertRowid;
        // The row id may come back as a bigint, which JSON cannot serialize, so it is converted.
        return ok({ id: Number(id) });
      },
    );
  });
};

export const creditControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/credit`, async (req, reply) => {
    const b = bodyOf(req);
    const user = findAccountByPhone(ctx.db, String(b.phone ?? ''), String(b.area ?? ''));
    if (!user) return reply.code(404).send({ error: 'no account uses this phone' });
    const now = ctx.now();
    // The steps run in this order so that one request can combine them: `{enabled: true, score:
    // 720}` first creates the row, then sets 720 and level B.
    ctx.db.transaction(() => {
      if (b.enabled === true) enableCredit(ctx.db, user.id, now);
      // The row is deleted, not flagged, so enabling again starts from 600. The proofs stay and
      // count again at the next recomputation.
      if (b.enabled === false) ctx.db.prepare('DELETE FROM credit_scores WHERE user_id = ?').run(user.id);
      // This is an update, so it does nothing for a user without a row. The initial score and the
      // month's sum are left alone, which is why the next manual update overwrites the value set
      // here.
      if (Number.isInteger(b.score) && (b.score as number) >= 0) {
        ctx.db
          .prepare('UPDATE credit_scores SET score_sum = ?, level = ?, updated_at = ? WHERE user_id = ?')
          .run(
            b.score,
            typeof b.level === 'string' ? b.level : creditLevelOf(b.score as number),
            now,
            user.id,
          );
      }
      const proof = b.proof as { scoreType?: unknown; auditStatus?: unknown } | undefined;
      if (proof && Number.isInteger(proof.scoreType) && Number.isInteger(proof.auditStatus)) {
        // The review of the user's latest proof of that kind.
        ctx.db
          .prepare(
            `UPDATE credit_proofs SET audit_status = ?, updated_at = ? WHERE id =
               (SELECT MAX(id) FROM credit_proofs WHERE user_id = ? AND score_type = ?)`,
          )
          .run(proof.auditStatus, now, user.id, proof.scoreType);
      }
    })();
    const credit = creditOf(ctx.db, user.id);
    return credit ? creditInfo(ctx.db, credit) : { enabled: false };
  });
};
