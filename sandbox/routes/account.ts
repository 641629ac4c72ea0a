/**
 * The account centre: the user's own data (gender, birthday, nickname, user name, avatar), the picture
 * uploads, the freeze phone check, the identity check by document, the account closing, the forgotten
 * user name, the privacy settings, the blacklist, the linked merchant, and the H5 pages the account
 * screens open.
 *
 * Identity checks compare with the document on record (only a digest of its number is kept), count
 * mismatches per account (or per document for the forgotten user name) and lock after five; a passed
 * check issues the `cert:<type>` proof the reset and freeze endpoints take. Uploaded pictures must be
 * JPEG or PNG by their first bytes and at most `MAX_UPLOAD_BYTES`; they are kept in the database (in the
 * sandbox's data folder). Avatars are served by address; document photos only to their owner.
 */
import { createHash, randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { AccountReplyCode } from '../../src/api/contract';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, decrypted, requireUser, textField, type Body } from '../http/protection';
import { fitsAmount } from '../http/amounts';
import { checkShownText } from '../http/text';
import { Outside, setBalance } from '../ledger';
import { certNoDigest } from '../seed-account';
import { CURRENCIES } from './payment-ledger';
import { findUserById, normaliseArea, normalisePhone, userData, type UserRow } from '../users';
import {
  accountState,
  applyForcedAnswer,
  consumeCredentialProof,
  createAccountTables,
  findAccountByPhone,
  hasCredentialProof,
  issueCredentialProof,
  ProofScene,
  revokeAllSessions,
  updateAccountState,
} from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { serveOnce } from './home';
import { boundaryOf, parseMultipart, pictureType } from './multipart';

/**
 * Equals 5,242,880 bytes and applies to the file part alone. The request as a whole may be 64 KiB
 * larger, to leave room for the multipart headers and the other fields.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Also read by the tests, which loop up to it, so changing it here moves their expectation along.
 */
export const IDENTITY_FAILURES_BEFORE_LOCK = 5;
/**
 * Three hours, 10,800,000 ms, counted from the mismatch that triggers the lock.
 */
export const IDENTITY_LOCK_MS = 3 * 3_600_000;
/**
 * Ten minutes: how long a passed document check lets the forgotten-user-name routes go on.
 */
const PASS_TTL_MS = 10 * 60_000;

/**
 * Refusal codes specific to these routes. Those for a bad proof, a lock or the freeze state come
 * from AccountReplyCode, so look there as well before adding one.
 */
export const AccountCode = {
  usernameTaken: 'U10014',
  badUsername: 'U10015',
  documentMismatch: 'B10095',
  balanceRemains: 'B10097',
  openOrders: 'B10098',
  notOwnPhone: 'C60016',
  unknownFile: 'F10001',
  notPicture: 'F10002',
  notCandidate: 'U10016',
} as const;

/** Privacy settings the app may change, with their default value ("0": the setting is on). */
export const PRIVACY_DEFAULTS: Record<string, string> = { NOT_FRIEND_TRANSFER: '0' };

/** Scenes of the freeze phone check's token. */
const freezeScene = (operation: string) => `freeze:${operation}`;

/**
 * Builds the failure and leaves the throw to the caller. A missing, expired, spent or foreign
 * proof gets this one answer, so the reply does not say which it was.
 */
const proofRefused = () =>
  failure(AccountReplyCode.proofInvalid, 'The verification has expired, please verify again');

/**
 * Serves both as the route prefix and as the middle part of stored avatar addresses. Changing it
 * would leave avatar_url values already in the database pointing at the old path.
 */
const filesPath = '/files/';

// ---- identity checks ----

interface DocumentForm {
  certType: string;
  firstName: string;
  lastName: string;
  /**
   * The number as typed. It is turned into a digest before any comparison and is not written to
   * the database by these routes.
   */
  certNo: string;
}

/**
 * Reads the four fields that the identity routes share. The type is trimmed here because it is
 * matched exactly in SQL; the names are trimmed later, in sameName.
 */
function documentForm(body: Body): DocumentForm {
  return {
    certType: textField(body, 'certType', true, 4).trim(),
    firstName: textField(body, 'firstName', true, 64),
    lastName: textField(body, 'lastName', true, 64),
    certNo: textField(body, 'certNo', true, 64),
  };
}

/**
 * Ignores case and outer blanks, so " Noy" equals "NOY". Blanks inside a name still count.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Compares the form with one user's record of that document type. Having no such record is a
 * mismatch like any other, so the caller counts it too.
 */
function matchesDocument(ctx: SandboxContext, userId: number, form: DocumentForm): boolean {
  const row = ctx.db
    .prepare('SELECT * FROM identity_documents WHERE user_id = ? AND cert_type = ?')
    .get(userId, form.certType) as
    { first_name: string; last_name: string; cert_no_hash: string } | undefined;
  return (
    row !== undefined &&
    sameName(row.first_name, form.firstName) &&
    sameName(row.last_name, form.lastName) &&
    row.cert_no_hash === certNoDigest(form.certNo)
  );
}

