import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { AUTH_PROTOCOL, CLOSE_UNAUTHENTICATED } from './payment-sockets';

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

function open(protocols?: string[]) {
  const ws = new WebSocket(sb.settings.environments.dev.vantro_ws_im, protocols);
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
  const next = async () =>
    JSON.parse(
      await new Promise<string>((resolve) =>
        frames.length ? resolve(frames.shift()!) : waiting.push(resolve),
      ),
    ) as Record<string, unknown>;
  return { ws, opened, closed, next };
}

async function loggedIn(first: string = JSON.stringify({ userToken: token })) {
  const s = open();
  await s.opened;
  s.ws.send(first);
  expect(await s.next()).toMatchObject({ cmd: 6, userId: '100001' });
  return s;
}

const push = (frame: Record<string, unknown>, offline = false) =>
  sb.call('POST', '__control/messages/chat', { body: { userId: 100001, frame, offline } });

describe('chat socket', () => {
  it('proves the session by the first frame, then answers the login reply and delivers chat frames', async () => {
    const s = await loggedIn();
    expect((await push({ fromUserId: '100002', content: 'hi', msgId: 5 })).json.delivered).toBe(1);
    expect(await s.next()).toMatchObject({
      cmd: 12,
      toUserId: '100001',
      fromUserId: '100002',
      content: 'hi',
    });
    s.ws.close();
  });

  it('proves the session by the subprotocol', async () => {
    const s = open([AUTH_PROTOCOL, token]);
    await s.opened;
    expect(await s.next()).toMatchObject({ cmd: 6 });
    s.ws.close();
  });

  it.each([
    ['a wrong token', () => 'not-a-token'],
    ['a JSON frame without a token', () => JSON.stringify({ cmd: 19, userId: '100001' })],
  ])('closes with 4401 on %s', async (_name, first) => {
    const s = open();
    await s.opened;
    s.ws.send(first());
    expect(await s.closed).toBe(CLOSE_UNAUTHENTICATED);
  });

  it('closes with 4401 when no proof arrives', async () => {
    const s = open();
    await s.opened;
    expect(await s.closed).toBe(CLOSE_UNAUTHENTICATED);
  });

  it('refuses a wrong subprotocol proof at the handshake', async () => {
    await expect(open([AUTH_PROTOCOL, 'nope']).opened).rejects.toThrow('HTTP 401');
  });

  it('queues messages while offline and answers the offline request with all of them as a list, once', async () => {
    await push({ fromUserId: '100002', content: 'one', msgId: 'a' });
    await push({ fromUserId: '100002', content: 'two', msgId: 'b' });
    const s = await loggedIn();
    s.ws.send(JSON.stringify({ cmd: 19, userId: '100001' }));
    const offline = await s.next();
    expect(offline).toMatchObject({ cmd: 20, userId: '100001' });
    expect((offline.data as { content: string }[]).map((m) => m.content)).toEqual(['one', 'two']);
    s.ws.send(JSON.stringify({ cmd: 19, userId: '100001' }));
    expect((await s.next()).data).toEqual([]);
    s.ws.close();
  });

  it('keeps receipts with the id as sent, answers heartbeats, and closes at log-out', async () => {
    const s = await loggedIn();
    s.ws.send(JSON.stringify({ cmd: 21, userId: '100001', msgId: '987' }));
    s.ws.send(JSON.stringify({ cmd: 13, hbbyte: [] }));
    const ack = await new Promise<string>((resolve) => s.ws.once('message', (d) => resolve(d.toString())));
    expect(ack).toBe('heartBeatAck');
    const receipts = await sb.call('GET', '__control/messages/receipts?userId=100001');
    expect(receipts.json.map((r: { msgId: unknown }) => r.msgId)).toEqual(['987']);
    await sb.call('POST', 'api/user/logout', { token });
    expect(await s.closed).toBe(CLOSE_UNAUTHENTICATED);
  });

  it('sends the forced log-out frame', async () => {
    const s = await loggedIn();
    expect(
      (await sb.call('POST', '__control/messages/force-logout', { body: { userId: 100001 } })).json,
    ).toEqual({
      delivered: 1,
    });
    expect(await s.next()).toMatchObject({ cmd: 14 });
    s.ws.close();
  });
});
