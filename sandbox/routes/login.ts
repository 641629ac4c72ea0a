/**
 * Log-in, SMS codes and the session: send and check SMS codes, log in by SMS proof (registering an unknown
 * phone) or by password, withdraw a pending account closing, log out. Phones and passwords arrive
 * field-encrypted.
 *
 * The special answers of the log-in road come from the account's state: a picture captcha once a phone or an
 * account is under a captcha demand (five wrong passwords in a row raise one for the account), a risk check
 * by SMS when one is demanded, "frozen" for a frozen account and "closing" for an account whose closing is
 * pending. Tests raise these through `/__control/credentials` (see `credentials-control.ts`).
 */
import { AccountReplyCode, LoginReplyCode } from '../../src/api/contract';
import type { FastifyRequest } from 'fastify';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { decrypted, requireUser, textField, type Body } from '../http/protection';
import { clientOf, guessSubject } from '../limits';
import { verifyPassword } from '../passwords';
import { SmsCode } from '../sms';
import {
  createUserByPhone,
  findUserByLoginName,
  findUserByPhone,
  normaliseArea,
  normalisePhone,
  userData,
  type UserRow,
} from '../users';
import {
  LOGIN_FAILURES_BEFORE_CAPTCHA,
  ProofScene,
  accountState,
  applyForcedAnswer,
  captchaSubject,
  clearCaptchaDemand,
  consumeCredentialProof,
  createAccountTables,
  demandCaptcha,
  isCaptchaDemanded,
  issueCredentialProof,
  updateAccountState,
} from './account-state';
import { consumeCaptchaProof } from './captcha';

/** SMS scenes whose proof opens a session: the SMS log-in form and the log-in risk check. */
export const LOGIN_SCENES = ['2', '17'] as const;
export const RISK_CHECK_SCENE = '17';

export const LoginCode = {
  wrongCredentials: 'U10001',
} as const;

/** A phone's digits: at most 15 in all (E.164), the dialling code at most 4. */
export const MAX_PHONE_DIGITS = 15;
export const MAX_AREA_DIGITS = 4;

export function phoneOf(body: Body): { area: string; phone: string } {
  const area = normaliseArea(textField(body, 'area', false, 8));
  const raw = textField(body, 'phone', true, 32).trim();
  let phone = normalisePhone(raw);
  // Some screens send the full international form ("+8562055551234"): drop only that leading prefix.
  if (raw.startsWith('+') && area && phone.startsWith(area)) phone = phone.slice(area.length);
  if (!area || !phone) throw failure(Code.badRequest, 'phone and area are required');
  if (area.length > MAX_AREA_DIGITS || area.length + phone.length > MAX_PHONE_DIGITS) {
    throw failure(Code.badRequest, 'phone is not a phone number');
  }
  return { area, phone };
}

/** An SMS scene: the app's type codes ("2", "17", "MCAP0002"). */
export function sceneOf(body: Body): string {
  const scene = textField(body, 'type', true, 16).trim();
  if (!/^[A-Za-z0-9_]{1,16}$/.test(scene)) throw failure(Code.badRequest, 'type is not a scene code');
  return scene;
}

/** A log-in name: a user name or a phone number. */
const loginNameOf = (body: Body) => textField(body, 'username', true, 64).trim();
/** A password as typed; longer than any the rules allow is refused unread. */
const passwordOf = (body: Body) => textField(body, 'password', false, 64);

/** A frozen account or one being closed cannot log in; the reply names when. */
function refuseLockedAccount(ctx: SandboxContext, user: UserRow): void {
  const state = accountState(ctx.db, user.id);
  if (state.frozenAt !== null) {
    throw failure(LoginReplyCode.frozen, 'This account is frozen', { freezeTime: String(state.frozenAt) });
  }
  if (state.closingAt !== null) {
    throw failure(LoginReplyCode.closing, 'This account is being closed', {
      times: String(state.closingAt),
      validToken: issueCredentialProof(ctx, user.id, ProofScene.giveUpCancellation),
    });
  }
}

/** A demanded picture captcha must have been solved: its proof comes as `picToken`. */
function requireCaptchaIfDemanded(ctx: SandboxContext, subject: string, picToken: string): void {
  if (!isCaptchaDemanded(ctx.db, subject)) return;
  if (!consumeCaptchaProof(ctx, picToken)) {
    throw failure(LoginReplyCode.picCode, 'Please complete the picture verification');
  }
  clearCaptchaDemand(ctx.db, subject);
}

/** What a wrong password is counted against: the account, or the unknown name as it was typed. */
export function guessedAccount(user: UserRow | undefined, name: string): string {
  return user ? guessSubject.account(user.id) : guessSubject.name(name);
}

