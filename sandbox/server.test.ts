import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_TTL_MS } from './sessions';
import { SMS_CODE_TTL_MS } from './sms';
import { buildEnvelope, encryptBodyFields, signBody } from './testing/client-crypto';
import { DEMO_USERS } from './seed';
import { startTestSandbox, type TestSandbox } from './testing/harness';

let sb: TestSandbox;
let clock = Date.now();

beforeAll(async () => {
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
beforeEach(() => {
  clock = Date.now();
  sb.control.reset();
});

const enc = (body: Record<string, unknown>) => encryptBodyFields(sb.keys, body);
const sendCode = (phone: string, type = '2') =>
  sb.call('POST', 'api/smscode', { body: enc({ phone, type, area: '+856', deviceInfo: '{}' }) });
const checkCode = (phone: string, smsCode: string, type = '2') =>
  sb.call('POST', 'api/smscode/check', { body: enc({ phone, type, smsCode, area: '+856' }) });
const smsLogin = (phone: string, smsToken: string) =>
  sb.call('POST', 'api/user/login/smsCode', {
    body: enc({ smsToken, phone, area: '+856', deviceInfo: '{}' }),
  });

describe('session and api/user', () => {
  it.each([
    ['no token', undefined, '1'],
    ['an unknown token', 'made-up-token', '5'],
  ])('with %s answers the expiry envelope %s', async (_name, token, code) => {
    const { status, json } = await sb.call('GET', 'api/user', { token });
    expect(status).toBe(200);
    expect(json).toEqual({ code, message: expect.any(String), data: null, success: false });
  });

  it("answers the token user's record without its tokens", async () => {
    const token = await sb.logIn('2055551234');
    const { json } = await sb.call('GET', 'api/user', { token });
    expect(json).toMatchObject({ code: '200', success: true });
    expect(json.data).toMatchObject({
      userId: '100001',
      area: '+856',
      userMobile: '+8562055551234',
      username: 'somchai',
      hasDealPassword: 1,
      hasLoginPassword: 1,
      isJob: false,
      certInfo: { idCard: 1, passport: 2 },
    });
    expect(json.data).not.toHaveProperty('userTokenVO');
    expect(Object.values(json.data)).not.toContain(null);
  });

  it('refuses a token after log-out and after it expires', async () => {
    const first = await sb.logIn('2055551234');
    expect((await sb.call('POST', 'api/user/logout', { token: first })).json.code).toBe('200');
    expect((await sb.call('GET', 'api/user', { token: first })).json.code).toBe('5');

    const second = await sb.logIn('2055551234');
    clock += ACCESS_TOKEN_TTL_MS;
    expect((await sb.call('GET', 'api/user', { token: second })).json.code).toBe('5');
  });
});

describe('SMS codes and log-in by SMS', () => {
  it('never carries the code in the send reply; the control route reads it', async () => {
    const reply = await sendCode('2055556789');
    const sms = sb.control.lastSms('2055556789')!;
    expect(sms.code).toMatch(/^\d{6}$/);
    expect(reply.json).toMatchObject({ code: '200', data: null });
    expect(JSON.stringify(reply.json)).not.toContain(sms.code);
    const viaHttp = await sb.call('GET', `__control/sms?phone=2055556789&area=%2B856`);
    expect(viaHttp.json).toMatchObject({ code: sms.code, scene: '2', area: '856' });
  });

  it('checks a code once, and the proof it yields opens one session', async () => {
    await sendCode('2055556789');
    const code = sb.control.lastSms('2055556789')!.code;
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await checkCode('2055556789', wrong)).json.code).toBe('C60011');
    const checked = await checkCode('2055556789', code);
    expect(checked.json.code).toBe('200');
    expect((await checkCode('2055556789', code)).json.code).toBe('C60010');

    const token = checked.json.data.validToken;
    expect((await smsLogin('2055551234', token)).json.code).toBe('C60013');
    const login = await smsLogin('2055556789', token);
    expect(login.json.data).toMatchObject({ userId: '100002', isRegisterOrLogin: 0 });
    expect(login.json.data.userTokenVO).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect((await smsLogin('2055556789', token)).json.code).toBe('C60013');
  });

  it('refuses an expired code and a proof from a scene that does not log in', async () => {
    await sendCode('2055556789');
    clock += SMS_CODE_TTL_MS;
    expect((await checkCode('2055556789', sb.control.lastSms('2055556789')!.code)).json.code).toBe('C60010');

    await sendCode('2055556789', '9');
    const checked = await checkCode('2055556789', sb.control.lastSms('2055556789')!.code, '9');
    expect((await smsLogin('2055556789', checked.json.data.validToken)).json.code).toBe('C60013');
  });

  it('registers an unknown phone with empty balances', async () => {
    const token = await sb.logIn('2099990001');
    const user = (await sb.call('GET', 'api/user', { token })).json.data;
    expect(user).toMatchObject({ userMobile: '+8562099990001', hasLoginPassword: 0, hasDealPassword: 0 });
    const balances = sb.db
      .prepare('SELECT currency, amount FROM balances WHERE user_id = ?')
      .all(Number(user.userId));
    expect(balances).toHaveLength(3);
  });

  it('refuses a phone sent in the clear and sends nothing', async () => {
    const reply = await sb.call('POST', 'api/smscode', {
      body: { phone: '2055556789', type: '2', area: '+856' },
    });
    expect(reply.json).toMatchObject({ code: 'P10003', success: false });
    expect(sb.control.lastSms('2055556789')).toBeUndefined();
  });
});

