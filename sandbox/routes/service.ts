/**
 * The customer-service family: picture uploads (`api/file/mavlap/id`, shared with the merchant application),
 * the integrity report (subjects and reports), the order complaint (reasons and complaints about one of the
 * user's own trade orders), feedback (types and feedback with a field-encrypted phone), and the integrity-report
 * agreement page of the H5 site. Every write is the logged-in user's own, and every picture id it names must be
 * a picture that user uploaded.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, decrypted, requireUser, type Body } from '../http/protection';
import { CONTROL_PREFIX } from './control-prefix';
import { pageLanguage } from './h5-pages';
import {
  MAX_PICTURE_BYTES,
  MerchantApplyCode,
  metaCount,
  setMetaCount,
  UPLOAD_WITHOUT_ID,
} from './merchant-apply';
import { boundaryOf, parseMultipart, pictureType, type PictureType } from './multipart';

/**
 * `badPicture` reuses the merchant application's code because both features upload through the
 * same route, so a client meets one code for a bad picture.
 */
export const ServiceCode = {
  /** The uploaded file is not a JPEG, PNG or WebP picture, or is empty or too large. */
  badPicture: MerchantApplyCode.badPicture,
  /** The file service refused the picture (the control's refusal). */
  uploadRefused: 'S10001',
  /** A field of a report, complaint or feedback is missing or not valid. */
  badSubmission: 'S10002',
  /** The complained order is not one of the user's trade orders. */
  unknownOrder: 'S10003',
} as const;

/**
 * The extra 64 KiB leaves room for boundaries and part headers. A picture of exactly the maximum
 * size still fits, and one slightly above it reaches the handler, which answers with `badPicture`;
 * a body over this limit is rejected by Fastify before the handler runs.
 */
const MULTIPART_LIMIT = MAX_PICTURE_BYTES + 64 * 1024;

/** A meta-table count of the upload control, so a reset of the sandbox clears it. */
const UPLOAD_REFUSED = 'service_upload_refused';

/** The report subjects as the server lists them: some carry only `code` and `name`. */
export const REPORT_SUBJECTS: readonly Record<string, string>[] = [
  { id: 'RS01', value: 'Bribery or kickbacks' },
  { code: 'RS02', name: 'Abuse of position' },
  { id: 'RS03', value: 'Leaking customer information' },
  { code: 'RS04', value: 'Unfair treatment of a customer' },
];

/**
 * Serves both as the answer of the reason list and as the check in `storeComplaint`, so an id
 * removed here is refused from then on.
 */
export const COMPLAINT_REASONS: readonly { id: string; value: string }[] = [
  { id: 'CR01', value: 'Goods or service not received' },
  { id: 'CR02', value: 'Amount charged is wrong' },
  { id: 'CR03', value: 'Suspected fraud' },
];

/**
 * The codes are numbers and are compared strictly, so a client that sends `'2'` instead of `2` is
 * refused.
 */
export const FEEDBACK_TYPES: readonly { code: number; value: string }[] = [
  { code: 1, value: 'Product suggestion' },
  { code: 2, value: 'Something does not work' },
  { code: 3, value: 'Other' },
];

/**
 * Keyed by the result of `pageLanguage`; `agreementPage` falls back to `en-US` for a key that is
 * not here.
 */
const HTML_LANG: Record<string, string> = { en: 'en-US', zh: 'zh-CN', lo: 'lo-LA' };

export const AGREEMENT_PATH = '/h5/xy/integrityReporting.html';

type Json = Record<string, unknown>;

/**
 * Builds the failure but does not throw it, so callers must write `throw bad(...)`; a bare call
 * would let the invalid input through.
 */
const bad = (why: string) => failure(ServiceCode.badSubmission, why);

/** Takes one of a control's counted answers; true when one was left. */
function takeCount(db: Db, key: string): boolean {
  // The count is read and written back with no `await` between, so no other request in this
  // process can take the same one. A count of 1 gives true once and is then 0, which gives false.
  const left = metaCount(db, key);
  if (left <= 0) return false;
  setMetaCount(db, key, left - 1);
  return true;
}

/**
 * A missing or null field counts as an empty text, while another type is refused even when the
 * field is optional. The value is returned untrimmed, and `max` counts its blanks too.
 */
function text(body: Body, key: string, max: number, required: boolean): string {
  const v = body[key] ?? '';
  if (typeof v !== 'string') throw bad(`${key} must be a text`);
  if (required && v.trim() === '') throw bad(`${key} is required`);
  if (v.length > max) throw bad(`${key} is longer than ${max} characters`);
  return v;
}

