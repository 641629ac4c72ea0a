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
 *   POST   /__control/faults   {kind: "reply", path?, times?, data | body | raw}: the reply is replaced after its
 *                              handler ran (data: the envelope's data swapped, e.g. a text where an object
 *                              belongs; body: another JSON body; raw: a text such as an HTML error page)
 *   POST   /__control/crypto-pool/lose {op: rsa|scrypt, times?}  the crypto threads that take the next `times` (1)
 *                              tasks of `op` die while those tasks run (0: none); a reset stops it
 *   POST   /__control/reset     back to the seed and the start-up limits (the audit record stays)
 *   GET    /__control/limits    the guessing limits in force (see limits.ts)
 *   POST   /__control/limits    {passwordFailuresPerAccount?, smsIntervalMs?, ...} changes some of them
 *   GET    /__control/captcha?picToken=T  {code}: the answer of a live picture captcha (its picture has no text)
 *   GET    /__control/ledger/check  the money ledger against the balances (ledger.ts `LedgerReport`): `ok`,
 *                              per currency the balances' sum and what each outside account gave, and any
 *                              unbalanced movement, balance that differs from its legs or negative balance
 *   GET    /__control/audit?since=N  {mark, requests, secrets, truncated}: every request address and header and
 *                              every secret issued (tokens, SMS codes) or received (typed passwords and codes)
 *                              after mark N; `mark` is the position to ask from next time
 *
 * The audit record is fed by taps installed here: the HTTP server's request and upgrade events (so faulted and
 * never-answered requests are recorded too), the session and SMS issuers, and a pre-handler that reads the
 * secret fields of each body and query (decrypting field-encrypted values and payment envelopes).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { auditRecorder, SandboxControl, secretKindOfField, validateReplyFault } from '../control';
import { MAX_RSA_BLOCKS_PER_BODY, openEnvelope, rsaDecryptChunked } from '../crypto';
import { loseCryptoThreads } from '../crypto-pool';
import type { RouteModule, SandboxContext } from '../http/context';
import { requestPath, validateFault } from '../http/faults';
import { validateLimits } from '../limits';
import { captchaAnswer } from './captcha';
import { CONTROL_PREFIX } from './control-prefix';
import { OCR_PATH } from './remittance-ocr';
import { RISK_SCENE } from './payment-ledger';

const isControl = (url: string | undefined) => requestPath(url ?? '/').startsWith(CONTROL_PREFIX.slice(1));

/** The body's fields with encrypted secret values opened where they can be; others stay as sent. */
async function openedFields(
  ctx: SandboxContext,
  fields: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = { ...fields };
  // As many blocks as the handler would open at most: a body of many secret-looking fields stalls nothing.
  let budget = MAX_RSA_BLOCKS_PER_BODY;
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'string' || !secretKindOfField(key)) continue;
    budget -= Math.ceil(value.length / 344);
    if (budget < 0) break;
    try {
      out[key] = await rsaDecryptChunked(ctx.keys.privateKey, value);
    } catch {
      // sent in the clear (or not ours to open): the value itself is the secret
    }
  }
  return out;
}

async function harvestRequest(ctx: SandboxContext, req: FastifyRequest): Promise<void> {
  const recorder = auditRecorder(ctx);
  const source = requestPath(req.url);
  if (source === OCR_PATH.slice(1)) {
    // The card-reading service takes its token in the query by design; the picture is no secret.
    recorder.noteSecret(
      'ocrToken',
      (req.query as { access_token?: unknown } | undefined)?.access_token,
      'received',
    );
    return;
  }
  for (const part of [req.query, req.body]) {
    if (!part || typeof part !== 'object' || Array.isArray(part)) continue;
    const fields = part as Record<string, unknown>;
    recorder.harvest(await openedFields(ctx, fields), source);
    if ('cipherAesKey' in fields) {
      try {
        recorder.harvest((await openEnvelope(ctx.keys.privateKey, fields)).body, source);
      } catch {
        // not an envelope the sandbox can open; the handler refuses it
      }
    }
  }
}

