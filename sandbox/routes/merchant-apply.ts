/**
 * The merchant application family: the city tree, the shop labels, the contact-phone check and the saved
 * applications. Its picture uploads are the customer-service family's (`service.ts`).
 *
 * An application is stored whole as sent, with its contact phone and status; a contact phone may have one
 * pending application at a time, checked again inside the saving transaction.
 */
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { failure, ok } from '../http/envelope';
import { bodyOf, decrypted, requireUser, type Body } from '../http/protection';
import { checkShownText } from '../http/text';
import { CONTROL_PREFIX } from './control-prefix';

export const MerchantApplyCode = {
  /** The contact phone is malformed. */
  badPhone: 'M10001',
  /** The contact phone has an application under review. */
  phonePending: 'M10002',
  /** A field of the application is missing or not valid. */
  badApplication: 'M10003',
  /** The uploaded file is not a JPEG or PNG picture, or too large. */
  badPicture: 'M10004',
} as const;

/** Largest picture the upload takes. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});

/** The city tree as the app reads it: provinces in order, each with its districts under "list". */
export function cityTree(db: Db): { code: number; name: string; list: { code: number; name: string }[] }[] {
  const provinces = db.prepare('SELECT code, name FROM city_provinces ORDER BY position').all() as {
    code: number;
    name: string;
  }[];
  const districts = db.prepare(
    'SELECT code, name FROM city_districts WHERE province_code = ? ORDER BY position',
  );
  return provinces.map((p) => ({
    code: p.code,
    name: p.name,
    list: districts.all(p.code) as { code: number; name: string }[],
  }));
}

const AREA = /^\+\d{1,4}$/;
const MOBILE = /^\d{6,15}$/;

function checkContactPhone(db: Db, area: string, mobile: string): void {
  if (!AREA.test(area) || !MOBILE.test(mobile)) {
    throw failure(MerchantApplyCode.badPhone, 'The contact phone number is not valid');
  }
  const pending = db
    .prepare(
      "SELECT 1 FROM merchant_applications WHERE contact_area = ? AND contact_mobile = ? AND status = 'pending'",
    )
    .get(area, mobile);
  if (pending) {
    throw failure(
      MerchantApplyCode.phonePending,
      'This phone number already has an application under review',
    );
  }
}

const TEXT_KEYS = [
  'busiName',
  'shortBusiName',
  'businessLicenseRegistrationNum',
  'contactPeople',
  'contactArea',
  'contactMobile',
  'contactMail',
  'contactAddr',
  'businessLicenseImgId',
  'shopImgId',
  'provinceId',
  'cityId',
  'stopLongitude',
  'shopLatitude',
  'customerServicePhoneArea',
  'customerServicePhoneNum',
  'legalPersonName',
  'legalPersonNationality',
  'legalPersonIdNo',
] as const;

const OPTIONAL_TEXT_KEYS = ['inviterMobileNumber', 'shopBusinessHoursStart', 'shopBusinessHoursEnd'] as const;

const bad = (why: string) => failure(MerchantApplyCode.badApplication, why);

function wholeIn(body: Body, key: string, allowed?: readonly number[]): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) throw bad(`${key} must be a whole number`);
  if (allowed && !allowed.includes(v)) throw bad(`${key} is not one of ${allowed.join(', ')}`);
  return v;
}

function coordinate(body: Body, key: string, limit: number): number {
  const v = body[key];
  const n = typeof v === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(v) ? Number(v) : NaN;
  if (!(Math.abs(n) <= limit)) throw bad(`${key} is out of range`);
  return n;
}

/** The names an application shows to others: the shop's names, its contact and address, the legal person. */
const SHOWN_NAMES: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {
  busiName: 'The business name',
  shortBusiName: 'The short business name',
  contactPeople: 'The contact name',
  contactAddr: 'The address',
  legalPersonName: "The legal person's name",
};

