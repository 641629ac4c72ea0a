/*
 * Checks the adapter between the platform socket and the channel interface, using a scripted
 * socket that fires its events by hand. Each test opens a channel, takes the socket behind it from
 * `ScriptedSocket.last`, and fires events to see what the channel's promises and listener do. The
 * fake clock stands in for real time in the close timeout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { browserWebSocketConnector, type WebSocketLike } from './websocket-channel';

/** A stand-in for the platform WebSocket that the test drives by hand. */
class ScriptedSocket implements WebSocketLike {
  /**
   * The connector creates the socket itself and does not expose it, so the constructor records it
   * here; the next `connect` overwrites it.
   */
  static last: ScriptedSocket;
  readyState = 0;
  sent: string[] = [];
  closeCalls: number[] = [];
  private handlers = new Map<string, ((e: any) => void)[]>();
  constructor(readonly url: string) {
    ScriptedSocket.last = this;
  }
  addEventListener(type: string, listener: (e: any) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }
  /**
   * The state changes before the handlers run, because `send` on the channel checks `readyState`
   * for 1 (open).
   */
  fire(type: string, event: unknown = {}) {
    if (type === 'open') this.readyState = 1;
    if (type === 'close') this.readyState = 3;
    for (const h of this.handlers.get(type) ?? []) h(event);
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Moves to 2 (closing) without firing "close", so a test decides whether the close handshake
   * ever finishes.
   */
  close(code?: number) {
    this.closeCalls.push(code ?? 0);
    this.readyState = 2;
  }
}

const connect = browserWebSocketConnector(ScriptedSocket);
let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
afterEach(resetClock);

describe('browserWebSocketConnector', () => {
  it('resolves on open, delivers frames that came before listen, then error and end', async () => {
    const channel = connect('ws://x/');
    const socket = ScriptedSocket.last;
    socket.fire('open');
    await channel.ready;
    // Nobody listens yet, so the frame is queued and handed over inside `listen`, ahead of "late".
    socket.fire('message', { data: 'early' });
    const events: string[] = [];
    channel.listen({
      onMessage: (d) => events.push(`m:${d}`),
      onError: () => events.push('error'),
      onDone: () => events.push('done'),
    });
    socket.fire('message', { data: 'late' });
    socket.fire('error');
    socket.fire('close', { code: 1006 });
    expect(events).toEqual(['m:early', 'm:late', 'error', 'done']);
  });

  it.each([
    ['an error', 'error'],
    ['a close', 'close'],
  ])('rejects when the handshake ends in %s', async (_name, type) => {
    const channel = connect('ws://x/');
    // Before "open", either event rejects `ready` instead of going to the listener.
    ScriptedSocket.last.fire(type, { code: 1006 });
    await expect(channel.ready).rejects.toThrow();
  });

  it('refuses to send before the socket is open', () => {
    const channel = connect('ws://x/');
    expect(() => channel.send('x')).toThrow();
  });

  it('close sends the code and waits for the close event, at most 3 s', async () => {
    const channel = connect('ws://x/');
    const socket = ScriptedSocket.last;
    socket.fire('open');
    let closed = false;
    const closing = channel.close(1000).then(() => (closed = true));
    expect(socket.closeCalls).toEqual([1000]);
    // 10 ms is far below the 3 s limit, so the promise must still be pending.
    await clock.advanceAsync(10);
    expect(closed).toBe(false);
    socket.fire('close', { code: 1000 });
    await closing;

    // This socket gets no "close" event, so the timer alone can settle the promise, and it
    // resolves rather than rejects.
    const other = connect('ws://y/');
    ScriptedSocket.last.fire('open');
    const giveUp = other.close(1000);
    await clock.advanceAsync(3_000);
    await expect(giveUp).resolves.toBeUndefined();
  });
});