export const loginRoutes: RouteModule = (app, ctx) => {
  createAccountTables(ctx.db);
  const session = (user: UserRow, isRegisterOrLogin: number) =>
    ok(userData(user, { isRegisterOrLogin, userTokenVO: ctx.sessions.issue(user.id) }));

  app.post('/api/smscode', async (req) => {
    const body = await decrypted(ctx, req);
    const { area, phone } = phoneOf(body);
    applyForcedAnswer(ctx, 'api/smscode', [phone]);
    requireCaptchaIfDemanded(ctx, captchaSubject.sms(area, phone), textField(body, 'picToken', false));
    // Registered and unregistered phones get the same answer and the same limits.
    ctx.sms.send(area, phone, sceneOf(body), clientOf(req));
    // The code goes to the phone only, never into the reply.
    return ok(null, 'The verification code has been sent');
  });

  const check = (path: string) => async (req: FastifyRequest) => {
    const body = await decrypted(ctx, req);
    const { area, phone } = phoneOf(body);
    applyForcedAnswer(ctx, path, [phone]);
    const code = textField(body, 'smsCode', true, 16).trim();
    const validToken = ctx.sms.check(area, phone, sceneOf(body), code);
    return ok({ validToken });
  };
  app.post('/api/smscode/check', check('api/smscode/check'));
  app.post('/api/smscode/check/link', check('api/smscode/check/link'));

  app.post('/api/user/login/smsCode', async (req) => {
    const body = await decrypted(ctx, req);
    const { area, phone } = phoneOf(body);
    applyForcedAnswer(ctx, 'api/user/login/smsCode', [phone]);
    const token = textField(body, 'smsToken', false);
    // A passed risk check (scene 17) also ends a demanded risk check.
    const riskChecked = ctx.sms.consumeProof(token, area, phone, [RISK_CHECK_SCENE]);
    if (!riskChecked && !ctx.sms.consumeProof(token, area, phone, LOGIN_SCENES)) {
      throw failure(SmsCode.proofInvalid, 'The verification has expired, please verify again');
    }
    const known = findUserByPhone(ctx.db, area, phone);
    if (!known) return session(createUserByPhone(ctx.db, area, phone, ctx.now()), 1);
    refuseLockedAccount(ctx, known);
    if (riskChecked) updateAccountState(ctx.db, known.id, { risk_check: 0 });
    // isRegisterOrLogin: 1 when this log-in registered the phone, 0 for an existing account.
    return session(known, 0);
  });

  app.post('/api/user/login', async (req) => {
    const body = await decrypted(ctx, req);
    const name = loginNameOf(body);
    const password = passwordOf(body);
    const user = findUserByLoginName(ctx.db, name);
    applyForcedAnswer(ctx, 'api/user/login', [name, user?.phone ?? '']);
    const client = clientOf(req);
    const subject = guessedAccount(user, name);
    // A locked account or client is refused whatever the password; an unknown name is counted alike.
    ctx.guard.refuseIfLocked(client, subject);
    if (!user) {
      ctx.guard.countFailure(client, subject);
      throw failure(LoginCode.wrongCredentials, 'Incorrect account or password');
    }
    requireCaptchaIfDemanded(ctx, captchaSubject.login(user.id), textField(body, 'picToken', false));
    const right = await verifyPassword(password, user.password_hash);
    // Locked by tries that ended while this one was checked: refused whatever the password.
    ctx.guard.refuseIfLocked(client, subject);
    if (!right) {
      const failures = accountState(ctx.db, user.id).loginFailures + 1;
      updateAccountState(ctx.db, user.id, { login_failures: failures });
      if (failures >= LOGIN_FAILURES_BEFORE_CAPTCHA) {
        demandCaptcha(ctx.db, captchaSubject.login(user.id), ctx.now());
      }
      ctx.guard.countFailure(client, subject);
      throw failure(LoginCode.wrongCredentials, 'Incorrect account or password');
    }
    ctx.guard.clear(subject);
    updateAccountState(ctx.db, user.id, { login_failures: 0 });
    refuseLockedAccount(ctx, user);
    if (accountState(ctx.db, user.id).riskCheck) {
      throw failure(LoginReplyCode.riskCheck, 'Please verify this log-in with your phone', {
        phone: user.phone,
        area: user.area,
      });
    }
    return session(user, 0);
  });

  // Withdraws a pending closing. The proof of the log-in that found it is what counts; a password, when
  // one is sent, must be the account's. Without a session this could test passwords: wrong ones and unknown
  // names are counted with the log-in's counter and answered alike.
  app.post('/api/cancel/user/giveup', async (req) => {
    const body = await decrypted(ctx, req);
    const name = loginNameOf(body);
    const password = passwordOf(body);
    const user = findUserByLoginName(ctx.db, name);
    const client = clientOf(req);
    const subject = guessedAccount(user, name);
    ctx.guard.refuseIfLocked(client, subject);
    const right = !!user && (password === '' || (await verifyPassword(password, user.password_hash)));
    ctx.guard.refuseIfLocked(client, subject);
    if (!user || !right) {
      ctx.guard.countFailure(client, subject);
      throw failure(LoginCode.wrongCredentials, 'Incorrect account or password');
    }
    if (
      !consumeCredentialProof(
        ctx,
        textField(body, 'validToken', false),
        user.id,
        ProofScene.giveUpCancellation,
      )
    ) {
      throw failure(AccountReplyCode.proofInvalid, 'The verification has expired, please log in again');
    }
    updateAccountState(ctx.db, user.id, { closing_at: null });
    return ok(null);
  });

  app.post('/api/user/logout', async (req) => {
    ctx.sessions.revoke(requireUser(ctx, req).sessionId);
    return ok(null);
  });
};
