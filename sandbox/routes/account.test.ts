/*
 * Runs the account routes over HTTP against a sandbox started once for the whole run, with its
 * state reset before each test. A test logs in by phone, gathers the proof its route asks for
 * (password token, SMS token, freeze token or document check), sends the request and reads the
 * effect back through another route. Bodies go encrypted through enc where the route decrypts
 * them, and plain where it does not. Many cases depend on call order, because a proof is spent by
 * the success and survives a refusal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptBodyFields } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { DEMO_DOCUMENTS } from '../seed-account';
import { IDENTITY_FAILURES_BEFORE_LOCK } from './account';

/**
 * Assigned in beforeAll, so nothing may read it while the describe blocks are being collected. The
 * helpers below are functions for that reason and look it up when a test calls them.
 */
let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
// The cases lean on this reset: one renames the first account to somchai_2, while a later one
// expects it to be called somchai again.
beforeEach(() => sb.control.reset());

const SOMCHAI = '2055551234';
const NOY = '2077770000';
/**
 * The seeded document the identity tests fill their forms from. It has to belong to the SOMCHAI
 * account, since the checks compare it with that account's record.
 */
const DOC = DEMO_DOCUMENTS[0];
const enc = (body: Record<string, unknown>) => encryptBodyFields(sb.keys, body);
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const get = (path: string, token?: string) => sb.call('GET', path, { token });

/**
 * Gets an SMS proof the way a client does: ask for a code, read it from the sandbox's control
 * side, trade it for validToken. The type sent is also the scene the message is looked up by, and
 * the closing route later accepts the token for scene 21 alone.
 */
async function smsProof(phone: string, type: string, token?: string): Promise<string> {
  await post('api/smscode', enc({ phone, type, area: '+856', deviceInfo: '{}' }), token);
  // The non-null assertion makes the helper fail right here if the request above sent no message,
  // instead of later with a puzzling refusal.
  const code = sb.control.lastSms(phone, { scene: type })!.code;
  const checked = await post('api/smscode/check', enc({ phone, type, smsCode: code, area: '+856' }), token);
  return checked.json.data.validToken;
}

/**
 * Builds the form by hand so that the test decides each header. Text fields come first, then one
 * file part; the boundary must not occur inside the values or bytes, or the parser would cut
 * there.
 */
