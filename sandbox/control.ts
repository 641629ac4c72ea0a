/**
 * Sandbox-only controls for tests: read SMS codes, inject faults, count requests, drive the sockets, reset,
 * and the audit record of what the sandbox saw (every request address and header, and every secret it
 * issued or received) for the browser tests' secrets audit.
 * The same operations are served over HTTP under /__control (see routes/control.ts).
 */
import type { IncomingMessage } from 'node:http';
import type { SandboxContext } from './http/context';
import { requestPath, type FaultSpec } from './http/faults';
import { checkLedger, type LedgerReport } from './ledger';
import type { OutboxMessage } from './sms';
import { normaliseArea, normalisePhone } from './users';

/** The secrets the audit looks for. */
export type SecretKind =
  | 'password'
  | 'payPassword'
  | 'smsCode'
  | 'pictureCode'
  | 'accessToken'
  | 'refreshToken'
  | 'cardSecurityCode'
  /** The key of a pay-code seed. */
  | 'paySeedKey'
  /** A one-time proof one verification step hands to the next (SMS check, password check, identity check, freeze check). */
  | 'proofToken'
  /** The number of an identity document. */
  | 'documentNumber'
  /** An identity number an application sends in its body by design (a merchant's legal representative). */
  | 'applicantIdNumber'
  /** The bank-card reading service's access token: it travels only in that service's query. */
  | 'ocrToken'
  /** A payee's card, account or identity number: it travels in request bodies only. */
  | 'payeeNumber'
  /** A bound bank account's number: allowed in route arguments only. */
  | 'accountNumber';

/** One HTTP request or WebSocket handshake as it reached the sandbox. */
export interface SeenRequest {
  seq: number;
  at: number;
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  socket: boolean;
}

/** A secret the sandbox issued (tokens, SMS codes) or received in a request (typed passwords and codes). */
export interface SeenSecret {
  seq: number;
  kind: SecretKind;
  value: string;
  /** "issued" or the path of the request that carried it. */
  source: string;
}

/** What happened since a mark: `truncated` when older entries were already dropped. */
export interface AuditSlice {
  mark: number;
  requests: SeenRequest[];
  secrets: SeenSecret[];
  truncated: boolean;
}

/**
 * A reply replaced after its handler ran (the work is done, the client gets something else): the envelope's
 * `data` swapped for a value of another JSON type, a whole other JSON body, or raw text such as an HTML
 * error page.
 */
export interface ReplyFaultSpec {
  path?: string;
  times?: number | 'always';
  data?: unknown;
  body?: unknown;
  raw?: string;
}

interface ReplyFault extends ReplyFaultSpec {
  remaining: number;
}

export function validateReplyFault(spec: unknown): ReplyFaultSpec {
  const s = (spec ?? {}) as Record<string, unknown>;
  const given = ['data', 'body', 'raw'].filter((k) => k in s);
  if (given.length !== 1) throw new Error('a reply fault needs exactly one of data, body or raw');
  if ('raw' in s && typeof s.raw !== 'string') throw new Error('raw must be a text');
  if (s.path !== undefined && typeof s.path !== 'string') throw new Error('path must be a text');
  const times = s.times;
  if (times !== undefined && times !== 'always' && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new Error('times must be a positive whole number or "always"');
  }
  const out: ReplyFaultSpec = {
    path: s.path === undefined ? undefined : requestPath(s.path as string),
    times: times as ReplyFaultSpec['times'],
  };
  if ('data' in s) out.data = s.data;
  if ('body' in s) out.body = s.body;
  if ('raw' in s) out.raw = s.raw as string;
  return out;
}

const MAX_REQUESTS = 50_000;
const MAX_SECRETS = 20_000;
/** Shorter values are not taken as secrets: they would match ordinary text. */
const MIN_SECRET_LENGTH = 4;

/** The secret kind a request field carries, judged by its name, or none. */
export function secretKindOfField(key: string): SecretKind | undefined {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (/cvv|cvc|cvn|securitycode/.test(k)) return 'cardSecurityCode';
  if (/^(card|bankcard|account)(number|no)$/.test(k)) return 'accountNumber';
  if (/captcha|piccode|picturecode|imagecode|imgcode/.test(k)) return 'pictureCode';
  if (/refreshtoken/.test(k)) return 'refreshToken';
  if (/accesstoken|usertoken/.test(k)) return 'accessToken';
  if (/(pay|deal|trade|trans(action)?)(pass|pwd)|paypin/.test(k)) return 'payPassword';
  if (/password|passwd|pwd/.test(k) || /^(old|new)?pass$/.test(k)) return 'password';
  if (/smscode|^(sms|verify|verification|valid|check)?code$|^otp$/.test(k)) return 'smsCode';
  if (/^(valid|pass|cert|freeze|check|sms|passvalid)?token$/.test(k)) return 'proofToken';
  if (k === 'certno') return 'documentNumber';
  return undefined;
}

/**
 * The audit record of one sandbox: request addresses and headers, the secrets, the reply faults.
 * Kept apart from the data, so a reset to the seed leaves the record of what happened.
 */
export class AuditRecorder {
  private seq = 0;
  private requests: SeenRequest[] = [];
  private secrets: SeenSecret[] = [];
  private droppedUpTo = 0;
  replyFaults: ReplyFault[] = [];

  constructor(private readonly now: () => number) {}

  /** The current position: `since(mark())` later answers only what came after. */
  mark(): number {
    return this.seq;
  }