/**
 * The two limits count differently: `max` applies to the text as sent, `min` to the trimmed text.
 * Nine characters between three blanks on either side are 15 for the maximum but 9 for the
 * minimum, and fail a minimum of 10.
 */
function described(body: Body, key: string, min: number, max: number): string {
  const v = text(body, key, max, true);
  if (v.trim().length < min) throw bad(`${key} needs at least ${min} characters`);
  return v;
}

/**
 * `+86` and `+856` match; `86`, `+12345` and an empty text do not.
 */
const AREA = /^\+\d{1,4}$/;

/**
 * Has no default, unlike `text`: a missing area is refused, even when the phone it belongs to is
 * empty.
 */
function area(body: Body): string {
  const v = body.area;
  if (typeof v !== 'string' || !AREA.test(v)) throw bad('area must be "+" and the dialling code');
  return v;
}

/** Checks that every id is a picture the user uploaded; at most three. */
function ownPictures(db: Db, userId: number, ids: unknown[]): string[] {
  if (ids.length > 3) throw bad('At most three pictures');
  // The user id is part of the query, so another user's picture and an id that does not exist end
  // in the same refusal. The ids are returned in the order given, which is how a report keeps the
  // order of its pictures.
  const owned = db.prepare('SELECT 1 FROM uploaded_pictures WHERE id = ? AND user_id = ?');
  return ids.map((id) => {
    if (typeof id !== 'string' || !owned.get(id, userId)) throw bad('A picture id is not a picture of yours');
    return id;
  });
}

/**
 * Only the list itself is checked here. Its entries stay `unknown` until `ownPictures` has tested
 * each one, so the result should not be stored directly.
 */
