/**
 * Log-in, SMS codes and the session: send and check SMS codes, log in by SMS proof (registering an unknown
 * phone) or by password, log out. Phones and passwords arrive field-encrypted.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { decrypted, requireUser, textField, type Body } from '../http/protection';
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

/** SMS scenes whose proof opens a session: the SMS log-in form and the log-in risk check. */
export const LOGIN_SCENES = ['2', '17'] as const;

export const LoginCode = {
  wrongCredentials: 'U10001',
} as const;

function phoneOf(body: Body): { area: string; phone: string } {
  const area = normaliseArea(body.area);
  const phone = normalisePhone(textField(body, 'phone'));
  if (!area || !phone) throw failure(Code.badRequest, 'phone and area are required');
  return { area, phone };
}

export const loginRoutes: RouteModule = (app, ctx) => {
  const session = (user: UserRow, isRegisterOrLogin: number) =>
    ok(userData(user, { isRegisterOrLogin, userTokenVO: ctx.sessions.issue(user.id) }));

  app.post('/api/smscode', async (req) => {
    const body = decrypted(ctx, req);
    const { area, phone } = phoneOf(body);
    ctx.sms.send(area, phone, textField(body, 'type'));
    // The code goes to the phone only, never into the reply.
    return ok(null, 'The verification code has been sent');
  });

  const check = async (req: FastifyRequest) => {
    const body = decrypted(ctx, req);
    const { area, phone } = phoneOf(body);
    const validToken = ctx.sms.check(area, phone, textField(body, 'type'), textField(body, 'smsCode').trim());
    return ok({ validToken });
  };
  app.post('/api/smscode/check', check);
  app.post('/api/smscode/check/link', check);

  app.post('/api/user/login/smsCode', async (req) => {
    const body = decrypted(ctx, req);
    const { area, phone } = phoneOf(body);
    if (!ctx.sms.consumeProof(textField(body, 'smsToken'), area, phone, LOGIN_SCENES)) {
      throw failure(SmsCode.proofInvalid, 'The verification has expired, please verify again');
    }
    const known = findUserByPhone(ctx.db, area, phone);
    // isRegisterOrLogin: 1 when this log-in registered the phone, 0 for an existing account.
    return known ? session(known, 0) : session(createUserByPhone(ctx.db, area, phone, ctx.now()), 1);
  });

  app.post('/api/user/login', async (req) => {
    const body = decrypted(ctx, req);
    const name = textField(body, 'username').trim();
    const password = textField(body, 'password');
    const user = findUserByLoginName(ctx.db, name);
    if (!user || !verifyPassword(password, user.password_hash)) {
      throw failure(LoginCode.wrongCredentials, 'Incorrect account or password');
    }
    return session(user, 0);
  });

  app.post('/api/user/logout', async (req) => {
    ctx.sessions.revoke(requireUser(ctx, req).sessionId);
    return ok(null);
  });
};
