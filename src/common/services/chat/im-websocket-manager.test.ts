/*
 * Drives IMWebSocketManager over a fake socket server and checks what it opens, sends back and
 * passes on. Each test gets a new server and manager, with the token and user id supplied through
 * the API hooks. Incoming frames are pushed in with `receive`; their effects are then read from
 * three places: `calls` for the callbacks, `sent()` for the replies and `streamed` for the message
 * stream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { ApiConfig } from '@/api/api-config';
import { clearApiHooks, withApiHooks } from '@/api/api-client.testing';
import { setSettings, testSettings } from '@/common/config/settings';
import { FakeWebSocketServer } from '@/common/utils/websocket/fake-websocket.testing';
import { WebSocketStatus } from '@/common/utils/websocket/websocket-types';
import { setUpControllerTests } from '@/testing/controller-kit';
import type { IMMessage } from './im-message';
import { IMWebSocketManager } from './im-websocket-manager';

setUpControllerTests();
let server: FakeWebSocketServer;
let manager: IMWebSocketManager;
let token: string | null;
let calls: string[];
let streamed: IMMessage[];

beforeEach(() => {
  const settings = testSettings();
  settings.environments.dev.vantro_ws_im = 'ws://chat.test/im';
  setSettings(settings);
  // Comes after `setSettings`, so that an ApiConfig registered under earlier settings does not
  // stay in use with the old socket address.
  di.delete(ApiConfig, { force: true });
  token = 'tok-1';
  withApiHooks({ tokens: { accessToken: () => token, userId: () => '42' } });
  server = new FakeWebSocketServer();
  manager = di.put(IMWebSocketManager, new IMWebSocketManager(server.connector), { fresh: true });
  calls = [];
  streamed = [];
  manager.messageStream.listen((m) => streamed.push(m));
});

afterEach(() => {
  clearApiHooks();
  di.delete(IMWebSocketManager, { force: true });
});

/**
 * The first frame carries the session token, so it is cut off and only the replies to received
 * frames remain. This relies on a connection having been opened.
 */
const sent = () => server.last.sent.slice(1).map((f) => JSON.parse(f) as unknown);

describe('connecting', () => {
  it('opens the configured address unchanged and proves the session with the first frame only', async () => {
    await manager.connect();
    expect(server.last.url).toBe('ws://chat.test/im');
    expect(server.last.url).not.toContain('tok-1');
    expect(server.last.sent).toEqual([JSON.stringify({ userToken: 'tok-1' })]);
    expect(manager.status).toBe(WebSocketStatus.connected);
  });

  it('opens nothing without a logged-in user', async () => {
    // The hook reads `token` when it is called, so clearing it here is enough for `connect` to
    // return before it touches the socket.
    token = null;
    await manager.connect();
    expect(server.connections).toHaveLength(0);
    expect(manager.status).toBe(WebSocketStatus.disconnected);
  });
});

describe('dispatch by command', () => {
  // Runs after the outer set-up, so the callbacks go to the manager of the current test and the
  // connection is open before a frame arrives.
  beforeEach(async () => {
    manager.setLoginResponseCallback(() => void calls.push('login'));
    manager.setChatMessageCallback((m) => void calls.push(`chat:${m.content}`));
    manager.setOfflineMessageCallback(() => void calls.push('offline'));
    manager.setForceLogoutCallback(() => void calls.push('forced'));
    await manager.connect();
  });

  // Each row holds a name, the incoming frame, the expected callbacks and the expected replies.
  // The number 987 is read as the text `987`, and the receipt repeats it in that form. Command 2
  // belongs to the command set but has no case in the handler, so it ends like the unknown 99.
  it.each([
    ['a login reply asks for the offline messages once', { cmd: 6 }, ['login'], [{ cmd: 19, userId: '42' }]],
    [
      'a chat message with a numeric id is received with its id as text',
      { cmd: 12, content: 'hi', msgId: 987 },
      ['chat:hi'],
      [{ cmd: 21, userId: '42', msgId: '987' }],
    ],
    ['a chat message without id gets no receipt', { cmd: 12, content: 'yo' }, ['chat:yo'], []],
    ['offline messages', { cmd: 20, data: [] }, ['offline'], []],
    ['a forced log-out', { cmd: 14 }, ['forced'], []],
    ['a server heartbeat', { cmd: 13 }, [], []],
    ['an unhandled command', { cmd: 2 }, [], []],
    ['an unknown command', { cmd: 99 }, [], []],
    ['no command', { content: 'x' }, [], []],
  ])('%s', (_name, frame, expectedCalls, replies) => {
    server.last.receive(JSON.stringify(frame));
    expect(calls).toEqual(expectedCalls);
    expect(sent()).toEqual(replies);
    // The stream does not depend on the dispatch: a readable frame reaches it even when its
    // command is unhandled or absent.
    expect(streamed).toHaveLength(1);
  });

  // Command and chat type must be integers, so decoding throws before the dispatch starts. In the
  // second row a valid command 12 does not help: one field of the wrong kind rejects the whole
  // frame.
  it.each([
    ['a command given as text', { cmd: '12', msgId: 1 }],
    ['a chat type given as text', { cmd: 12, chatType: '1', msgId: 1 }],
  ])('%s is unreadable: no callback, no receipt, nothing on the stream', (_name, frame) => {
    server.last.receive(JSON.stringify(frame));
    server.last.receive('not json');
    expect(calls).toEqual([]);
    expect(sent()).toEqual([]);
    expect(streamed).toEqual([]);
  });

  it('a login reply asks for the offline messages without a callback too; a second callback replaces the first', () => {
    manager.setLoginResponseCallback(() => void calls.push('second'));
    server.last.receive(JSON.stringify({ cmd: 6 }));
    // Each setter holds a single callback, so `login` from the set-up no longer appears, while the
    // offline request still goes out once.
    expect(calls).toEqual(['second']);
    expect(sent()).toEqual([{ cmd: 19, userId: '42' }]);
  });

  // The callback runs before the receipt within the same `try`, so its exception skips the receipt
  // and the message is not acknowledged.
  it('a failing chat callback sends no receipt', () => {
    manager.setChatMessageCallback(() => {
      throw new Error('boom');
    });
    server.last.receive(JSON.stringify({ cmd: 12, msgId: 'a' }));
    expect(sent()).toEqual([]);
  });

  it('sends nothing once disconnected', async () => {
    await manager.disconnect();
    manager._requestOfflineMessages();
    // The one frame left is the session token sent on connecting.
    expect(server.last.sent).toHaveLength(1);
  });
});