/** Checks a saved application against the stored state; throws the failure envelope of the first fault. */
function checkApplication(db: Db, userId: number, body: Body): void {
  for (const key of TEXT_KEYS) {
    const v = body[key];
    if (typeof v !== 'string' || v.trim() === '') throw bad(`${key} is required`);
    if (v.length > 256) throw bad(`${key} is too long`);
    const label = SHOWN_NAMES[key];
    if (label) checkShownText(v, label);
  }
  for (const key of OPTIONAL_TEXT_KEYS) {
    const v = body[key];
    if (v !== undefined && v !== null && (typeof v !== 'string' || v.length > 64))
      throw bad(`${key} is not valid`);
  }
  wholeIn(body, 'merchantCategory', [1, 2]);
  wholeIn(body, 'merchantType', [1, 2, 3]);
  if (wholeIn(body, 'businessType') < 1) throw bad('businessType must be a whole number');
  if (wholeIn(body, 'mmcCode') < 1) throw bad('mmcCode must be a whole number');
  wholeIn(body, 'legalPersonIdType', [1, 2]);
  const status = wholeIn(body, 'legalPersonIdValidStatus', [0, 1]);
  wholeIn(body, 'shareholderType', [1, 2]);
  if (wholeIn(body, 'legalPersonBirthday') <= 0) throw bad('legalPersonBirthday is required');
  if (status === 0 && wholeIn(body, 'legalPersonIdValid') <= 0) throw bad('legalPersonIdValid is required');
  coordinate(body, 'shopLatitude', 90);
  coordinate(body, 'stopLongitude', 180);
  const district = db
    .prepare('SELECT 1 FROM city_districts WHERE code = ? AND province_code = ?')
    .get(Number(body.cityId), Number(body.provinceId));
  if (!/^\d+$/.test(String(body.cityId)) || !/^\d+$/.test(String(body.provinceId)) || !district) {
    throw bad('The city does not lie in the province');
  }
  const labels = body.shopLabel;
  if (!Array.isArray(labels) || labels.length === 0 || labels.length > 3)
    throw bad('shopLabel needs 1 to 3 labels');
  const label = db.prepare('SELECT 1 FROM shop_labels WHERE id = ?');
  for (const id of labels) {
    if (typeof id !== 'string' || !/^\d+$/.test(id) || !label.get(Number(id)))
      throw bad('shopLabel holds an unknown label');
  }
  const picture = db.prepare('SELECT 1 FROM uploaded_pictures WHERE id = ? AND user_id = ?');
  for (const key of ['businessLicenseImgId', 'shopImgId']) {
    if (!picture.get(body[key], userId)) throw bad(`${key} is not a picture of yours`);
  }
}

/** A count kept in the meta table, so a reset of the sandbox clears it. */
export function metaCount(db: Db, key: string): number {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row ? Number(row.value) || 0 : 0;
}

export function setMetaCount(db: Db, key: string, value: number): void {
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, String(value));
}

/** Meta count of the uploads still to answer without an id (the upload is in `service.ts`). */
export const UPLOAD_WITHOUT_ID = 'merchant_upload_without_id';

export const merchantApplyRoutes: RouteModule = (app, ctx) => {
  app.get('/api/pay/console/city/queryCityTree', async (req) => {
    requireUser(ctx, req);
    return ok(cityTree(ctx.db));
  });

  app.post('/api/shop/labelList', async (req) => {
    requireUser(ctx, req);
    const rows = ctx.db.prepare('SELECT id, label_name FROM shop_labels ORDER BY id').all() as {
      id: number;
      label_name: string;
    }[];
    return ok({ labelList: rows.map((r) => ({ id: r.id, labelName: r.label_name })) });
  });

  app.get('/api/business/apply/checkPhone', async (req) => {
    requireUser(ctx, req);
    const q = await decrypted(ctx, req, objectOf(req.query));
    checkContactPhone(ctx.db, String(q.contactArea ?? ''), String(q.contactMobile ?? ''));
    return ok(true);
  });

  app.post('/api/business/apply/save', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await decrypted(ctx, req, bodyOf(req));
    checkApplication(ctx.db, user.id, body);
    const area = String(body.contactArea);
    const mobile = String(body.contactMobile);
    const id = ctx.db.transaction(() => {
      checkContactPhone(ctx.db, area, mobile);
      return ctx.db
        .prepare(
          `INSERT INTO merchant_applications (user_id, contact_area, contact_mobile, status, body, created_at)
           VALUES (?, ?, ?, 'pending', ?, ?)`,
        )
        .run(user.id, area, mobile, JSON.stringify(body), ctx.now()).lastInsertRowid;
    })();
    return ok({ id: Number(id) });
  });
};

/**
 * /__control/merchant-apply:
 *
 *   GET  /__control/merchant-apply/applications → [{id, userId, status, body, createdAt}] (body as sent)
 *   POST /__control/merchant-apply/upload-without-id {times?} → the next uploads answer success with no id
 *   GET  /__control/merchant-apply/pictures → [{id, userId, contentType, size}]
 */
export const merchantApplyControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/merchant-apply`;
  app.get(`${p}/applications`, async () =>
    (
      ctx.db.prepare('SELECT * FROM merchant_applications ORDER BY id').all() as {
        id: number;
        user_id: number;
        status: string;
        body: string;
        created_at: number;
      }[]
    ).map((r) => ({
      id: r.id,
      userId: r.user_id,
      status: r.status,
      body: JSON.parse(r.body),
      createdAt: r.created_at,
    })),
  );
  app.post(`${p}/upload-without-id`, async (req) => {
    const times = Number(objectOf(req.body).times ?? 1);
    setMetaCount(ctx.db, UPLOAD_WITHOUT_ID, Number.isInteger(times) && times > 0 ? Math.min(times, 100) : 1);
    return { ok: true };
  });
  app.get(`${p}/pictures`, async () =>
    ctx.db
      .prepare(
        'SELECT id, user_id AS userId, content_type AS contentType, length(bytes) AS size FROM uploaded_pictures',
      )
      .all(),
  );
};
