/**
 * The secrets audit of one browser test. Attached to the test's browser context before its first page, it
 * gathers what the test leaves behind:
 *
 * - every console line and page error, every page address (including in-page route changes), every route
 *   pushed with its arguments, every request address and header the browser sent, and every request body
 *   (searched for passwords, pay passwords and card security codes only);
 * - at the end: the session and local storage (the preferences under `vantro.prefs.`), the cookies, every
 *   IndexedDB record (the secure store's sealed records among them, read as bytes), the API log when the
 *   build's test hook exposes it (`window.__vantro.apiLog()`);
 * - from the sandbox: every request address and header it saw during the test, and every secret it issued
 *   (access and refresh tokens, SMS codes) or received (passwords, pay passwords, SMS and picture codes,
 *   card security codes).
 *
 * Secrets also come from the page (values typed into password and one-time-code fields), from the demo
 * users' passwords, and from the test itself (`secret()`). The verdict lists every appearance of a secret in
 * the clear (see leaks.ts) and every Content-Security-Policy violation.
 */
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { DEMO_USERS } from '../../sandbox/seed';
import type { SandboxClient } from '../sandbox-client';
import {
  describeLeaks,
  findLeaks,
  type Channel,
  type Evidence,
  type Leak,
  type Secret,
  type SecretKind,
} from './leaks';

const PROBE = fileURLToPath(new URL('./page-probe.js', import.meta.url));
const PREFERENCES_PREFIX = 'vantro.prefs.';
const SECURE_STORE_DB = 'vantro-secure-store';
const PAGE_TIMEOUT_MS = 5_000;
/** What request bodies are searched for: SMS and picture codes travel in them by design, passwords never. */
const BODY_KINDS: readonly SecretKind[] = ['password', 'payPassword', 'cardSecurityCode', 'documentNumber'];
/**
 * Endpoints whose contract takes the document number as it stands in the body (the real-name number
 * check and submission); every other body carries it field-encrypted or not at all.
 */
const DOCUMENT_BODY_PATHS: readonly string[] = ['/api/user/cert/certificateValidation', '/api/user/cert/'];
const PLAIN_DOCUMENT_KINDS = BODY_KINDS.filter((kind) => kind !== 'documentNumber');
/**
 * Endpoints whose contract takes a one-time proof in the query (the full document data behind an SMS
 * check); the sandbox makes that proof one-time, short-lived and bound to user and scene, and the API
 * log masks it. Their addresses are searched for every other secret.
 */
const QUERY_PROOF_PATHS: readonly string[] = ['/api/user/cert/realInfo'];
const ALL_BUT_PROOF: readonly SecretKind[] = [
  'password',
  'payPassword',
  'smsCode',
  'pictureCode',
  'accessToken',
  'refreshToken',
  'cardSecurityCode',
  'paySeedKey',
  'documentNumber',
];

/** The kinds an address is searched for: all, but the proof where the contract puts it in the query. */
function addressKinds(url: string): readonly SecretKind[] | undefined {
  let path = url;
  try {
    path = new URL(url, 'http://sandbox.invalid').pathname;
  } catch {
    // Searched for everything.
  }
  return QUERY_PROOF_PATHS.some((p) => path.endsWith(p)) ? ALL_BUT_PROOF : undefined;
}
/**
 * What route arguments are searched for: the chains of pages hand their proofs (and the forgotten user
 * name its document) on as arguments, in memory; everything else stays out of them.
 */
const ROUTE_ARG_KINDS: readonly SecretKind[] = [
  'password',
  'payPassword',
  'smsCode',
  'pictureCode',
  'accessToken',
  'refreshToken',
  'cardSecurityCode',
  'paySeedKey',
  'ocrToken',
  'payeeNumber',
];

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

export interface AuditVerdict {
  leaks: Leak[];
  violations: CspViolation[];
  /** How many pieces of evidence each channel gave. */
  collected: Partial<Record<Channel, number>>;
  secretCount: number;
  /** What could not be read, and why. */
  notes: string[];
}

interface Dump {
  address: string;
  sessionStorage?: { key: string; value: string }[];
  localStorage?: { key: string; value: string }[];
  indexedDb?: { db: string; store: string; key: string; text: string; bytes: string[] }[];
  apiLog?: string | null;
}

type Note =
  | { type: 'route'; name: string; location: string; args: { text: string; bytes: string[] } }
  | { type: 'typed'; kind: SecretKind; value: string }
  | ({ type: 'csp' } & CspViolation);

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const demoSecrets = (): Secret[] =>
  DEMO_USERS.flatMap((u) => [
    ...(u.loginPassword ? [{ kind: 'password' as const, value: u.loginPassword, source: 'demo user' }] : []),
    ...(u.payPassword ? [{ kind: 'payPassword' as const, value: u.payPassword, source: 'demo user' }] : []),
  ]);

export class SecretsAudit {
  private readonly secrets: Secret[] = demoSecrets();
  private readonly evidence: Evidence[] = [];
  private readonly violations: CspViolation[] = [];
  /** Requests whose headers are still being read. */
  private readonly pending: { where: string; request: Request; read: Promise<void> }[] = [];
  private readonly acknowledged = new Set<string>();
  private allowedViolations: ((v: CspViolation) => boolean) | null = null;
  /** Console lines in the order the pages printed them. */
  readonly consoleLines: string[] = [];

