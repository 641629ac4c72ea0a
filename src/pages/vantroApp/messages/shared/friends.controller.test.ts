/*
 * Tests the chat list controller together with the real socket manager, which talks to a fake
 * server. Frames pushed through `server.last` pass through the manager to the controller, which
 * files them into conversations, and the tests then look at the list, the stored preferences, the
 * receipts sent and the alerts. The socket has to be connected before a frame is pushed, and the
 * kit's clock advanced before the result is checked. The first group needs no socket and checks
 * the two pure helpers for filing and previews.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/api/api-config';
import { clearApiHooks, withApiHooks } from '@/api/api-client.testing';
import { BuddyChatMessage } from '@/api/models/im/chat-models';
import { setSettings, testSettings } from '@/common/config/settings';
import { chatListKey } from '@/common/services/chat/chat-repository';
import { IMWebSocketManager } from '@/common/services/chat/im-websocket-manager';
import { IMMessage } from '@/common/services/chat/im-message';
import { RouteUtils } from '@/common/utils/route-utils';
import { FakeWebSocketServer } from '@/common/utils/websocket/fake-websocket.testing';
import { WebSocketStatus } from '@/common/utils/websocket/websocket-types';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { preferencesStore } from '@/platform/preferences-store';
import { setUpControllerTests } from '@/testing/controller-kit';
import { withMessageServices } from '../testing/messages-test-kit.testing';
import { chatIdOf, formatMessagePreview, FriendsController } from './friends.controller';

const ME = '100001';
const kit = setUpControllerTests({ user: { userId: ME, userTokenVO: { accessToken: 'tok' } } });
let server: FakeWebSocketServer;
let alerts: string[];

beforeEach(() => {
  const settings = testSettings();
  settings.environments.dev.vantro_ws_im = 'ws://chat.test/im';
  setSettings(settings);
  // Dropped after the settings change, so that a configuration made from earlier settings is not
  // kept.
  di.delete(ApiConfig, { force: true });
  // The token is read at each call and so disappears when the user logs out, while the user id
  // stays fixed at ME.
  withApiHooks({
    tokens: { accessToken: () => kit.user.user.userData?.userTokenVO?.accessToken, userId: () => ME },
  });
  server = new FakeWebSocketServer();
  // The manager receives the fake server's connector, so `connect()` opens no network connection.
  di.put(IMWebSocketManager, new IMWebSocketManager(server.connector), { fresh: true });
  alerts = [];
  // Collects the alert texts in place of showing them, so a test can compare them.
  withMessageServices({ alertFailure: (m) => void alerts.push(m) });
});

afterEach(() => {
  clearApiHooks();
  di.delete(IMWebSocketManager, { force: true });
});

/**
 * Puts the controller in place and advances the clock by 20, which gives its start-up work time to
 * finish before the test goes on.
 */
async function started(): Promise<FriendsController> {
  const c = di.put(FriendsController, new FriendsController(), { permanent: true });
  await kit.advance(20);
  return c;
}

/**
 * Builds a single chat message frame. The given fields are spread last, so they could also
 * override `cmd`. The tests below use two other commands: 20 for a batch of offline messages and
 * 14 for a forced log-out.
 */
const frame = (json: Record<string, unknown>) => JSON.stringify({ cmd: 12, ...json });

describe('filing messages', () => {
  // The conversation is named after the other side: the sender, or the receiver when the user
  // wrote the message. The group case shows that the group wins over both, since sender '2' is
  // ignored, and that the numeric id 77 comes back as the string '77'.
  it.each([
    ['a message to the user goes under its sender', { toUserId: ME, fromUserId: '2' }, '2'],
    ['a message without receiver goes under its sender', { fromUserId: '2' }, '2'],
    [
      "the user's own message from another device goes under its receiver",
      { toUserId: '3', fromUserId: ME },
      '3',
    ],
    [
      'a group message goes under its group',
      { toUserId: ME, fromUserId: '2', chatType: 1, groupId: 77 },
      '77',
    ],
  ])('%s', (_name, json, chatId) => {
    expect(chatIdOf(IMMessage.fromJson(json), ME)).toBe(chatId);
  });

  // Where the content is 'x', the label of the type must replace it. Without a type the content
  // itself is shown, and a type without a label or content gives an empty string, not the word
  // undefined.
  it.each([
    [undefined, 'hi', 'hi'],
    ['2', 'x', '[图片]'],
    ['12', 'x', '[红包]'],
    ['9', 'x', '[转账]'],
    ['8', 'x', '[撤回了一条消息]'],
    ['5', undefined, ''],
  ])('type %j with %j previews as %j', (messageType, content, preview) => {
    expect(formatMessagePreview(new BuddyChatMessage({ messageType, content }))).toBe(preview);
  });
});

