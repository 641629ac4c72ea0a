/**
 * The chat list: the logged-in user's conversations, kept on the device and updated from the chat
 * socket's messages, and the number of new friend requests. Registered permanently by the main
 * container's binding; no screen shows it yet.
 *
 * - A message is filed under the other party: the sender when the user received it, the receiver
 *   when the user sent it (from another device), the group for a group chat.
 * - Updates run one after another (each rewrites the whole stored list, so two at once would lose
 *   one), and a reload asked for during a load runs after it.
 * - An offline frame holding several messages handles each. A forced log-out frame shows its alert and
 *   nothing else: the local log-in and the screen stay (the server judges the session on every request).
 * - The log-out closes the socket and removes the user's stored list.
 */
import { observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { isJsonObject } from '@/api/json/readers';
import { BuddyChatMessage, ChatListItem } from '@/api/models/im/chat-models';
import { integerOf } from '@/api/models/im/im-fields';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { ChatRepository } from '@/common/services/chat/chat-repository';
import { IMMessage } from '@/common/services/chat/im-message';
import { IMWebSocketManager } from '@/common/services/chat/im-websocket-manager';
import { Log } from '@/common/utils/log';
import { preferencesStore } from '@/platform/preferences-store';
import { messageServices } from './message-services';

const GROUP_CHAT = 1;

/** The preview of a message in the list; fixed texts, not translated. */
export function formatMessagePreview(message: BuddyChatMessage): string {
  switch (message.messageType) {
    case '2':
      return '[图片]';
    case '12':
      return '[红包]';
    case '9':
      return '[转账]';
    case '8':
      return '[撤回了一条消息]';
    default:
      return message.content ?? '';
  }
}

/** The conversation a frame belongs to, seen from the user `me`. */
export function chatIdOf(frame: IMMessage, me: string): string | undefined {
  if (frame.chatType === GROUP_CHAT) {
    const group = frame.rawData.groupId;
    return group === undefined || group === null ? frame.toUserId : String(group);
  }
  if (frame.toUserId === undefined || frame.toUserId === me) return frame.fromUserId;
  return frame.toUserId;
}

export class FriendsController extends Controller {
  readonly chatRepository: ChatRepository;
  chatList: ChatListItem[] = [];
  isLoading = false;
  newFriendCount = 0;
  /** The user whose list is held, so the log-out knows whose store to remove. */
  private userId = '';
  private loading: Promise<void> | null = null;
  private reloadAsked = false;
  private updates: Promise<void> = Promise.resolve();
  private stopWatchingLogin: IReactionDisposer | null = null;

  constructor(repository?: ChatRepository) {
    super();
    this.chatRepository =
      repository ??
      new ChatRepository({
        preferences: preferencesStore,
        userId: () => messageServices().user().userData?.userId ?? '',
        api: () => messageServices().api(),
      });
    makeControllerObservable(this, {
      chatRepository: false,
      chatList: observableRef,
      userId: false,
      loading: false,
      reloadAsked: false,
      updates: false,
      stopWatchingLogin: false,
    });
  }

  private get manager(): IMWebSocketManager {
    return IMWebSocketManager.instance;
  }

  override onInit(): void {
    const user = messageServices().user();
    this.stopWatchingLogin = reaction(
      () => user.isLogin,
      (isLogin) => void (isLogin ? this._initializeData() : this.onLoggedOut()),
    );
    if (user.isLogin) void this._initializeData();
  }

  override onReady(): void {
    this._setupWebSocketListeners();
  }

  override onClose(): void {
    this.stopWatchingLogin?.();
    this.stopWatchingLogin = null;
    Log.v('FriendsController closed');
  }

  /** True when no `FriendsController` is registered any more. */
  get isClosedInRegistry(): boolean {
    return !di.isRegistered(FriendsController);
  }

  async _initializeData(): Promise<void> {
    this.userId = messageServices().user().userData?.userId ?? '';
    try {
      await this.loadChatList();
      await this._loadNewFriendCount();
    } catch (error) {
      Log.e('Starting the chat list failed', error);
    }
  }

  private async onLoggedOut(): Promise<void> {
    const userId = this.userId;
    this.userId = '';
    runInAction(() => {
      this.chatList = [];
      this.newFriendCount = 0;
    });
    try {
      await this.manager.disconnect();
    } catch (error) {
      Log.e('Closing the chat socket failed', error);
    }
    await this.chatRepository.removeChatList(userId);
  }

  /** Reloads the list from the store; a call during a load makes that load run once more. */
  loadChatList(): Promise<void> {
    if (this.loading) {
      this.reloadAsked = true;
      return this.loading;
    }
    this.loading = (async () => {
      runInAction(() => (this.isLoading = true));
      try {
        do {
          this.reloadAsked = false;
          try {
            const list = await this.chatRepository.getChatList();
            runInAction(() => (this.chatList = list));
          } catch (error) {
            Log.e('Loading the chat list failed', error);
            messageServices().alertFailure('加载会话列表失败');
          }
        } while (this.reloadAsked);
      } finally {
        runInAction(() => (this.isLoading = false));
        this.loading = null;
      }
    })();
    return this.loading;
  }

  async _loadNewFriendCount(): Promise<void> {
    const count = await this.chatRepository.getNewFriendCount();
    runInAction(() => (this.newFriendCount = count));
  }

  _setupWebSocketListeners(): void {
    const manager = this.manager;
    manager.setChatMessageCallback((frame) => {
      if (!this.isClosedInRegistry) this._handleChatMessage(frame);
    });
    manager.setOfflineMessageCallback((frame) => {
      if (!this.isClosedInRegistry) void this._handleOfflineMessage(frame);
    });
    manager.setForceLogoutCallback(() => {
      if (!this.isClosedInRegistry) this.onForcedLogout();
    });
    manager.setLoginResponseCallback(() => {
      if (!this.isClosedInRegistry) void this.loadChatList();
    });
  }

  private onForcedLogout(): void {
    messageServices().alertFailure('账号在其他设备登录，请重新登录');
  }

  /** A chat frame as a message of the list; its update is queued behind the ones before it. */
  _handleChatMessage(frame: IMMessage): Promise<void> {
    try {
      const message = new BuddyChatMessage({
        chatId: chatIdOf(frame, this.userId),
        fromId: frame.fromUserId,
        toId: frame.toUserId,
        content: frame.content,
        messageType: frame.msgType === undefined ? undefined : String(frame.msgType),
        createTimeLong: integerOf(frame.timeStamp),
        groupId:
          frame.rawData.groupId === undefined || frame.rawData.groupId === null
            ? undefined
            : String(frame.rawData.groupId),
        isGroup: frame.chatType === GROUP_CHAT,
        isMessageRead: false,
        isTime: false,
        isSending: false,
        isDownloading: false,
      });
      return this.updateChatListFromMessage(message);
    } catch (error) {
      Log.e('Handling a chat message failed', error);
      return Promise.resolve();
    }
  }

  /** The offline messages: each message of the frame's list (or the frame itself), then a reload. */
  async _handleOfflineMessage(frame: IMMessage): Promise<void> {
    try {
      const list = frame.rawData.data;
      const frames = Array.isArray(list)
        ? list.filter(isJsonObject).map((item) => IMMessage.fromJson(item))
        : [frame];
      await Promise.all(frames.map((item) => this._handleChatMessage(item)));
      await this.loadChatList();
    } catch (error) {
      Log.e('Handling the offline messages failed', error);
    }
  }

  /** Files a message in its conversation: a new entry, or the entry's preview, time and unread count. */
  updateChatListFromMessage(message: BuddyChatMessage): Promise<void> {
    const run = this.updates.then(() => this.applyMessage(message));
    this.updates = run.catch(() => undefined);
    return run;
  }

  private async applyMessage(message: BuddyChatMessage): Promise<void> {
    try {
      const chatId = message.chatId;
      if (chatId === undefined) return;
      const entry = this.chatList.find((item) => item.chatId === chatId);
      const preview = formatMessagePreview(message);
      const time = String(message.createTimeLong ?? clock.now());
      const next = entry
        ? entry.copyWith({ lastMsg: preview, lastTime: time, unreadNum: String(entry.unreadCount + 1) })
        : new ChatListItem({
            chatId,
            fromId: message.fromId,
            toId: message.toId,
            isGroup: message.isGroup,
            chatType: message.chatType,
            groupId: message.groupId,
            lastMsg: preview,
            lastTime: time,
            unreadNum: '1',
          });
      await this.chatRepository.insertOrUpdateChatItem(next);
      await this.loadChatList();
    } catch (error) {
      Log.e('Updating the chat list failed', error);
    }
  }
}
