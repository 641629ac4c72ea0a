import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretKindOfField, validateReplyFault } from './control';
import { DEMO_USERS } from './seed';
import { buildEnvelope, encryptBodyFields } from './testing/client-crypto';
import { startTestSandbox, type TestSandbox } from './testing/harness';

let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

const enc = (body: Record<string, unknown>) => encryptBodyFields(sb.keys, body);
const somchai = DEMO_USERS[0];

describe('audit record', () => {
  it('records the address and headers of every request after the mark, faulted ones too, not control calls', async () => {
    const mark = sb.control.auditMark();
    sb.control.timeoutNext({ path: 'api/user' });
    const hanging = new AbortController();
    const pending = sb
      .call('GET', 'api/user?x=1', { token: 't-1', signal: hanging.signal })
      .catch(() => null);
    await sb.call('GET', 'api/user?x=2', { headers: { 'X-Probe': 'yes' } });
    await sb.call('GET', '__control/requests');
    hanging.abort();
    await pending;

    const { requests, truncated } = sb.control.audit(mark);
    expect(truncated).toBe(false);
    expect(requests.map((r) => r.url).sort()).toEqual(['/api/user?x=1', '/api/user?x=2']);
    expect(requests.find((r) => r.url.endsWith('x=1'))?.headers.usertoken).toBe('t-1');
    expect(requests.find((r) => r.url.endsWith('x=2'))?.headers['x-probe']).toBe('yes');
    expect(sb.control.audit(sb.control.auditMark()).requests).toEqual([]);
  });

  it('records a socket handshake with its headers', async () => {
    const mark = sb.control.auditMark();
    const ws = new WebSocket(new URL('ws/100001', sb.settings.environments.dev.vantro_ws_payment), [
      'vantro-auth',
    ]);
    await new Promise((resolve) => ws.once('open', resolve).once('error', resolve));
    ws.close();
    const [handshake] = sb.control.audit(mark).requests;
    expect(handshake).toMatchObject({ url: '/ws/100001', socket: true });
    expect(handshake.headers['sec-websocket-protocol']).toBe('vantro-auth');
  });

  it('keeps the issued tokens and SMS code and the typed password, decrypted, and survives a reset', async () => {
    const mark = sb.control.auditMark();
    const accessToken = await sb.logIn(somchai.phone);
    const code = sb.control.lastSms(somchai.phone)!.code;
    await sb.call('POST', 'api/user/login', {
      body: enc({ username: somchai.username, password: somchai.loginPassword }),
    });
    sb.control.reset();

    const secrets = sb.control.audit(mark).secrets;
    const of = (kind: string) => secrets.filter((s) => s.kind === kind).map((s) => s.value);
    expect(of('accessToken')).toContain(accessToken);
    expect(of('refreshToken')).toHaveLength(2);
    expect(of('smsCode')).toEqual([code, code]); // issued, then typed into the check
    expect(of('password')).toEqual([somchai.loginPassword]);
    expect(secrets.find((s) => s.kind === 'password')?.source).toBe('api/user/login');
  });

  it.each([
    ['a query in the clear', 'GET', 'api/user?payPass=778899&smsCode=4321', undefined],
    [
      'a payment envelope',
      'POST',
      'api/pay',
      () => buildEnvelope(sb.keys, { payPass: '778899', smsCode: '4321' }),
    ],
  ])('reads secrets from %s', async (_name, method, path, body) => {
    const mark = sb.control.auditMark();
    await sb.call(method, path, { body: body?.() });
    const secrets = sb.control.audit(mark).secrets.map((s) => [s.kind, s.value]);
    expect(secrets).toEqual(
      expect.arrayContaining([
        ['payPassword', '778899'],
        ['smsCode', '4321'],
      ]),
    );
  });

  it('is served under /__control/audit', async () => {
    const mark = sb.control.auditMark();
    await sb.call('GET', 'health');
    const { json } = await sb.call('GET', `__control/audit?since=${mark}`);
    expect(json.requests.map((r: { url: string }) => r.url)).toEqual(['/health']);
    expect(json.mark).toBeGreaterThan(mark);
    expect((await sb.call('GET', '__control/audit?since=-1')).status).toBe(400);
  });
});

describe('reply faults', () => {
  it.each([
    [
      'data of another JSON type',
      { data: 'not a record' },
      (j: any) => expect(j).toMatchObject({ code: '1', data: 'not a record' }),
    ],
    ['another body', { body: [1, 2] }, (j: any) => expect(j).toEqual([1, 2])],
  ])('replace the reply with %s, once', async (_name, spec, check) => {
    const reply = await sb.call('POST', '__control/faults', {
      body: { kind: 'reply', path: 'api/user', ...spec },
    });
    expect(reply.json).toEqual({ ok: true });
    check((await sb.call('GET', 'api/user')).json);
    expect((await sb.call('GET', 'api/user')).json).toMatchObject({ code: '1', data: null });
    expect(sb.control.requestCounts()['api/user']).toBe(2);
  });

  it('leaves a CORS preflight alone and replaces the reply that follows it', async () => {
    sb.control.replaceReply({ path: 'api/user', data: 'swapped' });
    const origin = 'http://127.0.0.1:5173';
    const preflight = await sb.call('OPTIONS', 'api/user', {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'usertoken',
      },
    });
    expect(preflight.status).toBe(204);
    expect((await sb.call('GET', 'api/user', { headers: { origin } })).json.data).toBe('swapped');
  });

  it('answers raw text as HTML, only on its path, until cleared', async () => {
    sb.control.replaceReply({ path: '/api/user', raw: '<html>502</html>', times: 'always' });
    const health = await fetch(new URL('health', sb.url));
    expect(health.headers.get('content-type')).toContain('application/json');
    for (let i = 0; i < 2; i++) {
      const reply = await fetch(new URL('api/user', sb.url));
      expect(reply.headers.get('content-type')).toContain('text/html');
      expect(await reply.text()).toBe('<html>502</html>');
    }
    await sb.call('DELETE', '__control/faults');
    expect((await sb.call('GET', 'api/user')).json.code).toBe('1');
  });

  it.each([
    [{ data: 1, raw: 'x' }, /exactly one/],
    [{ path: 'a' }, /exactly one/],
    [{ raw: 5 }, /raw must be a text/],
    [{ data: null, times: 0 }, /times/],
  ])('refuses the malformed spec %j', (spec, error) => {
    expect(() => validateReplyFault(spec)).toThrow(error);
  });
});

describe('secretKindOfField', () => {
  it.each([
    ['password', 'password'],
    ['newPwd', 'password'],
    ['login_passwd', 'password'],
    ['payPass', 'payPassword'],
    ['oldPayPass', 'payPassword'],
    ['dealPassword', 'payPassword'],
    ['smsCode', 'smsCode'],
    ['code', 'smsCode'],
    ['verifyCode', 'smsCode'],
    ['picCode', 'pictureCode'],
    ['captcha', 'pictureCode'],
    ['cardCvv', 'cardSecurityCode'],
    ['cardNumber', 'accountNumber'],
    ['bankCardNo', 'accountNumber'],
    ['bankCardId', undefined],
    ['refreshToken', 'refreshToken'],
    ['userToken', 'accessToken'],
    ['phone', undefined],
    ['areaCode', undefined],
    ['passport', undefined],
    ['validToken', 'proofToken'],
    ['passValidToken', 'proofToken'],
    ['token', 'proofToken'],
    ['certNo', 'documentNumber'],
    ['certType', undefined],
  ])('%s → %s', (key, kind) => {
    expect(secretKindOfField(key)).toBe(kind);
  });
});