  private constructor(
    private readonly context: BrowserContext,
    private readonly appUrl: string,
    private readonly sandbox: SandboxClient,
    private readonly mark: number,
  ) {}

  /** Attaches to a fresh context: call before its first page opens. */
  static async attach(
    context: BrowserContext,
    appUrl: string,
    sandbox: SandboxClient,
  ): Promise<SecretsAudit> {
    const audit = new SecretsAudit(context, appUrl, sandbox, await sandbox.auditMark());
    await context.exposeBinding('__vantroAuditNote', (_source, json: string) => audit.onNote(json));
    await context.addInitScript({ path: PROBE });
    context.on('console', (m) => {
      const text = m.text();
      audit.consoleLines.push(text);
      audit.add('console', `${m.type()} line`, text);
    });
    context.on('weberror', (e) => {
      const error = e.error();
      audit.add('page-error', e.page()?.url() ?? 'page', `${error.message}\n${error.stack ?? ''}`);
    });
    context.on('request', (r) => audit.onRequest(r));
    context.on('page', (p) => audit.onPage(p));
    return audit;
  }

  /** Declares a value the test typed or handled as a secret of this test. */
  secret(kind: SecretKind, value: string, source = 'declared'): void {
    if (value) this.secrets.push({ kind, value, source });
  }

  /** Lets CSP violations that `accept` matches pass (a test of a page that is meant to be blocked). */
  allowCspViolations(accept: (v: CspViolation) => boolean = () => true): void {
    this.allowedViolations = accept;
  }

  /**
   * Takes the leaks of `verdict` as expected: the end-of-test audit does not fail on them again.
   * For tests that plant a leak on purpose to show the audit finds it.
   */
  acknowledge(verdict: AuditVerdict): void {
    for (const leak of verdict.leaks) this.acknowledged.add(leakKey(leak));
    for (const v of verdict.violations) this.acknowledged.add(violationKey(v));
  }

  /** Gathers everything and judges it; the pages stay open. */
  async verdict(): Promise<AuditVerdict> {
    const notes: string[] = [];
    // Chromium may never send the raw headers of a request whose frame went away while it was under way (a
    // web page closed as it loaded), and Playwright then waits for them for ever: such a request is judged
    // on the headers the page gave it.
    await Promise.all(
      this.pending.splice(0).map(async ({ where, request, read }) => {
        try {
          await withTimeout(read, PAGE_TIMEOUT_MS, 'the raw headers');
        } catch {
          notes.push(`${where}: no raw headers came; the headers the page set were read`);
          this.addHeaders(where, request.headers());
        }
      }),
    );
    // What the page reports (console lines, requests) arrives as events; the recorded evidence is copied once
    // every read below is done, so a line logged just before the verdict is not missed.
    const evidence: typeof this.evidence = [];
    const secrets = [...this.secrets];
    const push = (channel: Channel, where: string, text?: string, bytes?: Uint8Array) =>
      evidence.push({ channel, where, text, bytes });

    // Per-tab state: session storage and the in-memory API log of every open page of the app.
    const origin = new URL(this.appUrl).origin;
    let apiLogRead = false;
    for (const page of this.context.pages()) {
      if (page.isClosed() || !page.url().startsWith(origin)) continue;
      try {
        const dump = await withTimeout(
          page.evaluate(
            (what) => (window as any).__vantroAuditDump(what) as Promise<Dump>,
            ['session', 'apilog'],
          ),
          PAGE_TIMEOUT_MS,
          'reading the page',
        );
        for (const e of dump.sessionStorage ?? []) push('session-storage', e.key, `${e.key}\n${e.value}`);
        if (typeof dump.apiLog === 'string') {
          apiLogRead = true;
          push('api-log', dump.address, dump.apiLog);
        }
      } catch (e) {
        notes.push(`page ${page.url()} could not be read: ${(e as Error).message}`);
      }
    }
    if (!apiLogRead)
      notes.push('API log: not exposed by the build (window.__vantro.apiLog); console lines read');

    // Origin-wide state, read from a page of the app's origin on which no app code runs.
    await this.context.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    await this.context.setOffline(false).catch(() => undefined);
    const reader = await this.context.newPage();
    try {
      await reader.goto(new URL('settings.json', this.appUrl).href);
      const dump = await withTimeout(
        reader.evaluate(
          (what) => (window as any).__vantroAuditDump(what) as Promise<Dump>,
          ['local', 'indexeddb'],
        ),
        PAGE_TIMEOUT_MS,
        'reading the storage',
      );
      for (const e of dump.localStorage ?? []) {
        const prefs = e.key.startsWith(PREFERENCES_PREFIX);
        push(prefs ? 'preferences' : 'local-storage', e.key, `${e.key}\n${e.value}`);
      }
      for (const r of dump.indexedDb ?? []) {
        const channel = r.db === SECURE_STORE_DB ? 'secure-store' : 'indexeddb';
        const where = `${r.db}/${r.store}/${r.key}`;
        push(channel, where, `${r.key}\n${r.text}`);
        for (const b of r.bytes) push(channel, where, undefined, Buffer.from(b, 'base64'));
      }
    } catch (e) {
      throw new Error(`Secrets audit could not read the storage: ${(e as Error).message}`);
    } finally {
      await reader.close().catch(() => undefined);
    }
    for (const c of await this.context.cookies())
      push('cookies', `${c.domain}${c.path} ${c.name}`, `${c.name}=${c.value}`);

    // What the sandbox saw and issued.
    const slice = await this.sandbox.audit(this.mark);
    if (slice.truncated) notes.push('the sandbox dropped part of its record during this test');
    for (const s of slice.secrets)
      secrets.push({ kind: s.kind, value: s.value, source: `sandbox ${s.source}` });
    for (const r of slice.requests) {
      const where = `${r.method} ${r.url}`;
      evidence.push({ channel: 'sandbox-request', where, text: r.url, kinds: addressKinds(r.url) });
      for (const [name, value] of Object.entries(r.headers)) {
        evidence.push({
          channel: 'sandbox-request',
          where: `${where} header ${name}`,
          text: value,
          header: name,
        });
      }
    }

    evidence.unshift(...this.evidence);
    const collected: Partial<Record<Channel, number>> = {};
    for (const e of evidence) collected[e.channel] = (collected[e.channel] ?? 0) + 1;
    const accept = this.allowedViolations;
    return {
      leaks: findLeaks(secrets, evidence).filter((l) => !this.acknowledged.has(leakKey(l))),
      violations: this.violations.filter((v) => !this.acknowledged.has(violationKey(v)) && !accept?.(v)),
      collected,
      secretCount: new Set(secrets.map((s) => s.value)).size,
      notes,
    };
  }

