/*
 * Drives the certification routes over HTTP against one running sandbox, from picture upload to
 * the review's outcome. The helpers build on each other: a picture is uploaded, then registered
 * for an id, and the ids go into a submission body that the test posts itself. Outcomes are read
 * back through the user record, the notice list and the control routes, not from the database.
 * Tests log in afresh after a reset, so none may lean on what another left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptBodyFields } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { CertCode, DEMO_CERTIFIED, maskText } from './realname';

/**
 * Filled in by beforeAll. The helpers below read it when called, so they must run inside a test,
 * not while the describe blocks are being collected.
 */
let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
// Several tests submit for the same account and expect it to begin with nothing submitted, so no
// state may carry over.
beforeEach(() => sb.control.reset());

/**
 * Starts with a certified identity card and no passport; the other account starts with neither.
 */
const SOMCHAI = '2055551234';
const NOY = '2077770000';
/**
 * The same bytes serve for each upload, so the routes can tell the pictures apart by name, type
 * and owner, not by content.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const enc = (body: Record<string, unknown>) => encryptBodyFields(sb.keys, body);
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const get = (path: string, token?: string) => sb.call('GET', path, { token });

/**
 * Builds the multipart body by hand and calls fetch directly, so it has to set the userToken
 * header itself. Returns the stored name, which is not yet an id that a submission accepts.
 */
async function picture(token: string, type: string): Promise<string> {
  const boundary = 'vantroTestBoundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n${type}\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="c.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    Buffer.from(JPEG),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await fetch(new URL('api/file/mavlic', sb.url), {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, userToken: token },
    body: new Uint8Array(body),
  });
  return ((await reply.json()) as { data: { buketName: string } }).data.buketName;
}

/**
 * Uploads and then registers, as a submission takes registered ids and not file names. The id
 * arrives as a number and is returned as text, the form the submission body uses.
 */
async function registered(token: string, type: string): Promise<string> {
  const name = await picture(token, type);
  const reply = await post('api/user/cert/certImg', { bucketFileName: name, type }, token);
  expect(typeof reply.json.data.fileId).toBe('number');
  return String(reply.json.data.fileId);
}

/**
 * Builds a valid body without posting it, so a test can spoil one field first. Each call registers
 * new pictures, so two bodies for one user never share picture ids.
 */
async function submission(token: string, certType: '1' | '2', certNo = 'LA5550001111') {
  const body: Record<string, string> = {
    certType,
    frontImageId: await registered(token, '1'),
  };
  // The route demands a back picture for type "1" and refuses a non-blank one for type "2".
  if (certType === '1') body.backImageId = await registered(token, '2');
  Object.assign(body, {
    certNo,
    firstName: 'Noy',
    lastName: 'Phommavong',
    nationality: certType === '1' ? 'LAO' : 'THA',
    certCreateTime: '2022-01-10',
    certPeriodValidity: '2032-01-09',
    updateCount: '0',
    faceImageId: await registered(token, '3'),
  });
  return body;
}

describe('certification statuses', () => {
  it('sends both documents in the user record, 2 for nothing submitted', async () => {
    expect((await get('api/user', await sb.logIn(NOY))).json.data.certInfo).toEqual({
      idCard: 2,
      passport: 2,
    });
    expect((await get('api/user', await sb.logIn(SOMCHAI))).json.data.certInfo).toEqual({
      idCard: 1,
      passport: 2,
    });
  });
});

describe('pictures', () => {
  it('registers only a stored picture of this user with the same type', async () => {
    const noy = await sb.logIn(NOY);
    const somchai = await sb.logIn(SOMCHAI);
    const name = await picture(noy, '1');
    // One wrong point at a time: another type, another user, a name never stored. All three get
    // the same code, so the answer does not tell which point failed.
    for (const [body, token] of [
      [{ bucketFileName: name, type: '2' }, noy],
      [{ bucketFileName: name, type: '1' }, somchai],
      [{ bucketFileName: 'document-nothing.jpg', type: '1' }, noy],
    ] as const) {
      expect((await post('api/user/cert/certImg', body, token)).json.code).toBe(CertCode.unknownImage);
    }
    // The same name passes with the right type and owner, which proves the refusals above came
    // from the changed point and not from the upload.
    expect((await post('api/user/cert/certImg', { bucketFileName: name, type: '1' }, noy)).json.success).toBe(
      true,
    );
  });
});

