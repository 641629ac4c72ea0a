import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { AUTH_PROTOCOL, CLOSE_FORBIDDEN, CLOSE_UNAUTHENTICATED } from './payment-sockets';

let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await startTestSandbox({ socketAuthTimeoutMs: 200 });
});
afterAll(() => sb.destroy());
beforeEach(async () => {
  sb.control.reset();
  token = await sb.logIn('2055551234');
});

/** A socket that queues its text frames and remembers how it closed. */
function open(path: string, protocols?: string[]) {
  const ws = new WebSocket(new URL(path, sb.settings.environments.dev.vantro_ws_payment), protocols);
  const frames: string[] = [];
  const waiting: ((t: string) => void)[] = [];
  ws.on('message', (d) => {
    const t = d.toString();
    const w = waiting.shift();
    if (w) w(t);
    else frames.push(t);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.once('error', reject);
  });
  opened.catch(() => undefined);
  const next = () =>
    new Promise<string>((resolve) => (frames.length ? resolve(frames.shift()!) : waiting.push(resolve)));
  return { ws, opened, closed, next };
}

/** Opens and authenticates with a first frame; resolves once the server counts it as authenticated. */
async function authenticated(first: string = token) {
  const s = open('ws/100001');
  await s.opened;
  s.ws.send(first);
  s.ws.send('heartBeat');
  expect(await s.next()).toBe('heartBeatAck');
  return s;
}

describe('payment socket', () => {
  it.each([
    ['the bare token', () => token],
    ['a JSON object', () => JSON.stringify({ userToken: token })],
  ])(
    'authenticates with a first frame holding %s, then serves heartbeats, pushes and acks',
    async (_n, first) => {
      const s = await authenticated(first());
      const message = { code: 200, data: { sceneCode: 3, orderNo: 'A1' } };
      expect(sb.control.pushPayment('100001', message)).toBe(1);
      expect(JSON.parse(await s.next())).toEqual(message);
      s.ws.send('collectAck,A1');
      s.ws.send('heartBeat');
      expect(await s.next()).toBe('heartBeatAck');
      expect(sb.control.sockets().received).toEqual([
        { userId: '100001', text: 'collectAck,A1', at: expect.any(Number) },
      ]);
      s.ws.close();
    },
  );

  it.each([
    ['a wrong token', () => 'not-a-token', CLOSE_UNAUTHENTICATED],
    ['a heartbeat instead of the token', () => 'heartBeat', CLOSE_UNAUTHENTICATED],
  ])('closes a socket whose first frame is %s', async (_n, first, code) => {
    const s = open('ws/100001');
    await s.opened;
    expect(sb.control.pushPayment('100001', 'hello')).toBe(0);
    s.ws.send(first());
    expect(await s.closed).toBe(code);
  });

  it("closes a socket that proves another user's session", async () => {
    const other = await sb.logIn('2055556789');
    const s = open('ws/100001');
    await s.opened;
    s.ws.send(other);
    expect(await s.closed).toBe(CLOSE_FORBIDDEN);
  });

  it('closes a socket that never proves its session', async () => {
    const s = open('ws/100001');
    await s.opened;
    expect(await s.closed).toBe(CLOSE_UNAUTHENTICATED);
  });

  it('accepts the token as a subprotocol and refuses a wrong one at the handshake', async () => {
    const good = open('ws/100001', [AUTH_PROTOCOL, token]);
    await good.opened;
    expect(good.ws.protocol).toBe(AUTH_PROTOCOL);
    good.ws.send('heartBeat');
    expect(await good.next()).toBe('heartBeatAck');
    good.ws.close();
    await expect(open('ws/100001', [AUTH_PROTOCOL, 'wrong']).opened).rejects.toThrow('HTTP 401');
    await expect(open('ws/100002', [AUTH_PROTOCOL, token]).opened).rejects.toThrow('HTTP 403');
  });

  it.each([
    ['an address without a user id', 'ws/'],
    ['another address', 'chat'],
  ])('refuses %s', async (_n, path) => {
    await expect(open(path).opened).rejects.toThrow('HTTP 404');
  });

  it('drops sockets abruptly, refuses handshakes on request, and closes them at log-out', async () => {
    const dropped = await authenticated();
    expect(sb.control.dropSockets()).toBe(1);
    expect(await dropped.closed).toBe(1006);

    sb.control.refuseSocketHandshakes(true);
    await expect(open('ws/100001').opened).rejects.toThrow('HTTP 503');
    sb.control.refuseSocketHandshakes(false);

    const live = await authenticated();
    await sb.call('POST', 'api/user/logout', { token });
    expect(await live.closed).toBe(CLOSE_UNAUTHENTICATED);
  });
});