describe('the chat list over the socket', () => {
  it('two messages arriving together from one partner: one conversation, unread 2, the last preview', async () => {
    const c = await started();
    await IMWebSocketManager.instance.connect();
    server.last.receive(
      frame({ toUserId: ME, fromUserId: '2', content: 'hello', msgId: 'a', timeStamp: '1000' }),
    );
    // Sent without waiting for the first message to be handled, so the second has to be counted on
    // top of it: two separate writes from the same starting list would leave unread at 1. It has
    // no content, and its preview comes from message type 2.
    server.last.receive(frame({ toUserId: ME, fromUserId: '2', msgType: 2, msgId: 'b', timeStamp: '2000' }));
    await kit.advance(20);
    expect(c.chatList.map((i) => i.toJson())).toEqual([
      expect.objectContaining({ chatId: '2', unreadNum: '2', lastMsg: '[图片]', lastTime: '2000' }),
    ]);
    // The first frame the client sent is not a receipt and is skipped. What follows must
    // acknowledge both messages in their order of arrival.
    const receipts = server.last.sent.slice(1).map((f) => JSON.parse(f) as { msgId: unknown });
    expect(receipts.map((r) => r.msgId)).toEqual(['a', 'b']);
  });

  it('an offline frame holding several messages files each, then reloads', async () => {
    const c = await started();
    await IMWebSocketManager.instance.connect();
    // One frame carries three messages for two partners. Partner '2' has the first and the third,
    // so it ends with unread '2' and the preview 'three', while '3' has one.
    server.last.receive(
      JSON.stringify({
        cmd: 20,
        data: [
          { cmd: 12, toUserId: ME, fromUserId: '2', content: 'one' },
          { cmd: 12, toUserId: ME, fromUserId: '3', content: 'two' },
          { cmd: 12, toUserId: ME, fromUserId: '2', content: 'three' },
        ],
      }),
    );
    await kit.advance(20);
    // Keyed by chat id, so the test does not depend on the order of the conversations.
    const byId = Object.fromEntries(c.chatList.map((i) => [i.chatId, [i.unreadNum, i.lastMsg]]));
    expect(byId).toEqual({ '2': ['2', 'three'], '3': ['1', 'two'] });
  });

  it('a message without time stamp takes the current time', async () => {
    const c = await started();
    // Calls the handler directly and does not advance the clock afterwards, so the time it stored
    // can be compared exactly with the clock's present value.
    await c._handleChatMessage(IMMessage.fromJson({ fromUserId: '2', toUserId: ME }));
    expect(c.chatList[0].lastTime).toBe(String(kit.clock.now()));
  });

  it('a forced log-out frame shows its alert and changes nothing else', async () => {
    // The spies still call the real methods and only record the calls. The names on the navigation
    // stack are compared as well, which would show a move made without RouteUtils.
    const navigations = (
      ['toNamed', 'offAllNamed', 'replaceNamed', 'toOffAllNamedUntil', 'backToRoot', 'backToLogin'] as const
    ).map((name) => vi.spyOn(RouteUtils, name));
    const stack = nav.stack.map((entry) => entry.name);
    const c = await started();
    await IMWebSocketManager.instance.connect();
    server.last.receive(frame({ toUserId: ME, fromUserId: '2', content: 'hi' }));
    await kit.advance(20);
    server.last.receive(JSON.stringify({ cmd: 14 }));
    await kit.advance(20);
    // The text says that the account has logged in on another device and asks the user to log in
    // again. Despite this, the checks below expect the session, token, route, socket and list to
    // stay as they were.
    expect(alerts).toEqual(['账号在其他设备登录，请重新登录']);
    expect(kit.user.user.isLogin).toBe(true);
    expect(kit.user.user.userData?.userTokenVO?.accessToken).toBe('tok');
    for (const spy of navigations) expect(spy).not.toHaveBeenCalled();
    expect(nav.stack.map((entry) => entry.name)).toEqual(stack);
    expect(IMWebSocketManager.instance.status).toBe(WebSocketStatus.connected);
    expect(c.chatList.map((item) => item.chatId)).toEqual(['2']);
    // The stored list survives here, whereas a real log-out, tested next, removes it.
    expect(preferencesStore().keys()).toContain(chatListKey(ME));
  });

  it("the log-out closes the socket and removes the user's stored list; the next user finds none", async () => {
    const c = await started();
    await IMWebSocketManager.instance.connect();
    server.last.receive(frame({ toUserId: ME, fromUserId: '2', content: 'hi' }));
    await kit.advance(20);
    expect(preferencesStore().keys()).toContain(chatListKey(ME));
    await kit.user.user.logout();
    await kit.advance(20);
    expect(IMWebSocketManager.instance.status).toBe(WebSocketStatus.disconnected);
    // 1000 is the WebSocket code for a normal closure, so the log-out ends the connection
    // deliberately instead of dropping it.
    expect(server.last.closedWith).toBe(1000);
    // Filters by the prefix rather than one user's key, so a list left under another user's id
    // would fail the test too.
    expect(
      preferencesStore()
        .keys()
        .filter((k) => k.startsWith('chat_list_data')),
    ).toEqual([]);
    expect(c.chatList).toEqual([]);

    // A different user logs in while the same controller is still in place, which shows that
    // neither its memory nor the storage passes on the earlier conversation.
    await kit.user.user.saveUserInfo({ userId: '100002', userTokenVO: { accessToken: 'tok2' } });
    await kit.advance(20);
    expect(c.chatList).toEqual([]);
  });

  it('a reload asked for during a load runs after it', async () => {
    const c = await started();
    await preferencesStore().setString(chatListKey(ME), JSON.stringify([{ chatId: 'a' }]));
    // Not awaited, so the stored list grows from one chat to two while this load may still be
    // running. If the second request were simply dropped, the list could stay at 'a' alone.
    const first = c.loadChatList();
    await preferencesStore().setString(chatListKey(ME), JSON.stringify([{ chatId: 'a' }, { chatId: 'b' }]));
    const second = c.loadChatList();
    await Promise.all([first, second]);
    expect(c.chatList.map((i) => i.chatId)).toEqual(['a', 'b']);
  });

  it('callbacks after the controller was removed change nothing', async () => {
    const c = await started();
    await IMWebSocketManager.instance.connect();
    // Only the controller is removed; the socket stays connected and the frame still reaches the
    // manager. The test keeps its own reference `c` to see that the removed controller's list
    // stays empty.
    di.delete(FriendsController, { force: true });
    server.last.receive(frame({ toUserId: ME, fromUserId: '2', content: 'hi' }));
    await kit.advance(20);
    expect(c.chatList).toEqual([]);
  });
});