describe('log-in by password', () => {
  it.each(['somchai', '2055551234', '+8562055551234'])('accepts the account named %s', async (username) => {
    const reply = await sb.call('POST', 'api/user/login', {
      body: enc({ username, password: 'Vantro#2024', deviceInfo: '{}', picToken: '' }),
    });
    expect(reply.json.data).toMatchObject({
      userId: '100001',
      userTokenVO: { accessToken: expect.any(String) },
    });
  });

  it.each([
    ['a wrong password', 'somchai', 'wrong'],
    ['an account without a log-in password', '2077770000', 'anything'],
    ['an unknown account', 'nobody', 'Vantro#2024'],
  ])('refuses %s', async (_name, username, password) => {
    const reply = await sb.call('POST', 'api/user/login', { body: enc({ username, password }) });
    expect(reply.json).toMatchObject({ code: 'U10001', success: false, data: null });
  });
});

describe('protection echo endpoints', () => {
  it('verifies a signed body and refuses a tampered one', async () => {
    const signed = signBody(sb.keys, { orderNo: 'T1', amount: 5, note: 'ລາວ' });
    expect((await sb.call('POST', '__verify/signature', { body: signed })).json.data.body).toEqual({
      orderNo: 'T1',
      amount: 5,
      note: 'ລາວ',
    });
    const tampered = await sb.call('POST', '__verify/signature', { body: { ...signed, amount: 6 } });
    expect(tampered.json).toMatchObject({ code: 'P10002', success: false });
  });

  it('recovers the exact JSON text of an envelope and the clear fields of an encrypted body', async () => {
    const body = { orderNo: 'P1', payPass: '135790', amount: '12.50' };
    const opened = await sb.call('POST', '__verify/envelope', { body: buildEnvelope(sb.keys, body) });
    expect(opened.json.data).toEqual({ json: JSON.stringify(body), body });
    const fields = await sb.call('POST', '__verify/fields', {
      body: enc({ payPass: '135790', area: '+856' }),
    });
    expect(fields.json.data.body).toEqual({ payPass: '135790', area: '+856' });
  });
});

