// @vitest-environment node
/**
 * App code against a running sandbox over real HTTP and WebSocket: the sandbox verifies the
 * signature, decrypts the encrypted fields and opens the payment envelope the app built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { WebSocket as NodeWebSocket } from 'ws';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing/harness';
import { setSettings } from '@/common/config/settings';
import { consoleSink, Log } from '@/common/utils/log';
import { EccVerifyHelp } from '@/api/protection/ecc-verify-help';
import { RsaCoder } from '@/api/protection/rsa-coder';
import {
  browserWebSocketConnector,
  type WebSocketConstructor,
} from '@/common/utils/websocket/websocket-channel';
import {
  PaymentWebSocketManager,
  type PaymentMessage,
} from '@/common/utils/websocket/payment-websocket-manager';
import { WebSocketStatus } from '@/common/utils/websocket/websocket-types';
import { resetClock } from '@/framework/clock';
import { ApiFacade } from './api-facade';
import { ApiConfig } from './api-config';
import { post } from './endpoint';
import { Http } from './http';
import { LogManager } from './log/log-manager';
import { clearApiHooks, withApiHooks } from './api-client.testing';

/**
 * `protection` sets how a row's params are protected on the way out; the envelope row names none,
 * because its test builds the envelope itself.
 */
const ep = {
  signed: post('__verify/signature', { protection: 'sign' }),
  encrypted: post('__verify/fields', { protection: 'encrypt', base: 'last' }),
  envelope: post('__verify/envelope'),
};

class VerifyApi extends ApiFacade {
  signed = (params: Record<string, unknown>) => this.call(ep.signed, { params });
  encrypted = (params: Record<string, unknown>) => this.call(ep.encrypted, { params });
  envelope = (params: Record<string, unknown>) => this.call(ep.envelope, { params });
}

/**
 * Polls every 10 ms, for state that changes over real sockets with no promise to await. The check
 * runs before the deadline is looked at, so a condition that already holds returns at once; past
 * `ms` it throws.
 */
