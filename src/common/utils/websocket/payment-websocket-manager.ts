/**
 * The payment-notification socket: open while the receive-money screen is shown, it tells the app that
 * somebody has paid and acknowledges payment and business-API notifications.
 *
 * The address carries only the user id. The session is proven by the first text frame after the
 * handshake, {"userToken": <access token>}, so the token never appears in an address or a log line.
 */
import { AdarpterApi } from '@/api/api-config';
import { di } from '@/framework/registry';
import { sessionTokens } from '@/api/api-hooks';
import { isJsonObject, jsonText } from '@/api/api-response';
import { Log } from '@/common/utils/log';
import { BaseWebSocketManager } from './base-websocket-manager';
import { setPaymentSocketCloser } from './payment-socket-closer';
import type { WebSocketConnector } from './websocket-channel';
import type { WebSocketConfig, WebSocketMessageHandler, WebSocketStatus } from './websocket-types';

export const PAYMENT_HEARTBEAT_INTERVAL_MS = 60_000;

/** Scene of a payment notification, by its integer value. */
export const PaymentSceneType = {
  messages: 1,
  receive: 2,
  payment: 3,
  businessAPI: 4,
  /** The scene whose value equals `value`, or none. */
  fromValue(value: number): PaymentSceneType | null {
    return value === 1 || value === 2 || value === 3 || value === 4 ? value : null;
  },
} as const;
export type PaymentSceneType = 1 | 2 | 3 | 4;

const text = (json: Record<string, unknown>, key: string) => jsonText(json[key]);

export class PaymentMessageData {
  constructor(
    readonly sceneCode?: string,
    readonly orderStatus?: string,
    readonly orderNo?: string,
    readonly orderNoStr?: string,
    readonly orderAmt?: string,
    readonly payUserId?: string,
    readonly payUserName?: string,
    readonly headUrl?: string,
    readonly currency?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): PaymentMessageData {
    return new PaymentMessageData(
      text(json, 'sceneCode'),
      text(json, 'orderStatus'),
      text(json, 'orderNo'),
      text(json, 'orderNoStr'),
      text(json, 'orderAmt'),
      text(json, 'payUserId'),
      text(json, 'payUserName'),
      text(json, 'headUrl'),
      text(json, 'currency'),
    );
  }
}

export class PaymentMessage {
  constructor(
    readonly code?: string,
    readonly data?: PaymentMessageData,
  ) {}

  /** Throws when `data` is present but not an object. */
  static fromJson(json: Record<string, unknown>): PaymentMessage {
    const data = json.data;
    if (data !== undefined && data !== null && !isJsonObject(data))
      throw new TypeError('data is not an object');
    return new PaymentMessage(
      jsonText(json.code),
      isJsonObject(data) ? PaymentMessageData.fromJson(data) : undefined,
    );
  }
}

function decodeFrame(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string') throw new TypeError('The frame is not text');
  const json: unknown = JSON.parse(raw);
  if (!isJsonObject(json)) throw new TypeError('The frame is not a JSON object');
  return json;
}

/** The scene of a notification; a code that is not a plain decimal integer counts as 0 (no scene). */
export function sceneOf(message: PaymentMessage): PaymentSceneType | null {
  const code = (message.data?.sceneCode ?? '').trim();
  return PaymentSceneType.fromValue(/^[+-]?[0-9]+$/.test(code) ? Number.parseInt(code, 10) : 0);
}

export class PaymentWebSocketConfig implements WebSocketConfig {
  readonly kind = 'payment' as const;
  readonly heartBeatInterval = PAYMENT_HEARTBEAT_INTERVAL_MS;

  buildConnectionURL(): string {
    const userId = sessionTokens().userId() ?? '';
    let base = AdarpterApi.getBaseUrl({ isWsPayment: true });
    if (base.endsWith('/')) base = base.slice(0, -1);
    const url = `${base}/ws/${encodeURIComponent(userId)}`;
    Log.v(`✅ [Payment WS] 最终 URL: ${url}`);
    return url;
  }

