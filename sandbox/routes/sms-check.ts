/**
 * The SMS verification service of the card-binding step: send a code for a scene to the logged-in
 * user's own phone, and check it.
 *
 * Codes go only to the phone of the session's user (a request naming another phone is refused),
 * and a passed check yields a one-time proof bound to that user's phone and the scene, which the
 * step that follows must present (`SmsService.consumeProof`).
 */
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser, textField } from '../http/protection';
import { clientOf } from '../limits';
import { sceneOf } from './login';
import { normaliseArea, normalisePhone } from '../users';

/** Scene code of binding a bank card. */
export const BIND_CARD_SCENE = 'MCAP0002';

export const SmsCheckCode = {
  /** The phone in the request is not the logged-in user's. */
  notOwnPhone: 'C60016',
} as const;

export const smsCheckRoutes: RouteModule = (app, ctx) => {
  app.post('/beta/sms/send', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const scene = sceneOf(body);
    const area = normaliseArea(textField(body, 'area', false, 8));
    const phone = normalisePhone(textField(body, 'phone', false, 32));
    if ((area && area !== user.area) || (phone && phone !== user.phone)) {
      throw failure(SmsCheckCode.notOwnPhone, 'Codes can only be sent to your own phone');
    }
    if (!scene) throw failure(Code.badRequest, 'type is required');
    ctx.sms.send(user.area, user.phone, scene, clientOf(req));
    return ok(null, 'The verification code has been sent');
  });

  app.post('/beta/sms/verify', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const scene = sceneOf(body);
    const code = textField(body, 'code', true, 16).trim();
    const validToken = ctx.sms.check(user.area, user.phone, scene, code);
    return ok({ verified: true, validToken });
  });
};