/**
 * Must run before the document is compared, or a locked subject could still learn whether its data
 * is right. The subject is "account:" plus the user id or "document:" plus the document key, so
 * the two flows never share a count.
 */
function refuseIfLocked(ctx: SandboxContext, subject: string): void {
  const row = ctx.db
    .prepare('SELECT locked_until FROM identity_check_counts WHERE subject = ?')
    .get(subject) as { locked_until: number | null } | undefined;
  // The lock ends by the clock alone: once now reaches locked_until the check passes, and no job
  // has to clear the row.
  if (row?.locked_until && row.locked_until > ctx.now()) {
    throw failure(AccountReplyCode.locked, 'Too many failed identity checks, please try again later');
  }
}

/** Counts a mismatch; the fifth in a row locks the subject. Answers the failure to throw. */
function countMismatch(ctx: SandboxContext, subject: string) {
  // No row means no mismatch since the last success, so the count starts at 0.
  const row = ctx.db.prepare('SELECT failures FROM identity_check_counts WHERE subject = ?').get(subject) as
    { failures: number } | undefined;
  // With 3 stored this gives 4, a plain mismatch. With 4 stored it gives 5, which reaches the
  // limit and locks.
  const failures = (row?.failures ?? 0) + 1;
  const locked = failures >= IDENTITY_FAILURES_BEFORE_LOCK;
  // The whole row is replaced. On a lock the count goes back to 0, so five new tries are open once
  // the time is over; below the limit locked_until becomes null, which also wipes a lock that has
  // run out.
  ctx.db
    .prepare(
      'INSERT OR REPLACE INTO identity_check_counts (subject, failures, locked_until) VALUES (?, ?, ?)',
    )
    .run(subject, locked ? 0 : failures, locked ? ctx.now() + IDENTITY_LOCK_MS : null);
  if (locked)
    return failure(AccountReplyCode.locked, 'Too many failed identity checks, please try again later');
  return failure(AccountCode.documentMismatch, 'The identity information does not match our records');
}

/**
 * Called after a match, which is what makes the limit count mismatches in a row and not over the
 * account's lifetime.
 */
function clearMismatches(ctx: SandboxContext, subject: string): void {
  ctx.db.prepare('DELETE FROM identity_check_counts WHERE subject = ?').run(subject);
}