async function until(check: () => boolean, ms = 3_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

let sandbox: TestSandbox;
let token: string;
let userId: string;

// The steps depend on each other: the log-in needs a running sandbox, and the user id is read with
// the token just obtained. It is kept as text, the form the hook and the comparisons below use.
beforeAll(async () => {
  Log.sink = () => {};
  resetClock();
  sandbox = await startTestSandbox();
  token = await sandbox.logIn('2055551234');
  const me = await sandbox.call('GET', 'api/user', { token });
  userId = String(me.json.data.userId);
}, 30_000);

afterAll(async () => {
  await sandbox?.destroy();
  clearApiHooks();
  Log.sink = consoleSink;
});

// Keeps one test's API objects out of the next: the settings point at the sandbox first, the
// registered instances are dropped, and only then is `Http.instance` read.
beforeEach(() => {
  setSettings(sandbox.settings);
  clearApiHooks();
  di.delete(RsaCoder, { force: true });
  di.delete(ApiConfig, { force: true });
  di.delete(Http, { force: true });
  di.delete(LogManager, { force: true });
  Http.instance.useMainServiceAddress();
  withApiHooks({ tokens: { accessToken: () => token, userId: () => userId } });
  sandbox.control.clearFaults();
});

describe('request protections verified by the sandbox', () => {
  it('a signed body passes the signature check with numbers left as numbers', async () => {
    const body = { orderNo: 'A1', amount: 1000, memo: '老挝 & kip=1', flag: true };
    const response = await new VerifyApi().signed(body);
    expect(response.isSuccess).toBe(true);
    // The sandbox echoes the body it verified. `toEqual` tells 1000 from "1000", so the amount
    // must arrive as a number, and an extra field would fail as well.
    expect(response.data).toEqual({ body });
  });

  it('encrypted fields are decrypted to the clear values', async () => {
    const body = { username: 'joe', password: 'pässwörd-123', deviceInfo: '{"model":"x"}', phone: '' };
    const response = await new VerifyApi().encrypted(body);
    expect(response.isSuccess).toBe(true);
    expect(response.data).toEqual({ body });
  });

  it('the envelope opens to the exact JSON text of the body', async () => {
    const body = { orderNo: 'A1', payPass: '123456', amount: '12.50' };
    const envelope = await EccVerifyHelp.encryptDataRSAWithAES(body, EccVerifyHelp.generateIv());
    const response = await new VerifyApi().envelope({ ...envelope });
    expect(response.isSuccess).toBe(true);
    // Compared as text, so key order and spacing count: the sandbox must read
    // {"orderNo":"A1","payPass":"123456","amount":"12.50"}, not merely an equal record.
    expect((response.data as { json: string }).json).toBe(JSON.stringify(body));
  });

  it('a tampered signed body is refused', async () => {
    // Posts through `Http` rather than the `signed` row, which would sign the params; here the
    // made-up `sign` has to reach the sandbox as written.
    const response = await Http.instance.post('__verify/signature', {
      data: JSON.stringify({ a: 1, sign: 'AAAA' }),
    });
    expect(response.isSuccess).toBe(false);
  });
});

describe('headers and session expiry against the sandbox', () => {
  it('the userToken header opens the user record', async () => {
    const response = await Http.instance.get('api/user');
    expect(response.isSuccess).toBe(true);
    expect(String((response.data as { userId: unknown }).userId)).toBe(userId);
  });

  it('a forced code "5" ends "CANCELLED" and runs the expiry handler', async () => {
    let expired = 0;
    withApiHooks({ onSessionExpired: () => void (expired += 1) });
    // One forced reply for this path, hence exactly one expiry call; the caller sees "CANCELLED"
    // in place of the "5" that was sent.
    sandbox.control.forceCode('5', { path: 'api/user', times: 1 });
    const response = await Http.instance.get('api/user');
    expect(response.code).toBe('CANCELLED');
    expect(expired).toBe(1);
  });
});

describe('payment socket against the sandbox', () => {
  it('proves the session, acknowledges scenes 3 and 4 and calls back on scene 2', async () => {
    const connector = browserWebSocketConnector(NodeWebSocket as unknown as WebSocketConstructor);
    const payment = di.put(PaymentWebSocketManager, new PaymentWebSocketManager(connector), { fresh: true });
    const received: PaymentMessage[] = [];
    payment.setReceiveMessageCallback((m) => received.push(m));
    await payment.connectServer();
    expect(payment.status).toBe(WebSocketStatus.connected);
    // A connected status on the app's side doesn't show that the sandbox has accepted the session,
    // so the pushes wait until it reports the connection authenticated.
    await until(() => sandbox.control.sockets().connections.some((c) => c.authenticated));

    sandbox.control.pushPayment(userId, { code: 200, data: { sceneCode: 3, orderNo: 'A1' } });
    sandbox.control.pushPayment(userId, { code: 200, data: { sceneCode: 4, orderNoStr: 'B2' } });
    sandbox.control.pushPayment(userId, { code: 200, data: { sceneCode: 2, orderAmt: 1000 } });
    // The acknowledgements reach the sandbox while the callback runs in the app, so both sides are
    // awaited. Scene 3 answers with its `orderNo` ("collectAck,A1"), scene 4 with its `orderNoStr`
    // ("collectSdkAck,B2"); only scene 2 reaches the callback.
    await until(() => sandbox.control.sockets().received.length >= 2 && received.length === 1);
    expect(sandbox.control.sockets().received.map((f) => f.text)).toEqual([
      'collectAck,A1',
      'collectSdkAck,B2',
    ]);
    // Pushed as the number 1000, read by the app as text.
    expect(received[0].data?.orderAmt).toBe('1000');

    await payment.closeServer();
    await until(() => sandbox.control.sockets().connections.length === 0);
  });
});
