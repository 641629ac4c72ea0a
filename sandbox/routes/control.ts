/**
 * /__control: the sandbox's test controls over HTTP. Plain JSON (not the reply envelope); never counted,
 * delayed or failed by the faults; served without CORS headers, so web pages cannot drive it.
 *
 *   GET    /__control/sms?phone=2055551234[&area=856][&scene=2]  newest code sent to the phone, or 404
 *   POST   /__control/faults   {kind: code|latency|fail|timeout, path?, code?, message?, ms?, times?}
 *   DELETE /__control/faults
 *   GET    /__control/requests  {counts: {"api/user": 2, ...}};  DELETE resets the counts
 *   GET    /__control/sockets   {connections, received}
 *   POST   /__control/sockets/push    {userId, message}  → {delivered}
 *   POST   /__control/sockets/drop    {userId?}          → {dropped}
 *   POST   /__control/sockets/refuse  {on: boolean}
 *   POST   /__control/reset     back to the seed
 */
import { SandboxControl } from '../control';
import type { RouteModule } from '../http/context';
import { validateFault } from '../http/faults';

export const CONTROL_PREFIX = '/__control';

export const controlRoutes: RouteModule = (app, ctx) => {
  const control = new SandboxControl(ctx);
  const p = CONTROL_PREFIX;
  const body = (b: unknown) => (b && typeof b === 'object' ? (b as Record<string, unknown>) : {});

  app.get(`${p}/sms`, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.phone) return reply.code(400).send({ error: 'phone is required' });
    const message = control.lastSms(q.phone, { area: q.area, scene: q.scene });
    return message ? message : reply.code(404).send({ error: 'no SMS was sent to this phone' });
  });

  app.post(`${p}/faults`, async (req, reply) => {
    try {
      control.addFault(validateFault(req.body));
    } catch (e) {
      return reply.code(400).send({ error: (e as Error).message });
    }
    return { ok: true };
  });
  app.delete(`${p}/faults`, async () => {
    control.clearFaults();
    return { ok: true };
  });

  app.get(`${p}/requests`, async () => ({ counts: control.requestCounts() }));
  app.delete(`${p}/requests`, async () => {
    control.resetCounts();
    return { ok: true };
  });

  app.get(`${p}/sockets`, async () => control.sockets());
  app.post(`${p}/sockets/push`, async (req, reply) => {
    const { userId, message } = body(req.body);
    if (typeof userId !== 'string' && typeof userId !== 'number') {
      return reply.code(400).send({ error: 'userId is required' });
    }
    if (message === undefined) return reply.code(400).send({ error: 'message is required' });
    return { delivered: control.pushPayment(String(userId), message) };
  });
  app.post(`${p}/sockets/drop`, async (req) => {
    const { userId } = body(req.body);
    return { dropped: control.dropSockets(userId === undefined ? undefined : String(userId)) };
  });
  app.post(`${p}/sockets/refuse`, async (req) => {
    control.refuseSocketHandshakes(body(req.body).on === true);
    return { ok: true };
  });

  app.post(`${p}/reset`, async () => {
    control.reset();
    return { ok: true };
  });
};
