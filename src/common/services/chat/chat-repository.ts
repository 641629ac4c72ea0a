/**
 * The chat list on the device and the new-friend count. The list is kept in the preferences under a
 * key of its own user (`chat_list_data.<userId>`), so one user never reads another's conversations,
 * and the log-out removes it. Without a logged-in user nothing is read or stored.
 */
import { MessageClient, type MessageCalls } from '@/api/endpoints/message.client';
import { ChatListItem } from '@/api/models/im/chat-models';
import { isJsonObject } from '@/api/json/readers';
import { Log } from '@/common/utils/log';
import type { PreferencesStore } from '@/platform/preferences-store';

export const CHAT_LIST_KEY = 'chat_list_data';

/** The store key of a user's chat list. */
export const chatListKey = (userId: string) => `${CHAT_LIST_KEY}.${userId}`;

export interface ChatRepositoryDeps {
  preferences: () => PreferencesStore;
  /** The logged-in user's id; empty when nobody is logged in. */
  userId: () => string;
  api: () => Pick<MessageCalls, 'imserverGetNewFriendCount'>;
}

const timeOf = (text: string | undefined) => {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
};

/** Pinned first (latest pinning first), then the latest message first. */
export function compareChatItems(a: ChatListItem, b: ChatListItem): number {
  if (a.isTopped && b.isTopped) return timeOf(b.toppingTimeLong) - timeOf(a.toppingTimeLong);
  if (a.isTopped) return -1;
  if (b.isTopped) return 1;
  return timeOf(b.lastTime) - timeOf(a.lastTime);
}

export class ChatRepository {
  constructor(private readonly deps: ChatRepositoryDeps) {}

  sortChatList(list: readonly ChatListItem[]): ChatListItem[] {
    return [...list].sort(compareChatItems);
  }

  /** The stored list, sorted; empty when there is none or it does not read. */
  async getChatList(): Promise<ChatListItem[]> {
    return this.sortChatList(this.readStored());
  }

  private readStored(): ChatListItem[] {
    const userId = this.deps.userId();
    if (userId === '') return [];
    const text = this.deps.preferences().getString(chatListKey(userId));
    if (text === null || text === '') return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('the stored chat list is not a list');
      return list.map((item) => {
        if (!isJsonObject(item)) throw new TypeError('a stored conversation is not an object');
        return ChatListItem.fromJson(item);
      });
    } catch (error) {
      Log.e('Reading the stored chat list failed', error);
      return [];
    }
  }

  async saveChatList(list: readonly ChatListItem[]): Promise<boolean> {
    const userId = this.deps.userId();
    if (userId === '') return false;
    try {
      await this.deps
        .preferences()
        .setString(chatListKey(userId), JSON.stringify(list.map((item) => item.toJson())));
      return true;
    } catch (error) {
      Log.e('Storing the chat list failed', error);
      return false;
    }
  }

  /** Replaces the entry of the same `chatId` in place, or appends the entry; stores the whole list. */
  async insertOrUpdateChatItem(item: ChatListItem): Promise<boolean> {
    try {
      const list = await this.getChatList();
      const at = list.findIndex((entry) => entry.chatId === item.chatId);
      if (at >= 0) list[at] = item;
      else list.push(item);
      return await this.saveChatList(list);
    } catch (error) {
      Log.e('Updating the chat list failed', error);
      return false;
    }
  }

  /** Removes a user's stored list (at their log-out). */
  async removeChatList(userId: string): Promise<void> {
    if (userId === '') return;
    try {
      await this.deps.preferences().remove(chatListKey(userId));
    } catch (error) {
      Log.e('Removing the chat list failed', error);
    }
  }

  /** The number of new friend requests; 0 on any failure. */
  async getNewFriendCount(): Promise<number> {
    try {
      const reply = await new MessageClient(this.deps.api()).imserverGetNewFriendCount();
      return reply.isSuccess ? reply.data.friendCount : 0;
    } catch (error) {
      Log.e('Reading the new-friend count failed', error);
      return 0;
    }
  }
}
