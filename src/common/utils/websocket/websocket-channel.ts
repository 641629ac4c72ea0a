/**
 * The WebSocket client the channels use: connect, wait for the handshake, incoming frames with error
 * and end events, send text, close with a code. `browserWebSocketConnector` adapts the platform's
 * `WebSocket` (or any class with the same shape, such as the `ws` package in Node).
 */
import { clock } from '@/framework/clock';

export interface ChannelListener {
  onMessage(data: unknown): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface WebSocketChannel {
  /** Resolves when the opening handshake has completed; rejects when it fails. */
  readonly ready: Promise<void>;
  /** Starts delivery; events that came before are delivered first. */
  listen(listener: ChannelListener): void;
  /** Sends one text frame; throws when the connection cannot take it. */
  send(text: string): void;
  /** Closes with the code; resolves when the close has finished. */
  close(code: number): Promise<void>;
}

export type WebSocketConnector = (url: string) => WebSocketChannel;

/** The part of the platform `WebSocket` used here. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: string, listener: (event: any) => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;
const CLOSED = 3;
/** A close handshake that has not finished by then is given up. */
const CLOSE_WAIT_MS = 3_000;

type Event = { type: 'message'; data: unknown } | { type: 'error'; error: unknown } | { type: 'done' };

export function browserWebSocketConnector(
  Ctor: WebSocketConstructor | undefined = globalThis.WebSocket as unknown as
    WebSocketConstructor | undefined,
): WebSocketConnector {
  return (url) => {
    if (!Ctor) throw new Error('WebSocket is not available');
    const socket = new Ctor(url);
    let opened = false;
    let closed = false;
    let listener: ChannelListener | null = null;
    const queue: Event[] = [];
    const closeWaiters: (() => void)[] = [];

    const emit = (event: Event) => {
      if (!listener) {
        queue.push(event);
        return;
      }
      if (event.type === 'message') listener.onMessage(event.data);
      else if (event.type === 'error') listener.onError(event.error);
      else listener.onDone();
    };

    const ready = new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => {
        opened = true;
        resolve();
      });
      socket.addEventListener('error', (event) => {
        if (!opened) reject(new Error(`WebSocket handshake failed: ${url}`));
        else emit({ type: 'error', error: event?.error ?? new Error('WebSocket error') });
      });
      socket.addEventListener('close', (event) => {
        closed = true;
        for (const done of closeWaiters.splice(0)) done();
        if (!opened) reject(new Error(`WebSocket closed during the handshake (${event?.code ?? ''})`));
        else emit({ type: 'done' });
      });
    });
    ready.catch(() => {});
    socket.addEventListener('message', (event) => emit({ type: 'message', data: event?.data }));

    return {
      ready,
      listen(next) {
        listener = next;
        for (const event of queue.splice(0)) emit(event);
      },
      send(text) {
        if (socket.readyState !== OPEN) throw new Error('The WebSocket is not open');
        socket.send(text);
      },
      close(code) {
        if (closed || socket.readyState === CLOSED) return Promise.resolve();
        return new Promise<void>((resolve) => {
          const timer = clock.setTimeout(resolve, CLOSE_WAIT_MS);
          closeWaiters.push(() => {
            clock.clearTimeout(timer);
            resolve();
          });
          try {
            socket.close(code);
          } catch {
            clock.clearTimeout(timer);
            resolve();
          }
        });
      },
    };
  };
}
