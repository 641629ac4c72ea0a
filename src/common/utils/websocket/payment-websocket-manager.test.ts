/*
 * Drives the payment socket through an in-memory server and a test clock, so handshakes, frames,
 * drops and timers happen when a test says so. Before each test a fresh manager is registered,
 * with one callback and one stream listener writing to two arrays; comparing these shows whether a
 * frame reached the receive screen, the stream, both or neither. The groups follow a connection's
 * life: address, proof frame, scene handling, heartbeat and closing, then the counted hold with
 * reconnection and log-out. Most tests connect first and then act on `server.last`, which changes
 * with every new connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { ApiConfig } from '@/api/api-config';
import { setSettings, testSettings } from '@/common/config/settings';
import { MAX_RECONNECT_ATTEMPTS, RECONNECT_DELAY_MS } from './base-websocket-manager';
import { FakeWebSocketServer } from './fake-websocket.testing';
import { closePaymentSocket } from './payment-socket-closer';
import {
  PaymentMessage,
  PaymentSceneType,
  PaymentWebSocketConfig,
  PaymentWebSocketManager,
} from './payment-websocket-manager';
import { WebSocketStatus } from './websocket-types';
import { setUpControllerTests } from '@/testing/controller-kit';
import { clearApiHooks, withApiHooks } from '@/api/api-client.testing';

const kit = setUpControllerTests();
let server: FakeWebSocketServer;
let payment: PaymentWebSocketManager;
let received: PaymentMessage[];
let streamed: PaymentMessage[];

function useBase(base: string) {
  const settings = testSettings();
  settings.environments.dev.vantro_ws_payment = base;
  setSettings(settings);
}

beforeEach(() => {
  useBase('ws://pay.test/');
  di.delete(ApiConfig, { force: true });
  withApiHooks({ tokens: { accessToken: () => 'tok-1', userId: () => '42' } });
  server = new FakeWebSocketServer();
  // Registration in `di` matters because `closeForLogout` looks the manager up there; an
  // unregistered one would be left open by the log-out tests.
  payment = di.put(PaymentWebSocketManager, new PaymentWebSocketManager(server.connector), { fresh: true });
  received = [];
  streamed = [];
  // The callback gets scene 2 messages alone, while the stream below gets each frame that parses.
  payment.setReceiveMessageCallback((m) => received.push(m));
  payment.messageStream.listen((m) => streamed.push(m));
});

afterEach(() => clearApiHooks());

describe('address', () => {
  it.each([
    ['a base ending in "/"', 'ws://pay.test/', '42', 'ws://pay.test/ws/42'],
    ['a base without it', 'ws://pay.test', '42', 'ws://pay.test/ws/42'],
    ['no user record', 'wss://pay.test/', null, 'wss://pay.test/ws/'],
  ])('%s', (_name, base, userId, url) => {
    // One trailing "/" is cut before "/ws/" is appended, so both spellings of the base give the
    // same address. A null user id becomes empty text and the address ends in "/ws/".
    useBase(base);
    withApiHooks({ tokens: { accessToken: () => 'tok', userId: () => userId } });
    expect(new PaymentWebSocketConfig().buildConnectionURL()).toBe(url);
  });

  // The address cannot be built without the session hooks, so the attempt fails before the
  // connector is called: the status moves on to reconnecting although the server saw no
  // connection.
  it('without an initialised user the attempt fails and is retried', async () => {
    clearApiHooks();
    await payment.connectServer();
    expect(payment.status).toBe(WebSocketStatus.reconnecting);
    expect(server.connections).toHaveLength(0);
  });
});

describe('session proof', () => {
  it('keeps the token out of the address and sends it as the first frame', async () => {
    await payment.connectServer();
    expect(server.last.url).toBe('ws://pay.test/ws/42');
    expect(server.last.url).not.toContain('tok-1');
    expect(server.last.sent[0]).toBe('{"userToken":"tok-1"}');
  });

  it('sends no proof frame without a token', async () => {
    // With no token `generateAuthMessage` returns null, which means no frame at all rather than a
    // proof with an empty value.
    withApiHooks({ tokens: { accessToken: () => '', userId: () => '42' } });
    await payment.connectServer();
    expect(server.last.sent).toEqual([]);
  });
});

describe('scenes', () => {
  const frame = (data: Record<string, unknown>) => JSON.stringify({ code: 200, message: 'x', data });

  // Each row gives the frame's data, the expected number of callbacks and the expected
  // acknowledgements. For example "2.5" fails the integer pattern, counts as 0, matches no scene
  // and ends in the default branch.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['sceneCode 2 as a number calls back', { sceneCode: 2, orderStatus: 2, orderAmt: 1000 }, 1, []],
    ['sceneCode "2" as text calls back', { sceneCode: '2' }, 1, []],
    ['scene 3 acknowledges orderNo', { sceneCode: 3, orderNo: 'A1' }, 0, ['collectAck,A1']],
    [
      'scene 4 acknowledges orderNoStr',
      { sceneCode: 4, orderNoStr: 'B2', orderNo: 'X' },
      0,
      ['collectSdkAck,B2'],
    ],
    ['scene 3 without orderNo sends nothing', { sceneCode: 3 }, 0, []],
    ['scene 1 does nothing', { sceneCode: 1, orderNo: 'A1' }, 0, []],
    ['scene 9 does nothing', { sceneCode: 9, orderNo: 'A1' }, 0, []],
    ['a fractional sceneCode counts as 0', { sceneCode: '2.5' }, 0, []],
  ])('%s, and the frame reaches the stream', async (_name, data, callbacks, acks) => {
    await payment.connectServer();
    // Empties the array in place to drop the proof frame, so that what remains is
    // acknowledgements.
    server.last.sent.length = 0;
    server.last.receive(frame(data));
    expect(received).toHaveLength(callbacks);
    expect(server.last.sent).toEqual(acks);
    // Parsing for the stream does not look at the scene, so even an unknown scene such as 9
    // arrives here.
    expect(streamed).toHaveLength(1);
  });

  it('stores values as text and reads the receive message whole', async () => {
    await payment.connectServer();
    // Numbers become text on the way in (1000 is read back as "1000"), and `realAmt` has no field
    // in the data class, so it is not carried over.
    server.last.receive(
      frame({ sceneCode: 2, orderStatus: 2, orderAmt: 1000, payUserId: 7, currency: 'LAK', realAmt: 1 }),
    );
    expect(received[0].code).toBe('200');
    expect(received[0].data).toMatchObject({
      sceneCode: '2',
      orderStatus: '2',
      orderAmt: '1000',
      payUserId: '7',
      currency: 'LAK',
    });
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1]'],
    ['data that is not an object', '{"data":"x"}'],
  ])('drops %s and keeps the connection', async (_name, text) => {
    await payment.connectServer();
    // The three texts fail at different steps: "hello" in JSON parsing, "[1]" in the object check,
    // and the last one in `PaymentMessage.fromJson`. Handler and parser both catch the error, so a
    // bad frame does not cost the connection.
    server.last.receive(text);
    expect(received).toHaveLength(0);
    expect(streamed).toHaveLength(0);
    expect(payment.status).toBe(WebSocketStatus.connected);
  });

  it('a frame without data reaches only the stream', async () => {
    await payment.connectServer();
    // `handleMessage` returns early when data is missing, but `parseMessage` still yields a
    // message with code "1".
    server.last.receive('{"code":1}');
    expect(received).toHaveLength(0);
    expect(streamed).toHaveLength(1);
  });

  it('fromValue knows the four scenes', () => {
    expect([0, 1, 2, 3, 4, 5].map((n) => PaymentSceneType.fromValue(n))).toEqual([null, 1, 2, 3, 4, null]);
  });
});

describe('lifetime', () => {
  it('beats "heartBeat" every 60 s and keeps the callback after closeServer', async () => {
    await payment.connectServer();
    await kit.clock.advanceAsync(120_000);
    // 120,000 ms at one beat per 60,000 ms gives two beats; `slice(1)` skips the proof frame.
    expect(server.last.sent.slice(1)).toEqual(['heartBeat', 'heartBeat']);
    await payment.closeServer();
    expect(server.last.closedWith).toBe(1000);

    await payment.connectServer();
    // This goes to the second connection. The callback from the setup still fires because closing
    // the socket leaves the handler untouched.
    server.last.receive(JSON.stringify({ data: { sceneCode: 2 } }));
    expect(received).toHaveLength(1);
  });

  it('an acknowledgement is not queued: while not connected it is refused', () => {
    expect(payment.sendMessage('collectAck,A1')).toBe(false);
  });
});

describe('counted hold', () => {
  it('only the last holder closes; a holder clears only its own callback', async () => {
    // Kept in a variable because `release` compares callbacks by identity.
    const own = (m: PaymentMessage) => received.push(m);
    payment.setReceiveMessageCallback(own);
    payment.acquire();
    payment.acquire();
    await kit.settle();
    // Two holds share one connection, although each `acquire` calls `connectServer`.
    expect(server.connections).toHaveLength(1);
    payment.release();
    await kit.settle();
    expect(payment.status).toBe(WebSocketStatus.connected);
    payment.release(own);
    await kit.settle();
    expect(server.last.closedWith).toBe(1000);
    expect(payment.holdCount).toBe(0);
    // A surplus release must leave the count at 0. If it fell to -1, the next acquire would bring
    // it to 0, and the matching release would return early and leave the socket open.
    payment.release();
    expect(payment.holdCount).toBe(0);
  });

  it("a release with another screen's callback keeps the current one", async () => {
    const mine = (m: PaymentMessage) => received.push(m);
    payment.setReceiveMessageCallback(mine);
    payment.acquire();
    payment.acquire();
    // A new function is not identical to `mine`, so the callback stays; the count goes from 2 to
    // 1, so the socket stays open too.
    payment.release(() => undefined);
    await kit.settle();
    server.last.receive(JSON.stringify({ data: { sceneCode: 2 } }));
    expect(received).toHaveLength(1);
  });

  it('log-out closes it whoever holds it', async () => {
    payment.acquire();
    payment.acquire();
    await kit.settle();
    PaymentWebSocketManager.closeForLogout();
    await kit.settle();
    // Two holds are dropped at once: log-out sets the count to 0 instead of counting down.
    expect([server.last.closedWith, payment.holdCount]).toEqual([1000, 0]);
  });

  it('a dropped socket comes back after 5 s with its proof; an outage gets 60 attempts in a row', async () => {
    payment.acquire();
    await kit.settle();
    server.last.end();
    // Stops 1 ms short of the delay to show that the retry does not come early.
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS - 1);
    expect(server.connections).toHaveLength(1);
    await kit.clock.advanceAsync(1);
    expect(server.connections).toHaveLength(2);
    expect([server.last.url, server.last.sent, payment.status]).toEqual([
      'ws://pay.test/ws/42',
      ['{"userToken":"tok-1"}'],
      WebSocketStatus.connected,
    ]);

    server.mode = 'refuse';
    server.last.end();
    // Waits five delays longer than the limit needs, so an attempt too many would show up in the
    // count.
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS * (MAX_RECONNECT_ATTEMPTS + 5));
    // Two connections came before the outage. The earlier reconnection does not use up any of the
    // 60 attempts, so the total is 62.
    expect(server.connections).toHaveLength(2 + MAX_RECONNECT_ATTEMPTS);
    expect(kit.clock.pendingTimers).toBe(0);
  });

  it('the log-out stops a pending reconnection, and nothing reconnects after it', async () => {
    payment.acquire();
    await kit.settle();
    server.last.end();
    // Half the delay leaves the reconnection timer pending when the log-out arrives.
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS / 2);
    // The road the user singleton takes when the session ends.
    closePaymentSocket();
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS * 10);
    expect(server.connections).toHaveLength(1);
    expect(payment.status).toBe(WebSocketStatus.disconnected);
    // No timer may survive the log-out, neither a retry nor a heartbeat.
    expect(kit.clock.pendingTimers).toBe(0);
  });
});
