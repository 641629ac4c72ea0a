/*
 * Runs ChatRepository against an in-memory preferences store and a stubbed friend-count call. The
 * repository is given functions instead of values, so a test can reassign `userId` or
 * `friendReply` after set-up and the next call sees the change. The list tests look both at what
 * `getChatList` returns and at the stored JSON, because the stored order may differ from the order
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/api/api-response';
import { ChatListItem } from '@/api/models/im/chat-models';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { ChatRepository, chatListKey } from './chat-repository';

let prefs: MemoryPreferencesStore;
let userId: string;
let friendReply: () => Promise<ApiResponse>;
let repo: ChatRepository;

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  userId = '1';
  friendReply = async () => ApiResponse.fromJson({ code: '200', success: true, data: { friendCount: '3' } });
  repo = new ChatRepository({
    preferences: () => prefs,
    userId: () => userId,
    api: () => ({ imserverGetNewFriendCount: () => friendReply() }),
  });
});

const item = (chatId: string, fields: Record<string, unknown> = {}) =>
  new ChatListItem({ chatId, ...fields });

describe('display order', () => {
  it('pinned first by pinning time, then by last message time, unreadable times as 0', async () => {
    // Saving keeps this order; the sort happens on reading. Both pinned entries come first, 9
    // before 5, although 100 is the larger time, and `abc` counts as 0 and so falls behind 100.
    const stored = [
      item('p5', { isTopping: 'YES', toppingTimeLong: '5' }),
      item('t100', { lastTime: '100' }),
      item('tabc', { lastTime: 'abc' }),
      item('p9', { isTopping: 'YES', toppingTimeLong: '9' }),
    ];
    await repo.saveChatList(stored);
    expect((await repo.getChatList()).map((i) => i.chatId)).toEqual(['p9', 'p5', 't100', 'tabc']);
  });
});

describe('store', () => {
  it('appends a new conversation at the end of the stored list and replaces a known one in place', async () => {
    const stored = () =>
      JSON.parse(prefs.getString(chatListKey('1'))!) as { chatId: string; lastMsg?: string }[];
    await repo.saveChatList([item('a', { lastTime: '1' }), item('b', { lastTime: '2' })]);
    await repo.insertOrUpdateChatItem(item('c', { lastTime: '9' }));
    // The insert reads the list sorted, which gives b (2), a (1), and pushes c behind them despite
    // its later time 9. The next update sorts again to c, b, a before it replaces a, hence the
    // different order below.
    expect(stored().map((s) => s.chatId)).toEqual(['b', 'a', 'c']);
    await repo.insertOrUpdateChatItem(item('a', { lastTime: '1', lastMsg: 'new' }));
    expect(stored().map((s) => [s.chatId, s.lastMsg])).toEqual([
      ['c', undefined],
      ['b', undefined],
      ['a', 'new'],
    ]);
  });

  it("keeps each user's list apart and reads nothing without a user", async () => {
    await repo.saveChatList([item('a')]);
    userId = '2';
    expect(await repo.getChatList()).toEqual([]);
    userId = '';
    expect(await repo.saveChatList([item('x')])).toBe(false);
    expect(prefs.keys()).toEqual([chatListKey('1')]);
    // The id is an argument, so removal works although the current user id is already empty.
    await repo.removeChatList('1');
    expect(prefs.keys()).toEqual([]);
  });

  // The last text is an array of objects, so it is the model's own parsing that rejects it; one
  // bad entry empties the whole list.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{}'],
    ['a wrong model', '[{"lastModel": 3}]'],
  ])('a stored list that is %s reads as empty', async (_name, text) => {
    await prefs.setString(chatListKey('1'), text);
    expect(await repo.getChatList()).toEqual([]);
  });
});

describe('new-friend count', () => {
  it.each([
    [
      'a count as text',
      async () => ApiResponse.fromJson({ code: '200', success: true, data: { friendCount: '3' } }),
      3,
    ],
    [
      'a count that is no number',
      async () => ApiResponse.fromJson({ code: '200', success: true, data: { friendCount: 'x' } }),
      0,
    ],
    ['a refusal', async () => ApiResponse.fromJson({ code: 'E', success: false }), 0],
    ['no network', async () => Promise.reject(new Error('offline')), 0],
  ])('%s gives %i', async (_name, reply, count) => {
    friendReply = reply;
    expect(await repo.getNewFriendCount()).toBe(count);
  });
});
