/**
 * Credentials of an account: the agreement addresses, the phone-number check and change, the log-in password
 * (set, change, check before a user-name change, reset after an SMS check) and the 6-digit pay password
 * (check, first set, change, reset), and freezing or unfreezing one's own account.
 *
 * Every step that follows a verification takes that verification's one-time proof and uses it up: an SMS
 * proof of the right scene for the right phone, or a proof this module (or the identity check) issued for
 * the account and scene. Passwords are kept as scrypt hashes only; wrong pay passwords are counted and lock
 * the pay password after five in a row.
 */
import { AccountReplyCode, PaymentReplyCode } from '../../src/api/contract';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, EnvelopeFailure, failure, ok } from '../http/envelope';
import { decrypted, requireUser, textField, verified, type Body } from '../http/protection';
import { clientOf, guessSubject } from '../limits';
import { hashPassword, verifyPassword } from '../passwords';
import { SmsCode } from '../sms';
import { findUserById, findUserByPhone, normaliseArea, normalisePhone, type UserRow } from '../users';
import {
  PAY_FAILURES_BEFORE_LOCK,
  PAY_LOCK_MS,
  ProofScene,
  accountState,
  applyForcedAnswer,
  consumeCredentialProof,
  createAccountTables,
  hasCredentialProof,
  findAccountByPhone,
  issueCredentialProof,
  revokeAllSessions,
  updateAccountState,
} from './account-state';
import { AGREEMENT_PAGES, pageLanguage } from './h5-pages';

/** At least one letter and one digit, 8 to 16 of them, nothing else. */
export const LOGIN_PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;
export const PAY_PASSWORD_RULE = /^\d{6}$/;

/** SMS scenes (the app's SMS types) whose proofs these endpoints accept. */
export const SmsScene = {
  updatePhone: '6',
  forgetLoginPassword: '8',
  setPayPassword: '9',
} as const;

/** Identity-check types whose proofs these endpoints accept. */
export const CertType = {
  forgetPayPassword: '12',
  freezeAccount: '22',
  thawFreezeAccount: '23',
} as const;

export const CredentialCode = {
  phoneTaken: 'U10010',
  wrongPassword: 'U10002',
  weakPassword: 'U10003',
  passwordAlreadySet: 'U10004',
  payPasswordAlreadySet: 'B10024',
  noPayPassword: 'B10025',
  samePayPassword: 'B10028',
} as const;

function requirePasswordRule(password: string): void {
  if (!LOGIN_PASSWORD_RULE.test(password)) {
    throw failure(
      CredentialCode.weakPassword,
      'The password must be 8-16 letters and digits with both kinds',
    );
  }
}

function requirePayPasswordRule(password: string): void {
  if (!PAY_PASSWORD_RULE.test(password)) {
    throw failure(Code.badRequest, 'The payment password must be 6 digits');
  }
}

const payLocked = () =>
  failure(AccountReplyCode.locked, 'Too many wrong payment passwords, please try again later');

/**
 * Checks a pay password, counting wrong ones: the fifth in a row locks the pay password for a while, and a
 * locked pay password is refused whatever is typed.
 *
 * The hash is checked off the event loop; what it decides is then done in one synchronous step on the
 * state as it is by then, so tries made side by side are each counted once, and one that ends after
 * another has locked the pay password is refused as locked, right or wrong.
 */
export async function checkPayPassword(ctx: SandboxContext, user: UserRow, password: string): Promise<void> {
  const lockedNow = () => {
    const until = accountState(ctx.db, user.id).payLockedUntil;
    return until !== null && until > ctx.now();
  };
  if (lockedNow()) throw payLocked();
  let hash = user.pay_password_hash;
  let right = false;
  for (;;) {
    if (!hash) throw failure(CredentialCode.noPayPassword, 'No payment password is set');
    right = await verifyPassword(password, hash);
    // A pay password changed while this one was checked is checked again against the new one.
    const current = findUserById(ctx.db, user.id)?.pay_password_hash ?? null;
    if (current === hash) break;
    hash = current;
  }
  if (lockedNow()) throw payLocked();
  const state = accountState(ctx.db, user.id);
  if (!right) {
    const failures = state.payFailures + 1;
    const locked = failures >= PAY_FAILURES_BEFORE_LOCK;
    updateAccountState(ctx.db, user.id, {
      pay_failures: locked ? 0 : failures,
      pay_locked_until: locked ? ctx.now() + PAY_LOCK_MS : null,
    });
    if (locked) throw payLocked();
    throw failure(PaymentReplyCode.wrongPayPassword, 'Incorrect payment password');
  }
  updateAccountState(ctx.db, user.id, { pay_failures: 0, pay_locked_until: null });
}

// A new hash is computed off the event loop once the request has shown its proof (no scrypt for a request
// without one); what may have changed meanwhile is checked again before it is stored.

function setPayPasswordHash(ctx: SandboxContext, user: UserRow, hash: string): void {
  ctx.db.prepare('UPDATE users SET pay_password_hash = ? WHERE id = ?').run(hash, user.id);
}

