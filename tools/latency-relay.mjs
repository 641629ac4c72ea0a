// A TCP relay that puts a distant link between a browser and a local server: every chunk it passes is held
// half a round trip in each direction, and a new connection's first bytes also wait for the round trip of
// its handshake. Being below HTTP, it delays what a browser's own throttling leaves alone: CORS preflights,
// connection set-up and WebSocket frames. Bytes go through as they came, in order, half-closes included.
import { connect, createServer } from 'node:net';

/** The clock the relay holds chunks by: `now()` in ms, `after(ms, fn)` runs `fn` once that much has passed. */
export const realClock = {
  now: () => performance.now(),
  after: (ms, fn) => void setTimeout(fn, ms),
};

/**
 * When a chunk that reached the relay at `arrival` leaves it. Towards the server (`upstream`), nothing
 * leaves before the handshake's round trip from the connection's `opened` is over, as a client sends no
 * data until its handshake is answered; then each chunk takes half a round trip, as replies do.
 */
export function releaseAt({ arrival, opened, rttMs, upstream }) {
  const sent = upstream ? Math.max(arrival, opened + rttMs) : arrival;
  return sent + rttMs / 2;
}

/**
 * One direction of a connection: chunks (and the end of the stream) leave in the order they came, each at
 * its own release time.
 */
function lane(to, clock) {
  const queue = [];
  let waiting = false;
  const pump = () => {
    waiting = false;
    while (queue.length > 0 && queue[0].due <= clock.now()) {
      const { chunk } = queue.shift();
      if (to.destroyed) return;
      if (chunk === null) to.end();
      else to.write(chunk);
    }
    if (queue.length > 0) {
      waiting = true;
      clock.after(queue[0].due - clock.now(), pump);
    }
  };
  return (chunk, due) => {
    queue.push({ chunk, due });
    if (!waiting) pump();
  };
}

/**
 * Listens on `host`:`port` (0: a free port) and relays each connection to `target()` (`{ host, port }`,
 * asked at each connection, so the relay can be started before what it stands in front of; none refuses
 * the connection). Answers
 * `{ port, origin, url, drop(), close() }`: `drop()` cuts every connection it carries and resolves once
 * they are closed, so that what dials next opens connections of its own and pays their set-up.
 */
export function startLatencyRelay({ target, rttMs = 150, host = '127.0.0.1', port = 0, clock = realClock }) {
  if (!(rttMs >= 0)) throw new Error(`a round trip of ${rttMs} ms`);
  const sockets = new Set();
  const track = (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    // A reset on one side ends the other: the relay itself never fails on a dropped connection.
    socket.on('error', () => {});
    return socket;
  };
  const server = createServer({ allowHalfOpen: true, noDelay: true }, (client) => {
    track(client);
    const opened = clock.now();
    const to = target();
    // Nothing to relay to (yet): the connection is refused, as a closed port would.
    if (!to) {
      client.destroy();
      return;
    }
    const upstream = track(connect({ host: to.host, port: to.port, allowHalfOpen: true, noDelay: true }));
    const toServer = lane(upstream, clock);
    const toClient = lane(client, clock);
    const hold = (send, upstreamward) => (chunk) =>
      send(chunk, releaseAt({ arrival: clock.now(), opened, rttMs, upstream: upstreamward }));
    client.on('data', hold(toServer, true));
    client.on('end', () => hold(toServer, true)(null));
    upstream.on('data', hold(toClient, false));
    upstream.on('end', () => hold(toClient, false)(null));
    client.once('close', (hadError) => hadError && upstream.destroy());
    upstream.once('close', (hadError) => hadError && client.destroy());
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      const bound = server.address().port;
      const origin = `http://${host}:${bound}`;
      ok({
        port: bound,
        origin,
        url: `${origin}/`,
        drop: () =>
          Promise.all(
            [...sockets].map((s) => new Promise((closed) => (s.once('close', closed), s.destroy()))),
          ).then(() => undefined),
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            for (const s of sockets) s.destroy();
          }),
      });
    });
  });
}

/**
 * `value` (parsed JSON: the app's settings) with every address of a server that a relay stands in front of
 * turned into the relay's: `relays` pairs each server's origin with its relay's. Hosts are matched whole
 * ("127.0.0.1:8787" is not "127.0.0.1:87870"), in any scheme (http, ws) and in bare host fields.
 */
export function throughRelays(value, relays) {
  const pairs = relays.map(({ from, to }) => ({ from: new URL(from).host, to: new URL(to).host }));
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const rewrite = (text) =>
    pairs.reduce(
      (t, { from, to }) => t.replace(new RegExp(`(?<![\\w.-])${escape(from)}(?![\\w.:-])`, 'g'), to),
      text,
    );
  const walk = (v) => {
    if (typeof v === 'string') return rewrite(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value);
}