function multipart(bytes: Uint8Array, fields: Record<string, string> = {}): { body: Buffer; type: string } {
  const boundary = 'vantroTestBoundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The file part claims image/jpeg and a file name with parent folders, whatever the bytes are.
  // The tests can so show that neither claim decides the stored type or name.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Calls fetch directly, because the content type has to carry the boundary and the body is raw
 * bytes, unlike the JSON-like bodies of post. The log-in goes in the userToken header.
 */
async function upload(path: string, bytes: Uint8Array, token: string, fields?: Record<string, string>) {
  const form = multipart(bytes, fields);
  const reply = await fetch(new URL(path, sb.url), {
    method: 'POST',
    headers: { 'content-type': form.type, userToken: token },
    body: new Uint8Array(form.body),
  });
  return { status: reply.status, json: (await reply.json()) as any };
}

/**
 * The first bytes are what the type check looks at, so this short array passes as a JPEG without
 * being a full image.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

describe('own data', () => {
  it('changes gender, birthday and nickname only to valid values, and the user record shows them', async () => {
    const token = await sb.logIn(SOMCHAI);
    // Each body breaks one rule: a gender other than 1 or 2, a day February never has, and a
    // nickname of blanks. The path is passed to expect as its message, so a failure names the
    // route.
    for (const [path, body] of [
      ['api/user/update/sex', { gender: '3' }],
      ['api/user/update/birthday', { birthday: '02/30' }],
      ['api/user/update/nickName', { nickName: '   ' }],
    ] as const) {
      expect((await post(path, body, token)).json.success, path).toBe(false);
    }
    await post('api/user/update/sex', { gender: '2' }, token);
    await post('api/user/update/birthday', { birthday: '02/29' }, token);
    await post('api/user/update/nickName', { nickName: 'Chai' }, token);
    // Read back through api/user, so the test sees what was stored and not just the update's
    // reply. The gender goes in as the text "2" and comes out as the number 2.
    const user = (await get('api/user', token)).json.data;
    expect(user).toMatchObject({ gender: 2, birthday: '02/29', nickName: 'Chai' });
  });

  it('changes the user name with a password proof, once, to a free name of 6 to 20', async () => {
    const token = await sb.logIn(SOMCHAI);
    const proof = async () =>
      (await post('api/user/check/password', enc({ password: 'Vantro#2024', type: '10' }), token)).json.data
        .passToken;
    // One token serves all the attempts below. It outlives the two refused names because the route
    // uses it up only after the name has passed.
    const passToken = await proof();
    // The name is too short to judge uniqueness by, yet the answer is the proof code: the proof is
    // examined before the name.
    expect(
      (await post('api/user/update/username', { username: 'malee0', passToken: 'forged' }, token)).json.code,
    ).toBe('C60017');
    const taken = await post('api/user/update/username', { username: 'malee', passToken }, token);
    expect(taken.json.success).toBe(false);
    // "malee" is 5 long: refused for its length before anyone's name is compared.
    expect(
      (await post('api/user/update/username', { username: 'a'.repeat(21), passToken }, token)).json.success,
    ).toBe(false);
    // This success spends the token, so the next request with a well-formed name gets the proof
    // refusal and the name stays somchai_2.
    expect(
      (await post('api/user/update/username', { username: 'somchai_2', passToken }, token)).json.success,
    ).toBe(true);
    expect(
      (await post('api/user/update/username', { username: 'somchai_3', passToken }, token)).json.code,
    ).toBe('C60017');
    expect((await get('api/user', token)).json.data.username).toBe('somchai_2');
  });

  it('refuses a name another user holds', async () => {
    const token = await sb.logIn(NOY);
    const [malee] = [await sb.logIn('2055556789')];
    const maleeProof = (
      await post('api/user/check/password', enc({ password: 'Vantro#2024', type: '10' }), malee)
    ).json.data.passToken;
    // The seeded name malee has five letters and would fail the length rule, so the other account
    // first takes a valid name that can then clash.
    await post('api/user/update/username', { username: 'malee_lao', passToken: maleeProof }, malee);
    expect(token).toBeTruthy();
    const somchai = await sb.logIn(SOMCHAI);
    const proof = (
      await post('api/user/check/password', enc({ password: 'Vantro#2024', type: '10' }), somchai)
    ).json.data.passToken;
    const reply = await post(
      'api/user/update/username',
      { username: 'malee_lao', passToken: proof },
      somchai,
    );
    // The message is compared as well, because success false alone could also come from the format
    // or the proof.
    expect(reply.json).toMatchObject({ success: false, message: 'This username is already taken' });
  });
});

describe('pictures', () => {
  it('keeps a JPEG under its own name, serves it back and sets it as the avatar', async () => {
    const token = await sb.logIn(SOMCHAI);
    const stored = await upload('api/file/mavla', JPEG, token);
    // The name consists of the kind, random hex digits and an extension chosen from the bytes;
    // nothing of ../../a.jpg is left in it.
    expect(stored.json.data.buketName).toMatch(/^avatar-[0-9a-f]+\.jpg$/);
    const picture = await fetch(stored.json.data.url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
    await post('api/user/update/headImg', { bucketFileName: stored.json.data.buketName }, token);
    // The avatar address must equal the one the upload answered: both are built from the same
    // origin, path and stored name.
    expect((await get('api/user', token)).json.data.userAvatar).toBe(stored.json.data.url);
  });

  // Both samples travel as a.jpg with the type image/jpeg, so a refusal can come only from looking
  // at their bytes.
  it.each([
    ['a text file', new TextEncoder().encode('hello, not a picture')],
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])],
  ])('refuses %s whatever its name says', async (_name, bytes) => {
    const token = await sb.logIn(SOMCHAI);
    expect((await upload('api/file/mavla', bytes, token)).json.success).toBe(false);
  });

  it("refuses another user's picture as avatar and serves document photos to their owner only", async () => {
    const somchai = await sb.logIn(SOMCHAI);
    const noy = await sb.logIn(NOY);
    const avatar = (await upload('api/file/mavla', JPEG, somchai)).json.data.buketName;
    expect((await post('api/user/update/headImg', { bucketFileName: avatar }, noy)).json.success).toBe(false);
    const photo = (await upload('api/file/mavlic', JPEG, somchai, { type: '1' })).json.data.buketName;
    // No token, and two lines down another user's token, give the same 404 as a missing file, so
    // the reply does not reveal that the photo exists. The owner's token gets 200.
    expect((await fetch(new URL(`files/${photo}`, sb.url))).status).toBe(404);
    expect((await get(`files/${photo}`, somchai)).status).toBe(200);
    expect((await get(`files/${photo}`, noy)).status).toBe(404);
  });
});

describe('identity check', () => {
  // The fields in over are spread last and win, so a test can swap one value, such as the last
  // name, and keep the rest matching.
  const body = (over: Record<string, unknown> = {}) =>
    enc({
      phone: SOMCHAI,
      area: '+856',
      certType: DOC.certType,
      firstName: DOC.firstName,
      lastName: DOC.lastName,
      certNo: DOC.certNo,
      ...over,
    });

  it('freezes through the phone check, the document and the pay password; the token is used up', async () => {
    const token = await sb.logIn(SOMCHAI);
    // The route reads its query encrypted, so the fields are encrypted first and then URL-encoded.
    // No token is passed: this step works without a log-in.
    const check = await get(
      `api/user/status/checkPhone?${new URLSearchParams(enc({ phone: `+856${SOMCHAI}`, operationType: '22' }) as Record<string, string>)}`,
    );
    const freezeToken = check.json.data.freezeToken;
    const passed = await post(
      'api/user/cert/check/link',
      body({ checkType: '22', passValidToken: freezeToken }),
    );
    expect(passed.json.data.certToken).toBeTruthy();
    // The same request with the same token. The document still matches, but the first success
    // spent the freeze token, so the proof check refuses it before any comparison.
    const again = await post(
      'api/user/cert/check/link',
      body({ checkType: '22', passValidToken: freezeToken }),
    );
    expect(again.json.code).toBe('C60017');
    // The certToken from the document check is the proof here, together with the pay password and
    // the log-in.
    const frozen = await post(
      'api/user/status/updateOwnFreeze',
      enc({ payPass: '135790', token: passed.json.data.certToken, phone: `+856${SOMCHAI}` }),
      token,
    );
    expect(frozen.json.success).toBe(true);
  });

  it(`keeps the form on a mismatch and locks after ${IDENTITY_FAILURES_BEFORE_LOCK}`, async () => {
    const token = await sb.logIn(SOMCHAI);
    const wrong = () =>
      sb.call('POST', 'api/user/cert/check/link', {
        body: body({ lastName: 'Other', checkType: '12' }),
        token,
      });
    // With a limit of 5 the loop runs for i from 1 to 4 and expects a plain mismatch each time;
    // the fifth call after it gets the lock code.
    for (let i = 1; i < IDENTITY_FAILURES_BEFORE_LOCK; i++) expect((await wrong()).json.code).toBe('B10095');
    expect((await wrong()).json.code).toBe('C60020');
    // The right document is refused too, because the lock is examined before the document is
    // compared.
    const right = await sb.call('POST', 'api/user/cert/check/link', {
      body: body({ checkType: '12' }),
      token,
    });
    expect(right.json.code).toBe('C60020');
  });

  it('finds a forgotten user name for the checked document only', async () => {
    const doc = {
      certType: DOC.certType,
      firstName: DOC.firstName,
      lastName: DOC.lastName,
      certNo: DOC.certNo,
    };
    // Asking for the list before the document check must fail: no pass has been stored for this
    // document yet.
    const before = await post('api/user/random/phone', enc({ ...doc, deviceInfo: '{}' }));
    expect(before.json.code).toBe('C60017');
    expect(
      (await post('api/user/cert/check', enc({ ...doc, phone: '', area: '', checkType: '11' }))).json.success,
    ).toBe(true);
    const list = (await post('api/user/random/phone', enc({ ...doc, deviceInfo: '{}' }))).json.data
      .randomUsernameList;
    expect(list).toContain('somchai');
    // The list holds five names, the real one and four decoys.
    expect(list.length).toBeGreaterThan(3);
    // A wrong choice is tried first; the pass survives it, so the right name can still be
    // confirmed afterwards.
    const decoy = list.find((n: string) => n !== 'somchai');
    expect(
      (await post('api/user/random/phone/check', enc({ ...doc, userChooseUsername: decoy }))).json.success,
    ).toBe(false);
    const found = await post('api/user/random/phone/check', enc({ ...doc, userChooseUsername: 'somchai' }));
    expect(found.json.data.realName).toBe('somchai');
  });
});

describe('closing', () => {
  it('refuses while a balance remains, naming it; closes a zero-balance account and ends its log-ins', async () => {
    const somchai = await sb.logIn(SOMCHAI);
    const refused = await post(
      'api/cancel/user/confirmpop',
      enc({ phone: SOMCHAI, area: '+856', smsToken: await smsProof(SOMCHAI, '21', somchai) }),
      somchai,
    );
    // The message joins currency and stored amount, so the seeded balance shows up as this text.
    expect(refused.json.message).toContain('LAK 1250000');

    const noy = await sb.logIn(NOY);
    const smsToken = await smsProof(NOY, '21', noy);
    // Another person's phone is refused before the SMS proof is touched, which is why the same
    // smsToken still closes the right account in the next request.
    expect(
      (await post('api/cancel/user/confirmpop', enc({ phone: SOMCHAI, area: '+856', smsToken }), noy)).json
        .success,
    ).toBe(false);
    expect(
      (await post('api/cancel/user/confirmpop', enc({ phone: NOY, area: '+856', smsToken }), noy)).json
        .success,
    ).toBe(true);
    // Closing revoked the sessions, so a token that worked a moment ago now gets the log-in code
    // 5.
    expect((await get('api/user', noy)).json.code).toBe('5');
  });
});

describe('privacy', () => {
  it('keeps a known setting per user and refuses unknown codes and values', async () => {
    const token = await sb.logIn(SOMCHAI);
    const read = async () =>
      (await get('api/user/settings/getPrivacySettingsInfo', token)).json.data.privacySettingsList;
    // Nothing is stored for the user yet, so this is the default filled in by the route.
    expect(await read()).toEqual([{ settingsCode: 'NOT_FRIEND_TRANSFER', settingsCodeValue: '0' }]);
    const update = (settingsCode: string, settingsCodeValue: string) =>
      post('api/user/settings/uptSettingsByCode', { settingsCode, settingsCodeValue }, token);
    expect((await update('OTHER', '1')).json.success).toBe(false);
    expect((await update('NOT_FRIEND_TRANSFER', '2')).json.success).toBe(false);
    expect((await update('NOT_FRIEND_TRANSFER', '1')).json.success).toBe(true);
    expect((await read())[0].settingsCodeValue).toBe('1');
    // The other user still reads the default, which shows that the change was stored per user.
    expect(
      (await get('api/user/settings/getPrivacySettingsInfo', await sb.logIn(NOY))).json.data
        .privacySettingsList[0].settingsCodeValue,
    ).toBe('0');
  });
});