function setLoginPasswordHash(ctx: SandboxContext, user: UserRow, hash: string): void {
  ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
  updateAccountState(ctx.db, user.id, { login_failures: 0 });
  // Every session ends: the app asks the user to log in again with the new password.
  revokeAllSessions(ctx, user.id);
}

const proofRefused = () =>
  failure(AccountReplyCode.proofInvalid, 'The verification has expired, please verify again');

export const credentialRoutes: RouteModule = (app, ctx) => {
  createAccountTables(ctx.db);

  // ---- agreements ----

  app.get('/api/protocol/queryProtocol', async (req) => {
    const tag = textField(req.query as Body, 'tag');
    const page = AGREEMENT_PAGES[tag];
    if (!page) throw failure(Code.badRequest, 'Unknown agreement');
    const lang = pageLanguage(req.headers.language);
    return ok({ protocolUrl: `${ctx.origin}${page.path}?lang=${lang}`, tag });
  });

  // ---- phone number ----

  /** Succeeds when no account uses the phone, so it may become the user's new number. */
  app.get('/api/user/check/username', async (req) => {
    const query = await decrypted(ctx, req, { ...(req.query as Body) });
    const phone = normalisePhone(textField(query, 'phone'));
    const area = normaliseArea(query.area);
    if (!phone || !area) throw failure(Code.badRequest, 'phone and area are required');
    if (findUserByPhone(ctx.db, area, phone)) {
      throw failure(CredentialCode.phoneTaken, 'This phone number is already registered');
    }
    return ok(null);
  });

  app.post('/api/user/update/phone', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await decrypted(ctx, req);
    const phone = normalisePhone(textField(body, 'phone'));
    const area = normaliseArea(body.area);
    if (!phone || !area) throw failure(Code.badRequest, 'phone and area are required');
    if (!ctx.sms.consumeProof(textField(body, 'smsToken', false), area, phone, [SmsScene.updatePhone])) {
      throw failure(SmsCode.proofInvalid, 'The verification has expired, please verify again');
    }
    const owner = findUserByPhone(ctx.db, area, phone);
    if (owner && owner.id !== user.id) {
      throw failure(CredentialCode.phoneTaken, 'This phone number is already registered');
    }
    ctx.db.prepare('UPDATE users SET area = ?, phone = ? WHERE id = ?').run(area, phone, user.id);
    return ok(null);
  });

  // ---- log-in password ----

  app.post('/api/user/set/password', async (req) => {
    const { user } = requireUser(ctx, req);
    const password = textField(await verified(ctx, req), 'password');
    const alreadySet = () => failure(CredentialCode.passwordAlreadySet, 'A log-in password is already set');
    if (user.password_hash) throw alreadySet();
    requirePasswordRule(password);
    const hash = await hashPassword(password);
    if (findUserById(ctx.db, user.id)?.password_hash) throw alreadySet();
    setLoginPasswordHash(ctx, user, hash);
    return ok(null);
  });

  app.post('/api/user/update/password', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const wrong = () => failure(CredentialCode.wrongPassword, 'The current password is incorrect');
    if (!(await verifyPassword(textField(body, 'password'), user.password_hash))) throw wrong();
    const next = textField(body, 'newPassword');
    requirePasswordRule(next);
    const hash = await hashPassword(next);
    // Changed meanwhile by another request: the password checked is no longer the current one.
    if (findUserById(ctx.db, user.id)?.password_hash !== user.password_hash) throw wrong();
    setLoginPasswordHash(ctx, user, hash);
    return ok(null);
  });

  /** A forgotten password: the proof of an SMS check of scene 8 for the account's phone. */
  app.post('/api/user/forget/password', async (req) => {
    const body = await decrypted(ctx, req);
    const phone = normalisePhone(textField(body, 'phone'));
    const area = normaliseArea(body.area);
    const next = textField(body, 'newPassword');
    requirePasswordRule(next);
    const user = findUserByPhone(ctx.db, area, phone);
    if (
      !ctx.sms.consumeProof(textField(body, 'validToken', false), area, phone, [SmsScene.forgetLoginPassword])
    ) {
      throw proofRefused();
    }
    if (!user) throw failure(CredentialCode.wrongPassword, 'No account uses this phone number');
    setLoginPasswordHash(ctx, user, await hashPassword(next));
    return ok(null);
  });

  /**
   * The log-in password before a user-name change; the reply's `passToken` is good for one change. The
   * password arrives field-encrypted, and wrong ones count with the log-in's.
   */
  app.post('/api/user/check/password', async (req) => {
    const { user } = requireUser(ctx, req);
    const password = textField(await decrypted(ctx, req), 'password', false, 64);
    const client = clientOf(req);
    const subject = guessSubject.account(user.id);
    ctx.guard.refuseIfLocked(client, subject);
    const right = await verifyPassword(password, user.password_hash);
    // Locked by tries that ended while this one was checked: refused whatever the password.
    ctx.guard.refuseIfLocked(client, subject);
    if (!right) {
      ctx.guard.countFailure(client, subject);
      throw failure(CredentialCode.wrongPassword, 'The password is incorrect');
    }
    ctx.guard.clear(subject);
    return ok({ passToken: issueCredentialProof(ctx, user.id, ProofScene.loginPassword) });
  });

  // ---- pay password ----

  app.post('/api/financial/payPwd/oldPwdCheck', async (req) => {
    const { user } = requireUser(ctx, req);
    await checkPayPassword(ctx, user, textField(await verified(ctx, req), 'oldPayPass'));
    return ok({ checkToken: issueCredentialProof(ctx, user.id, ProofScene.oldPayPassword) });
  });

  /** The first pay password, after an SMS check of scene 9 to the user's phone. */
  app.post('/api/financial/payPwd/setPayPwd', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const next = textField(body, 'newPwd');
    requirePayPasswordRule(next);
    const alreadySet = () =>
      failure(CredentialCode.payPasswordAlreadySet, 'A payment password is already set');
    if (user.pay_password_hash) throw alreadySet();
    if (
      !ctx.sms.consumeProof(textField(body, 'checkToken', false), user.area, user.phone, [
        SmsScene.setPayPassword,
      ])
    ) {
      throw proofRefused();
    }
    const hash = await hashPassword(next);
    if (findUserById(ctx.db, user.id)?.pay_password_hash) throw alreadySet();
    setPayPasswordHash(ctx, user, hash);
    return ok(null);
  });

  /** A change, with the proof of the current pay password's check. */
  app.post('/api/financial/payPwd/changePayPwd', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const next = textField(body, 'newPwd');
    requirePayPasswordRule(next);
    if (
      !consumeCredentialProof(ctx, textField(body, 'checkToken', false), user.id, ProofScene.oldPayPassword)
    ) {
      throw proofRefused();
    }
    if (await verifyPassword(next, user.pay_password_hash)) {
      throw failure(CredentialCode.samePayPassword, 'The new payment password must differ from the old one');
    }
    setPayPasswordHash(ctx, user, await hashPassword(next));
    return ok(null);
  });

  /** A forgotten pay password, with the proof of an identity check of type 12. */
  app.post('/api/financial/payPwd/forgetPassSetPayPwd', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = await verified(ctx, req);
    const next = textField(body, 'newPwd');
    requirePayPasswordRule(next);
    const token = textField(body, 'checkToken', false);
    if (!consumeCredentialProof(ctx, token, user.id, ProofScene.cert(CertType.forgetPayPassword))) {
      throw proofRefused();
    }
    setPayPasswordHash(ctx, user, await hashPassword(next));
    updateAccountState(ctx.db, user.id, { pay_failures: 0, pay_locked_until: null });
    return ok(null);
  });

  // ---- freezing one's own account ----

  /**
   * Both operations name the account by its phone ("+856…"), prove the owner by the identity check's proof
   * and confirm with the pay password. The proof is looked at first: without it nothing is told about the
   * account (known or not, frozen or not) and no pay password is tried. The thaw has no session, so its
   * refusals count with the log-in's counter.
   */
  const statusChange = (path: string, checkType: string, freeze: boolean) =>
    app.post(`/${path}`, async (req) => {
      const body = await decrypted(ctx, req);
      const phone = textField(body, 'phone', true, 32);
      const user = findAccountByPhone(ctx.db, phone);
      applyForcedAnswer(ctx, path, [user?.phone ?? phone]);
      const client = clientOf(req);
      const subject = user ? guessSubject.account(user.id) : guessSubject.name(normalisePhone(phone));
      if (!freeze) ctx.guard.refuseIfLocked(client, subject);
      const refuse = (error = proofRefused()) => {
        if (!freeze) ctx.guard.countFailure(client, subject);
        return error;
      };
      const token = textField(body, 'token', false);
      const scene = ProofScene.cert(checkType);
      if (!user) throw refuse();
      if (freeze) {
        // Freezing is done from inside the app: the session must be the account's own.
        const { user: caller } = requireUser(ctx, req);
        if (caller.id !== user.id) throw proofRefused();
      }
      if (!hasCredentialProof(ctx, token, user.id, scene)) throw refuse();
      const frozen = accountState(ctx.db, user.id).frozenAt !== null;
      if (freeze && frozen) throw failure(AccountReplyCode.alreadyFrozen, 'This account is already frozen');
      if (!freeze && !frozen) throw failure(AccountReplyCode.notFrozen, 'This account is not frozen');
      try {
        await checkPayPassword(ctx, user, textField(body, 'payPass', true, 64));
      } catch (error) {
        throw refuse(error as EnvelopeFailure);
      }
      if (!consumeCredentialProof(ctx, token, user.id, scene)) throw proofRefused();
      updateAccountState(ctx.db, user.id, { frozen_at: freeze ? ctx.now() : null });
      if (freeze) revokeAllSessions(ctx, user.id);
      return ok(null);
    });
  statusChange('api/user/status/updateOwnFreeze', CertType.freezeAccount, true);
  statusChange('api/user/status/updateOwnUnfreeze', CertType.thawFreezeAccount, false);
};
