/*
 * Runs the customer-service routes over HTTP against one sandbox that is started for the whole
 * suite and destroyed at its end. Tests that submit something log in first, send their requests
 * with the token they got, and read back through `__control` routes what was stored. Because the
 * sandbox is shared, its state is reset before each test, which lets the tests compare whole
 * stored lists. Refusals are judged by the envelope's `code`, so the checks also tell which stage
 * turned a request down.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptBodyFields } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

// Applies to single tests. Vitest keeps a separate limit for hooks, so starting the sandbox in
// `beforeAll` is not covered by it.
vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
// Without this, rows and refusal counts left by one test would break exact checks such as
// `toHaveLength(1)` or `toEqual([])` in another.
beforeEach(() => sb.control.reset());

const SOMCHAI = '2055551234';
const MALEE = '2055556789';
/**
 * Only the opening bytes are those of a JPEG and the rest is filler, so these tests hold as long
 * as the server judges the type without decoding the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([8, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

/**
 * Uses `fetch` directly and sets no content type: `fetch` derives it from the `FormData` together
 * with the boundary the server needs to split the body. The HTTP status is not checked, so
 * refusals come back as envelopes too.
 */
async function upload(token: string, bytes: Buffer, name = 'evidence.jpg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  const reply = await fetch(new URL('api/file/mavlap/id', sb.url), {
    method: 'POST',
    headers: { userToken: token },
    body: form,
  });
  return (await reply.json()) as { success: boolean; code: string; message: string; data: any };
}

const post = async (path: string, token: string, body: unknown) =>
  (await sb.call('POST', path, { token, body })).json;

/**
 * A report that passes every check, with `change` spread last so that a test can spoil one field.
 * The default subject `RS02` is one that carries only a `code`, so the server's fallback from `id`
 * to `code` is exercised as well.
 */
function report(images: string[] = [], change: Record<string, unknown> = {}) {
  return {
    peportName: 'Mr. Vong',
    jobNumber: 'W-12',
    department: 'Counter',
    peportTitle: 'RS02',
    peportInfo: 'He asked for money to open my account',
    peportImage: images,
    phone: '13800138000',
    area: '+86',
    submitName: '',
    submitEmail: '',
    otherInfo: '',
    ...change,
  };
}

describe('picture uploads', () => {
  it('take JPEG, PNG and WebP by their bytes with their owner, and refuse anything else whatever its name', async () => {
    const token = await sb.logIn(SOMCHAI);
    expect((await upload(token, JPEG)).data.id).toEqual(expect.any(String));
    expect((await upload(token, WEBP, 'x.svg')).success).toBe(true);
    // Both files claim to be `.jpg`, so a check that trusted the name would let them in.
    for (const bytes of [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), Buffer.from('%PDF-1.4')]) {
      expect(await upload(token, bytes, 'x.jpg')).toMatchObject({ success: false, code: 'M10004' });
    }
    // The exact list also proves that the two refused files left no row behind.
    const pictures = (await sb.call('GET', '__control/merchant-apply/pictures')).json;
    expect(pictures.map((p: { contentType: string }) => p.contentType)).toEqual(['image/jpeg', 'image/webp']);
  });

  it('refuse the next upload with a message when the control asks, then take the one after', async () => {
    const token = await sb.logIn(SOMCHAI);
    // With no `times` in the body the control arms a single refusal, which is why the second
    // upload below succeeds.
    await sb.call('POST', '__control/service/refuse-upload', { body: {} });
    expect(await upload(token, JPEG)).toMatchObject({
      success: false,
      code: 'S10001',
      message: expect.any(String),
    });
    expect((await upload(token, JPEG)).success).toBe(true);
  });
});

describe('integrity reports', () => {
  it('list subjects, some with a code only, and store a report with its pictures in order', async () => {
    const token = await sb.logIn(SOMCHAI);
    const subjects = (await sb.call('GET', 'api/webapp/integrity/report/querytitle', { token })).json.data;
    expect(subjects.some((s: Record<string, unknown>) => s.code && !s.id)).toBe(true);
    const a = (await upload(token, JPEG)).data.id;
    const b = (await upload(token, JPEG)).data.id;
    // The ids go in reverse order of upload, so a server that sorted them would fail the
    // comparison below.
    expect((await post('api/webapp/integrity/report/add', token, report([b, a]))).success).toBe(true);
    const stored = (await sb.call('GET', '__control/service/reports')).json;
    expect(stored).toHaveLength(1);
    expect(stored[0].body).toMatchObject({ peportTitle: 'RS02', peportImage: [b, a], area: '+86' });
  });

  // Each row spoils one field of a valid report. The nine-character content is 15 characters long
  // with its blanks, so it is refused only because the minimum is counted after trimming.
  it.each([
    ['a blank name', { peportName: '  ' }],
    ['an unknown subject', { peportTitle: 'RS99' }],
    [
      'content of nine characters inside blanks',
      { peportInfo: '   ninechars   '.replace('ninechars', 'ninechar9') },
    ],
    ['a malformed e-mail', { submitEmail: 'not-mail' }],
    ['no area', { area: '' }],
  ])('refuse %s and store nothing', async (_label, change) => {
    const token = await sb.logIn(SOMCHAI);
    expect(await post('api/webapp/integrity/report/add', token, report([], change))).toMatchObject({
      success: false,
      code: 'S10002',
    });
    expect((await sb.call('GET', '__control/service/reports')).json).toEqual([]);
  });

  it("refuse another user's picture id", async () => {
    const malee = await sb.logIn(MALEE);
    const hers = (await upload(malee, JPEG)).data.id;
    const token = await sb.logIn(SOMCHAI);
    // The picture exists and the rest of the report is valid, so the refusal can only come from
    // the ownership check.
    expect((await post('api/webapp/integrity/report/add', token, report([hers]))).code).toBe('S10002');
  });
});