function pictureList(body: Body, key: string): unknown[] {
  const v = body[key] ?? [];
  if (!Array.isArray(v)) throw bad(`${key} must be a list`);
  return v;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Every check throws before the insert, so a refused report leaves no row. The callers hand in the
 * user id from the login, never one from the body.
 */
function storeReport(db: Db, userId: number, body: Body, now: number): number {
  const name = text(body, 'peportName', 64, true);
  const subject = text(body, 'peportTitle', 32, true);
  // Subjects without an `id` are matched by their `code`, so `RS02` and `RS04` are accepted just
  // like `RS01`.
  if (!REPORT_SUBJECTS.some((s) => (s.id ?? s.code) === subject)) throw bad('peportTitle is not a subject');
  const content = described(body, 'peportInfo', 10, 2000);
  const images = ownPictures(db, userId, pictureList(body, 'peportImage'));
  // Trimmed before the pattern is applied, so an address with blanks around it passes and a field
  // of blanks alone counts as not given.
  const email = text(body, 'submitEmail', 128, false).trim();
  if (email !== '' && !EMAIL.test(email)) throw bad('submitEmail is not an e-mail address');
  // Built field by field, so unknown keys in the request are not stored. The remaining checks,
  // among them the required `area`, run while this object is being built and so still come before
  // the insert.
  const stored = {
    peportName: name,
    jobNumber: text(body, 'jobNumber', 64, false),
    department: text(body, 'department', 64, false),
    peportTitle: subject,
    peportInfo: content,
    peportImage: images,
    phone: text(body, 'phone', 20, false),
    area: area(body),
    submitName: text(body, 'submitName', 64, false),
    submitEmail: email,
    otherInfo: text(body, 'otherInfo', 2000, false),
  };
  const id = db
    .prepare('INSERT INTO integrity_reports (user_id, body, created_at) VALUES (?, ?, ?)')
    .run(userId, JSON.stringify(stored), now).lastInsertRowid;
  // The driver's type for a row id may include `bigint`, which `JSON.stringify` cannot write, so
  // it is turned into a plain number for the envelope.
  return Number(id);
}

/**
 * The checks run in a fixed order that decides the code a client sees: a description that is too
 * short gives `S10002` even if the order is also unknown, because the order is looked up later.
 */
function storeComplaint(db: Db, userId: number, body: Body, now: number): number {
  const reason = text(body, 'appealReason', 32, true);
  if (!COMPLAINT_REASONS.some((r) => r.id === reason)) throw bad('appealReason is not a reason');
  const description = described(body, 'appealDesc', 10, 200);
  const orderNo = text(body, 'orderNo', 64, true);
  const orderType = text(body, 'orderType', 8, false);
  // Matches on order number and user together, so an order of somebody else is answered exactly
  // like one that does not exist.
  const order = db
    .prepare('SELECT order_type FROM trade_records WHERE order_no = ? AND user_id = ?')
    .get(orderNo, userId) as { order_type: number } | undefined;
  if (!order) throw failure(ServiceCode.unknownOrder, 'The order is not one of yours');
  // Unused slots arrive as empty texts and must be dropped, or `ownPictures` would refuse them as
  // unknown ids. The slot number is lost: a picture only in the third slot is stored as a list of
  // one.
  const ids = ['appealImageOneId', 'appealImageTwoId', 'appealImageThreeId']
    .map((k) => text(body, k, 64, false))
    .filter((id) => id !== '');
  const images = ownPictures(db, userId, ids);
  const id = db
    .prepare(
      `INSERT INTO order_complaints (user_id, order_no, order_type, reason_id, description, images, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, orderNo, orderType, reason, description, JSON.stringify(images), now).lastInsertRowid;
  return Number(id);
}

/**
 * Expects a body that has already been decrypted, since the phone is checked here as plain digits.
 */
function storeFeedback(db: Db, userId: number, body: Body, now: number): number {
  const type = body.opinionType;
  if (typeof type !== 'number' || !FEEDBACK_TYPES.some((t) => t.code === type))
    throw bad('opinionType is not a feedback type');
  const info = described(body, 'opinionInfo', 10, 200);
  const phone = text(body, 'phone', 15, false);
  // An empty phone is allowed, so feedback can be left without one. Anything else must be digits
  // only: a `+` or blanks are refused, as the dialling code travels in `area`.
  if (phone !== '' && !/^\d{6,15}$/.test(phone)) throw bad('phone must be 6 to 15 digits');
  const images = ownPictures(db, userId, pictureList(body, 'opinionImage'));
  // `area(body)` is evaluated as an argument of `run`, so an invalid area throws before the
  // statement is executed and nothing is stored.
  const id = db
    .prepare(
      `INSERT INTO feedback_entries (user_id, opinion_type, opinion_info, phone, area, images, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, type, info, phone, area(body), JSON.stringify(images), now).lastInsertRowid;
  return Number(id);
}

function agreementPage(language: string, requested: string): string {
  // Turns markup characters into numeric references, `<` into `&#60;` for example. The requested
  // language comes straight from the query string, so without this step it could change the page's
  // markup.
  const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<!doctype html><html lang="${HTML_LANG[language] ?? 'en-US'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width"><title>Integrity reporting</title></head>` +
    `<body style="font:15px system-ui;padding:16px"><h1>Integrity reporting</h1>` +
    `<p>Reports are handled in confidence by the Vantro integrity office (sandbox copy).</p>` +
    `<p>Language: <span data-language>${escape(requested)}</span></p></body></html>`
  );
}

export const serviceRoutes: RouteModule = (app, ctx) => {
  // The separate scope keeps the multipart parser to the upload route; routes registered directly
  // on `app` do not get it.
  app.register(async (scope) => {
    // Hands the raw bytes on unchanged, because the handler splits the form itself and needs the
    // boundary from the request header to do so.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MULTIPART_LIMIT },
      (_req, body, done) => done(null, body),
    );
    scope.post('/api/file/mavlap/id', async (req) => {
      const { user } = requireUser(ctx, req);
      const boundary = boundaryOf(req.headers['content-type']);
      // The buffer test also catches bodies that another parser has already turned into something
      // else, such as JSON.
      if (!boundary || !Buffer.isBuffer(req.body))
        throw failure(Code.badRequest, 'A multipart form is expected');
      // A plain form field that happens to be called `file` has no filename and is passed over; if
      // there are several files, the first one is taken.
      const file = parseMultipart(req.body, boundary).find(
        (p) => p.name === 'file' && p.filename !== undefined,
      );
      if (!file) throw failure(Code.badRequest, 'The request holds no file');
      if (file.data.length === 0 || file.data.length > MAX_PICTURE_BYTES) {
        throw failure(ServiceCode.badPicture, 'The picture is empty or larger than 2 MB');
      }
      // The type found in the bytes is the one stored below; the name and type the client claims
      // play no part.
      const type: PictureType | null = pictureType(file.data, { webp: true });
      if (!type) throw failure(ServiceCode.badPicture, 'Only JPEG, PNG or WebP pictures can be uploaded');
      // Placed after the checks, so an invalid upload gets its own error and does not use up a
      // refusal. It comes before the insert, so a refused picture is not stored.
      if (takeCount(ctx.db, UPLOAD_REFUSED)) {
        throw failure(ServiceCode.uploadRefused, 'The file service refused this picture');
      }
      const id = randomBytes(12).toString('hex');
      ctx.db
        .prepare(
          'INSERT INTO uploaded_pictures (id, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, user.id, type, file.data, ctx.now());
      // The picture is already stored at this point: the client gets a success without an id,
      // while the row exists.
      if (takeCount(ctx.db, UPLOAD_WITHOUT_ID)) return ok({});
      return ok({ id });
    });
  });

  app.get('/api/webapp/integrity/report/querytitle', async (req) => {
    // The returned user is not needed, since the list is the same for everybody; the call is there
    // for its login check.
    requireUser(ctx, req);
    return ok(REPORT_SUBJECTS);
  });

  app.post('/api/webapp/integrity/report/add', async (req) => {
    const { user } = requireUser(ctx, req);
    return ok({ id: storeReport(ctx.db, user.id, bodyOf(req), ctx.now()) });
  });

  app.get('/api/appeal/reasonList', async (req) => {
    requireUser(ctx, req);
    return ok(COMPLAINT_REASONS);
  });

  app.post('/api/appeal/save', async (req) => {
    const { user } = requireUser(ctx, req);
    return ok({ id: storeComplaint(ctx.db, user.id, bodyOf(req), ctx.now()) });
  });

  app.get('/api/webapp/users/opinion/querytype', async (req) => {
    requireUser(ctx, req);
    return ok(FEEDBACK_TYPES);
  });

  // Decryption comes before the field checks, so a phone in the clear is answered with the
  // decryption step's own code and `storeFeedback` never runs.
  app.post('/api/webapp/users/opinion/add', async (req) => {
    const { user } = requireUser(ctx, req);
    // The phone arrives field-encrypted; one in the clear is refused.
    const body = await decrypted(ctx, req);
    return ok({ id: storeFeedback(ctx.db, user.id, body, ctx.now()) });
  });

  app.get(AGREEMENT_PATH, async (req, reply) => {
    // A missing parameter becomes an empty text, and a repeated one, which Fastify's default
    // parser gives as an array, becomes a comma-separated text.
    const requested = String((req.query as Json).language ?? '');
    // The policy lets the page load nothing, but inline styles must stay allowed because its body
    // sets font and padding in a `style` attribute.
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(agreementPage(pageLanguage(requested), requested));
  });
};

const parsed = (value: string) => JSON.parse(value) as unknown;

/**
 * /__control/service:
 *
 *   GET  /__control/service/reports     → [{id, userId, body, createdAt}] (body as stored)
 *   GET  /__control/service/complaints  → [{id, userId, orderNo, orderType, reasonId, description, images, createdAt}]
 *   GET  /__control/service/feedback    → [{id, userId, opinionType, opinionInfo, phone, area, images, createdAt}]
 *   POST /__control/service/refuse-upload {times?} → the next uploads are refused with a message
 */
export const serviceControlRoutes: RouteModule = (app, ctx) => {
  // These routes ask for no login and list the rows of all users, which is why each entry carries
  // its `userId`.
  const p = `${CONTROL_PREFIX}/service`;
  // Ordering by id gives the reports in the order they were stored. The body column holds JSON
  // text and is parsed, so callers get an object and not a string.
  app.get(`${p}/reports`, async () =>
    (
      ctx.db.prepare('SELECT * FROM integrity_reports ORDER BY id').all() as {
        id: number;
        user_id: number;
        body: string;
        created_at: number;
      }[]
    ).map((r) => ({ id: r.id, userId: r.user_id, body: parsed(r.body), createdAt: r.created_at })),
  );
  // Renames the columns to the names in the list above; `images` is JSON text in the table and
  // becomes a list again.
  app.get(`${p}/complaints`, async () =>
    (ctx.db.prepare('SELECT * FROM order_complaints ORDER BY id').all() as Json[]).map((r) => ({
      id: r.id,
      userId: r.user_id,
      orderNo: r.order_no,
      orderType: r.order_type,
      reasonId: r.reason_id,
      description: r.description,
      images: parsed(String(r.images)),
      createdAt: r.created_at,
    })),
  );
  app.get(`${p}/feedback`, async () =>
    (ctx.db.prepare('SELECT * FROM feedback_entries ORDER BY id').all() as Json[]).map((r) => ({
      id: r.id,
      userId: r.user_id,
      opinionType: r.opinion_type,
      opinionInfo: r.opinion_info,
      phone: r.phone,
      area: r.area,
      images: parsed(String(r.images)),
      createdAt: r.created_at,
    })),
  );
  app.post(`${p}/refuse-upload`, async (req) => {
    const times = (bodyOf(req) as { times?: unknown }).times;
    // 3 gives 3 and 2.7 is rounded down to 2; a missing value, zero, a negative number or a text
    // gives 1.
    const count = typeof times === 'number' && times > 0 ? Math.floor(times) : 1;
    // Replaces what is left of an earlier call and does not add to it. The count is shared by all
    // users, so whoever uploads the next valid picture is refused.
    setMetaCount(ctx.db, UPLOAD_REFUSED, count);
    return { refused: count };
  });
};
