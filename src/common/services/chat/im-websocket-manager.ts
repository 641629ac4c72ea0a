/**
 * The chat socket: one manager per process over the reconnecting socket base, with the chat
 * configuration (the session proven by the first frame, never in the address). It connects only
 * while a user is logged in, and the log-out disconnects it (`FriendsController` watches the log-in).
 */
import { sessionTokens } from '@/api/api-hooks';
import { di } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import { BaseWebSocketManager } from '@/common/utils/websocket/base-websocket-manager';
import { IMWebSocketConfig } from '@/common/utils/websocket/im-websocket-config';
import type { WebSocketConnector } from '@/common/utils/websocket/websocket-channel';
import type { WebSocketStatus } from '@/common/utils/websocket/websocket-types';
import { IMMessageHandler, VantroBuddyModuleIMCmdType, type IMCallback, type IMMessage } from './im-message';

function currentUserId(): string {
  try {
    return sessionTokens().userId() ?? '';
  } catch {
    return '';
  }
}

function hasAccessToken(): boolean {
  try {
    return Boolean(sessionTokens().accessToken());
  } catch {
    return false;
  }
}

export class IMWebSocketManager {
  private readonly handler: IMMessageHandler;
  private readonly socket: BaseWebSocketManager<IMMessage>;

  /** A manager of its own (on `connector`, the browser's socket by default); the app's is `instance`. */
  constructor(connector?: WebSocketConnector) {
    this.handler = new IMMessageHandler({
      requestOfflineMessages: () => this._requestOfflineMessages(),
      sendReceiveAck: (msgId) => this._sendReceiveAck(msgId),
    });
    this.socket = new BaseWebSocketManager(new IMWebSocketConfig(), this.handler, connector);
  }

  /** The process-wide manager, registered in `di` on first use. */
  static get instance(): IMWebSocketManager {
    return di.single(IMWebSocketManager, () => new IMWebSocketManager());
  }

  setLoginResponseCallback(callback: IMCallback): void {
    this.handler.onLoginResponse = callback;
  }

  setChatMessageCallback(callback: IMCallback): void {
    this.handler.onChatMessage = callback;
  }

  setOfflineMessageCallback(callback: IMCallback): void {
    this.handler.onOfflineMessage = callback;
  }

  setForceLogoutCallback(callback: IMCallback): void {
    this.handler.onForceLogout = callback;
  }

  /** Connects for the logged-in user; without a log-in nothing is opened. */
  async connect(): Promise<void> {
    if (!hasAccessToken()) {
      Log.v('IM WebSocket: no logged-in user, not connecting');
      return;
    }
    await this.socket.connect();
  }

  disconnect(): Promise<void> {
    return this.socket.disconnect();
  }

  sendMessage(text: string): boolean {
    return this.socket.sendMessage(text);
  }

  _requestOfflineMessages(): void {
    const sent = this.sendMessage(
      JSON.stringify({ cmd: VantroBuddyModuleIMCmdType.getMessageReq, userId: currentUserId() }),
    );
    if (sent) Log.v('IM: 已请求离线消息');
  }

  _sendReceiveAck(msgId: string): void {
    this.sendMessage(
      JSON.stringify({ cmd: VantroBuddyModuleIMCmdType.receiveMessageReq, userId: currentUserId(), msgId }),
    );
  }

  get status(): WebSocketStatus {
    return this.socket.status;
  }

  get statusStream() {
    return this.socket.statusStream;
  }

  get messageStream() {
    return this.socket.messageStream;
  }
}
