/**
 * Browser-test builds only: where the start-up has put the test hook object (`window.__vantro`), the
 * chat data are added to it (no screen connects the chat socket yet). Deployments get nothing.
 */
import { IMWebSocketManager } from '@/common/services/chat/im-websocket-manager';
import { CHAT_LIST_KEY } from '@/common/services/chat/chat-repository';
import { di } from '@/framework/registry';
import { preferencesStore } from '@/platform/preferences-store';
import { FriendsController } from './friends.controller';

export function installMessageTestHooks(
  target: unknown = (globalThis as { __vantro?: unknown }).__vantro,
): void {
  if (!target || typeof target !== 'object') return;
  (target as Record<string, unknown>).chat = {
    connect: () => IMWebSocketManager.instance.connect(),
    disconnect: () => IMWebSocketManager.instance.disconnect(),
    status: () => IMWebSocketManager.instance.status,
    chatList: () => di.tryFind(FriendsController)?.chatList.map((item) => item.toJson()) ?? null,
    storedKeys: () =>
      preferencesStore()
        .keys()
        .filter((key) => key.startsWith(CHAT_LIST_KEY)),
  };
}
