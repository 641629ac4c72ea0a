// The sandbox under abuse: huge and malformed bodies, long fields, a forged Host header, piles of captchas,
// silent and oversized sockets, and the test controls only where the sandbox runs for tests.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { CONTROL_TOKEN_FILE } from './control-token';
import { MAX_RSA_BLOCKS } from './crypto';
import { MAX_LIVE_PER_CLIENT } from './routes/captcha';
import { encryptBodyFields, encryptChunked, signBody } from './testing/client-crypto';
import { startTestSandbox, type TestSandbox } from './testing/harness';

vi.setConfig({ testTimeout: 30_000 });

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox({ socketAuthTimeoutMs: 300, appOrigins: ['http://127.0.0.1:5173'] });
});
afterAll(() => sb.destroy());

/** Sends a raw body (any text, any size). */
const raw = (path: string, body: string, headers: Record<string, string> = {}) =>
  sb.call('POST', path, { headers: { 'content-type': 'application/json', ...headers }, rawBody: body });

describe('bodies', () => {
  it('a 1 MB body of RSA blocks is refused with 413 before it is read, while /health answers', async () => {
    const block = encryptChunked(sb.keys.rsaPublicKey, 'x');
    const huge = JSON.stringify({ phone: block.repeat(Math.ceil(1_048_576 / block.length)), area: '856' });
    const refused = raw('api/smscode', huge);
    const health = await sb.call('GET', 'health');
    expect(health.status).toBe(200);
    const reply = await refused;
    expect(reply.status).toBe(413);
    expect(reply.json).toMatchObject({ code: 'P10001', success: false });
  });

  it('a field of more RSA blocks than a field may hold is refused without decrypting it', async () => {
    const many = encryptChunked(sb.keys.rsaPublicKey, 'x'.repeat(117 * (MAX_RSA_BLOCKS + 1)));
    const reply = await raw('api/smscode', JSON.stringify({ phone: many, area: '856', type: '2' }));
    expect(reply.json).toMatchObject({ code: 'P10003', success: false });
  });

  it.each([
    ['null', 'null', 200],
    ['empty', '', 200],
    ['a list', '[]', 200],
    ['a text', '"x"', 200],
    ['broken JSON', '{"phone":', 400],
    ['a list nested 200 000 deep', '['.repeat(200_000) + ']'.repeat(200_000), 400],
    ['an object nested 200 000 deep', '{"a":'.repeat(200_000) + '1' + '}'.repeat(200_000), 400],
  ])('%s answers the envelope with an error code, never a 500', async (_name, body) => {
    const reply = await raw('api/smscode', body);
    expect(reply.status).toBeLessThan(500);
    expect(reply.json).toMatchObject({ success: false, code: expect.stringMatching(/^P1000\d$/) });
  });

  it.each([
    ['a phone of 40 digits', { phone: '2'.repeat(40), area: '+856', type: '2' }],
    ['a dialling code of 6 digits', { phone: '2055551234', area: '+856856', type: '2' }],
    ['a scene of 100 characters', { phone: '2055551234', area: '+856', type: 'A'.repeat(100) }],
    ['a scene with markup', { phone: '2055551234', area: '+856', type: '<b>2</b>' }],
  ])('%s is a bad request', async (_name, body) => {
    const reply = await sb.call('POST', 'api/smscode', { body: encryptBodyFields(sb.keys, body) });
    expect(reply.json.code).toBe('P10001');
  });

  it('a signed body with a password in the clear is refused', async () => {
    const token = await sb.logIn('2055551234');
    const clear = signBody(sb.keys, { oldPayPass: '135790' }, { encrypt: false });
    const reply = await sb.call('POST', 'api/financial/payPwd/oldPwdCheck', { body: clear, token });
    expect(reply.json.code).toBe('P10003');
    const sealed = signBody(sb.keys, { oldPayPass: '135790' });
    expect(
      (await sb.call('POST', 'api/financial/payPwd/oldPwdCheck', { body: sealed, token })).json.code,
    ).toBe('200');
  });
});