/** Whether a live SMS proof of the scene is at hand for the phone, without using it up. */
function hasSmsProof(ctx: SandboxContext, token: string, user: UserRow, scene: string): boolean {
  // Without a token there is nothing to look up, so the query is skipped.
  if (!token) return false;
  // The table holds the SHA-256 of the token in hex, so the token is hashed the same way to find
  // its row. The row must also be for the user's own area and phone and for the given scene: a
  // proof obtained for closing does not pass for anything else.
  const row = ctx.db
    .prepare(
      'SELECT area, phone, scene FROM sms_proofs WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(createHash('sha256').update(token).digest('hex'), ctx.now()) as
    { area: string; phone: string; scene: string } | undefined;
  return row !== undefined && row.area === user.area && row.phone === user.phone && row.scene === scene;
}

/** The document's key for the forgotten-user-name flow. */
const documentKey = (form: DocumentForm) => certNoDigest(`${form.certType}|${form.certNo}`);

/**
 * The reverse of matchesDocument: goes from a document to its account. SQL narrows by type and
 * number digest, and the names are compared in code so that case and outer blanks are ignored as
 * elsewhere. Undefined means that no record fits the form.
 */
function accountOfDocument(ctx: SandboxContext, form: DocumentForm): UserRow | undefined {
  const rows = ctx.db
    .prepare(
      'SELECT user_id, first_name, last_name FROM identity_documents WHERE cert_type = ? AND cert_no_hash = ?',
    )
    .all(form.certType, certNoDigest(form.certNo)) as {
    user_id: number;
    first_name: string;
    last_name: string;
  }[];
  const row = rows.find(
    (r) => sameName(r.first_name, form.firstName) && sameName(r.last_name, form.lastName),
  );
  return row ? findUserById(ctx.db, row.user_id) : undefined;
}

/**
 * The length matters to candidates, which walks this list in steps of 3. With a length divisible
 * by 3, such as 9, the steps 0, 3, 6, 9 come back to the start and fewer than four different names
 * remain.
 */
const DECOYS = [
  'lanxang88',
  'mekong_sky',
  'vientiane7',
  'champa2024',
  'khounmy',
  'saysomboun',
  'nongkhai9',
  'boun_pha',
];

/** The account's user name among four decoys, in an order fixed per document. */
export function candidates(username: string, key: string): string[] {
  // Takes the first eight hex digits of the key as a 32-bit number. The key must therefore begin
  // with hex digits; other text would give NaN and no usable index.
  const seed = parseInt(key.slice(0, 8), 16);
  // An account whose name happens to be in the list would otherwise appear twice. Seven decoys are
  // then left, which still gives four different ones.
  const decoys = DECOYS.filter((d) => d !== username);
  // For seed 10 and eight decoys the indexes are 10, 13, 16 and 19 modulo 8, that is 2, 5, 0 and
  // 3: vientiane7, saysomboun, lanxang88, champa2024.
  const picked = [0, 1, 2, 3].map((i) => decoys[(seed + i * 3) % decoys.length]);
  const list = [...new Set(picked)];
  // With four decoys the position runs from 0 to 4, so the real name can also come last. Seed 10
  // puts it first, seed 13 at index 3.
  list.splice(seed % (list.length + 1), 0, username);
  return list;
}

/**
 * An account without a user name is known by its full number, for example +8562077770000. The list
 * and the check of the choice both go through here, so they agree on the text.
 */
function loginName(user: UserRow): string {
  return user.username ?? `+${user.area}${user.phone}`;
}

interface MerchantLinkRow {
  merchant_id: string;
  name: string;
  /**
   * Kept as text, though the app receives it as a number; the route converts it and passes null
   * through.
   */
  wechat_pay_status: string | null;
  wechat_apply_url: string | null;
  account_id: string | null;
  /**
   * A 0 or 1, as SQLite has no boolean type. The logo route serves 1 alone.
   */
  has_logo: number;
}

// ---- pages ----

function h5Page(reply: FastifyReply, title: string | null, text: string) {
  // Replaces the five characters that mean something in HTML by numeric references, so "<" becomes
  // "&#60;". Title and text both pass through it.
  const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // The policy blocks scripts, images and other loads. Inline styles are allowed because the body
  // tag below carries a style attribute, which would otherwise be ignored.
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escape(title ?? 'Vantro')}</title></head><body style="font:15px system-ui;padding:16px">` +
        `<h1>${escape(title ?? 'Vantro')}</h1><p>${escape(text)}</p></body></html>`,
    );
}

/** The H5 pages of the profile, settings and about screens (the user agreement is the credentials'). */
export const ACCOUNT_H5_PAGES: Record<string, string> = {
  '/h5/inviteFriends': 'Invite friends',
  '/h5/agreement': 'Protection of consumers',
  '/h5/versionIntroduce': 'Introduction',
  '/h5/workContact': 'Business contacts',
  '/h5/xy/licenceShow.html': 'Licence display',
};

/**
 * Registers the public account routes on the app. Handlers keep no state of their own between
 * requests: everything lasting goes through ctx.db, and time comes from ctx.now(). Most follow one
 * pattern: identify the user, validate, write, then answer with the row read again.
 */
export const accountRoutes: RouteModule = (app, ctx) => {
  createAccountTables(ctx.db);
  // The user from requireUser was read before the update, so replying with it would show the old
  // value. The non-null assertion holds because that same row was found at the start of the
  // request.
  const fresh = (user: UserRow) => findUserById(ctx.db, user.id)!;

  // ---- own data ----

  app.post('/api/user/update/sex', async (req) => {
    const { user } = requireUser(ctx, req);
    // Arrives as text and is stored as a number, so "2" becomes 2.
    const gender = textField(bodyOf(req), 'gender', true, 2).trim();
    if (gender !== '1' && gender !== '2') throw failure(Code.badRequest, 'gender must be "1" or "2"');
    ctx.db.prepare('UPDATE users SET gender = ? WHERE id = ?').run(Number(gender), user.id);
    return ok(userData(fresh(user)));
  });

  app.post('/api/user/update/birthday', async (req) => {
    const { user } = requireUser(ctx, req);
    const birthday = textField(bodyOf(req), 'birthday', true, 8).trim();
    // One or two digits are accepted on each side. The text is stored as typed, so "2/9" is not
    // padded to "02/09".
    const match = /^(\d{1,2})\/(\d{1,2})$/.exec(birthday);
    // Month and day stay 0 when the pattern does not match, and 0 fails the range check below.
    const month = match ? Number(match[1]) : 0;
    // The upper bound comes from day 0 of the following month, which is the last day of this one.
    // Month 2 in the leap year 2024 gives 29, so "02/29" passes and "02/30" is refused.
    const day = match ? Number(match[2]) : 0;
    // Any year: 29 February is a birthday too.
    const valid = month >= 1 && month <= 12 && day >= 1 && day <= new Date(2024, month, 0).getDate();
    if (!valid) throw failure(Code.badRequest, 'birthday must be a month and a day, "MM/DD"');
    ctx.db.prepare('UPDATE users SET birthday = ? WHERE id = ?').run(birthday, user.id);
    return ok(userData(fresh(user)));
  });

  app.post('/api/user/update/nickName', async (req) => {
    const { user } = requireUser(ctx, req);
    const nickName = checkShownText(textField(bodyOf(req), 'nickName', false, 64), 'The nickname');
    // Blanks alone count as empty, but a name with other characters is stored with its outer
    // blanks.
    if (nickName.trim() === '') throw failure(Code.badRequest, 'The nickname cannot be empty');
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as
    // one. Using length directly would refuse some names of 20 visible characters.
    if ([...nickName].length > 20) throw failure(Code.badRequest, 'The nickname is at most 20 characters');
    ctx.db.prepare('UPDATE users SET nick_name = ? WHERE id = ?').run(nickName, user.id);
    return ok(userData(fresh(user)));
  });

  // Changing the name takes a log-in and a password proof. The proof is examined first and spent
  // last; between the two come the format and the search for another owner.
  app.post('/api/user/update/username', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const username = textField(body, 'username', false, 64);
    const token = textField(body, 'passToken', false);
    // The proof is looked at first: without it nothing is told about which names are taken.
    if (!hasCredentialProof(ctx, token, user.id, ProofScene.loginPassword)) throw proofRefused();
    // Runs before the lookup, so a malformed name gets its own code whether or not somebody has
    // it. "malee", with five letters, stops here.
    if (!/^[A-Za-z0-9_.]{6,20}$/.test(username)) {
      throw failure(AccountCode.badUsername, 'The username must be 6 to 20 letters, digits, "_" or "."');
    }
    const owner = ctx.db.prepare('SELECT id FROM users WHERE username = ?').pluck().get(username) as
      number | undefined;
    // Finding the user's own row is no clash: sending the present name again succeeds, and uses up
    // the proof like any change.
    if (owner !== undefined && owner !== user.id) {
      throw failure(AccountCode.usernameTaken, 'This username is already taken');
    }
    // Spent only now, so that a refused name does not cost the user another password check. A
    // second change with the same token fails at the first proof check.
    if (!consumeCredentialProof(ctx, token, user.id, ProofScene.loginPassword)) throw proofRefused();
    ctx.db.prepare('UPDATE users SET username = ? WHERE id = ?').run(username, user.id);
    return ok(userData(fresh(user)));
  });

  app.post('/api/user/update/headImg', async (req) => {
    const { user } = requireUser(ctx, req);
    const name = textField(bodyOf(req), 'bucketFileName', true, 80);
    // The picture must have been uploaded by this user as an avatar. A document photo does not
    // qualify, since its address would give others a 404.
    const owned = ctx.db
      .prepare("SELECT 1 FROM stored_files WHERE name = ? AND user_id = ? AND kind = 'avatar'")
      .get(name, user.id);
    if (!owned) throw failure(AccountCode.unknownFile, 'No such picture of yours');
    // Stores the full address, origin included, so that clients can load it directly. It is built
    // exactly like the url in the upload's reply.
    ctx.db
      .prepare('UPDATE users SET avatar_url = ? WHERE id = ?')
      .run(`${ctx.origin}${filesPath}${name}`, user.id);
    return ok(userData(fresh(user)));
  });

  // ---- pictures ----

  app.register(async (scope) => {
    // Registered inside its own Fastify scope, so the routes outside keep their usual body
    // handling. The body is passed on as one raw Buffer and is taken apart in the handler.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024 },
      (_req, body, done) => done(null, body),
    );
    // Makes the handler for one kind of picture. Both kinds share the checks; they differ in the
    // type field, the name prefix and whether the reply contains an address.
    const upload = (kind: 'avatar' | 'document') => async (req: FastifyRequest) => {
      const { user } = requireUser(ctx, req);
      const boundary = boundaryOf(req.headers['content-type']);
      // A request with another content type has no boundary, and its body would not be a Buffer;
      // both are refused before parsing.
      if (!boundary || !Buffer.isBuffer(req.body))
        throw failure(Code.badRequest, 'A multipart form is expected');
      const parts = parseMultipart(req.body, boundary);
      // The file name has to be present, which tells a real file part from a plain text field that
      // happens to be called "file".
      const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!file) throw failure(Code.badRequest, 'The form has no file');
      // The body limit lets through up to 5,308,416 bytes, so a file slightly above the maximum
      // can get this far and needs its own check.
      if (file.data.length > MAX_UPLOAD_BYTES) throw failure(Code.badRequest, 'The picture is too large');
      // The type comes from the bytes. The Content-Type that the client wrote on the part is not
      // consulted, and this result also sets the stored media type and the extension.
      const mediaType = pictureType(file.data);
      if (!mediaType) throw failure(AccountCode.notPicture, 'Only JPEG and PNG pictures are taken');
      // Null stands for an avatar, which has no document type. For a document a missing field
      // becomes an empty text, which the next check refuses.
      const type =
        kind === 'document' ? (parts.find((p) => p.name === 'type')?.data.toString('utf8') ?? '') : null;
      if (type !== null && !['1', '2', '3'].includes(type)) {
        throw failure(Code.badRequest, 'type must be "1", "2" or "3"');
      }
      // The stored name is the sandbox's own: nothing of the client's file name reaches a path.
      const name = `${kind}-${randomBytes(12).toString('hex')}${mediaType === 'image/png' ? '.png' : '.jpg'}`;
      // The picture itself goes into the row, so the name is a database key and no file is written
      // here.
      ctx.db
        .prepare(
          'INSERT INTO stored_files (name, user_id, kind, media_type, bytes, created_at, doc_type) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(name, user.id, kind, mediaType, file.data, ctx.now(), type);
      const url = `${ctx.origin}${filesPath}${name}`;
      // Documents are answered by name alone; their photos cannot be opened without the owner's
      // log-in.
      return ok(kind === 'avatar' ? { buketName: name, url } : { buketName: name });
    };
    // Fastify's default limit is 1 MiB, which larger pictures would exceed. It must stay above
    // MAX_UPLOAD_BYTES by at least the size of the form's framing, or files near the maximum would
    // fail earlier with another error.
    const options = { bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024 };
    scope.post('/api/file/mavla', options, upload('avatar'));
    scope.post('/api/file/mavlic', options, upload('document'));
  });

  // Looks the name up first, then decides by kind: avatars are open to anyone with the address,
  // other kinds need the owner.
  app.get(`${filesPath}:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const row = ctx.db
      .prepare('SELECT user_id, kind, media_type, bytes FROM stored_files WHERE name = ?')
      .get(name) as { user_id: number; kind: string; media_type: string; bytes: Buffer } | undefined;
    if (!row) return reply.code(404).send({ message: 'Not found' });
    // Document photos go to their owner only.
    if (row.kind !== 'avatar') {
      // requireUser throws when there is no valid log-in. Here that merely means "not the owner",
      // so it is caught and ends in the same 404 as a missing file instead of a log-in error.
      let owner = false;
      try {
        owner = requireUser(ctx, req).user.id === row.user_id;
      } catch {
        owner = false;
      }
      if (!owner) return reply.code(404).send({ message: 'Not found' });
    }
    // nosniff makes browsers keep to the stored media type, and the cross-origin policy lets pages
    // of another origin embed the picture.
    return reply
      .header('content-type', row.media_type)
      .header('x-content-type-options', 'nosniff')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(row.bytes);
  });

  // ---- freeze phone check ----

  app.get('/api/user/status/checkPhone', async (req) => {
    // The fields come encrypted in the query string, not in a body. No log-in is asked for; the
    // account is found by the phone.
    const query = await decrypted(ctx, req, req.query as Body);
    const phone = textField(query, 'phone', true, 32);
    const operation = textField(query, 'operationType', true, 4).trim();
    if (operation !== '22' && operation !== '23')
      throw failure(Code.badRequest, 'operationType must be 22 or 23');
    const user = findAccountByPhone(ctx.db, phone);
    // Runs before the unknown-phone refusal, so a forced answer can also be set for a number
    // without an account. That is why the typed phone stands in when no user was found.
    applyForcedAnswer(ctx, 'api/user/status/checkPhone', [user?.phone ?? normalisePhone(phone)]);
    if (!user) throw failure('U10001', 'No account uses this phone number');
    const frozen = accountState(ctx.db, user.id).frozenAt !== null;
    // Operation 22 needs an account that is not frozen, 23 one that is.
    if (operation === '22' && frozen)
      throw failure(AccountReplyCode.alreadyFrozen, 'This account is already frozen');
    if (operation === '23' && !frozen)
      throw failure(AccountReplyCode.notFrozen, 'This account is not frozen');
    // The scene contains the operation, so a token issued for 22 is refused in a document check of
    // type 23.
    return ok({ freezeToken: issueCredentialProof(ctx, user.id, freezeScene(operation)) });
  });

  // ---- identity check by document ----

  app.post('/api/user/cert/check/link', async (req) => {
    // Works in a fixed order: find out whose account it is and by what right, examine the lock,
    // compare the document, then spend the token and issue the proof. Each step relies on the one
    // before.
    const body = await decrypted(ctx, req);
    const form = documentForm(body);
    const checkType = textField(body, 'checkType', true, 4).trim();
    const token = textField(body, 'passValidToken', false);
    const phone = textField(body, 'phone', false, 32);
    const area = textField(body, 'area', false, 8);
    // Filled by the switch, whose remaining branch throws, so below it the user is known to be
    // set.
    let user: UserRow | undefined;
    let tokenScene: string | null = null;
    // Each type proves the account in its own way: 12 by log-in, 7 by an SMS proof, 22 and 23 by
    // the token of the freeze phone check.
    switch (checkType) {
      case '12': {
        // The phone and area of the form play no part here; the log-in alone decides the account.
        user = requireUser(ctx, req).user;
        break;
      }
      case '7': {
        user = findAccountByPhone(ctx.db, phone, area);
        // An unknown phone and a bad token get the same answer, so the reply does not tell whether
        // the number has an account.
        if (!user || !hasSmsProof(ctx, token, user, '8')) throw proofRefused();
        break;
      }
      case '22':
      case '23': {
        user = findAccountByPhone(ctx.db, phone, area);
        // Setting the scene has a second use: it marks the token as one to be spent after the
        // match.
        tokenScene = freezeScene(checkType);
        if (!user || !hasCredentialProof(ctx, token, user.id, tokenScene)) throw proofRefused();
        break;
      }
      default:
        throw failure(Code.badRequest, 'Unknown checkType');
    }
    applyForcedAnswer(ctx, 'api/user/cert/check/link', [user.phone]);
    // Built from the account and not from the check type, so mismatches under 12, 7, 22 and 23 add
    // up to one count.
    const subject = `account:${user.id}`;
    refuseIfLocked(ctx, subject);
    // countMismatch has already stored the new count when its result is thrown, so the failed try
    // is recorded.
    if (!matchesDocument(ctx, user.id, form)) throw countMismatch(ctx, subject);
    clearMismatches(ctx, subject);
    // Comes after the comparison, so a mistyped form leaves the token good for another try. After
    // a match it is gone, and repeating the request is refused.
    if (tokenScene && !consumeCredentialProof(ctx, token, user.id, tokenScene)) throw proofRefused();
    // Type 7 receives no cert token, and its SMS proof has been looked at without being spent.
    if (checkType === '7') return ok({});
    // The scene carries the check type, so a proof from type 22 is kept apart from one from type
    // 12.
    return ok({ certToken: issueCredentialProof(ctx, user.id, ProofScene.cert(checkType)) });
  });

  /** The forgotten user name: the document alone names the account; a pass is kept for it. */
  app.post('/api/user/cert/check', async (req) => {
    const body = await decrypted(ctx, req);
    const form = documentForm(body);
    if (textField(body, 'checkType', true, 4).trim() !== '11')
      throw failure(Code.badRequest, 'Unknown checkType');
    // Made of type and number without the names, so tries with different names on one document
    // share a count. No account is known yet, hence a document and not a user as the subject.
    const key = documentKey(form);
    const subject = `document:${key}`;
    refuseIfLocked(ctx, subject);
    const user = accountOfDocument(ctx, form);
    if (!user) throw countMismatch(ctx, subject);
    clearMismatches(ctx, subject);
    // The pass is tied to the document key and no token is returned, so the later calls send the
    // document again. Checking once more replaces the pass and starts the ten minutes anew.
    ctx.db
      .prepare('INSERT OR REPLACE INTO identity_passes (document_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(key, user.id, ctx.now() + PASS_TTL_MS);
    return ok({});
  });

  // Shared gate of the two routes below: it finds the live pass for the document sent and answers
  // its account.
  const passedAccount = (body: Body): { user: UserRow; key: string } => {
    const form = documentForm(body);
    const key = documentKey(form);
    const row = ctx.db
      .prepare('SELECT user_id FROM identity_passes WHERE document_hash = ? AND expires_at > ?')
      .get(key, ctx.now()) as { user_id: number } | undefined;
    const user = row ? findUserById(ctx.db, row.user_id) : undefined;
    // The pass is found by type and number, which leaves the names out. Looking the account up
    // again checks them as well, and also that the document still belongs to the account that
    // passed.
    if (!user || accountOfDocument(ctx, form)?.id !== user.id) throw proofRefused();
    return { user, key };
  };

  app.post('/api/user/random/phone', async (req) => {
    const { user, key } = passedAccount(await decrypted(ctx, req));
    // The order and the decoys follow from the key, so asking again for the same document gives
    // the same list as long as the name is unchanged.
    return ok({ randomUsernameList: candidates(loginName(user), key) });
  });

  app.post('/api/user/random/phone/check', async (req) => {
    const body = await decrypted(ctx, req);
    const { user, key } = passedAccount(body);
    const chosen = textField(body, 'userChooseUsername', true, 64);
    // An exact comparison, case included, with the name as it appeared in the list.
    if (chosen !== loginName(user))
      throw failure(AccountCode.notCandidate, 'That is not the username of this account');
    // Removed after the right choice, so another round needs a new document check.
    ctx.db.prepare('DELETE FROM identity_passes WHERE document_hash = ?').run(key);
    return ok({ realName: loginName(user) });
  });

  // ---- closing ----

  app.post('/api/cancel/user/confirmpop', async (req) => {
    // Closes an account after four conditions, from cheapest to final: own phone, live SMS proof,
    // no balance, no open orders. The proof is spent only when all of them hold.
    const { user } = requireUser(ctx, req);
    const body = await decrypted(ctx, req);
    const phone = normalisePhone(textField(body, 'phone', true, 32));
    const area = normaliseArea(textField(body, 'area', false, 8));
    // An area left out is accepted, one that differs is not. Both sides are in normalised form, so
    // "+856" in the request can match the stored area.
    if (phone !== user.phone || (area && area !== user.area)) {
      throw failure(AccountCode.notOwnPhone, 'Only your own account can be closed');
    }
    const token = textField(body, 'smsToken', false);
    // A look without spending: if a balance or an order stops the closing below, the user can
    // settle it and use the same proof while it lives.
    if (!hasSmsProof(ctx, token, user, '21')) throw proofRefused();
    // Amounts are stored as text. Number serves only to tell zero from more; the message shows the
    // stored text, so no digits are lost in rounding.
    const balances = (
      ctx.db
        .prepare('SELECT currency, amount FROM balances WHERE user_id = ? ORDER BY currency')
        .all(user.id) as { currency: string; amount: string }[]
    ).filter((b) => Number(b.amount) > 0);
    if (balances.length > 0) {
      // Gives, for example, "LAK 1250000", with further currencies following in alphabetical
      // order.
      const list = balances.map((b) => `${b.currency} ${b.amount}`).join(', ');
      throw failure(
        AccountCode.balanceRemains,
        `The account still has a balance (${list}); it cannot be closed`,
      );
    }
    // Counts the orders this user has to pay and that are still in the status created; orders
    // where the user is not the payer do not block.
    const open = ctx.db
      .prepare("SELECT COUNT(*) FROM pay_orders WHERE payer_user_id = ? AND status = 'created'")
      .pluck()
      .get(user.id) as number;
    if (open > 0)
      throw failure(AccountCode.openOrders, `The account has ${open} open order(s); it cannot be closed`);
    // Spends the proof for scene 21, the same scene as looked at above. A false result stops the
    // closing before anything is written.
    if (!ctx.sms.consumeProof(token, user.area, user.phone, ['21'])) throw proofRefused();
    updateAccountState(ctx.db, user.id, { closing_at: ctx.now() });
    // Ends the log-ins, including the one that made this request: its next call is answered as
    // logged out.
    revokeAllSessions(ctx, user.id);
    return ok(null);
  });

  // ---- privacy, blacklist, merchant, bank accounts ----

  app.get('/api/user/settings/getPrivacySettingsInfo', async (req) => {
    const { user } = requireUser(ctx, req);
    // Contains just the settings the user has changed; the rest come from the defaults below.
    const stored = new Map(
      (
        ctx.db.prepare('SELECT code, value FROM privacy_settings WHERE user_id = ?').all(user.id) as {
          code: string;
          value: string;
        }[]
      ).map((r) => [r.code, r.value]),
    );
    // Walks the defaults and not the stored rows, so the app receives each known setting once, and
    // a stored code that is no longer known is left out.
    return ok({
      privacySettingsList: Object.entries(PRIVACY_DEFAULTS).map(([code, value]) => ({
        settingsCode: code,
        settingsCodeValue: stored.get(code) ?? value,
      })),
    });
  });

  app.post('/api/user/settings/uptSettingsByCode', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const code = textField(body, 'settingsCode', true, 64);
    const value = textField(body, 'settingsCodeValue', true, 4);
    if (!(code in PRIVACY_DEFAULTS)) throw failure(Code.badRequest, 'Unknown setting');
    if (value !== '0' && value !== '1')
      throw failure(Code.badRequest, 'settingsCodeValue must be "0" or "1"');
    // Replacing relies on the table having one row per user and code; a second change then
    // overwrites the first.
    ctx.db
      .prepare('INSERT OR REPLACE INTO privacy_settings (user_id, code, value) VALUES (?, ?, ?)')
      .run(user.id, code, value);
    return ok(null);
  });

  serveOnce(app, 'POST', '/api/imserver/blackList', async (req) => {
    // The log-in is still required, though the list is empty for everyone.
    requireUser(ctx, req);
    return ok([]);
  });

  app.get('/api/business/relatedMerchantInfo', async (req) => {
    const { user } = requireUser(ctx, req);
    const row = ctx.db.prepare('SELECT * FROM merchant_links WHERE user_id = ?').get(user.id) as
      MerchantLinkRow | undefined;
    // Null in the data, with a successful reply, stands for "no merchant linked".
    if (!row) return ok(null);
    // The merchant id is sent under two names, id and businessId. A link without a logo gets an
    // empty logoUrl instead of an address that would answer 404.
    return ok({
      id: row.merchant_id,
      businessId: row.merchant_id,
      name: row.name,
      // The operator sends the status as a number.
      wechatPayStatus: row.wechat_pay_status === null ? null : Number(row.wechat_pay_status),
      wechatApplyUrl: row.wechat_apply_url,
      accountId: row.account_id,
      logoUrl: row.has_logo ? `${ctx.origin}/merchant-logos/${encodeURIComponent(row.merchant_id)}.svg` : '',
    });
  });

  app.get('/merchant-logos/:file', async (req, reply) => {
    // Takes the merchant id out of "<id>.svg". Any other form of name leaves m null, and the query
    // is skipped.
    const m = /^([A-Za-z0-9_-]{1,40})\.svg$/.exec((req.params as { file: string }).file);
    const row = m
      ? (ctx.db.prepare('SELECT * FROM merchant_links WHERE merchant_id = ? AND has_logo = 1').get(m[1]) as
          MerchantLinkRow | undefined)
      : undefined;
    if (!row) return reply.code(404).send('no such logo');
    // The first Latin letter of the shop's name in upper case: "Demo shop" gives D, a name written
    // wholly in Lao script gives M. Since just A to Z can reach the SVG, the text needs no
    // escaping.
    const letter = (row.name.replace(/[^A-Za-z]/g, '')[0] ?? 'M').toUpperCase();
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
          `<rect width="60" height="60" fill="#e8a33d"/>` +
          `<text x="30" y="40" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#fff">${letter}</text></svg>`,
      );
  });

  // The bank-card family answers this when it lands; until then no account is linked.
  serveOnce(app, 'GET', '/api/financial/bind/queryBankByUserId', async (req) => {
    // As with the blacklist, the empty answer is given to logged-in users alone.
    requireUser(ctx, req);
    return ok([]);
  });

  // ---- H5 pages ----

  for (const [path, title] of Object.entries(ACCOUNT_H5_PAGES)) {
    // The licence page carries its own title: the app opens it untitled.
    app.get(path, async (_req, reply) => h5Page(reply, title, 'Sandbox copy of this page of Vantro.'));
  }
};