  noteRequest(req: Pick<IncomingMessage, 'method' | 'url' | 'headers'>, socket: boolean): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.requests.push({
      seq: ++this.seq,
      at: this.now(),
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers,
      socket,
    });
    this.trim();
  }

  noteSecret(kind: SecretKind, value: unknown, source: string): void {
    if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
    if (typeof value !== 'string' || value.trim().length < MIN_SECRET_LENGTH) return;
    this.secrets.push({ seq: ++this.seq, kind, value, source });
    this.trim();
  }

  /** Notes the secret fields of a request body or query, at any depth. */
  harvest(fields: unknown, source: string, depth = 0): void {
    if (depth > 8 || fields === null || typeof fields !== 'object') return;
    for (const [key, value] of Object.entries(fields as Record<string, unknown>)) {
      const kind = secretKindOfField(key);
      if (kind && (typeof value === 'string' || typeof value === 'number'))
        this.noteSecret(kind, value, source);
      else this.harvest(value, source, depth + 1);
    }
  }

  since(mark: number): AuditSlice {
    return {
      mark: this.seq,
      requests: this.requests.filter((r) => r.seq > mark),
      secrets: this.secrets.filter((s) => s.seq > mark),
      truncated: mark < this.droppedUpTo,
    };
  }

  addReplyFault(spec: ReplyFaultSpec): void {
    const times = spec.times ?? 1;
    this.replyFaults.push({ ...spec, remaining: times === 'always' ? Infinity : times });
  }

  /** Takes the reply fault that applies to a reply on `path`, if any. */
  takeReplyFault(path: string): ReplyFaultSpec | undefined {
    const f = this.replyFaults.find((x) => x.path === undefined || x.path === path);
    if (!f) return undefined;
    if (--f.remaining <= 0) this.replyFaults.splice(this.replyFaults.indexOf(f), 1);
    return f;
  }

  private trim(): void {
    for (const [list, max] of [
      [this.requests, MAX_REQUESTS],
      [this.secrets, MAX_SECRETS],
    ] as const) {
      if (list.length > max) {
        const gone = list.splice(0, list.length - max);
        this.droppedUpTo = Math.max(this.droppedUpTo, gone[gone.length - 1].seq);
      }
    }
  }
}

const recorders = new WeakMap<SandboxContext, AuditRecorder>();

/** The audit recorder of a sandbox (one per context). */
export function auditRecorder(ctx: SandboxContext): AuditRecorder {
  let recorder = recorders.get(ctx);
  if (!recorder) {
    recorder = new AuditRecorder(ctx.now);
    recorders.set(ctx, recorder);
  }
  return recorder;
}

type Scope = Pick<FaultSpec, 'path' | 'times'>;

export class SandboxControl {
  constructor(private readonly ctx: SandboxContext) {}

  /** The newest SMS code sent to a phone (national number; optionally one dialling code and scene). */
  lastSms(phone: string, opts: { area?: string; scene?: string } = {}): OutboxMessage | undefined {
    return this.ctx.sms.lastMessage(normalisePhone(phone), {
      area: opts.area ? normaliseArea(opts.area) : undefined,
      scene: opts.scene,
    });
  }

  addFault(spec: FaultSpec): void {
    this.ctx.faults.add(spec);
  }

  /** The next reply (on the path) carries this envelope code, such as "1" or "5", instead of the handler's. */
  forceCode(code: string, opts: Scope & { message?: string } = {}): void {
    this.addFault({ kind: 'code', code, ...opts });
  }

  addLatency(ms: number, opts: Scope = {}): void {
    this.addFault({ kind: 'latency', ms, ...opts });
  }

  /** The next request answers HTTP 500. */
  failNext(opts: Scope = {}): void {
    this.addFault({ kind: 'fail', ...opts });
  }

  /** The next request is never answered. */
  timeoutNext(opts: Scope = {}): void {
    this.addFault({ kind: 'timeout', ...opts });
  }

  /** The next reply (on the path) is replaced after its handler ran; see `ReplyFaultSpec`. */
  replaceReply(spec: ReplyFaultSpec): void {
    auditRecorder(this.ctx).addReplyFault(validateReplyFault(spec));
  }

  clearFaults(): void {
    this.ctx.faults.clear();
    auditRecorder(this.ctx).replyFaults = [];
  }

  /** The audit record's current position. */
  auditMark(): number {
    return auditRecorder(this.ctx).mark();
  }

  /** Requests and secrets seen after `mark`. */
  audit(mark = 0): AuditSlice {
    return auditRecorder(this.ctx).since(mark);
  }

  /** Requests per path ("api/user") since the start or the last reset of the counts. */
  requestCounts(): Record<string, number> {
    return this.ctx.faults.requestCounts();
  }

  resetCounts(): void {
    this.ctx.faults.resetCounts();
  }

  dropSockets(userId?: string): number {
    return this.ctx.sockets.drop(userId);
  }

  /** Sends a payment-notification frame to the user's open sockets; answers how many received it. */
  pushPayment(userId: string, message: unknown): number {
    return this.ctx.sockets.push(userId, message);
  }

  refuseSocketHandshakes(on: boolean): void {
    this.ctx.sockets.refuseHandshakes = on;
  }

  sockets() {
    return { connections: this.ctx.sockets.connections(), received: this.ctx.sockets.receivedFrames() };
  }

  /** Back to the seed; reply faults go too, the audit record stays. */
  /** The money ledger checked against the balances (see ledger.ts). */
  checkLedger(): LedgerReport {
    return checkLedger(this.ctx.db);
  }

  reset(): void {
    this.ctx.reset();
    auditRecorder(this.ctx).replyFaults = [];
  }
}
