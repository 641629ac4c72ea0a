/** Shared types of the reconnecting WebSocket channels. */

export enum WebSocketStatus {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  reconnecting = 'reconnecting',
  error = 'error',
}

/** How one channel connects and keeps alive. */
export interface WebSocketConfig {
  /** Which channel this is, for the console lines. */
  readonly kind: 'payment' | 'im';
  /** The full address (`ws` or `wss`); may throw, which counts as a failed attempt. */
  buildConnectionURL(): string;
  generateHeartBeatMessage(): string;
  /** Period of the heartbeat in ms. */
  readonly heartBeatInterval: number;
  /**
   * The first text frame after the handshake, proving the session without putting a secret in the
   * address; none to send nothing.
   */
  generateAuthMessage?(): string | null;
}

/** Reacts to and parses the frames of one channel. Neither method may throw. */
export interface WebSocketMessageHandler<T> {
  handleMessage(raw: unknown): void;
  parseMessage(raw: unknown): T | null | undefined;
}