/**
 * /__control/account: test controls of the account centre.
 *
 *   GET  /__control/account/profile?phone=… → {userId, nickName, username, gender, birthday, avatarUrl, closingAt, frozenAt}
 *   POST /__control/account/merchant {phone, merchantId: text | null, name?, wechatPayStatus?, wechatApplyUrl?,
 *        accountId?, logo?: boolean}                                          links (or unlinks) a merchant
 *   POST /__control/account/balance {phone, currency, amount}                  sets a balance
 *   POST /__control/account/username {phone, username}                        sets a user name
 */
export const accountControlRoutes: RouteModule = (app, ctx) => {
  // The public routes make the same call, so creating the tables has to bear being run twice on
  // one database.
  createAccountTables(ctx.db);
  const p = `${CONTROL_PREFIX}/account`;
  // Turns a missing body, an array or a plain value into an empty object, so the handlers can read
  // fields without checking first.
  const objectOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});
  // Finds the account for a control request. When there is none it sets status 404 on the reply
  // and answers undefined; the caller must still return the error body itself.
  const account = (q: Body, reply: FastifyReply) => {
    const user = findAccountByPhone(ctx.db, String(q.phone ?? ''), String(q.area ?? ''));
    if (!user) reply.code(404);
    return user;
  };
  app.get(`${p}/profile`, async (req, reply) => {
    const user = account(objectOf(req.query), reply);
    if (!user) return { error: 'unknown phone' };
    const state = accountState(ctx.db, user.id);
    // Shows the stored columns as they are, together with the closing and freeze times, which the
    // account state keeps apart from the user row.
    return {
      userId: user.id,
      nickName: user.nick_name,
      username: user.username,
      gender: user.gender,
      birthday: user.birthday,
      avatarUrl: user.avatar_url,
      closingAt: state.closingAt,
      frozenAt: state.frozenAt,
    };
  });
  app.post(`${p}/merchant`, async (req, reply) => {
    const body = objectOf(req.body);
    const user = account(body, reply);
    if (!user) return { error: 'unknown phone' };
    // Always removes the old link first. A null, empty or missing merchantId therefore just
    // unlinks, and a new id replaces the link instead of adding a second.
    ctx.db.prepare('DELETE FROM merchant_links WHERE user_id = ?').run(user.id);
    if (typeof body.merchantId === 'string' && body.merchantId !== '') {
      // Optional texts: anything but a string becomes null.
      const text = (v: unknown) => (typeof v === 'string' ? v : null);
      // The status is kept as text whatever its type, so 1 is stored as "1" and goes back to a
      // number in relatedMerchantInfo. The logo flag is set by a literal true alone.
      ctx.db
        .prepare(
          `INSERT INTO merchant_links (user_id, merchant_id, name, wechat_pay_status, wechat_apply_url, account_id, has_logo)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          body.merchantId,
          String(body.name ?? 'Demo shop'),
          body.wechatPayStatus === undefined || body.wechatPayStatus === null
            ? null
            : String(body.wechatPayStatus),
          text(body.wechatApplyUrl),
          text(body.accountId),
          body.logo === true ? 1 : 0,
        );
    }
    return { ok: true };
  });
  app.post(`${p}/username`, async (req, reply) => {
    const body = objectOf(req.body);
    const user = account(body, reply);
    if (!user) return { error: 'unknown phone' };
    // Writes the name directly, without the password proof and the 6 to 20 rule of the user's own
    // route. Tests can so set up names that a user could not choose.
    ctx.db.prepare('UPDATE users SET username = ? WHERE id = ?').run(String(body.username), user.id);
    return { ok: true };
  });
  app.post(`${p}/balance`, async (req, reply) => {
    const body = objectOf(req.body);
    const user = account(body, reply);
    if (!user) return { error: 'unknown phone' };
    const currency = String(body.currency);
    let amount: Decimal;
    try {
      // Decimal throws on text that is no number, which becomes a 400 here instead of a server
      // error.
      amount = new Decimal(String(body.amount));
    } catch {
      return reply.code(400).send({ error: 'amount is no number' });
    }
    // Kip has no decimals, the other currencies have two: "1.50" is refused for LAK and accepted
    // for USD. Zero is allowed, which is how a test can empty an account before closing it.
    if (
      !(CURRENCIES as readonly string[]).includes(currency) ||
      amount.isNegative() ||
      !fitsAmount(amount, currency === 'LAK' ? 0 : 2)
    ) {
      return reply.code(400).send({
        error: 'currency is LAK, USD or CNY; amount 0 or more, in the currency decimals, at most 15 digits',
      });
    }
    // Goes through the ledger and not through an UPDATE of its own, with Outside.control and a
    // reference naming this control as the origin of the change.
    setBalance(ctx.db, user.id, currency, amount, Outside.control, 'account/balance', ctx.now());
    return { ok: true };
  });
};
