/*
 * Exercises `BaseWebSocketManager` against a fake server whose `mode` decides whether a handshake
 * is accepted, refused or held until `accept()`. Time moves only through `kit.clock`, so
 * reconnection delays and heartbeats run without real waiting. Listeners on both streams collect
 * the statuses and parsed messages, and the handler records the raw frames it was given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseWebSocketManager, MAX_RECONNECT_ATTEMPTS, RECONNECT_DELAY_MS } from './base-websocket-manager';
import { FakeWebSocketServer } from './fake-websocket.testing';
import { WebSocketStatus, type WebSocketConfig, type WebSocketMessageHandler } from './websocket-types';
import { setUpControllerTests } from '@/testing/controller-kit';

const config: WebSocketConfig = {
  kind: 'im',
  buildConnectionURL: () => 'ws://chat.test/',
  generateHeartBeatMessage: () => 'hb',
  heartBeatInterval: 5_000,
};

/**
 * Keeps raw frames apart from parsed ones, so a test can tell a frame that reached the handler
 * from one that also reached `messageStream`; "unreadable" stands for a frame that parses to null.
 */
class RecordingHandler implements WebSocketMessageHandler<string> {
  handled: unknown[] = [];
  handleMessage(raw: unknown) {
    this.handled.push(raw);
  }
  parseMessage(raw: unknown) {
    return raw === 'unreadable' ? null : `parsed:${String(raw)}`;
  }
}

const kit = setUpControllerTests();
let server: FakeWebSocketServer;
let handler: RecordingHandler;
let manager: BaseWebSocketManager<string>;
let statuses: WebSocketStatus[];
let messages: string[];

beforeEach(() => {
  server = new FakeWebSocketServer();
  handler = new RecordingHandler();
  manager = new BaseWebSocketManager(config, handler, server.connector);
  statuses = [];
  messages = [];
  // Subscribed before any `connect`, so `statuses` starts with `connecting`; the initial
  // `disconnected` is never emitted.
  manager.statusStream.listen((s) => statuses.push(s));
  manager.messageStream.listen((m) => messages.push(m));
});

describe('reconnection', () => {
  it('after refused handshakes: exactly 60 reconnections 5 s apart, then silence in "error"', async () => {
    server.mode = 'refuse';
    await manager.connect();
    // Runs ten delays past the limit, so a 61st reconnection would show up.
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS * (MAX_RECONNECT_ATTEMPTS + 10));
    const times = server.connections.map((c) => c.openedAt - server.connections[0].openedAt);
    // The first attempt plus 60 reconnections make 61 openings, the last one 60 * 5,000 = 300,000
    // ms after the first.
    expect(times).toEqual(Array.from({ length: 61 }, (_, i) => i * RECONNECT_DELAY_MS));
    // Once the limit is reached, `scheduleReconnect` returns before setting `reconnecting`, so the
    // `error` of the last failure remains.
    expect(manager.status).toBe(WebSocketStatus.error);
    expect(kit.clock.pendingTimers).toBe(0);
  });

  it('a successful connection resets the count, so a later outage again gets 60', async () => {
    server.mode = 'refuse';
    await manager.connect();
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS * 3);
    // The first failed connect schedules attempt 1, and the three reconnections that fail during
    // the three delays raise the count to 4.
    expect(manager.attempts).toBe(4);
    server.mode = 'accept';
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS);
    expect(manager.status).toBe(WebSocketStatus.connected);
    expect(manager.attempts).toBe(0);

    server.mode = 'refuse';
    const before = server.connections.length;
    server.last.end();
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS * 100);
    // The outage starts from an open connection, so only the 60 reconnections are counted, without
    // an extra first attempt.
    expect(server.connections.length - before).toBe(60);
  });

  // `onError` clears the current channel before anything else can arrive, so the end event and the
  // late frame of the old channel fail the identity check. Without it, one outage would count
  // twice.
  it('an error followed by the end of the stream schedules one reconnection and closes the old channel', async () => {
    await manager.connect();
    const old = server.last;
    old.fail();
    old.end();
    old.receive('late frame');
    expect(manager.status).toBe(WebSocketStatus.reconnecting);
    expect(manager.attempts).toBe(1);
    expect(old.closedWith).toBe(1000);
    expect(handler.handled).toEqual([]);

    await kit.clock.advanceAsync(RECONNECT_DELAY_MS);
    expect(server.connections).toHaveLength(2);
    server.last.receive('m1');
    // The replaced channel delivers the same frame again; only the copy from the current channel
    // may appear in `messages`.
    old.receive('m1');
    expect(messages).toEqual(['parsed:m1']);
  });

  it('disconnect during the delay cancels the reconnection; a late end event schedules nothing', async () => {
    await manager.connect();
    const first = server.last;
    first.end();
    expect(manager.status).toBe(WebSocketStatus.reconnecting);
    await manager.disconnect();
    // The channel was already forgotten, so this second end event does not reach `onDone` and
    // cannot revive the cancelled reconnection.
    first.end();
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS * 5);
    expect(server.connections).toHaveLength(1);
    expect(manager.status).toBe(WebSocketStatus.disconnected);
  });

  it('connect after disconnect clears the manual flag, so later failures reconnect again', async () => {
    await manager.connect();
    await manager.disconnect();
    await manager.connect();
    server.last.end();
    expect(manager.status).toBe(WebSocketStatus.reconnecting);
  });

  // `connect` cancels the waiting timer itself, which leaves two connections in total: the ended
  // one and the new one.
  it('connect during the delay connects at once; the delay then opens nothing more', async () => {
    await manager.connect();
    server.last.end();
    await manager.connect();
    expect(manager.status).toBe(WebSocketStatus.connected);
    await kit.clock.advanceAsync(RECONNECT_DELAY_MS * 2);
    expect(server.connections).toHaveLength(2);
  });

  // The address is built inside the `try`, before a channel exists. The check for an outdated
  // channel therefore does not apply, and the failure is scheduled for a retry like a refused
  // handshake.
  it('a failing address builder counts as a failed attempt', async () => {
    const broken = new BaseWebSocketManager(
      {
        ...config,
        buildConnectionURL: () => {
          throw new Error('no user');
        },
      },
      handler,
      server.connector,
    );
    await broken.connect();
    expect(broken.status).toBe(WebSocketStatus.reconnecting);
    expect(server.connections).toHaveLength(0);
  });
});