describe('order complaints', () => {
  // Files a trade record under a phone number through the control route; a complaint needs such an
  // order to refer to.
  async function order(phone: string, orderNo: string) {
    await sb.call('POST', '__control/records', {
      body: { phone, record: { orderType: 1, currency: 'LAK', orderAmt: '5000', orderNo } },
    });
  }

  const complaint = (orderNo: string, change: Record<string, unknown> = {}) => ({
    appealReason: 'CR01',
    appealDesc: 'It never arrived at all',
    orderNo,
    orderType: '1',
    appealImageOneId: '',
    appealImageTwoId: '',
    appealImageThreeId: '',
    ...change,
  });

  it("store a complaint about the user's own order only, with 10 to 200 characters", async () => {
    await order(SOMCHAI, 'SVC-1');
    await order(MALEE, 'SVC-2');
    const token = await sb.logIn(SOMCHAI);
    const reasons = (await sb.call('GET', 'api/appeal/reasonList', { token })).json.data;
    expect(reasons[0]).toEqual({ id: 'CR01', value: expect.any(String) });
    const picture = (await upload(token, JPEG)).data.id;
    expect(
      (await post('api/appeal/save', token, complaint('SVC-1', { appealImageOneId: picture }))).success,
    ).toBe(true);
    // `SVC-2` exists but belongs to the other user, and is answered with the unknown-order code
    // instead of the general field code.
    expect((await post('api/appeal/save', token, complaint('SVC-2'))).code).toBe('S10003');
    // The two texts sit just outside the limits: 9 characters against a minimum of 10, and 201
    // against a maximum of 200.
    for (const appealDesc of ['too short', 'x'.repeat(201)]) {
      expect((await post('api/appeal/save', token, complaint('SVC-1', { appealDesc }))).code).toBe('S10002');
    }
    const stored = (await sb.call('GET', '__control/service/complaints')).json;
    // One entry in all: the three refused complaints stored nothing, and the two empty picture
    // slots were dropped from `images`.
    expect(stored).toEqual([
      expect.objectContaining({ orderNo: 'SVC-1', reasonId: 'CR01', images: [picture] }),
    ]);
  });
});

describe('feedback', () => {
  // The phone is in the clear here; a test that wants the body accepted with a phone has to
  // encrypt it first.
  const feedback = (change: Record<string, unknown> = {}) => ({
    opinionImage: [],
    phone: '2055512345',
    opinionInfo: 'The transfer page froze',
    opinionType: 2,
    area: '+856',
    ...change,
  });

  it('stores the decrypted phone; a phone in the clear, an unknown type or a text code is refused', async () => {
    const token = await sb.logIn(SOMCHAI);
    const types = (await sb.call('GET', 'api/webapp/users/opinion/querytype', { token })).json.data;
    expect(types[0]).toEqual({ code: expect.any(Number), value: expect.any(String) });
    const sealed = encryptBodyFields(sb.keys, feedback());
    expect((await post('api/webapp/users/opinion/add', token, sealed)).success).toBe(true);
    // `P10003` is not a code that `storeFeedback` throws: the refusal comes from the decryption
    // step before it.
    expect((await post('api/webapp/users/opinion/add', token, feedback())).code).toBe('P10003');
    // An empty phone gets past decryption unencrypted, so the `S10002` answers below come from the
    // field checks: no type 99, a text instead of a number, and a text of five characters.
    const noPhone = feedback({ phone: '' });
    for (const change of [{ opinionType: 99 }, { opinionType: '2' }, { opinionInfo: 'short' }]) {
      expect((await post('api/webapp/users/opinion/add', token, { ...noPhone, ...change })).code).toBe(
        'S10002',
      );
    }
    const stored = (await sb.call('GET', '__control/service/feedback')).json;
    expect(stored).toEqual([expect.objectContaining({ phone: '2055512345', area: '+856', opinionType: 2 })]);
  });
});

describe('the integrity-report agreement page', () => {
  it('shows the language it was asked in', async () => {
    // No token is sent, as the page is open without a login. The `lang` attribute shows the mapped
    // language, while the span repeats the parameter exactly as it was sent.
    const reply = await fetch(new URL('h5/xy/integrityReporting.html?language=LO', sb.url));
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    const html = await reply.text();
    expect(html).toContain('lang="lo-LA"');
    expect(html).toContain('<span data-language>LO</span>');
  });
});
