/** Helpers for tests that run a real sandbox in a temporary data folder. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONTROL_HEADER } from '../control-token';
import { RELAXED_LIMITS } from '../limits';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';
import { encryptBodyFields } from './client-crypto';

export interface TestSandbox extends RunningSandbox {
  dataDir: string;
  keys: { rsaPublicKey: string; appKey: string };
  /** Sends a request; a `body` object goes as JSON. Answers the status and the parsed JSON reply. */
  call(
    method: string,
    path: string,
    opts?: {
      body?: unknown;
      /** A body sent as it is (any text), instead of `body` as JSON. */
      rawBody?: string;
      token?: string;
      headers?: Record<string, string>;
      signal?: AbortSignal;
    },
  ): Promise<{ status: number; json: any; headers: Headers }>;
  /** Logs a demo user in over the SMS road and answers the access token. */
  logIn(phone: string, area?: string): Promise<string>;
  /**
   * Stops the sandbox and removes its data folder; first checks the money ledger (every movement sums to
   * zero, every balance is what its movements made it, none is negative) and fails when it does not hold.
   */
  destroy(): Promise<void>;
}

export async function startTestSandbox(opts: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const dataDir = opts.dataDir ?? mkdtempSync(join(tmpdir(), 'vantro-sandbox-'));
  // Tests share the loopback client and send many codes: relaxed limits, unless a test names its own.
  const sandbox = await startSandbox({
    port: 0,
    ...opts,
    limits: { ...RELAXED_LIMITS, ...opts.limits },
    dataDir,
  });
  const keys = { rsaPublicKey: sandbox.settings.rsaPublicKey, appKey: sandbox.settings.appKey };

  const call: TestSandbox['call'] = async (method, path, o = {}) => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.body !== undefined) headers['content-type'] = 'application/json';
    if (o.token) headers.userToken = o.token;
    // The controls need this run's token, as every caller of them sends it.
    if (sandbox.controlToken && /^\/?__control(\/|\?|$)/.test(path) && !(CONTROL_HEADER in headers))
      headers[CONTROL_HEADER] = sandbox.controlToken;
    const reply = await fetch(new URL(path, sandbox.url), {
      method,
      headers,
      body: o.rawBody ?? (o.body === undefined ? undefined : JSON.stringify(o.body)),
      signal: o.signal,
    });
    const text = await reply.text();
    let json: any;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = { unreadable: text.slice(0, 200) };
    }
    return { status: reply.status, json, headers: reply.headers };
  };

  const logIn: TestSandbox['logIn'] = async (phone, area = '+856') => {
    await call('POST', 'api/smscode', {
      body: encryptBodyFields(keys, { phone, type: '2', area, deviceInfo: '{}' }),
    });
    const code = sandbox.control.lastSms(phone)!.code;
    const checked = await call('POST', 'api/smscode/check', {
      body: encryptBodyFields(keys, { phone, type: '2', smsCode: code, area }),
    });
    const login = await call('POST', 'api/user/login/smsCode', {
      body: encryptBodyFields(keys, {
        smsToken: checked.json.data.validToken,
        phone,
        area,
        deviceInfo: '{}',
      }),
    });
    return login.json.data.userTokenVO.accessToken;
  };

  return {
    ...sandbox,
    dataDir,
    keys,
    call,
    logIn,
    destroy: async () => {
      // A test that closed the sandbox itself has nothing left to check.
      const ledger = sandbox.db.open ? sandbox.control.checkLedger() : null;
      await sandbox.close();
      if (!opts.dataDir) rmSync(dataDir, { recursive: true, force: true });
      if (ledger && !ledger.ok) throw new Error(`the money ledger does not hold: ${JSON.stringify(ledger)}`);
    },
  };
}
