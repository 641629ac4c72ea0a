/*
 * Drives a running sandbox over HTTP and checks how its credential endpoints answer: agreement
 * pages, phone change, log-in password, pay password and self-freezing. One sandbox serves the
 * whole run, and it is reset and its clock set back before each test, so a test may change an
 * account freely. Requests go out encrypted, signed or plain, according to what the endpoint
 * expects. Most tests first obtain a one-time proof, from an SMS code or the control route, and
 * then spend it on the endpoint under test. Reply codes are compared as literal strings, so a
 * changed code shows up here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptBodyFields, signBody } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { PAY_FAILURES_BEFORE_LOCK, PAY_LOCK_MS } from './account-state';

let sb: TestSandbox;
/**
 * The sandbox reads this variable through a closure at every call, so assigning to it moves the
 * running sandbox's time without a restart.
 */
let clock = Date.now();

beforeAll(async () => {
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
beforeEach(() => {
  // Undoes the jump the lock test makes; without it later tests would start `PAY_LOCK_MS` ahead.
  clock = Date.now();
  sb.control.reset();
});

const SOMCHAI = '2055551234';
/**
 * After a reset this account has neither a log-in password nor a pay password, which the first-set
 * tests rely on; the other account has both.
 */
const NOY = '2077770000';
const enc = (body: Record<string, unknown>) => encryptBodyFields(sb.keys, body);
const signed = (body: Record<string, unknown>) => signBody(sb.keys, body);
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });

/**
 * Goes through the real SMS steps: ask for a code, read it from the sandbox's outbox, exchange it
 * for a proof. The proof is tied to the phone and the scene in `type`, so a proof for scene 2 is
 * refused where scene 6 is wanted.
 */
async function smsProof(phone: string, type: string): Promise<string> {
  await post('api/smscode', enc({ phone, type, area: '+856', deviceInfo: '{}' }));
  const code = sb.control.lastSms(phone, { scene: type })!.code;
  const checked = await post('api/smscode/check', enc({ phone, type, smsCode: code, area: '+856' }));
  return checked.json.data.validToken;
}

/**
 * Takes the proof from the control route instead of running an identity check. The phone must
 * belong to an account, since the route answers 400 without a token otherwise.
 */
async function certProof(phone: string, checkType: string): Promise<string> {
  return (await post('__control/credentials/cert-proof', { phone, checkType })).json.certToken;
}

const passwordLogin = (username: string, password: string) =>
  post('api/user/login', enc({ username, password, deviceInfo: '{}', picToken: '' }));