describe('number check', () => {
  // The lengths sit just outside the limits of 8 and 32. In the last row, dropping blanks and
  // raising letters turns "la 0987 654321" into LA0987654321, the card of the second demo account;
  // sending it as a passport shows that the comparison crosses document types.
  it.each([
    ['7 characters', '1', 'LA12345', CertCode.badNumber],
    ['33 characters', '1', 'A'.repeat(33), CertCode.badNumber],
    ["another account's certified card", '1', DEMO_CERTIFIED[1].certNo, CertCode.numberTaken],
    [
      "another account's number, written with blanks and small letters",
      '2',
      'la 0987 654321',
      CertCode.numberTaken,
    ],
  ])('refuses %s', async (_name, certType, certNo, code) => {
    const reply = await post(
      'api/user/cert/certificateValidation',
      { certType, certNo },
      await sb.logIn(NOY),
    );
    expect(reply.json).toMatchObject({ success: false, code });
    expect(reply.json.message).toBeTruthy();
  });

  it('refuses a type already certified, takes a free number of 8 characters', async () => {
    const somchai = await sb.logIn(SOMCHAI);
    const again = await post(
      'api/user/cert/certificateValidation',
      { certType: '1', certNo: 'NEW12345' },
      somchai,
    );
    // The number itself is free: the account's own certified document is checked before the number
    // is compared with other accounts.
    expect(again.json.code).toBe(CertCode.alreadyCertified);
    const noy = await sb.logIn(NOY);
    expect(
      (await post('api/user/cert/certificateValidation', { certType: '1', certNo: 'NEW 1234' }, noy)).json
        .success,
    ).toBe(true);
  });
});

describe('submission', () => {
  it('puts the card under review once; a repeat is refused', async () => {
    const noy = await sb.logIn(NOY);
    const body = await submission(noy, '1');
    expect((await post('api/user/cert/', body, noy)).json.success).toBe(true);
    expect((await get('api/user', noy)).json.data.certInfo).toEqual({ idCard: 0, passport: 2 });
    // The second body carries fresh, valid pictures, so the pending status alone causes the
    // refusal.
    const repeat = await post('api/user/cert/', await submission(noy, '1'), noy);
    expect(repeat.json.code).toBe(CertCode.underReview);
  });

  // Each change spoils one field of a valid body. The face id is registered as type "3" where "1"
  // is needed, and 2022-02-30 has the right form but rolls over into March, which the date check
  // notices.
  it.each([
    ['a face id as the front', (b: Record<string, string>) => ({ ...b, frontImageId: b.faceImageId })],
    ['no back for an identity card', (b: Record<string, string>) => ({ ...b, backImageId: '' })],
    [
      'an expiry before the issue',
      (b: Record<string, string>) => ({ ...b, certPeriodValidity: '2021-01-01' }),
    ],
    ['a date that is no date', (b: Record<string, string>) => ({ ...b, certCreateTime: '2022-02-30' })],
  ])('refuses %s and changes nothing', async (_name, change) => {
    const noy = await sb.logIn(NOY);
    const reply = await post('api/user/cert/', change(await submission(noy, '1')), noy);
    expect(reply.json.success).toBe(false);
    expect((await get('api/user', noy)).json.data.certInfo.idCard).toBe(2);
  });

  it("takes no other user's picture ids", async () => {
    const noy = await sb.logIn(NOY);
    const somchai = await sb.logIn(SOMCHAI);
    // Everything but the face picture belongs to the submitting user, so the owner check on that
    // one id decides the result.
    const body = { ...(await submission(noy, '2')), faceImageId: await registered(somchai, '3') };
    expect((await post('api/user/cert/', body, noy)).json.code).toBe(CertCode.unknownImage);
  });

  it('a passport: no back image, stored without one', async () => {
    const noy = await sb.logIn(NOY);
    const body = await submission(noy, '2', 'P99887766');
    // Any non-blank back id is refused for a passport before it is looked up. The unchanged body
    // then succeeds, as the refusal stored nothing.
    expect((await post('api/user/cert/', { ...body, backImageId: '12' }, noy)).json.success).toBe(false);
    expect((await post('api/user/cert/', body, noy)).json.success).toBe(true);
    const stored = (await get(`__control/realname/document?phone=${NOY}&certType=2`)).json;
    expect(stored).toMatchObject({ status: 0, backImageId: null, nationality: 'THA' });
  });
});

