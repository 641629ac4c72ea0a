/**
 * The sandbox's control route (/__control) from a browser test: SMS codes, request counts, the audit record,
 * and the fault helpers any test can script.
 *
 *   const { sandbox } = app();
 *   await sandbox.faults.latency(3000, { path: 'api/user' });
 *   await sandbox.faults.expire('5', { path: 'api/user' });
 *   await sandbox.faults.wrongType({ path: 'api/user/login' }, 'not an object');
 *   expect(await sandbox.count('api/user/login')).toBe(1);
 *
 * A fault applies to the next matching request (`times` more, or "always" until cleared); `path` is the
 * request path as the app names it ("api/user", no leading "/", no query).
 *
 * Every control request carries the run's control token in its header (`controlHeaders`): the shared
 * sandbox's comes from the global set-up, a file's own sandbox's is remembered when it starts.
 */
import { inject } from 'vitest';
import type { AuditSlice } from '../sandbox/control';
import type { LedgerReport } from '../sandbox/ledger';
import { encryptBodyFields, type ClientKeys } from '../sandbox/testing/client-crypto';

export interface FaultScope {
  path?: string;
  times?: number | 'always';
}

export interface SmsMessage {
  area: string;
  phone: string;
  scene: string;
  code: string;
  sentAt: number;
}

const CONTROL_HEADER = 'x-sandbox-control';
const tokens = new Map<string, string>();

/** Remembers the control token of the sandbox at `sandboxUrl`. */
export function rememberControlToken(sandboxUrl: string, token: string): void {
  tokens.set(new URL(sandboxUrl).origin, token);
}

/** The headers a control request to the sandbox at `sandboxUrl` needs. */
export function controlHeaders(sandboxUrl: string): Record<string, string> {
  const origin = new URL(sandboxUrl).origin;
  if (!tokens.has(origin) && origin === new URL(inject('sandboxUrl')).origin) {
    tokens.set(origin, inject('controlToken'));
  }
  const token = tokens.get(origin);
  if (!token) throw new Error(`no control token is known for the sandbox at ${sandboxUrl}`);
  return { [CONTROL_HEADER]: token };
}

export class SandboxClient {
  readonly faults: SandboxFaults;

  constructor(readonly url: string) {
    this.faults = new SandboxFaults(this);
  }

  /** @internal */
  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await fetch(new URL(`__control/${path}`, this.url), {
      method,
      headers: {
        ...controlHeaders(this.url),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`sandbox control ${method} ${path}: HTTP ${reply.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** The newest SMS code sent to a phone (national number), or none. */
  async sms(phone: string, opts: { area?: string; scene?: string } = {}): Promise<SmsMessage | null> {
    const q = new URLSearchParams({ phone, ...opts });
    const reply = await fetch(new URL(`__control/sms?${q}`, this.url), { headers: controlHeaders(this.url) });
    if (reply.status === 404) return null;
    if (!reply.ok) throw new Error(`sandbox control sms: HTTP ${reply.status}`);
    return (await reply.json()) as SmsMessage;
  }

  /** Waits for an SMS code newer than `after` (ms since the epoch). */
  async nextSms(phone: string, after: number, timeoutMs = 10_000): Promise<SmsMessage> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const message = await this.sms(phone);
      if (message && message.sentAt >= after) return message;
      if (Date.now() > until) throw new Error(`no SMS reached ${phone}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /**
   * Logs a user in over the SMS road from the test process (not through the app) and answers the token
   * pair; `keys` are the app's settings (rsaPublicKey, appKey). Registers an unknown phone.
   */
  async logInBySms(keys: ClientKeys, phone: string, area = '+856') {
    const post = async (path: string, body: Record<string, unknown>) => {
      const reply = await fetch(new URL(path, this.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(encryptBodyFields(keys, body)),
      });
      const json = (await reply.json()) as { code: string; data: any };
      if (json.code !== '200') throw new Error(`${path} answered ${json.code}`);
      return json.data;
    };
    const sent = Date.now();
    await post('api/smscode', { phone, type: '2', area, deviceInfo: '{}' });
    const { code } = await this.nextSms(phone, sent);
    const { validToken } = await post('api/smscode/check', { phone, type: '2', smsCode: code, area });
    const user = await post('api/user/login/smsCode', {
      smsToken: validToken,
      phone,
      area,
      deviceInfo: '{}',
    });
    return {
      code,
      accessToken: user.userTokenVO.accessToken as string,
      refreshToken: user.userTokenVO.refreshToken as string,
    };
  }

  /** Requests per path since the start or the last `resetCounts`. */
  async counts(): Promise<Record<string, number>> {
    return (await this.call<{ counts: Record<string, number> }>('GET', 'requests')).counts;
  }

  async count(path: string): Promise<number> {
    return (await this.counts())[path.replace(/^\/+/, '')] ?? 0;
  }

  async resetCounts(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async sockets(): Promise<{ connections: unknown[]; received: unknown[] }> {
    return this.call('GET', 'sockets');
  }

  async pushPayment(userId: string | number, message: unknown): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'sockets/push', { userId, message })).delivered;
  }

  /** Changes guessing limits (SMS rate, password lock, sessions) until the next reset. */
  async setLimits(change: Record<string, number>): Promise<void> {
    await this.call('POST', 'limits', change);
  }

  /** The answer of the picture captcha whose picture is at `imageUrl` (the picture holds no text). */
  async captchaAnswer(imageUrl: string): Promise<string> {
    const token = decodeURIComponent(new URL(imageUrl).pathname.split('/').pop() ?? '');
    return (await this.call<{ code: string }>('GET', `captcha?picToken=${encodeURIComponent(token)}`)).code;
  }

  /** Back to the seed data; faults and counts go, the audit record stays. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The money ledger checked against the balances: every movement sums to zero, no balance is negative. */
  async ledger(): Promise<LedgerReport> {
    return this.call('GET', 'ledger/check');
  }

  /** The audit record's position now. */
  async auditMark(): Promise<number> {
    return (await this.audit(Number.MAX_SAFE_INTEGER)).mark;
  }

  async audit(since: number): Promise<AuditSlice> {
    return this.call('GET', `audit?since=${since}`);
  }
}

export class SandboxFaults {
  constructor(private readonly sandbox: SandboxClient) {}

