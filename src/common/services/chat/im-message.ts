/**
 * The chat socket's frames: the command set, the frame model `IMMessage` and the handler that
 * dispatches incoming frames by command. A login reply is followed by the offline-message request
 * and a chat message with an id by its receipt, whatever callbacks are registered.
 */
import { expectInt, isJsonObject, textOf, type JsonMap } from '@/api/json/readers';
import { Log } from '@/common/utils/log';
import type { WebSocketMessageHandler } from '@/common/utils/websocket/websocket-types';

export enum VantroBuddyModuleIMCmdType {
  handShakeReq = 1,
  handShakeResp = 2,
  loginReq = 5,
  loginResp = 6,
  chatReq = 11,
  chatResp = 12,
  heartBeatReq = 13,
  closeReq = 14,
  getMessageReq = 19,
  getMessageResp = 20,
  receiveMessageReq = 21,
}

const TEXT_KEYS = ['userId', 'toUserId', 'fromUserId', 'content', 'timeStamp', 'msgId'] as const;

export class IMMessage {
  cmd?: number;
  userId?: string;
  toUserId?: string;
  fromUserId?: string;
  content?: string;
  msgType?: number;
  /** 1 for a group chat. */
  chatType?: number;
  /** Epoch milliseconds. */
  timeStamp?: string;
  msgId?: string;
  /** The whole decoded frame, for keys the model lacks. */
  rawData: JsonMap = {};

  /** `cmd`, `msgType` and `chatType` must be integers or absent; anything else does not read. */
  static fromJson(json: JsonMap): IMMessage {
    const m = new IMMessage();
    m.cmd = expectInt(json.cmd, 'cmd');
    m.msgType = expectInt(json.msgType, 'msgType');
    m.chatType = expectInt(json.chatType, 'chatType');
    for (const key of TEXT_KEYS) m[key] = textOf(json[key]);
    m.rawData = json;
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of [
      'cmd',
      'userId',
      'toUserId',
      'fromUserId',
      'content',
      'msgType',
      'chatType',
      'timeStamp',
      'msgId',
    ] as const) {
      if (this[key] !== undefined) json[key] = this[key];
    }
    return json;
  }
}

/** Decodes a text frame into a message; throws when it is no JSON object or a field is of the wrong kind. */
export function decodeIMFrame(raw: unknown): IMMessage {
  const json: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  if (!isJsonObject(json)) throw new TypeError('The frame is not a JSON object');
  return IMMessage.fromJson(json);
}

export type IMCallback = (message: IMMessage) => void;

/** What the handler sends back through the manager. */
export interface IMReplies {
  requestOfflineMessages(): void;
  sendReceiveAck(msgId: string): void;
}

export class IMMessageHandler implements WebSocketMessageHandler<IMMessage> {
  onLoginResponse: IMCallback | null = null;
  onChatMessage: IMCallback | null = null;
  onOfflineMessage: IMCallback | null = null;
  onForceLogout: IMCallback | null = null;

  constructor(private readonly replies: IMReplies) {}

  handleMessage(raw: unknown): void {
    try {
      const message = decodeIMFrame(raw);
      if (message.cmd === undefined) return;
      switch (message.cmd) {
        case VantroBuddyModuleIMCmdType.loginResp:
          this.onLoginResponse?.(message);
          this.replies.requestOfflineMessages();
          break;
        case VantroBuddyModuleIMCmdType.chatResp:
          this.onChatMessage?.(message);
          if (message.msgId !== undefined) this.replies.sendReceiveAck(message.msgId);
          break;
        case VantroBuddyModuleIMCmdType.getMessageResp:
          this.onOfflineMessage?.(message);
          break;
        case VantroBuddyModuleIMCmdType.heartBeatReq:
          break;
        case VantroBuddyModuleIMCmdType.closeReq:
          this.onForceLogout?.(message);
          break;
        default:
          Log.v(`未处理的 IM 消息类型: ${message.cmd}`);
      }
    } catch (error) {
      Log.v(`IM 消息处理错误: ${String(error)}`);
    }
  }

  parseMessage(raw: unknown): IMMessage | null {
    try {
      return decodeIMFrame(raw);
    } catch {
      return null;
    }
  }
}
