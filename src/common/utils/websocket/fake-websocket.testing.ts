/**
 * An in-memory WebSocket peer for tests: every connection attempt is recorded with the clock time, and
 * each connection can be accepted or refused, fed frames, failed or ended. Never imported by app code.
 */
import { clock } from '@/framework/clock';
import type { ChannelListener, WebSocketChannel, WebSocketConnector } from './websocket-channel';

export class FakeConnection implements WebSocketChannel {
  readonly sent: string[] = [];
  closedWith: number | null = null;
  private listener: ChannelListener | null = null;
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  readonly ready: Promise<void>;

  constructor(
    readonly url: string,
    readonly openedAt: number,
  ) {
    this.ready = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    this.ready.catch(() => {});
  }

  accept(): void {
    this.settle.resolve();
  }

  refuse(): void {
    this.settle.reject(new Error('handshake refused'));
  }

  listen(listener: ChannelListener): void {
    this.listener = listener;
  }

  send(text: string): void {
    if (this.closedWith !== null) throw new Error('closed');
    this.sent.push(text);
  }

  async close(code: number): Promise<void> {
    this.closedWith ??= code;
  }

  /** A frame from the server. */
  receive(data: unknown): void {
    this.listener?.onMessage(data);
  }

  fail(error: unknown = new Error('stream error')): void {
    this.listener?.onError(error);
  }

  end(): void {
    this.listener?.onDone();
  }
}

export class FakeWebSocketServer {
  readonly connections: FakeConnection[] = [];
  /** How a new handshake ends: at once (accept / refuse), or when the test says so (manual). */
  mode: 'accept' | 'refuse' | 'manual' = 'accept';

  readonly connector: WebSocketConnector = (url) => {
    const connection = new FakeConnection(url, clock.now());
    this.connections.push(connection);
    if (this.mode === 'accept') connection.accept();
    if (this.mode === 'refuse') connection.refuse();
    return connection;
  };

  get last(): FakeConnection {
    return this.connections[this.connections.length - 1];
  }
}
