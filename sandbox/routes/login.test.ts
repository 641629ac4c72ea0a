/*
 * Covers the answers a log-in gives when something stands in its way: a captcha demand, a frozen
 * or closing account, a risk check, or an answer forced by a test. A test first puts the account
 * in a state through the credentials control, then logs in by password or SMS and compares the
 * code. Proofs link the steps: solving a captcha or checking an SMS code yields a validToken,
 * which the next request carries as picToken or smsToken. The reset before each test removes
 * states and forced answers, so they don't leak into the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptBodyFields } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { LOGIN_FAILURES_BEFORE_CAPTCHA } from './account-state';

let sb: TestSandbox;
/**
 * The sandbox reads this variable through the function passed at start, so its time stands still
 * during a test and moves on when beforeEach sets it again.
 */
let clock = Date.now();

beforeAll(async () => {
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
beforeEach(() => {
  clock = Date.now();
  sb.control.reset();
});

const SOMCHAI = '2055551234';
const enc = (body: Record<string, unknown>) => encryptBodyFields(sb.keys, body);
const control = (path: string, body: unknown) => sb.call('POST', `__control/credentials/${path}`, { body });
const passwordLogin = (username: string, password = 'Vantro#2024', picToken = '') =>
  sb.call('POST', 'api/user/login', { body: enc({ username, password, deviceInfo: '{}', picToken }) });
const sendCode = (phone: string, type = '2', picToken = '') =>
  sb.call('POST', 'api/smscode', { body: enc({ phone, type, area: '+856', deviceInfo: '{}', picToken }) });

/**
 * Sends a code, reads it back through the test control and exchanges it for a proof. The type must
 * be the same throughout, because the sent message is looked up by it as its scene. Use this where
 * sending succeeds: with no message on record, reading the code throws.
 */
async function smsProof(phone: string, type: string): Promise<string> {
  await sendCode(phone, type);
  const code = sb.control.lastSms(phone, { scene: type })!.code;
  const checked = await sb.call('POST', 'api/smscode/check', {
    body: enc({ phone, type, smsCode: code, area: '+856' }),
  });
  return checked.json.data.validToken;
}

const smsLogin = (phone: string, smsToken: string) =>
  sb.call('POST', 'api/user/login/smsCode', {
    body: enc({ smsToken, phone, area: '+856', deviceInfo: '{}' }),
  });

/** Solves a picture captcha with the answer a person would read off the picture (from the test control). */
async function captchaProof(): Promise<string> {
  const { json } = await sb.call('GET', 'api/picCode');
  // The token is encoded because it travels in a query string, where a plus sign or ampersand
  // would otherwise change its value.
  const answer = (
    await sb.call('GET', `__control/captcha?picToken=${encodeURIComponent(json.data.picToken)}`)
  ).json.code;
  const checked = await sb.call('POST', 'api/picCode/check', {
    body: { picToken: json.data.picToken, picCode: answer },
  });
  return checked.json.data.validToken;
}

describe('special answers of the password log-in', () => {
  it('asks for a picture captcha after five wrong passwords and lets a solved one through once', async () => {
    for (let i = 0; i < LOGIN_FAILURES_BEFORE_CAPTCHA; i++) {
      expect((await passwordLogin('somchai', 'wrong')).json.code).toBe('U10001');
    }
    // The password is right this time and is still refused: once five failures are reached, the
    // captcha demand comes before a correct password helps.
    expect((await passwordLogin('somchai')).json.code).toBe('C60016');
    const proof = await captchaProof();
    expect((await passwordLogin('somchai', 'Vantro#2024', proof)).json.code).toBe('200');
    // The proof is used up; the demand ended with the successful log-in.
    expect((await passwordLogin('somchai', 'Vantro#2024', proof)).json.code).toBe('200');
  });

  // Each row holds the state to set, the expected code and the data that goes with it. Times come
  // back as texts of digits, so closingAt 1900000000000 is expected as a string, and the area has
  // no plus sign although requests send +856.
  it.each([
    ['frozen', { frozen: true }, 'B10093', { freezeTime: expect.stringMatching(/^\d+$/) }],
    [
      'closing',
      { closingAt: 1_900_000_000_000 },
      'U10044',
      { times: '1900000000000', validToken: expect.any(String) },
    ],
    ['risk check', { riskCheck: true }, 'U10029', { phone: SOMCHAI, area: '856' }],
  ])('answers a %s account with its code and data', async (_name, state, code, data) => {
    await control('account', { phone: SOMCHAI, ...state });
    const reply = await passwordLogin('+856' + SOMCHAI);
    expect(reply.json).toMatchObject({ success: false, code, data });
    // A wrong password is refused before the account's state is told.
    expect((await passwordLogin('somchai', 'wrong')).json.code).toBe('U10001');
  });

  // The order of the attempts carries the meaning. A wrong password fails but leaves the proof
  // usable, since the same token succeeds two calls later; using it again after that success gives
  // C60017, the same code as a made-up token.
  it('withdraws a pending closing with the proof of the log-in that found it', async () => {
    await control('account', { phone: SOMCHAI, closingAt: 1_900_000_000_000 });
    const token = (await passwordLogin('somchai')).json.data.validToken;
    const giveUp = (validToken: string, password = 'Vantro#2024') =>
      sb.call('POST', 'api/cancel/user/giveup', { body: enc({ username: 'somchai', password, validToken }) });
    expect((await giveUp(token, 'wrong')).json.code).toBe('U10001');
    expect((await giveUp('made-up')).json.code).toBe('C60017');
    expect((await giveUp(token)).json.code).toBe('200');
    expect((await giveUp(token)).json.code).toBe('C60017');
    expect((await passwordLogin('somchai')).json.code).toBe('200');
  });
});

describe('special answers of the SMS road', () => {
  it('asks a phone under a captcha demand for a solved captcha before sending', async () => {
    await control('account', { phone: '2099990002', smsCaptcha: true });
    expect((await sendCode('2099990002')).json.code).toBe('C60016');
    // The refusal must come before anything is sent, so no message may be on record for this
    // phone.
    expect(sb.control.lastSms('2099990002')).toBeUndefined();
    expect((await sendCode('2099990002', '2', await captchaProof())).json.code).toBe('200');
    // No proof is sent here, so one solved captcha has ended the demand for this phone.
    expect((await sendCode('2099990002')).json.code).toBe('200');
  });

  it('refuses a frozen account after the code check, with the freeze time', async () => {
    await control('account', { phone: SOMCHAI, frozen: true });
    // Getting the proof works even though the account is frozen; sending and checking a code don't
    // reveal the freeze, which appears at the log-in itself.
    const reply = await smsLogin(SOMCHAI, await smsProof(SOMCHAI, '2'));
    expect(reply.json).toMatchObject({ code: 'B10093', data: { freezeTime: expect.any(String) } });
  });

  it('ends a demanded risk check with a scene-17 log-in', async () => {
    await control('account', { phone: SOMCHAI, riskCheck: true });
    expect((await passwordLogin('somchai')).json.code).toBe('U10029');
    // The code is requested and checked as type 17, and the log-in with that proof clears the risk
    // check, so the password log-in after it passes.
    expect((await smsLogin(SOMCHAI, await smsProof(SOMCHAI, '17'))).json.code).toBe('200');
    expect((await passwordLogin('somchai')).json.code).toBe('200');
  });

  it('forces an answer for one phone and path only, with its data, the given number of times', async () => {
    await control('force', {
      phone: SOMCHAI,
      path: 'api/smscode',
      code: 'C60014',
      data: { wait: 30 },
      times: 2,
    });
    // Another phone goes first to show that it neither gets the forced answer nor uses up one of
    // its two turns.
    expect((await sendCode('2055556789')).json.code).toBe('200');
    for (let i = 0; i < 2; i++) {
      expect((await sendCode(SOMCHAI)).json).toMatchObject({ code: 'C60014', data: { wait: 30 } });
    }
    expect((await sendCode(SOMCHAI)).json.code).toBe('200');
  });

  it('forgets forced answers and account states on reset', async () => {
    await control('force', { phone: SOMCHAI, path: 'api/smscode', code: 'C60014' });
    await control('account', { phone: SOMCHAI, frozen: true });
    sb.control.reset();
    expect((await sendCode(SOMCHAI)).json.code).toBe('200');
    const state = await sb.call('GET', `__control/credentials/account?phone=${SOMCHAI}`);
    // The control takes frozen as a flag but reports frozenAt, which is null when the account
    // isn't frozen.
    expect(state.json).toMatchObject({ frozenAt: null, riskCheck: false, loginCaptcha: false });
  });
});