  private addHeaders(where: string, headers: Record<string, string>): void {
    for (const [name, value] of Object.entries(headers)) {
      this.add('browser-request', `${where} header ${name}`, value, name.toLowerCase());
    }
  }

  private add(channel: Channel, where: string, text: string, header?: string): void {
    this.evidence.push({ channel, where, text, header });
  }

  private onNote(json: string): void {
    let note: Note;
    try {
      note = JSON.parse(json) as Note;
    } catch {
      return;
    }
    if (note.type === 'route') {
      const where = note.location || note.name;
      this.add('route', where, note.location);
      this.evidence.push({
        channel: 'route',
        where: `${where} arguments`,
        text: note.args.text,
        kinds: ROUTE_ARG_KINDS,
      });
      for (const b of note.args.bytes) {
        this.evidence.push({
          channel: 'route',
          where,
          bytes: Buffer.from(b, 'base64'),
          kinds: ROUTE_ARG_KINDS,
        });
      }
    } else if (note.type === 'typed') {
      this.secret(note.kind, note.value, 'typed');
    } else if (note.type === 'csp') {
      const { directive, blocked, source, sample } = note;
      this.violations.push({ directive, blocked, source, sample });
    }
  }

  private onRequest(request: Request): void {
    const where = `${request.method()} ${request.url()}`;
    this.evidence.push({
      channel: 'browser-request',
      where,
      text: request.url(),
      kinds: addressKinds(request.url()),
    });
    // Bodies carry SMS and picture codes by design, but never a password in any form.
    const body = request.postData();
    if (body) {
      this.evidence.push({
        channel: 'browser-request',
        where: `${where} body`,
        text: body,
        kinds: DOCUMENT_BODY_PATHS.some((path) => new URL(request.url()).pathname.endsWith(path))
          ? PLAIN_DOCUMENT_KINDS
          : BODY_KINDS,
      });
    }
    this.pending.push({
      where,
      request,
      read: request
        .allHeaders()
        .catch(() => request.headers())
        .then((headers) => this.addHeaders(where, headers)),
    });
  }

  private onPage(page: Page): void {
    page.on('framenavigated', (frame) => this.add('address', 'page address', frame.url()));
    page.on('websocket', (ws) => this.add('browser-request', `WebSocket ${ws.url()}`, ws.url()));
  }
}

const leakKey = (l: Leak) => `${l.channel}|${l.where}|${l.kind}|${l.secret}|${l.excerpt}`;
const violationKey = (v: CspViolation) => `csp|${v.directive}|${v.blocked}|${v.source}`;

/** The failure text of a CSP verdict. */
export function describeViolations(violations: readonly CspViolation[]): string {
  const lines = violations.map(
    (v) =>
      `  - ${v.directive} blocked ${v.blocked || '(inline)'}${v.source ? ` at ${v.source}` : ''}${v.sample ? `: ${v.sample}` : ''}`,
  );
  return `Content-Security-Policy: ${violations.length} violation(s)\n${lines.join('\n')}`;
}

/** What fails a test at its end: its secrets found where they must not be, or a refused load or script. */
export function auditFailure(verdict: AuditVerdict): Error | null {
  if (verdict.leaks.length > 0) return new Error(describeLeaks(verdict.leaks));
  if (verdict.violations.length > 0) return new Error(describeViolations(verdict.violations));
  return null;
}
