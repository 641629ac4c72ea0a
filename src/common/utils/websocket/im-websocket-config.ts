/** Configuration of the chat socket of the message centre (its manager is built with the chat features). */
import { AdarpterApi } from '@/api/api-config';
import type { WebSocketConfig } from './websocket-types';

export const IM_HEARTBEAT_INTERVAL_MS = 5_000;

export class IMWebSocketConfig implements WebSocketConfig {
  readonly kind = 'im' as const;
  readonly heartBeatInterval = IM_HEARTBEAT_INTERVAL_MS;

  /** The chat-socket address of the current environment, unchanged (trailing "/" included). */
  buildConnectionURL(): string {
    return AdarpterApi.getBaseUrl({ isWsIM: true });
  }

  generateHeartBeatMessage(): string {
    return JSON.stringify({ cmd: 13, hbbyte: [] });
  }
}