/** Feeds the audit record and applies reply faults. */
function installTaps(app: FastifyInstance, ctx: SandboxContext): void {
  const recorder = auditRecorder(ctx);
  app.server.on('request', (req) => {
    if (!isControl(req.url)) recorder.noteRequest(req, false);
  });
  app.server.on('upgrade', (req) => recorder.noteRequest(req, true));

  const issue = ctx.sessions.issue.bind(ctx.sessions);
  ctx.sessions.issue = (userId) => {
    const pair = issue(userId);
    recorder.noteSecret('accessToken', pair.accessToken, 'issued');
    recorder.noteSecret('refreshToken', pair.refreshToken, 'issued');
    return pair;
  };
  const send = ctx.sms.send.bind(ctx.sms);
  ctx.sms.send = (area, phone, scene, client) => {
    send(area, phone, scene, client);
    recorder.noteSecret('smsCode', ctx.sms.lastMessage(phone, { area, scene })?.code, 'issued');
  };

  const check = ctx.sms.check.bind(ctx.sms);
  ctx.sms.check = (area, phone, scene, code) => {
    const token = check(area, phone, scene, code);
    // The risk check's proof pays money: it is audited like the codes.
    if (scene === RISK_SCENE) recorder.noteSecret('proofToken', token, 'issued');
    return token;
  };

  app.addHook('preHandler', async (req) => {
    if (!isControl(req.url)) await harvestRequest(ctx, req);
  });
  app.addHook('onSend', async (req, reply, payload) => {
    // A CORS preflight is not the reply the fault is meant for.
    if (req.method === 'OPTIONS' || isControl(req.url)) return payload;
    const fault = recorder.takeReplyFault(requestPath(req.url));
    if (!fault) return payload;
    if (fault.raw !== undefined) {
      reply.header('content-type', 'text/html; charset=utf-8');
      return fault.raw;
    }
    reply.header('content-type', 'application/json; charset=utf-8');
    if ('body' in fault) return JSON.stringify(fault.body);
    let envelope: unknown;
    try {
      envelope = JSON.parse(String(payload));
    } catch {
      envelope = {};
    }
    const base = envelope && typeof envelope === 'object' && !Array.isArray(envelope) ? envelope : {};
    return JSON.stringify({ ...base, data: fault.data });
  });
}

export const controlRoutes: RouteModule = (app, ctx) => {
  const control = new SandboxControl(ctx);
  const p = CONTROL_PREFIX;
  const body = (b: unknown) => (b && typeof b === 'object' ? (b as Record<string, unknown>) : {});
  installTaps(app, ctx);

  app.get(`${p}/sms`, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.phone) return reply.code(400).send({ error: 'phone is required' });
    const message = control.lastSms(q.phone, { area: q.area, scene: q.scene });
    return message ? message : reply.code(404).send({ error: 'no SMS was sent to this phone' });
  });

  app.post(`${p}/faults`, async (req, reply) => {
    try {
      if (body(req.body).kind === 'reply') control.replaceReply(validateReplyFault(req.body));
      else control.addFault(validateFault(req.body));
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

  app.get(`${p}/audit`, async (req, reply) => {
    const since = Number((req.query as Record<string, string | undefined>).since ?? 0);
    if (!Number.isInteger(since) || since < 0)
      return reply.code(400).send({ error: 'since must be 0 or more' });
    return control.audit(since);
  });

  app.post(`${p}/crypto-pool/lose`, async (req, reply) => {
    const b = body(req.body);
    if (b.op !== 'rsa' && b.op !== 'scrypt')
      return reply.code(400).send({ error: 'op must be rsa or scrypt' });
    const times = b.times === undefined ? 1 : Number(b.times);
    if (!Number.isInteger(times) || times < 0 || times > 100)
      return reply.code(400).send({ error: 'times must be 0 to 100' });
    loseCryptoThreads(b.op, times);
    return { losing: times };
  });

  app.post(`${p}/reset`, async () => {
    control.reset();
    return { ok: true };
  });

  app.get(`${p}/limits`, async () => ctx.limits.get());
  app.post(`${p}/limits`, async (req, reply) => {
    try {
      return ctx.limits.change(validateLimits(req.body));
    } catch (e) {
      return reply.code(400).send({ error: (e as Error).message });
    }
  });

  app.get(`${p}/ledger/check`, async () => control.checkLedger());

  app.get(`${p}/captcha`, async (req, reply) => {
    const token = (req.query as Record<string, string | undefined>).picToken ?? '';
    const code = captchaAnswer(ctx, token);
    return code ? { code } : reply.code(404).send({ error: 'no live picture with this token' });
  });
};
