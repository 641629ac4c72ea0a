/*
 * Runs real loopback sockets through the relay while a replaced clock decides when held chunks
 * leave, so latencies are checked as exact numbers instead of being measured. A socket test
 * usually starts an upstream server, puts a relay before it, dials the relay and takes the socket
 * the upstream accepted, which gives it both ends of one connection. The helpers add their closing
 * steps to the shared `closers`, run after each test. Release times and address rewriting are
 * tested as plain functions, without sockets.
 */
import { createHash, randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { createServer as createHttpServer } from 'node:http';
import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { releaseAt, startLatencyRelay, throughRelays, type RelayClock } from './latency-relay.mjs';

/**
 * A clock the test moves. `stepped`: time moves only through `advanceTo`; `nextHold()` gives the release
 * time the relay asks for next. `auto`: each hold is let go as soon as the sockets are idle, earliest
 * first, the clock jumping to its release time, so a whole exchange runs at once in simulated time.
 */
function testClock(mode: 'stepped' | 'auto') {
  let now = 0;
  const timers: { at: number; fn: () => void }[] = [];
  const waiters: ((at: number) => void)[] = [];
  const fireEarliest = () => {
    timers.sort((a, b) => a.at - b.at);
    const next = timers.shift();
    if (!next) return;
    now = Math.max(now, next.at);
    next.fn();
  };
  const clock: RelayClock & {
    nextHold(): Promise<number>;
    advanceTo(t: number): void;
    set(t: number): void;
  } = {
    now: () => now,
    after(ms, fn) {
      const at = now + ms;
      timers.push({ at, fn });
      // Waiters are taken out before they are told, so each hears of one hold, the next after its
      // `nextHold()` call; a hold already pending is not reported.
      for (const w of waiters.splice(0)) w(at);
      // Calling back at once would re-enter the relay's `pump` before it has returned. The
      // deferred call releases whichever hold is earliest by then, not necessarily this one.
      if (mode === 'auto') setImmediate(fireEarliest);
    },
    nextHold: () => new Promise((ok) => waiters.push(ok)),
    advanceTo(t) {
      // `now` is set first because the loop compares with it. A fired callback can ask for another
      // hold that is already due, which the next round lets go.
      now = t;
      while (timers.some((x) => x.at <= now)) fireEarliest();
    },
    // Moves time without firing anything, so it suits moments when no chunk is held: a pending
    // hold in `stepped` mode would stay pending until `advanceTo`.
    set(t) {
      now = t;
    },
  };
  return clock;
}

const closers: (() => Promise<unknown> | void)[] = [];
afterEach(async () => {
  // Last registered goes first: sockets and relays are closed before the servers under them, whose
  // `close` calls back only once their connections have ended. `splice(0)` leaves the list empty
  // for the next test.
  for (const close of closers.splice(0).reverse()) await close();
});

async function listening(server: Server | ReturnType<typeof createHttpServer>) {
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  closers.push(() => new Promise((done) => server.close(done)));
  return (server.address() as AddressInfo).port;
}

/** An upstream TCP server that hands each accepted socket to the test. */
async function upstreamServer() {
  // At most one of these two lists has entries: a new socket goes straight to the oldest waiter
  // and is stored only when nobody waits.
  const accepted: Socket[] = [];
  const waiters: ((s: Socket) => void)[] = [];
  const server = createServer({ allowHalfOpen: true }, (socket) => {
    closers.push(() => void socket.destroy());
    const w = waiters.shift();
    if (w) w(socket);
    else accepted.push(socket);
  });
  const port = await listening(server);
  const next = () =>
    new Promise<Socket>((ok) => {
      const s = accepted.shift();
      if (s) ok(s);
      else waiters.push(ok);
    });
  return { port, next };
}

async function relayTo(port: number, clock: RelayClock, rttMs = 150) {
  const relay = await startLatencyRelay({ target: () => ({ host: '127.0.0.1', port }), rttMs, clock });
  closers.push(() => relay.close());
  return relay;
}

async function dial(port: number) {
  const socket = connect({ host: '127.0.0.1', port, allowHalfOpen: true });
  closers.push(() => void socket.destroy());
  await once(socket, 'connect');
  return socket;
}

/**
 * Call it before the bytes can arrive: a socket that has had a data listener goes on flowing after
 * that listener is removed, and a chunk nobody listens for is lost. It takes one chunk, which
 * suits short texts.
 */
const firstData = (socket: Socket) => once(socket, 'data').then(([chunk]) => String(chunk));

/** Everything a socket receives until its other side ends, as one buffer. */
const allOf = (socket: Socket) =>
  new Promise<Buffer>((ok) => {
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.once('end', () => ok(Buffer.concat(chunks)));
  });

const digest = (b: Buffer) => createHash('sha256').update(b).digest('hex');

describe('release times', () => {
  it.each([
    // [what, arrival, opened, rtt, upstream, leaves at]
    ['the first request of a new connection, sent at once', 0, 0, 150, true, 225],
    ['a request sent during the handshake', 100, 0, 150, true, 225],
    ['a request once the handshake is over', 400, 0, 150, true, 475],
    ['a reply', 300, 0, 150, false, 375],
    ['a reply on a shorter link', 300, 0, 40, false, 320],
    ['no latency at all', 10, 0, 0, true, 10],
  ])('%s', (_what, arrival, opened, rttMs, upstream, expected) => {
    // With `opened` 0 and a 150 ms round trip, arrival 100 waits until 150 and adds 75, giving
    // 225; arrival 400 is past the handshake and gives 475.
    expect(releaseAt({ arrival, opened, rttMs, upstream })).toBe(expected);
  });
});

describe('the latency relay', () => {
  it.each([150, 40])(
    'holds a new connection its handshake and half a round trip, then each chunk half a round trip each way (%s ms)',
    async (rtt) => {
      const clock = testClock('stepped');
      const upstream = await upstreamServer();
      const relay = await relayTo(upstream.port, clock, rtt);
      const client = await dial(relay.port);
      const server = await upstream.next();

      // The hold has to be asked for before the write that causes it. The chunk arrives at time 0,
      // so at 150 ms it is due at 150 + 75 = 225, and at 40 ms at 60.
      let held = clock.nextHold();
      client.write('GET / HTTP/1.1\r\n\r\n');
      expect(await held).toBe(rtt * 1.5);
      const request = firstData(server);
      clock.advanceTo(rtt * 1.5);
      expect(await request).toBe('GET / HTTP/1.1\r\n\r\n');

      held = clock.nextHold();
      server.write('HTTP/1.1 200 OK\r\n\r\n');
      expect(await held).toBe(rtt * 2);
      const reply = firstData(client);
      clock.advanceTo(rtt * 2);
      expect(await reply).toBe('HTTP/1.1 200 OK\r\n\r\n');

      // The connection is open now: a second request pays half a round trip only.
      clock.set(1000);
      held = clock.nextHold();
      client.write('again');
      // Arrival 1000 is later than the handshake's end, so a 150 ms link adds just 75: 1075.
      expect(await held).toBe(1000 + rtt / 2);
      const again = firstData(server);
      clock.advanceTo(1000 + rtt / 2);
      expect(await again).toBe('again');
    },
  );

  it('passes large bodies both ways intact and in order, and each side’s end after its bytes', async () => {
    const clock = testClock('auto');
    const upstream = await upstreamServer();
    const relay = await relayTo(upstream.port, clock);
    const client = await dial(relay.port);
    const server = await upstream.next();
    const up = randomBytes(1_500_000);
    const down = randomBytes(2_000_000);

    const atServer = allOf(server);
    // `end` sends the body and then half-closes. The relay queues that end as a `null` chunk
    // behind the data, so `allOf` settles only after the last byte.
    client.end(up);
    expect(digest(await atServer)).toBe(digest(up));
    // Half-closed: the server can still answer.
    const atClient = allOf(client);
    server.end(down);
    expect(digest(await atClient)).toBe(digest(down));
  });

  it('carries a WebSocket upgrade and its frames, each way half a round trip', async () => {
    const clock = testClock('auto');
    const http = createHttpServer();
    const sockets = new WebSocketServer({ server: http });
    closers.push(() => new Promise((done) => sockets.close(done)));
    sockets.on('connection', (ws) => ws.on('message', (data, binary) => ws.send(data, { binary })));
    // The argument is evaluated first, so the HTTP server's closer is registered before the
    // relay's and runs after it, when the relay has cut the connections that server would wait
    // for.
    const relay = await relayTo(await listening(http), clock);

    const ws = new WebSocket(`ws://127.0.0.1:${relay.port}/im`, { origin: relay.origin });
    closers.push(() => void ws.terminate());
    // The upgrade request leaves the relay at 150 + 75 = 225, and its answer 75 later.
    await once(ws, 'open');
    // The handshake's round trip, then the upgrade request and its answer.
    expect(clock.now()).toBe(300);

    const frame = randomBytes(1024);
    ws.send(frame);
    const [echoed, binary] = (await once(ws, 'message')) as [Buffer, boolean];
    expect(binary).toBe(true);
    expect(Buffer.compare(echoed, frame)).toBe(0);
    // Sent at 300, the frame reaches the server at 375 and its echo is back at 450.
    expect(clock.now()).toBe(450);

    ws.send('ສະບາຍດີ 你好');
    const [text] = (await once(ws, 'message')) as [Buffer];
    expect(String(text)).toBe('ສະບາຍດີ 你好');
  });

  it('drops every connection it carries at both ends, and still relays a new one, which pays its set-up', async () => {
    const clock = testClock('stepped');
    const upstream = await upstreamServer();
    const relay = await relayTo(upstream.port, clock);
    const client = await dial(relay.port);
    const server = await upstream.next();
    const ended = Promise.all([once(client, 'end'), once(server, 'end')]);
    await relay.drop();
    await ended;

    clock.set(1000);
    const fresh = await dial(relay.port);
    await upstream.next();
    const held = clock.nextHold();
    fresh.write('again');
    // The new connection opened at 1000, so its first bytes wait until 1150 and then 75 more:
    // 1225.
    expect(await held).toBe(1000 + 150 * 1.5);
  });

  it('ends the client’s connection when the server cannot be reached or is not known yet', async () => {
    const clock = testClock('auto');
    const upstream = await upstreamServer();
    const relay = await relayTo(upstream.port, clock);
    // A port that was free a moment ago: nothing listens there.
    const gone = createServer();
    const port = await listening(gone);
    // `listening` has also registered a closer for this server. That second `close` passes an
    // error to its callback, which merely resolves the closer's promise.
    await new Promise((done) => gone.close(done));
    // A refused connect closes the relay's upstream socket with an error, which destroys the
    // client; with `undefined` the client is destroyed before any connect is tried.
    for (const to of [{ host: '127.0.0.1', port }, undefined]) {
      const stray = await startLatencyRelay({ target: () => to as { host: string; port: number }, clock });
      closers.push(() => stray.close());
      const client = await dial(stray.port);
      client.write('hello');
      // Its end comes through (a half-open client keeps its own side until it ends it).
      await once(client, 'end');
    }
    // The relay still serves other connections.
    const other = await dial(relay.port);
    const server = await upstream.next();
    const got = firstData(server);
    other.write('still here');
    expect(await got).toBe('still here');
  });
});

describe('settings through the relays', () => {
  const relays = [
    { from: 'http://127.0.0.1:8787', to: 'http://127.0.0.1:40001' },
    { from: 'http://127.0.0.1:5173', to: 'http://127.0.0.1:40002' },
  ];
  it.each([
    ['a service address', 'http://127.0.0.1:8787/', 'http://127.0.0.1:40001/'],
    ['a socket address', 'ws://127.0.0.1:8787/im', 'ws://127.0.0.1:40001/im'],
    ['a bare host', '127.0.0.1:8787', '127.0.0.1:40001'],
    ["the app's own origin", 'http://127.0.0.1:5173/api/', 'http://127.0.0.1:40002/api/'],
    ['a longer port', 'http://127.0.0.1:87870/', 'http://127.0.0.1:87870/'],
    ['another host with the same port', 'http://10.127.0.0.1:8787/', 'http://10.127.0.0.1:8787/'],
    ['an outside page', 'https://www.google.com/', 'https://www.google.com/'],
  ])('%s', (_what, address, expected) => {
    // In 87870 the digit after the match blocks it, and in 10.127.0.0.1 the dot before it does, so
    // both addresses come back unchanged.
    expect(throughRelays({ a: address }, relays)).toEqual({ a: expected });
  });

  it('rewrites addresses in nested objects and lists, and leaves other values alone', () => {
    expect(
      throughRelays(
        {
          environments: { dev: { vantro: 'http://127.0.0.1:8787/' } },
          trustedH5Origins: ['http://127.0.0.1:8787'],
          openApiHosts: [{ host: '127.0.0.1:8787', stage: 'local' }],
          testHooks: true,
          updateDownloadHosts: [],
        },
        relays,
      ),
    ).toEqual({
      environments: { dev: { vantro: 'http://127.0.0.1:40001/' } },
      trustedH5Origins: ['http://127.0.0.1:40001'],
      openApiHosts: [{ host: '127.0.0.1:40001', stage: 'local' }],
      testHooks: true,
      updateDownloadHosts: [],
    });
  });
});
