/**
 * The reconnecting text WebSocket client every channel is built on: heartbeat on a periodic timer,
 * up to 60 reconnections 5 s apart after a failure or a far-side close, frames to a handler, parsed
 * messages and status changes on two broadcast streams. All timers run on the app clock.
 *
 * Each connection attempt owns its channel; events of a channel that is no longer current (after an
 * error, a reconnection or a disconnect) are ignored, so one outage schedules one reconnection and a
 * frame is never delivered twice.
 */
import { Log } from '@/common/utils/log';
import { clock, type TimerHandle } from '@/framework/clock';
import { BroadcastStream } from './broadcast-stream';
import {
  browserWebSocketConnector,
  type WebSocketChannel,
  type WebSocketConnector,
} from './websocket-channel';
import { WebSocketStatus, type WebSocketConfig, type WebSocketMessageHandler } from './websocket-types';

export const RECONNECT_DELAY_MS = 5_000;
export const MAX_RECONNECT_ATTEMPTS = 60;
export const NORMAL_CLOSE = 1000;
export const HEARTBEAT_ACK = 'heartBeatAck';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export class BaseWebSocketManager<T> {
  private channel: WebSocketChannel | null = null;
  private _status = WebSocketStatus.disconnected;
  private heartBeatTimer: TimerHandle | null = null;
  private reconnectAttempts = 0;
  private reconnectTimer: TimerHandle | null = null;
  private manualDisconnect = false;

  readonly messageStream = new BroadcastStream<T>();
  readonly statusStream = new BroadcastStream<WebSocketStatus>();

  constructor(
    private readonly config: WebSocketConfig,
    private readonly handler: WebSocketMessageHandler<T>,
    private readonly connector: WebSocketConnector = browserWebSocketConnector(),
  ) {}

  get status(): WebSocketStatus {
    return this._status;
  }

  /** Reconnections scheduled since the last successful connection. */
  get attempts(): number {
    return this.reconnectAttempts;
  }

  async connect(): Promise<void> {
    if (this._status === WebSocketStatus.connected || this._status === WebSocketStatus.connecting) return;
    this.manualDisconnect = false;
    this.cancelReconnect();
    this.setStatus(WebSocketStatus.connecting);
    let channel: WebSocketChannel | null = null;
    try {
      const url = this.config.buildConnectionURL();
      Log.v(`🔌 [WebSocket] 开始连接: ${url}`);
      channel = this.connector(url);
      this.channel = channel;
      await channel.ready;
      if (this.channel !== channel) {
        // Disconnected while the handshake ran: this connection is not wanted any more.
        void channel.close(NORMAL_CLOSE).catch(() => {});
        return;
      }
      Log.v('✅ [WebSocket] 连接建立成功');
      const opened = channel;
      opened.listen({
        onMessage: (data) => this.channel === opened && this.onMessage(data),
        onError: (error) => this.channel === opened && this.onError(error),
        onDone: () => this.channel === opened && this.onDone(),
      });
      const auth = this.config.generateAuthMessage?.();
      if (auth) opened.send(auth);
      this.setStatus(WebSocketStatus.connected);
      this.reconnectAttempts = 0;
      Log.v(this.config.kind === 'payment' ? '✅ [Payment WS] WebSocket 连接成功' : 'IM WebSocket 连接成功');
      this.startHeartBeat();
    } catch (error) {
      if (channel !== null && this.channel !== channel) return;
      this.dropChannel();
      Log.v(`❌ [WebSocket] 连接失败: ${String(error)}`);
      this.setStatus(WebSocketStatus.error);
      Log.v(`${this.failureLine()}${String(error)}`);
      this.scheduleReconnect();
    }
  }

  async disconnect(): Promise<void> {
    this.manualDisconnect = true;
    this.stopHeartBeat();
    this.cancelReconnect();
    const channel = this.channel;
    this.channel = null;
    if (channel) {
      try {
        await channel.close(NORMAL_CLOSE);
      } catch {
        // already gone
      }
    }
    this.setStatus(WebSocketStatus.disconnected);
  }

  /** Sends one text frame; true when the connection took it. */
  sendMessage(text: string): boolean {
    if (this._status !== WebSocketStatus.connected || !this.channel) return false;
    try {
      this.channel.send(text);
      return true;
    } catch (error) {
      this.onError(error);
      return false;
    }
  }

  private onMessage(data: unknown): void {
    if (typeof data === 'string' && data.trim() === HEARTBEAT_ACK) {
      const d = new Date(clock.now());
      Log.v(`💓 [WebSocket] 收到心跳响应 ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`);
      return;
    }
    try {
      this.handler.handleMessage(data);
    } catch (error) {
      Log.v(`WebSocket handler failed: ${String(error)}`);
    }
    let parsed: T | null | undefined;
    try {
      parsed = this.handler.parseMessage(data);
    } catch {
      parsed = null;
    }
    if (parsed !== null && parsed !== undefined) this.messageStream.add(parsed);
  }

  private onError(error: unknown): void {
    this.stopHeartBeat();
    this.dropChannel();
    this.setStatus(WebSocketStatus.error);
    Log.v(`${this.failureLine()}${String(error)}`);
    if (!this.manualDisconnect) this.scheduleReconnect();
  }

  private onDone(): void {
    this.stopHeartBeat();
    this.channel = null;
    this.setStatus(WebSocketStatus.disconnected);
    if (!this.manualDisconnect) this.scheduleReconnect();
  }

  /** Forgets the current channel and closes it, so none of its later events count. */
  private dropChannel(): void {
    const channel = this.channel;
    this.channel = null;
    if (channel) void channel.close(NORMAL_CLOSE).catch(() => {});
  }

  private scheduleReconnect(): void {
    if (this.manualDisconnect || this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) return;
    this.cancelReconnect();
    this.setStatus(WebSocketStatus.reconnecting);
    this.reconnectAttempts += 1;
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, RECONNECT_DELAY_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private startHeartBeat(): void {
    this.stopHeartBeat();
    this.heartBeatTimer = clock.setInterval(() => {
      if (this._status === WebSocketStatus.connected)
        this.sendMessage(this.config.generateHeartBeatMessage());
      else this.stopHeartBeat();
    }, this.config.heartBeatInterval);
  }

  private stopHeartBeat(): void {
    if (this.heartBeatTimer !== null) clock.clearInterval(this.heartBeatTimer);
    this.heartBeatTimer = null;
  }

  private setStatus(status: WebSocketStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.statusStream.add(status);
  }

  private failureLine(): string {
    return this.config.kind === 'payment'
      ? '❌ [Payment WS] WebSocket 连接失败: '
      : 'IM WebSocket 连接失败: ';
  }
}
