/**
 * Browser-test builds only: the chat data as the start-up's test hook object (`window.__vantro.chat`)
 * offers them (no screen connects the chat socket yet). Loaded by that object on first use; deployments
 * never load it.
 */
import { IMWebSocketManager } from '@/common/services/chat/im-websocket-manager';
import { CHAT_LIST_KEY } from '@/common/services/chat/chat-repository';
import { di } from '@/framework/registry';
import { preferencesStore } from '@/platform/preferences-store';
import { FriendsController } from './friends.controller';

export const chatTestHooks = {
  connect: () => IMWebSocketManager.instance.connect(),
  disconnect: () => IMWebSocketManager.instance.disconnect(),
  status: () => IMWebSocketManager.instance.status,
  chatList: () => di.tryFind(FriendsController)?.chatList.map((item) => item.toJson()) ?? null,
  storedKeys: () =>
    preferencesStore()
      .keys()
      .filter((key) => key.startsWith(CHAT_LIST_KEY)),
};