  generateHeartBeatMessage(): string {
    return 'heartBeat';
  }

  generateAuthMessage(): string | null {
    const token = sessionTokens().accessToken();
    return token ? JSON.stringify({ userToken: token }) : null;
  }
}

export class PaymentMessageHandler implements WebSocketMessageHandler<PaymentMessage> {
  receiveCallback: ((message: PaymentMessage) => void) | null = null;

  constructor(private readonly send: (text: string) => boolean) {}

  handleMessage(raw: unknown): void {
    let message: PaymentMessage;
    try {
      const json = decodeFrame(raw);
      Log.v(`json: ${JSON.stringify(json)}`);
      message = PaymentMessage.fromJson(json);
      Log.v(`model: ${JSON.stringify(message)}`);
    } catch (error) {
      Log.v(`支付消息处理错误: ${String(error)}`);
      return;
    }
    if (!message.data) return;
    switch (sceneOf(message)) {
      case PaymentSceneType.receive:
        this.receiveCallback?.(message);
        break;
      case PaymentSceneType.payment:
        if (message.data.orderNo) this.send(`collectAck,${message.data.orderNo}`);
        break;
      case PaymentSceneType.businessAPI:
        if (message.data.orderNoStr) this.send(`collectSdkAck,${message.data.orderNoStr}`);
        break;
      default:
        break;
    }
  }

  parseMessage(raw: unknown): PaymentMessage | null {
    try {
      return PaymentMessage.fromJson(decodeFrame(raw));
    } catch {
      return null;
    }
  }
}

export class PaymentWebSocketManager {
  private readonly handler: PaymentMessageHandler;
  private readonly socket: BaseWebSocketManager<PaymentMessage>;
  /** How many open screens hold the socket (the receive-money and pay-code pages). */
  private holders = 0;

  /** A manager of its own (on `connector`, the browser's socket by default); the app's is `instance`. */
  constructor(connector?: WebSocketConnector) {
    this.handler = new PaymentMessageHandler((frame) => this.socket.sendMessage(frame));
    this.socket = new BaseWebSocketManager(new PaymentWebSocketConfig(), this.handler, connector);
    setPaymentSocketCloser(() => PaymentWebSocketManager.closeForLogout());
  }

  /** The process-wide manager, registered in `di` on first use. */
  static get instance(): PaymentWebSocketManager {
    return di.single(PaymentWebSocketManager, () => new PaymentWebSocketManager());
  }

  connectServer(): Promise<void> {
    return this.socket.connect();
  }

  closeServer(): Promise<void> {
    return this.socket.disconnect();
  }

  /** A screen's hold: the first one connects; the socket stays while any screen holds it. */
  acquire(): void {
    this.holders++;
    void this.connectServer();
  }

  /**
   * Ends one screen's hold and clears its receive callback (only its own, when given). Only the last
   * holder closes the socket, so one screen closing does not silence another that is still open.
   */
  release(callback?: (message: PaymentMessage) => void): void {
    if (callback && this.handler.receiveCallback === callback) this.handler.receiveCallback = null;
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) void this.closeServer();
  }

  /** The number of holds (tests). */
  get holdCount(): number {
    return this.holders;
  }

  /** Log-out: the socket closes whoever holds it, and the receive callback goes. */
  static closeForLogout(): void {
    const manager = di.tryFind(PaymentWebSocketManager);
    if (!manager) return;
    manager.holders = 0;
    manager.handler.receiveCallback = null;
    void manager.closeServer();
  }

  /** Replaces the receive callback; it stays set after `closeServer`. */
  setReceiveMessageCallback(callback: ((message: PaymentMessage) => void) | null): void {
    this.handler.receiveCallback = callback;
  }

  sendMessage(text: string): boolean {
    return this.socket.sendMessage(text);
  }

  get messageStream() {
    return this.socket.messageStream;
  }

  get statusStream() {
    return this.socket.statusStream;
  }

  get status(): WebSocketStatus {
    return this.socket.status;
  }
}
