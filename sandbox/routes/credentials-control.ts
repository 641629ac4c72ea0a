/**
 * /__control/credentials: test controls of the account states the log-in road reacts to. Like the other
 * control routes they are plain JSON, never counted or failed by the faults and served without CORS.
 * Everything is per account (or per phone), so tests running side by side do not disturb one another.
 *
 *   GET  /__control/credentials/account?phone=2055551234[&area=856]
 *        → {userId, frozenAt, closingAt, riskCheck, loginCaptcha, smsCaptcha, hasLoginPassword, hasPayPassword}
 *   POST /__control/credentials/account {phone, area?, frozen?, closingAt?, riskCheck?, loginCaptcha?, smsCaptcha?}
 *        frozen: true freezes now, false unfreezes; closingAt: a time in ms (a pending closing) or null
 *   POST /__control/credentials/force {phone | subject, path, code, message?, data?, times?}
 *        the next request(s) to `path` concerning that phone (or log-in name) answer this failure
 *   POST /__control/credentials/cert-proof {phone, area?, checkType} → {certToken}
 *        the proof an identity check of that type would hand on (12, 22, 23)
 */
import type { RouteModule } from '../http/context';
import { CONTROL_PREFIX } from './control-prefix';
import { normaliseArea, normalisePhone } from '../users';
import {
  ProofScene,
  accountState,
  captchaSubject,
  clearCaptchaDemand,
  createAccountTables,
  demandCaptcha,
  findAccountByPhone,
  forceAnswer,
  isCaptchaDemanded,
  issueCredentialProof,
  updateAccountState,
} from './account-state';

type Json = Record<string, unknown>;

const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const credentialControlRoutes: RouteModule = (app, ctx) => {
  createAccountTables(ctx.db);
  const p = `${CONTROL_PREFIX}/credentials`;
  const account = (q: Json) => findAccountByPhone(ctx.db, text(q.phone), text(q.area));

  const describe = (q: Json) => {
    const user = account(q);
    if (!user) return null;
    const state = accountState(ctx.db, user.id);
    return {
      userId: String(user.id),
      frozenAt: state.frozenAt,
      closingAt: state.closingAt,
      riskCheck: state.riskCheck,
      loginCaptcha: isCaptchaDemanded(ctx.db, captchaSubject.login(user.id)),
      smsCaptcha: isCaptchaDemanded(ctx.db, captchaSubject.sms(user.area, user.phone)),
      hasLoginPassword: user.password_hash !== null,
      hasPayPassword: user.pay_password_hash !== null,
    };
  };

  app.get(`${p}/account`, async (req, reply) => {
    const found = describe(objectOf(req.query));
    return found ?? reply.code(404).send({ error: 'no account uses this phone' });
  });

  app.post(`${p}/account`, async (req, reply) => {
    const body = objectOf(req.body);
    const area = normaliseArea(body.area) || '856';
    const phone = normalisePhone(body.phone);
    // A captcha demand for sending codes may concern a phone no account uses yet.
    if (typeof body.smsCaptcha === 'boolean' && phone) {
      const subject = captchaSubject.sms(area, phone);
      if (body.smsCaptcha) demandCaptcha(ctx.db, subject, ctx.now());
      else clearCaptchaDemand(ctx.db, subject);
    }
    const user = account(body);
    if (!user) {
      const accountFields = ['frozen', 'closingAt', 'riskCheck', 'loginCaptcha'].filter((k) => k in body);
      if (accountFields.length === 0 && phone) return { ok: true };
      return reply.code(404).send({ error: 'no account uses this phone' });
    }
    if (typeof body.frozen === 'boolean') {
      updateAccountState(ctx.db, user.id, { frozen_at: body.frozen ? ctx.now() : null });
    }
    if (body.closingAt === null || typeof body.closingAt === 'number') {
      updateAccountState(ctx.db, user.id, { closing_at: body.closingAt });
    }
    if (typeof body.riskCheck === 'boolean') {
      updateAccountState(ctx.db, user.id, { risk_check: body.riskCheck ? 1 : 0 });
    }
    if (typeof body.loginCaptcha === 'boolean') {
      const subject = captchaSubject.login(user.id);
      if (body.loginCaptcha) demandCaptcha(ctx.db, subject, ctx.now());
      else clearCaptchaDemand(ctx.db, subject);
    }
    return describe(body);
  });

  app.post(`${p}/force`, async (req, reply) => {
    const body = objectOf(req.body);
    const subject = text(body.subject) || text(body.phone);
    const path = text(body.path);
    const code = text(body.code);
    if (!subject || !path || !code) {
      return reply.code(400).send({ error: 'phone (or subject), path and code are required' });
    }
    const times = body.times;
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      return reply.code(400).send({ error: 'times must be a positive whole number' });
    }
    forceAnswer(ctx, {
      path,
      subject,
      code,
      message: typeof body.message === 'string' ? body.message : undefined,
      data: body.data,
      times: times as number | undefined,
    });
    return { ok: true };
  });

  app.post(`${p}/cert-proof`, async (req, reply) => {
    const body = objectOf(req.body);
    const user = account(body);
    const checkType = text(body.checkType);
    if (!user || !checkType)
      return reply.code(400).send({ error: 'a known phone and checkType are required' });
    return { certToken: issueCredentialProof(ctx, user.id, ProofScene.cert(checkType)) };
  });
};