describe('addresses and stores', () => {
  /** A request with a forged Host header (which fetch would not send). */
  const forgedHost = (path: string, body?: unknown) =>
    new Promise<any>((resolve, reject) => {
      const headers: Record<string, string> = { host: 'evil.test' };
      if (body !== undefined) headers['content-type'] = 'application/json';
      const req = request(
        new URL(path, sb.url),
        { method: body === undefined ? 'GET' : 'POST', headers },
        (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });

  it('builds the addresses it hands out from its own origin, never from the Host header', async () => {
    const picture = await forgedHost('api/picCode');
    const agreement = await forgedHost('api/protocol/queryProtocol?tag=privacy');
    const banners = await forgedHost('api/ad/getMultipleAdInfo', { adType: '3' });
    expect(picture.data.imgUrl.startsWith(sb.url)).toBe(true);
    expect(agreement.data.protocolUrl.startsWith(sb.url)).toBe(true);
    expect(banners.data.adList[0].adImgIdUrl.startsWith(sb.url)).toBe(true);
  });

  it('keeps only the newest pictures of one client', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < MAX_LIVE_PER_CLIENT + 5; i++) {
      tokens.push((await sb.call('GET', 'api/picCode')).json.data.picToken);
    }
    const live = async (t: string) => (await fetch(`${sb.url}api/picCode/image/${t}`)).status === 200;
    expect(await live(tokens[0])).toBe(false);
    expect(await live(tokens[tokens.length - 1])).toBe(true);
  });

  it('draws the captcha as paths with noise, no text a script could read', async () => {
    const { json } = await sb.call('GET', 'api/picCode');
    const svg = await (await fetch(json.data.imgUrl)).text();
    const code = (await sb.call('GET', `__control/captcha?picToken=${json.data.picToken}`)).json
      .code as string;
    expect(svg).not.toMatch(/<text|<tspan|font/i);
    expect(svg.replace(/<[^>]*>/g, '')).toBe('');
    expect(svg.match(/<path /g)!.length).toBeGreaterThan(code.length + 4);
  });
});

describe('sockets', () => {
  const open = () => new WebSocket(`${sb.url.replace(/^http/, 'ws')}ws/100001`);
  const closed = (ws: WebSocket) => new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));

  it('closes a connection that does not prove its session in time', async () => {
    expect(await closed(open())).toBe(4401);
  });

  it('closes a connection whose first frame is larger than a token', async () => {
    const ws = open();
    ws.on('open', () => ws.send('x'.repeat(4096)));
    expect(await closed(ws)).toBe(1009);
  });
});

describe('test controls', () => {
  it('are served without CORS', async () => {
    for (const path of ['__control/requests', '__verify/fields']) {
      const reply = await fetch(`${sb.url}${path}`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
      });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it("answer only a request with this run's token in their header; a preflight is refused", async () => {
    const SOMCHAI = '2055551234';
    const balance = async () =>
      (await sb.call('GET', `__control/payments/balances?phone=${SOMCHAI}`)).json as Record<string, string>;
    await sb.call('POST', '__control/payments/fund', { body: { phone: SOMCHAI, balances: { LAK: '777' } } });
    // What a page of any origin can send: simple requests (no custom header), or a guessed token.
    const page = { origin: 'https://evil.example' };
    const attempts: [string, string, Record<string, string>][] = [
      ['POST', '__control/reset', page],
      ['POST', '__control/reset', { ...page, 'content-type': 'text/plain' }],
      ['POST', '__control/sockets/drop', page],
      ['GET', `__control/sms?phone=${SOMCHAI}`, {}],
      ['POST', '__control/reset', { 'x-sandbox-control': 'guess' }],
      ['POST', '__control/reset', { 'x-sandbox-control': `${sb.controlToken}x` }],
    ];
    for (const [method, path, headers] of attempts) {
      const reply = await fetch(`${sb.url}${path}`, {
        method,
        headers,
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(reply.status, `${method} ${path}`).toBe(403);
    }
    const preflight = await fetch(`${sb.url}__control/reset`, {
      method: 'OPTIONS',
      headers: {
        ...page,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-sandbox-control',
      },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect((await balance()).LAK).toBe('777');
    // The token is the data folder's, readable by its owner only.
    const file = join(sb.dataDir, CONTROL_TOKEN_FILE);
    expect(readFileSync(file, 'utf8')).toBe(sb.controlToken);
    expect(statSync(file).mode & 0o077).toBe(0);
    const withToken = await fetch(`${sb.url}__control/reset`, {
      method: 'POST',
      headers: { 'x-sandbox-control': readFileSync(file, 'utf8') },
    });
    expect(withToken.status).toBe(200);
    expect((await balance()).LAK).not.toBe('777');
  });

  it('have a new token on every start', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vantro-token-'));
    try {
      const first = await startTestSandbox({ dataDir, h5: false });
      const token = first.controlToken;
      await first.destroy();
      const second = await startTestSandbox({ dataDir, h5: false });
      await second.destroy();
      expect(token).toMatch(/^[0-9a-f]{64}$/);
      expect(second.controlToken).toMatch(/^[0-9a-f]{64}$/);
      expect(second.controlToken).not.toBe(token);
      expect(readFileSync(join(dataDir, CONTROL_TOKEN_FILE), 'utf8')).toBe(second.controlToken);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('are not served when the sandbox does not run for tests or development', async () => {
    const bare = await startTestSandbox({ controls: false, h5: false });
    try {
      for (const path of ['__control/reset', '__verify/fields', '__control/credentials/force']) {
        expect((await bare.call('POST', path, { body: {} })).status).toBe(404);
      }
      expect((await bare.call('GET', 'health')).status).toBe(200);
    } finally {
      await bare.destroy();
    }
  });
});
