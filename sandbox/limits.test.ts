/*
 * Drives a sandbox through its API to check that password, SMS code and session limits refuse at
 * the right count and let go again at the right time, then checks the settings parser directly.
 * One sandbox serves the whole run and is reset before each test, so counts and locks must not
 * outlive a test. Requests go through small helpers that encrypt the body and mostly hand back
 * just the answer's code. Time passes only when a test moves `clock`, so waits of minutes or a day
 * cost nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LIMITS, parseLimits, RELAXED_LIMITS, validateLimits } from './limits';
import { encryptBodyFields } from './testing/client-crypto';
import { startTestSandbox, type TestSandbox } from './testing/harness';

// Each wrong password costs a scrypt hash: room for a busy machine.
vi.setConfig({ testTimeout: 30_000 });

let sb: TestSandbox;
let clock = Date.now();

beforeAll(async () => {
  // The defaults, as `npm start` runs them, but a lock after three wrong passwords to keep tests short.
  sb = await startTestSandbox({
    // A function, not a value: the tests assign `clock` again later, and the sandbox has to see
    // each new reading.
    now: () => clock,
    limits: {
      ...DEFAULT_LIMITS,
      passwordFailuresPerAccount: 3,
      passwordFailuresPerClient: 8,
      sessionsPerAccount: 2,
    },
  });
});
afterAll(() => sb.destroy());
// The clock returns to real time before the reset, so a test that jumped ahead by a day does not
// leave the next one in the future.
beforeEach(() => {
  clock = Date.now();
  sb.control.reset();
});

const SOMCHAI = '2055551234';
const MALEE = '2055556789';
const LOCKED = 'C60020';
const enc = (body: Record<string, unknown>) => encryptBodyFields(sb.keys, body);
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const login = async (username: string, password: string) =>
  (await post('api/user/login', enc({ username, password, deviceInfo: '{}', picToken: '' }))).json.code;
const giveUp = async (username: string, password: string) =>
  (await post('api/cancel/user/giveup', enc({ username, password, validToken: 'none' }))).json.code;
const thaw = async (phone: string, payPass: string) =>
  (await post('api/user/status/updateOwnUnfreeze', enc({ phone: `+856${phone}`, payPass, token: 'none' })))
    .json.code;
/**
 * Hands back the whole answer, unlike the helpers above, because the tests also look at `success`
 * and `message`.
 */
const sendCode = async (phone: string, type = '2') =>
  (await post('api/smscode', enc({ phone, type, area: '+856', deviceInfo: '{}' }))).json;