describe('control route', () => {
  const post = (path: string, body: unknown) => sb.call('POST', `__control/${path}`, { body });

  it('forces the next reply code once, optionally on one path', async () => {
    const token = await sb.logIn('2055551234');
    await post('faults', { kind: 'code', code: '5', path: 'api/other' });
    await post('faults', { kind: 'code', code: '1', path: '/api/user' });
    expect((await sb.call('GET', 'api/user', { token })).json).toMatchObject({ code: '1', success: false });
    expect((await sb.call('GET', 'api/user', { token })).json.code).toBe('200');
    await post('faults', { kind: 'code', code: '5' });
    expect((await sb.call('GET', 'api/user', { token })).json.code).toBe('5');
  });

  it('fails the next request with HTTP 500, then answers normally', async () => {
    await post('faults', { kind: 'fail' });
    expect((await sb.call('GET', 'api/user')).status).toBe(500);
    expect((await sb.call('GET', 'api/user')).status).toBe(200);
  });

  it('keeps a timed-out request unanswered while others are served, some delayed', async () => {
    sb.control.resetCounts();
    await post('faults', { kind: 'timeout', path: 'api/user' });
    const abort = new AbortController();
    let settled = false;
    const hanging = sb.call('GET', 'api/user', { signal: abort.signal }).finally(() => (settled = true));
    hanging.catch(() => undefined);
    while (sb.control.requestCounts()['api/user'] !== 1) await new Promise((r) => setImmediate(r));
    await post('faults', { kind: 'latency', ms: 20 });
    expect((await sb.call('GET', 'api/user')).json.code).toBe('1');
    expect(settled).toBe(false);
    abort.abort();
    await expect(hanging).rejects.toThrow();
  });

  it('counts requests per path, leaving out control, health and preflights', async () => {
    await sb.call('DELETE', '__control/requests');
    await sb.call('GET', 'api/user');
    await sb.call('GET', 'api/user?x=1');
    await sb.call('GET', 'health');
    await sb.call('OPTIONS', 'api/user', {
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    expect((await sb.call('GET', '__control/requests')).json).toEqual({ counts: { 'api/user': 2 } });
  });

  it.each([
    [{ kind: 'nonsense' }],
    [{ kind: 'code' }],
    [{ kind: 'latency', ms: -1 }],
    [{ kind: 'fail', times: 0 }],
  ])('refuses the fault %j', async (spec) => {
    expect((await post('faults', spec)).status).toBe(400);
  });

  it('resets to the seed: registered users and sessions are gone', async () => {
    const token = await sb.logIn('2099990002');
    expect((await post('reset', {})).json).toEqual({ ok: true });
    expect((await sb.call('GET', 'api/user', { token })).json.code).toBe('5');
    const phones = sb.db.prepare('SELECT phone FROM users ORDER BY id').pluck().all();
    expect(phones).toEqual(DEMO_USERS.map((u) => u.phone));
  });
});

describe('CORS', () => {
  it.each([
    ['the app on another local port', 'http://localhost:5173', 'api/user', true],
    ['a loopback address', 'http://127.0.0.1:4173', 'api/user', true],
    ['a foreign origin', 'https://evil.example', 'api/user', false],
    ['the control route', 'http://localhost:5173', '__control/requests', false],
  ])('for %s', async (_name, origin, path, allowed) => {
    const preflight = await sb.call('OPTIONS', path, {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'usertoken',
      },
    });
    const plain = await sb.call('GET', path, { headers: { origin } });
    for (const r of [preflight, plain]) {
      expect(r.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
    if (allowed) {
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/language.*userToken.*TIMEZONE/);
    }
  });

  it('keeps the CORS headers on an injected failure', async () => {
    sb.control.failNext();
    const r = await sb.call('GET', 'api/user', { headers: { origin: 'http://localhost:5173' } });
    expect(r.status).toBe(500);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('restart with the same data folder', () => {
  it('keeps keys, schema, data and sessions', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-restart-'));
    try {
      const first = await startTestSandbox({ dataDir });
      const token = await first.logIn('2099990003');
      const migrations = first.db.prepare('SELECT * FROM migrations').all();
      await first.destroy();

      const second = await startTestSandbox({ dataDir });
      expect(second.keys).toEqual(first.keys);
      expect(second.db.prepare('SELECT * FROM migrations').all()).toEqual(migrations);
      expect((await second.call('GET', 'api/user', { token })).json.data.userMobile).toBe('+8562099990003');
      await second.destroy();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