describe('agreements', () => {
  it.each([
    ['privacy', 'zh', 'h5/xy/yszc.html?lang=zh', '《隐私服务》'],
    ['userAgreement', 'lo', 'h5/xy/userProtocol.html?lang=lo', 'ຂໍ້ຕົກລົງການນຳໃຊ້'],
    ['otherServices', 'en', 'h5/xy/privacyAgreement.html?lang=en', 'Privacy Agreement'],
    ['privacy', undefined, 'h5/xy/yszc.html?lang=en', 'Privacy Policy'],
  ])(
    'answers the %s page in the asked language (%s), titled as the app titles it',
    async (tag, language, path, title) => {
      // The last row sends no `language` header at all and expects the English page.
      const res = await fetch(`${sb.url}api/protocol/queryProtocol?tag=${tag}`, {
        headers: language ? { language } : {},
      });
      const { data } = (await res.json()) as { data: { protocolUrl: string } };
      expect(data.protocolUrl).toBe(`${sb.url}${path}`);
      const page = await fetch(data.protocolUrl);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain(`<title>${title}</title>`);
    },
  );

  it('refuses an unknown tag', async () => {
    expect((await sb.call('GET', 'api/protocol/queryProtocol?tag=other')).json.success).toBe(false);
  });

  it('serves the e-visa page the settings name', async () => {
    const page = await fetch(sb.settings.eVisaUrl!);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});

describe('phone number', () => {
  const checkPhone = (phone: string) => {
    const q = enc({ phone, area: '+856' }) as Record<string, string>;
    return sb.call('GET', `api/user/check/username?${new URLSearchParams(q)}`);
  };

  it('accepts a phone no account uses and refuses a registered one', async () => {
    expect((await checkPhone('2099990003')).json.code).toBe('200');
    expect((await checkPhone(SOMCHAI)).json.code).toBe('U10010');
  });

  it('changes the phone once with a scene-6 proof for the new number', async () => {
    const token = await sb.logIn(SOMCHAI);
    const change = (smsToken: string) =>
      post('api/user/update/phone', enc({ phone: '2099990004', smsToken, area: '+856' }), token);
    expect((await change(await smsProof('2099990004', '2'))).json.code).toBe('C60013');
    const proof = await smsProof('2099990004', '6');
    expect((await change(proof)).json.code).toBe('200');
    // The number now belongs to this same user, so the taken-number check would let the repeat
    // through; it is the spent proof that refuses it.
    expect((await change(proof)).json.code).toBe('C60013');
    expect((await sb.call('GET', 'api/user', { token })).json.data.userMobile).toBe('+8562099990004');
  });
});

describe('log-in password', () => {
  // The rows sit on the edges of the rule: 8 and 16 characters pass, 7 and 17 fail, and so do
  // letters alone, digits alone or a symbol.
  it.each([
    ['Abcdefg1', '200'],
    ['A1b2C3d4E5f6G7h8', '200'],
    ['Abcdef1', 'U10003'],
    ['abcdefgh', 'U10003'],
    ['12345678', 'U10003'],
    ['Abcdefg1!', 'U10003'],
    ['A1b2C3d4E5f6G7h8i', 'U10003'],
  ])('sets a first password %s: %s', async (password, code) => {
    // The endpoint refuses an account that already has a password before it looks at the rule, so
    // the rows depend on the reset: after an accepted row the next would otherwise answer U10004.
    const token = await sb.logIn(NOY);
    expect((await post('api/user/set/password', signed({ password }), token)).json.code).toBe(code);
  });

  it('refuses an unsigned change and a wrong current password, and ends every session after a change', async () => {
    const token = await sb.logIn(SOMCHAI);
    const other = await sb.logIn(SOMCHAI);
    // The current password contains a symbol the rule forbids. That is fine, because only
    // `newPassword` is held to the rule; the current one is just compared with its hash.
    const body = { password: 'Vantro#2024', newPassword: 'Newpass123' };
    expect((await post('api/user/update/password', body, token)).json.code).toBe('P10002');
    const wrong = signed({ ...body, password: 'Wrong1234' });
    expect((await post('api/user/update/password', wrong, token)).json.code).toBe('U10002');
    expect((await post('api/user/update/password', signed(body), token)).json.code).toBe('200');
    // Both sessions must be gone, including the one that made the change.
    for (const t of [token, other])
      expect((await sb.call('GET', 'api/user', { token: t })).json.code).toBe('5');
    expect((await passwordLogin('somchai', 'Newpass123')).json.code).toBe('200');
  });

  it('resets a forgotten password with a scene-8 proof of the phone, once', async () => {
    const reset = (validToken: string) =>
      post(
        'api/user/forget/password',
        enc({ validToken, newPassword: 'Reset1234', phone: SOMCHAI, area: '+856' }),
      );
    expect((await reset(await smsProof(SOMCHAI, '2'))).json.code).toBe('C60017');
    const proof = await smsProof(SOMCHAI, '8');
    expect((await reset(proof)).json.code).toBe('200');
    expect((await reset(proof)).json.code).toBe('C60017');
    expect((await passwordLogin('somchai', 'Reset1234')).json.code).toBe('200');
  });

  it('checks the encrypted password before a user-name change and hands a pass token', async () => {
    const token = await sb.logIn(SOMCHAI);
    const check = (body: Record<string, unknown>) => post('api/user/check/password', body, token);
    expect((await check(enc({ password: 'nope', type: '10' }))).json.code).toBe('U10002');
    // In the clear it is refused, right or wrong.
    expect((await check({ password: 'Vantro#2024', type: '10' })).json.code).toBe('P10003');
    const ok = await check(enc({ password: 'Vantro#2024', type: '10' }));
    expect(ok.json.data.passToken).toEqual(expect.any(String));
  });
});

describe('pay password', () => {
  const oldCheck = (oldPayPass: string, token: string) =>
    post('api/financial/payPwd/oldPwdCheck', signed({ oldPayPass }), token);

  it('changes the pay password with the proof of a passed check, once', async () => {
    const token = await sb.logIn(SOMCHAI);
    const checkToken = (await oldCheck('135790', token)).json.data.checkToken;
    const change = (newPwd: string) =>
      post('api/financial/payPwd/changePayPwd', signed({ newPwd, checkToken }), token);
    // The proof is spent before the new password is compared with the old, so this refusal uses it
    // up. The next call therefore fails on the proof, and a second check is needed before the
    // change can succeed.
    expect((await change('135790')).json.code).toBe('B10028');
    expect((await change('112233')).json.code).toBe('C60017');
    const again = (await oldCheck('135790', token)).json.data.checkToken;
    const changed = await post(
      'api/financial/payPwd/changePayPwd',
      signed({ newPwd: '112233', checkToken: again }),
      token,
    );
    expect(changed.json.code).toBe('200');
    expect((await oldCheck('112233', token)).json.code).toBe('200');
  });

  it('locks the pay password after five wrong ones in a row, for a while', async () => {
    const token = await sb.logIn(SOMCHAI);
    // Sends one wrong try fewer than the limit: with a limit of five, `i` runs from 1 to 4. The
    // fifth, below, already answers with the locked code rather than the wrong-password one.
    for (let i = 1; i < PAY_FAILURES_BEFORE_LOCK; i++)
      expect((await oldCheck('000000', token)).json.code).toBe('B10026');
    expect((await oldCheck('000000', token)).json.code).toBe('C60020');
    expect((await oldCheck('135790', token)).json.code).toBe('C60020');
    // The lock holds only while its end is later than now, so moving the clock by exactly
    // `PAY_LOCK_MS` is enough to lift it.
    clock += PAY_LOCK_MS;
    expect((await oldCheck('135790', token)).json.code).toBe('200');
  });

  it('counts parallel wrong pay passwords once each and locks at the limit, right or wrong after it', async () => {
    const token = await sb.logIn(SOMCHAI);
    const tries = 2 * PAY_FAILURES_BEFORE_LOCK;
    const codes = (await Promise.all(Array.from({ length: tries }, () => oldCheck('000000', token)))).map(
      (r) => r.json.code,
    );
    // As if sent one by one: four told wrong, the fifth locks, the rest are refused as locked.
    expect(codes.filter((c) => c === 'B10026')).toHaveLength(PAY_FAILURES_BEFORE_LOCK - 1);
    // With a limit of 5 there are 10 tries, and 10 - 5 + 1 = 6 answer as locked: the one that sets
    // the lock and the five after it. With the four told wrong, that accounts for all ten.
    expect(codes.filter((c) => c === 'C60020')).toHaveLength(tries - PAY_FAILURES_BEFORE_LOCK + 1);
    expect((await oldCheck('135790', token)).json.code).toBe('C60020');
  });

  it('sets a first pay password with a scene-9 proof and refuses a second first set', async () => {
    const token = await sb.logIn(NOY);
    const set = (newPwd: string, checkToken: string) =>
      post('api/financial/payPwd/setPayPwd', signed({ newPwd, checkToken }), token);
    // Five digits break the format rule, which is checked before the proof is touched.
    expect((await set('12345', await smsProof(NOY, '9'))).json.code).toBe('P10001');
    expect((await set('123456', await smsProof(NOY, '2'))).json.code).toBe('C60017');
    expect((await set('123456', await smsProof(NOY, '9'))).json.code).toBe('200');
    // The proof is valid here, so the refusal comes from the password already being set.
    expect((await set('654321', await smsProof(NOY, '9'))).json.code).toBe('B10024');
    expect((await sb.call('GET', 'api/user', { token })).json.data.hasDealPassword).toBe(1);
  });

  it('resets a forgotten pay password with the proof of an identity check of type 12', async () => {
    const token = await sb.logIn(SOMCHAI);
    const reset = (checkToken: string) =>
      post('api/financial/payPwd/forgetPassSetPayPwd', signed({ newPwd: '864200', checkToken }), token);
    // A proof for freezing (type 22) does not serve for a reset, even though it belongs to the
    // same account.
    expect((await reset(await certProof(SOMCHAI, '22'))).json.code).toBe('C60017');
    expect((await reset(await certProof(SOMCHAI, '12'))).json.code).toBe('200');
    expect((await oldCheck('864200', token)).json.code).toBe('200');
  });
});

describe('freezing one own account', () => {
  // `token` is the identity proof and travels in the body; `session` is the log-in session and is
  // passed separately.
  const freeze = (payPass: string, token: string, session?: string) =>
    post('api/user/status/updateOwnFreeze', enc({ payPass, token, phone: `+856${SOMCHAI}` }), session);
  // Sends no session: freezing has ended them all, and a frozen account cannot log in to get a new
  // one.
  const unfreeze = (payPass: string, token: string) =>
    post('api/user/status/updateOwnUnfreeze', enc({ payPass, token, phone: `+856${SOMCHAI}` }));

  it('freezes with the pay password and the identity proof, ends the sessions, and thaws the same way', async () => {
    const session = await sb.logIn(SOMCHAI);
    expect((await freeze('135790', await certProof(SOMCHAI, '22'))).json.code).toBe('1');
    // A wrong pay password counts towards the lock but leaves the proof unspent, as the proof is
    // only looked at until the pay password has passed.
    expect((await freeze('000000', await certProof(SOMCHAI, '22'), session)).json.code).toBe('B10026');
    // The right pay password does not help with a type 23 proof: the proof is checked first, so
    // the pay password is not even tried.
    expect((await freeze('135790', await certProof(SOMCHAI, '23'), session)).json.code).toBe('C60017');
    expect((await freeze('135790', await certProof(SOMCHAI, '22'), session)).json.code).toBe('200');
    expect((await sb.call('GET', 'api/user', { token: session })).json.code).toBe('5');
    expect((await passwordLogin('somchai', 'Vantro#2024')).json.code).toBe('B10093');

    expect((await unfreeze('135790', await certProof(SOMCHAI, '22'))).json.code).toBe('C60017');
    expect((await unfreeze('135790', await certProof(SOMCHAI, '23'))).json.code).toBe('200');
    // A fresh proof is needed to see this code, because without one the endpoint refuses before
    // telling whether the account is frozen.
    expect((await unfreeze('135790', await certProof(SOMCHAI, '23'))).json.code).toBe('B10091');
    expect((await passwordLogin('somchai', 'Vantro#2024')).json.code).toBe('200');
  });

  it('refuses to freeze an account that is frozen already', async () => {
    const session = await sb.logIn(SOMCHAI);
    // The control route sets the frozen state without ending sessions. Freezing through the app's
    // endpoint would end this one, and the call below would fail on the session instead of
    // reaching the frozen check.
    await post('__control/credentials/account', { phone: SOMCHAI, frozen: true });
    expect((await freeze('135790', await certProof(SOMCHAI, '22'), session)).json.code).toBe('B10089');
  });
});