describe('wrong passwords', () => {
  it('lock the account after the limit, whatever is typed next, until the lock ends', async () => {
    // The third wrong password still gets the plain wrong-password code; the lock shows from the
    // fourth try on, even with the right password.
    for (let i = 0; i < 3; i++) expect(await login('somchai', `wrong-${i}`)).toBe('U10001');
    expect(await login('somchai', 'Vantro#2024')).toBe(LOCKED);
    expect(await login('malee', 'Vantro#2024')).toBe('200');
    // One millisecond past the lock's length, so the check does not depend on what happens at the
    // exact end.
    clock += DEFAULT_LIMITS.passwordLockMs + 1;
    expect(await login('somchai', 'Vantro#2024')).toBe('200');
  });

  it('the password oracles without a session count with the log-in and answer unknown accounts alike', async () => {
    // A closing withdrawal and a thaw answer an unknown account as a known one with a wrong password.
    expect(await giveUp('nobody-here', 'x')).toBe(await giveUp('somchai', 'wrong'));
    // The thaw names the account by phone and the closing withdrawal by username, yet both
    // failures count for the same account: 1 + 1 here, and the next wrong one makes 3.
    expect(await thaw('2099990001', '000000')).toBe(await thaw(SOMCHAI, '000000'));
    // That was one giving-up and one thaw on somchai, and one more giving-up locks the account's log-in.
    expect(await giveUp('somchai', 'wrong')).toBe('U10001');
    expect(await login('somchai', 'Vantro#2024')).toBe(LOCKED);
    // The lock holds in both directions: the right password is refused here too, not just at the
    // log-in.
    expect(await giveUp('somchai', 'Vantro#2024')).toBe(LOCKED);
    // Unknown names are counted and locked the same way.
    for (let i = 0; i < 3; i++) await login('nobody-here', 'x');
    expect(await login('nobody-here', 'x')).toBe(LOCKED);
  });

  it('the pre-change password check counts and locks too', async () => {
    // The session has to be opened first, as this check needs a token and the failures below lock
    // the log-in.
    const token = await sb.logIn(SOMCHAI);
    const check = async (password: string) =>
      (await post('api/user/check/password', enc({ password, type: '10' }), token)).json.code;
    for (let i = 0; i < 3; i++) expect(await check('wrong')).toBe('U10002');
    expect(await check('Vantro#2024')).toBe(LOCKED);
    expect(await login('somchai', 'Vantro#2024')).toBe(LOCKED);
  });

  it('lock the client that tries many accounts', async () => {
    // Eight names with one failure each reach the client's limit of 8 while each account stays
    // below its own 3, so the refusal of malee's right password can come only from the client's
    // count.
    const names = ['somchai', 'malee', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6'];
    for (const name of names) expect(await login(name, 'wrong')).toBe('U10001');
    expect(await login('malee', 'Vantro#2024')).toBe(LOCKED);
  });
});

describe('SMS codes', () => {
  it('go once per phone per minute, registered or not, with the same answer', async () => {
    for (const phone of [SOMCHAI, '2099990002']) {
      expect(await sendCode(phone)).toMatchObject({ code: '200' });
      // Another `type` for the same phone is refused as well: the interval belongs to the phone,
      // not to the kind of code.
      const refused = await sendCode(phone, '8');
      expect(refused).toMatchObject({ code: 'C60014', success: false });
      expect(refused.message).toMatch(/too often/);
    }
    // Exactly one interval later is enough; the limit no longer holds at the boundary itself.
    clock += DEFAULT_LIMITS.smsIntervalMs;
    expect((await sendCode(SOMCHAI)).code).toBe('200');
  });

  it('have a daily cap per phone and per client', async () => {
    // The interval is 0 so that only the daily caps can refuse.
    await post('__control/limits', { smsIntervalMs: 0, smsPerPhonePerDay: 2, smsPerClientPerDay: 3 });
    expect((await sendCode(SOMCHAI)).code).toBe('200');
    expect((await sendCode(SOMCHAI)).code).toBe('200');
    expect((await sendCode(SOMCHAI)).code).toBe('C60014');
    // This is the client's third code: the refused one before it was not counted, or this would
    // fail too. The next phone has had none and is refused by the client's cap of 3.
    expect((await sendCode(MALEE)).code).toBe('200');
    expect((await sendCode('2099990003')).code).toBe('C60014');
    clock += 86_400_000;
    expect((await sendCode('2099990003')).code).toBe('200');
  });

  it('limits changed through the control route last until the reset', async () => {
    const changed = await post('__control/limits', { smsIntervalMs: 0 });
    expect(changed.json.smsIntervalMs).toBe(0);
    expect((await sendCode(SOMCHAI)).code).toBe('200');
    expect((await sendCode(SOMCHAI)).code).toBe('200');
    sb.control.reset();
    expect((await sb.call('GET', '__control/limits')).json.smsIntervalMs).toBe(DEFAULT_LIMITS.smsIntervalMs);
    expect((await post('__control/limits', { smsIntervalMs: -1 })).status).toBe(400);
    expect((await post('__control/limits', { unknown: 1 })).status).toBe(400);
  });
});

describe('sessions', () => {
  it('a new log-in ends the oldest beyond the limit per account', async () => {
    // Lets the same phone log in three times at one clock reading without meeting the SMS
    // interval.
    await post('__control/limits', { smsIntervalMs: 0 });
    const first = await sb.logIn(MALEE);
    const second = await sb.logIn(MALEE);
    const other = await sb.logIn(SOMCHAI);
    const third = await sb.logIn(MALEE);
    const code = async (token: string) => (await sb.call('GET', 'api/user', { token })).json.code;
    // With two sessions allowed, malee's third log-in ends the first. Somchai's log-in in between
    // takes no place from malee and keeps its own session.
    expect(await code(first)).toBe('5');
    expect([await code(second), await code(third), await code(other)]).toEqual(['200', '200', '200']);
  });
});

describe('limit settings', () => {
  // The text is both the test's title and the parser's input. In the last case a JSON object
  // changes just the keys it names, and the rest stay at the defaults.
  it.each([
    ['default', DEFAULT_LIMITS],
    ['relaxed', RELAXED_LIMITS],
    ['{"smsIntervalMs":0}', { ...DEFAULT_LIMITS, smsIntervalMs: 0 }],
  ])('%s', (text, limits) => {
    expect(parseLimits(text)).toEqual(limits);
  });

  // Zero is refused for the session count though the SMS interval accepts it, so the lower bound
  // depends on the key.
  it.each([{ smsIntervalMs: 1.5 }, { sessionsPerAccount: 0 }, { nope: 1 }, [], null])(
    'refuses %j',
    (input) => {
      expect(() => validateLimits(input)).toThrow();
    },
  );
});