  private add(spec: Record<string, unknown>): Promise<unknown> {
    return this.sandbox.call('POST', 'faults', spec);
  }

  /** Waits `ms` before handling. */
  latency(ms: number, scope: FaultScope = {}): Promise<unknown> {
    return this.add({ kind: 'latency', ms, ...scope });
  }

  /** Answers HTTP 500. */
  fail(scope: FaultScope = {}): Promise<unknown> {
    return this.add({ kind: 'fail', ...scope });
  }

  /** Never answers (the app's own time limit ends the call). */
  timeout(scope: FaultScope = {}): Promise<unknown> {
    return this.add({ kind: 'timeout', ...scope });
  }

  /** Answers the failure envelope with `code` instead of running the handler. */
  code(code: string, scope: FaultScope & { message?: string } = {}): Promise<unknown> {
    return this.add({ kind: 'code', code, ...scope });
  }

  /** The session-expiry envelopes: "1" (not logged in) or "5" (session ended). */
  expire(code: '1' | '5', scope: FaultScope = {}): Promise<unknown> {
    return this.code(code, { message: 'Your session has expired, please log in again', ...scope });
  }

  /** Runs the handler, then swaps the envelope's `data` for `data` (a value of another JSON type). */
  wrongType(scope: FaultScope = {}, data: unknown = 'not the expected type'): Promise<unknown> {
    return this.add({ kind: 'reply', data, ...scope });
  }

  /** Runs the handler, then answers `body` as the whole JSON reply. */
  replyBody(body: unknown, scope: FaultScope = {}): Promise<unknown> {
    return this.add({ kind: 'reply', body, ...scope });
  }

  /** Runs the handler, then answers raw text (an HTML error page of a proxy, say). */
  replyRaw(raw: string, scope: FaultScope = {}): Promise<unknown> {
    return this.add({ kind: 'reply', raw, ...scope });
  }

  /** Closes the payment sockets (of one user, or all); answers how many were open. */
  async dropSockets(userId?: string | number): Promise<number> {
    return (await this.sandbox.call<{ dropped: number }>('POST', 'sockets/drop', { userId })).dropped;
  }

  /** Refuses (or accepts again) new socket handshakes. */
  refuseSockets(on: boolean): Promise<unknown> {
    return this.sandbox.call('POST', 'sockets/refuse', { on });
  }

  clear(): Promise<unknown> {
    return this.sandbox.call('DELETE', 'faults');
  }
}