describe('review and the document data', () => {
  it('approval certifies and leaves a notice; a rejection carries its reason', async () => {
    const noy = await sb.logIn(NOY);
    await post('api/user/cert/', await submission(noy, '1'), noy);
    const approved = await post('__control/realname/approve', { phone: NOY, certType: '1' });
    expect(approved.json.noticeId).toBeGreaterThan(0);
    expect((await get('api/user', noy)).json.data.certInfo.idCard).toBe(1);
    const notices = await post(
      'api/notice/pageNoticeInfo',
      { pageNum: '1', pageSize: '20', noticeQueryType: '1' },
      noy,
    );
    expect(notices.json.data.records[0]).toMatchObject({ title: 'T00002', message: 'N00002' });

    await post('api/user/cert/', await submission(noy, '2', 'P11223344'), noy);
    // The certType must be given here, since the control route falls back to "1", the card
    // approved above.
    await post('__control/realname/reject', { phone: NOY, certType: '2', reason: 'The photo is blurred' });
    expect((await get('api/user', noy)).json.data.certInfo.passport).toBe(3);
    const detail = await post(
      'api/notice/pageNoticeInfo',
      { pageNum: '1', pageSize: '20', noticeQueryType: '1' },
      noy,
    );
    expect(detail.json.data.records[0]).toMatchObject({ message: 'N00003' });
  });

  it('answers the masked form; the full form only for a live SMS proof of scene 10, once', async () => {
    const somchai = await sb.logIn(SOMCHAI);
    const masked = (await get('api/user/cert/certInfo?certType=1', somchai)).json.data;
    // Worked through, Somchai becomes S and six stars, and LA0123456789 becomes L, nine stars and
    // 89.
    expect(masked).toEqual({
      firstName: 'S******',
      lastName: 'V*****',
      certNo: maskText('LA0123456789'),
      nationality: 'LAO',
    });
    // The expected number above comes from maskText itself, so this line checks separately that
    // the middle digits are hidden.
    expect(masked.certNo).not.toContain('0123456');
    expect((await get('api/user/cert/certInfo?certType=2', somchai)).json.data).toEqual({});

    expect((await get('api/user/cert/realInfo?smsToken=forged', somchai)).json.success).toBe(false);
    // Earns a genuine proof, but for scene 21, to show that the scene is checked as well as the
    // token.
    await post('api/smscode', enc({ phone: SOMCHAI, type: '21', area: '+856', deviceInfo: '{}' }), somchai);
    const wrongScene = sb.control.lastSms(SOMCHAI, { scene: '21' })!.code;
    const other = await post(
      'api/smscode/check',
      enc({ phone: SOMCHAI, type: '21', smsCode: wrongScene, area: '+856' }),
      somchai,
    );
    expect(
      (await get(`api/user/cert/realInfo?smsToken=${other.json.data.validToken}`, somchai)).json.success,
    ).toBe(false);

    await post('api/smscode', enc({ phone: SOMCHAI, type: '10', area: '+856', deviceInfo: '{}' }), somchai);
    const code = sb.control.lastSms(SOMCHAI, { scene: '10' })!.code;
    const checked = await post(
      'api/smscode/check',
      enc({ phone: SOMCHAI, type: '10', smsCode: code, area: '+856' }),
      somchai,
    );
    const token = checked.json.data.validToken;
    // Another user presents the valid token. The refusal must not use it up, because its owner
    // reads with it next.
    expect(
      (await get(`api/user/cert/realInfo?smsToken=${token}`, await sb.logIn('2055556789'))).json.success,
    ).toBe(false);
    const full = await get(`api/user/cert/realInfo?smsToken=${token}`, somchai);
    expect(full.json.data).toEqual({
      idCard: { firstName: 'Somchai', lastName: 'Vongsa', certNo: 'LA0123456789', nationality: 'LAO' },
    });
    // The successful reading consumed the proof, so the same token fails the second time.
    expect((await get(`api/user/cert/realInfo?smsToken=${token}`, somchai)).json.success).toBe(false);
  });
});