describe('connecting', () => {
  it('connect while connecting or connected opens no second connection', async () => {
    server.mode = 'manual';
    const pending = manager.connect();
    // Returns at once because the status is already `connecting`; it does not wait for the first
    // handshake.
    await manager.connect();
    server.last.accept();
    await pending;
    await manager.connect();
    expect(server.connections).toHaveLength(1);
    expect(statuses).toEqual([WebSocketStatus.connecting, WebSocketStatus.connected]);
  });

  // `disconnect` clears the current channel while `connect` still waits for `ready`. On resuming,
  // `connect` finds that its channel is no longer current, closes it with 1000 and returns without
  // touching the status.
  it('a handshake that completes after disconnect is closed and leaves the status alone', async () => {
    server.mode = 'manual';
    const pending = manager.connect();
    await manager.disconnect();
    server.last.accept();
    await pending;
    expect(manager.status).toBe(WebSocketStatus.disconnected);
    expect(server.last.closedWith).toBe(1000);
  });

  it('emits each status change once', async () => {
    await manager.connect();
    await manager.disconnect();
    await manager.disconnect();
    expect(statuses).toEqual([
      WebSocketStatus.connecting,
      WebSocketStatus.connected,
      WebSocketStatus.disconnected,
    ]);
  });

  // The first frame is sent before the status becomes `connected`, and `sendMessage` refuses to
  // send until then, so no other frame can get ahead of it.
  it('sends the configured first frame before anything else', async () => {
    const auth = new BaseWebSocketManager(
      { ...config, generateAuthMessage: () => 'auth' },
      handler,
      server.connector,
    );
    await auth.connect();
    expect(auth.sendMessage('x')).toBe(true);
    expect(server.last.sent).toEqual(['auth', 'x']);
  });
});

describe('frames and heartbeat', () => {
  // Only a text frame that equals the acknowledgement after trimming is swallowed. "heartBeat"
  // merely resembles it and is handled as an ordinary frame.
  it.each([
    ['" heartBeatAck " is consumed', ' heartBeatAck ', [], []],
    ['"heartBeat" goes to the handler', 'heartBeat', ['heartBeat'], ['parsed:heartBeat']],
    ['an unreadable frame reaches the handler but not the stream', 'unreadable', ['unreadable'], []],
    ['a binary frame is passed on unchanged', 42, [42], ['parsed:42']],
  ])('%s', async (_name, frame, handled, parsed) => {
    await manager.connect();
    server.last.receive(frame);
    expect(handler.handled).toEqual(handled);
    expect(messages).toEqual(parsed);
    expect(manager.status).toBe(WebSocketStatus.connected);
  });

  it('beats every interval while connected and stops on disconnect', async () => {
    await manager.connect();
    await kit.clock.advanceAsync(15_000);
    // With an interval of 5,000 ms, 15,000 ms give exactly three beats, the first one a full
    // interval after connecting.
    expect(server.last.sent).toEqual(['hb', 'hb', 'hb']);
    await manager.disconnect();
    await kit.clock.advanceAsync(15_000);
    expect(server.last.sent).toHaveLength(3);
    expect(kit.clock.pendingTimers).toBe(0);
  });

  it('sendMessage while reconnecting returns false and changes nothing', async () => {
    await manager.connect();
    server.last.end();
    const before = [...statuses];
    expect(manager.sendMessage('x')).toBe(false);
    expect(statuses).toEqual(before);
  });

  it('a failed send counts as an error and schedules a reconnection', async () => {
    await manager.connect();
    // Marks the channel as closed without firing an end event, so the manager still believes it is
    // connected and learns of the loss only when the send throws.
    server.last.closedWith = 1006;
    expect(manager.sendMessage('x')).toBe(false);
    expect(manager.status).toBe(WebSocketStatus.reconnecting);
  });
});
