/**
 * Configuration of the chat socket (its manager is `IMWebSocketManager` of the chat services). The
 * address is the environment's, unchanged; the session is proven by the first text frame,
 * {"userToken": <access token>}, so the token never appears in an address or a log line.
 */
import { AdarpterApi } from '@/api/api-config';
import { sessionTokens } from '@/api/api-hooks';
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

  generateAuthMessage(): string | null {
    const token = sessionTokens().accessToken();
    return token ? JSON.stringify({ userToken: token }) : null;
  }
}
