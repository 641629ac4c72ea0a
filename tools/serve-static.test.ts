/*
 * Checks the static server's policy text, script hashes and encoding parser as plain functions,
 * then runs the server over temporary folders and reads its replies over HTTP and WebSocket. The
 * forwarding suite puts a recording server behind the app: a request goes from the test to the
 * app, from there to the upstream handler, which notes it in `seen`, and the reply comes back the
 * same way. Tests of a suite share one folder and one running server, so a test that changes a
 * file has to put it back.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import {
  createServer,
  request,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
// @ts-expect-error plain JavaScript helpers of the tools folder
import * as staticServer from './serve-static.mjs';

const { acceptedEncodings, contentSecurityPolicy, inlineScriptHashes, serveStatic } = staticServer;

const service = (origin: string) => ({
  vantro: `${origin}/`,
  vantro_newApi: `${origin}/new/`,
  vantro_im: `${origin}/`,
  merchant_newApi_message: `${origin}/`,
  vantro_ws_payment: origin.replace(/^http/, 'ws') + '/',
  vantro_ws_im: origin.replace(/^http/, 'ws') + '/',
});

/**
 * The list of trusted origins repeats the origin of `h5Host` and holds one entry that is no URL.
 * The exact lists expected below therefore also show that a repeat is named once and an unparsable
 * entry is left out without an exception.
 */
const settings = {
  environments: { dev: service('http://127.0.0.1:8787'), prod: service('https://api.example.la') },
  merchantBaseUrl: { dev: 'http://127.0.0.1:8787/', prod: 'https://merchant.example.la/' },
  h5Host: 'https://h5.example.la/h5',
  h5AncillaryHost: 'https://h5-extra.example.la',
  trustedH5Origins: ['https://h5.example.la', 'not an address'],
  documentViewer: 'https://viewer.example.la/view?src=',
  rsaPublicKey: 'k',
  appKey: 'a',
};

/**
 * Turns a policy into a lookup by directive: `object-src 'none'; frame-ancestors 'none'` gives two
 * keys, each with the list `["'none'"]`. The quotes stay part of the source, so expectations must
 * include them.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows scripts from the app only, connections to the service and H5 hosts, frames to the H5 hosts', () => {
    const d = directives(contentSecurityPolicy(settings));
    expect(d['script-src']).toEqual(["'self'"]);
    // Sorting both sides makes the order of sources irrelevant, while `toEqual` still compares
    // lengths, so an extra or doubled origin fails the test.
    expect(d['connect-src'].sort()).toEqual(
      [
        "'self'",
        'http://127.0.0.1:8787',
        'ws://127.0.0.1:8787',
        'https://api.example.la',
        'wss://api.example.la',
        'https://merchant.example.la',
        'https://h5.example.la',
        'https://h5-extra.example.la',
        'https://viewer.example.la',
      ].sort(),
    );
    // The API and merchant hosts are absent here although they are connect sources: data may be
    // fetched from them, but they may not be framed.
    expect(d['frame-src'].sort()).toEqual(
      ['https://h5.example.la', 'https://h5-extra.example.la', 'https://viewer.example.la'].sort(),
    );
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('lets the map load its tiles and connect to the place search, and nothing more', () => {
    const maps = {
      tileUrlTemplate: 'https://{s}.tiles.example.la/{z}/{x}/{y}.png',
      geocodingBaseUrl: 'https://search.example.la/osm',
    };
    const d = directives(contentSecurityPolicy({ ...settings, maps }));
    // The `{s}` in the template has to be filled in before the host can be a source, hence
    // `0.tiles.example.la`. Tiles are loaded as images, so that host belongs to `img-src` and must
    // not widen `connect-src`.
    expect(d['img-src']).toContain('https://0.tiles.example.la');
    expect(d['connect-src']).toContain('https://search.example.la');
    expect(d['connect-src']).not.toContain('https://0.tiles.example.la');
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it("names no service on the page’s own origin beside 'self', but still its socket origin", () => {
    const own = 'http://127.0.0.1:5173';
    const onApp = { ...settings, environments: { dev: service(own), prod: service(own) } };
    const d = directives(contentSecurityPolicy(onApp, { self: own }));
    expect(d['connect-src']).toContain("'self'");
    // The socket address differs from `own` in its scheme, so it must be listed separately and not
    // be dropped as a repeat of `'self'`.
    expect(d['connect-src']).toContain('ws://127.0.0.1:5173');
    expect(d['connect-src']).not.toContain(own);
    // What stays elsewhere is still named.
    expect(d['connect-src']).toContain('https://merchant.example.la');
  });

  it.each([
    ['no settings', null],
    ['settings of the wrong shape', { environments: 'x', trustedH5Origins: 'y' }],
  ])('with %s connects to the app only and frames nothing', (_name, value) => {
    // The second row has strings where an object and an array belong. Bad settings must end in the
    // narrowest policy, not in an exception or a policy without these directives.
    const d = directives(contentSecurityPolicy(value));
    expect(d['connect-src']).toEqual(["'self'"]);
    expect(d['frame-src']).toEqual(["'none'"]);
    expect(d['script-src']).toEqual(["'self'"]);
  });
});

/**
 * Builds a hash source as a policy writes it, single quotes included. The digest covers the exact
 * text between the tags, so even one added space in a script gives another value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('inlineScriptHashes', () => {
  // A hash is expected just for inline text the browser would run. A script with `src` ignores its
  // body, so `z` gets none, and a JSON block is data. With two scripts the hashes follow document
  // order.
  it.each([
    ['a plain inline script', '<script>go()</script>', [sha256('go()')]],
    [
      'a module and a JavaScript type',
      '<script type="module">a</script><script type=text/javascript>b</script>',
      [sha256('a'), sha256('b')],
    ],
    ['a script file', '<script src="./x.js"></script><script async src=y.js>z</script>', []],
    ['a data block, never run', '<script type="application/json" id="l">{"a":[1]}</script>', []],
  ])('%s', (_name, html, expected) => {
    expect(inlineScriptHashes(`<!doctype html><head>${html}</head>`)).toEqual(expected);
  });
});

describe('serveStatic', () => {
  // A 23-character line repeated 100 times gives 2300 bytes that compress well. The style sheet
  // fixture reuses the text, since its content is never parsed.
  const CHUNK = 'export const home = 1;\n'.repeat(100);
  // The page's one inline script, and a list it carries as data.
  const PAGE =
    '<!doctype html><title>t</title><script>go()</script><script type="application/json">[1]</script>';
  let work: string;
  let server: { url: string; close(): Promise<void> };

  // The fixtures differ in the copies beside them: the home chunk has `.br` and `.gz`, the style
  // sheet only `.gz`, and `a.js` none. The encoding and fallback tests depend on these
  // combinations, so adding a copy changes what they prove.
  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'vantro-static-'));
    mkdirSync(join(work, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(work, 'dist', 'index.html'), PAGE);
    // Its compressed copy is what a browser gets: the policy is still the plain page's.
    writeFileSync(join(work, 'dist', 'index.html.gz'), gzipSync(PAGE));
    writeFileSync(join(work, 'dist', 'assets', 'a.js'), 'export {}');
    const chunk = join(work, 'dist', 'assets', 'home.page-BbVsNi77.js');
    writeFileSync(chunk, CHUNK);
    writeFileSync(chunk + '.br', brotliCompressSync(CHUNK));
    writeFileSync(chunk + '.gz', gzipSync(CHUNK));
    writeFileSync(join(work, 'dist', 'assets', 'only-gzip-AbCd1234.css'), CHUNK);
    writeFileSync(join(work, 'dist', 'assets', 'only-gzip-AbCd1234.css.gz'), gzipSync(CHUNK));
    // The settings lie beside `dist`, not in it, so a reply at `settings.json` has to come from
    // the path given as `settingsFile`.
    writeFileSync(join(work, 'settings.json'), JSON.stringify(settings));
    server = await serveStatic({ dir: join(work, 'dist'), settingsFile: join(work, 'settings.json') });
  });
  // The server is closed before its folder is removed, so it is not left serving files that are
  // gone.
  afterAll(async () => {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  });

  // The server's address ends in a slash, so the empty path is the root. No file exists for
  // `vantro/login`; it stands for a client-side route, which has to get the same page.
  it.each(['', 'index.html', 'vantro/login'])('serves the page at "/%s" under the policy', async (path) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(200);
    // The whole header is compared with a policy built from the one runnable script. The page's
    // JSON block must add no hash, or the strings differ.
    expect(reply.headers.get('content-security-policy')).toBe(
      contentSecurityPolicy(settings, { scripts: [sha256('go()')] }),
    );
    expect(await reply.text()).toBe(PAGE);
  });

  it('serves scripts and the settings without a page policy, never sniffed', async () => {
    for (const path of ['assets/a.js', 'settings.json']) {
      const reply = await fetch(server.url + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-security-policy')).toBeNull();
      // This header makes a browser keep to the declared content type instead of guessing one from
      // the bytes.
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    }
    expect(await (await fetch(server.url + 'settings.json')).json()).toEqual(settings);
  });

  // fetch would decode a compressed body; the raw request shows what was sent.
  async function raw(path: string, acceptEncoding: string) {
    // Collects the body as buffers, because compressed bytes would be damaged if joined as text.
    // The promise settles at `end`, so callers get the complete body.
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (ok, fail) => {
        request(server.url + path, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (b: Buffer) => parts.push(b));
          res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(parts) }));
        })
          .on('error', fail)
          .end();
      },
    );
  }

  // Callers pass the encoding they expect, so bytes in another format make the decompressor throw.
  // Without an encoding the body is returned unchanged.
  const decoded = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  const CHUNK_PATH = 'assets/home.page-BbVsNi77.js';
  // The settings are written per run, so compressed as they are sent; the build's files have copies.
  it.each([
    ['brotli first when both are accepted', CHUNK_PATH, 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', CHUNK_PATH, 'gzip', 'gzip'],
    ['gzip when brotli is refused', CHUNK_PATH, 'br;q=0, gzip;q=0.8', 'gzip'],
    ['the file itself without an accepted encoding', CHUNK_PATH, 'identity', undefined],
    ['the settings in brotli', 'settings.json', 'gzip, br', 'br'],
    ['the settings in gzip', 'settings.json', 'gzip', 'gzip'],
    ['the settings as written', 'settings.json', 'identity', undefined],
  ])('sends %s', async (_name, path, accept, encoding) => {
    const reply = await raw(path, accept);
    // `undefined` means the header must be absent. In the row with `br;q=0` the zero quality
    // refuses brotli although it is named, so gzip at 0.8 is chosen.
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected even on uncompressed replies: a cache has to know that the same address can give
    // other bytes to a client with another `accept-encoding`.
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(decoded(encoding, reply.body).toString()).toBe(
      path === CHUNK_PATH ? CHUNK : JSON.stringify(settings),
    );
  });

  it('sends the settings as they are now, compressed again once the file is written anew', async () => {
    const file = join(work, 'settings.json');
    const rewritten = { ...settings, testHooks: true };
    try {
      // This first request gives the server a chance to keep a compressed result. If it reused
      // that after the file changed, `testHooks` would be missing from the second reply.
      await raw('settings.json', 'br');
      writeFileSync(file, JSON.stringify(rewritten));
      const reply = await raw('settings.json', 'br');
      expect(JSON.parse(decoded('br', reply.body).toString())).toEqual(rewritten);
    } finally {
      // Later tests compare the served settings with `settings`, so the file is restored even when
      // the expectation fails.
      writeFileSync(file, JSON.stringify(settings));
    }
  });

  it('falls back to the gzip copy or the file when a brotli copy is missing', async () => {
    expect((await raw('assets/only-gzip-AbCd1234.css', 'br, gzip')).headers['content-encoding']).toBe('gzip');
    expect((await raw('assets/a.js', 'br, gzip')).headers['content-encoding']).toBeUndefined();
  });

  // A name with a content hash stands for one fixed content and may be kept for 31536000 seconds,
  // which is 365 days. The other addresses stay the same when their content changes, so a stored
  // copy could be stale.
  it.each([
    ['a hashed chunk', 'assets/home.page-BbVsNi77.js', 'public, max-age=31536000, immutable'],
    ['the page', '', 'no-store'],
    ['a route address', 'vantro/login', 'no-store'],
    ['the settings', 'settings.json', 'no-store'],
    ['a file without a hash', 'assets/a.js', 'no-store'],
  ])('caches %s as it may', async (_name, path, cache) => {
    expect((await fetch(server.url + path)).headers.get('cache-control')).toBe(cache);
  });
});

describe('acceptedEncodings', () => {
  // Names come out in lower case and in header order, and a zero quality removes one: `BR;q=1.0,
  // gzip;q=0` leaves just `br`. A missing header counts like an empty one.
  it.each([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['BR;q=1.0, gzip;q=0', ['br']],
    ['', []],
    [undefined, []],
  ])('%s', (header, names) => {
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});

describe('serveStatic with the API forwarded to the sandbox', () => {
  /** A stand-in sandbox that records what reaches it. */
  let upstream: Server;
  let upstreamUrl: string;
  let sockets: WebSocketServer;
  let app: { url: string; close(): Promise<void> };
  let work: string;
  // Shared by the whole suite and never cleared. Tests either look up a URL no other test uses or
  // remember the length first and check what was added after it.
  const seen: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];
  let releaseStream: (() => void) | null = null;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'vantro-forward-'));
    writeFileSync(join(work, 'index.html'), '<!doctype html><title>app</title>');
    // Each request is recorded before any branch, so one that reaches this server by mistake is
    // seen whatever the answer.
    upstream = createServer((req, res) => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
      if (req.url === '/beta/stream') {
        // The first part goes at once; the rest only once the client has read it.
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.write('first;');
        releaseStream = () => res.end('rest');
        return;
      }
      const hash = createHash('sha256');
      let bytes = 0;
      // Hashing chunk by chunk avoids holding the upload in memory. The listener also sets the
      // stream flowing; without it `end` would not fire and no reply would be sent.
      req.on('data', (b: Buffer) => {
        bytes += b.length;
        hash.update(b);
      });
      req.on('end', () => {
        // Naming `x-reply-hop` in `connection` makes it a header for this link alone, which a
        // forwarder must remove, while `x-reply` has to survive. Status 201 differs from a default
        // 200, so it shows that the status was passed on.
        res.writeHead(req.url?.startsWith('/api/missing') ? 404 : 201, {
          'content-type': 'application/json',
          'set-cookie': ['a=1', 'b=2'],
          'x-reply': 'kept',
          connection: 'keep-alive, x-reply-hop',
          'x-reply-hop': 'dropped',
        });
        res.end(JSON.stringify({ bytes, sha: hash.digest('hex') }));
      });
    });
    // With `noServer` the socket server does not listen by itself, so the `upgrade` handler below
    // can refuse some paths before a handshake.
    sockets = new WebSocketServer({ noServer: true });
    upstream.on('upgrade', (req, socket, head) => {
      seen.push({ method: 'UPGRADE', url: req.url ?? '', headers: req.headers });
      if (req.url === '/im') {
        // An upgrade comes with a bare socket and no response object, so the refusal is written as
        // raw HTTP text, ending in the blank line that closes the headers.
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      sockets.handleUpgrade(req, socket, head, (ws) => {
        ws.on('message', (m) => ws.send(`echo ${String(m)}`));
        ws.send(`hello ${req.url}`);
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((ok) => upstream.listen(0, '127.0.0.1', ok));
    upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/`;
    app = await serveStatic({ dir: work, apiTarget: () => upstreamUrl });
  });
  afterAll(async () => {
    await app.close();
    sockets.close();
    // `close` calls back only when open connections have ended, so those kept alive are cut first
    // or the hook could hang.
    upstream.closeAllConnections();
    await new Promise((ok) => upstream.close(ok));
    rmSync(work, { recursive: true, force: true });
  });

  /** A raw request to the app's server (headers fetch would not send). */
  function call(
    path: string,
    options: { method?: string; headers?: OutgoingHttpHeaders; body?: Buffer } = {},
  ) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((ok, fail) => {
      const req = request(app.url + path.replace(/^\//, ''), {
        method: options.method,
        headers: options.headers,
      });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (b) => (body += b));
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', fail);
      req.end(options.body);
    });
  }

  it('streams an upload far larger than any body limit of its own, and passes status and headers back', async () => {
    // That is 5242880 random bytes. With random content a lost, repeated or swapped chunk changes
    // the digest, which the byte count alone would not show.
    const body = randomBytes(5 * 1024 * 1024);
    const reply = await call('/api/file/upload?kind=avatar', {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream', usertoken: 't-1', language: 'lo' },
      body,
    });
    expect(reply.status).toBe(201);
    expect(JSON.parse(reply.body)).toEqual({
      bytes: body.length,
      sha: createHash('sha256').update(body).digest('hex'),
    });
    expect(reply.headers['set-cookie']).toEqual(['a=1', 'b=2']);
    expect(reply.headers['x-reply']).toBe('kept');
    expect(reply.headers['x-reply-hop']).toBeUndefined();
    // The lookup uses the full address, so it also proves that the query string was forwarded.
    const asked = seen.find((r) => r.url === '/api/file/upload?kind=avatar')!;
    expect(asked.method).toBe('POST');
    expect(asked.headers).toMatchObject({ usertoken: 't-1', language: 'lo' });
  });

  it('passes the sandbox’s own failure status back', async () => {
    expect((await call('/api/missing')).status).toBe(404);
  });

  it('sends no hop-by-hop header on, and names the sandbox as the host', async () => {
    await call('/api/user/info', {
      headers: {
        connection: 'keep-alive, x-hop',
        'x-hop': 'one link only',
        'proxy-authorization': 'Basic c2VjcmV0',
        te: 'trailers',
        'x-kept': 'yes',
      },
    });
    const asked = seen.find((r) => r.url === '/api/user/info')!;
    expect(asked.headers['x-kept']).toBe('yes');
    // `x-hop` is dropped because `connection` names it; the other two are tied to a single link by
    // HTTP itself. `x-kept` guards against a forwarder that drops too much.
    for (const name of ['x-hop', 'proxy-authorization', 'te']) expect(asked.headers[name]).toBeUndefined();
    expect(asked.headers.host).toBe(new URL(upstreamUrl).host);
    expect(asked.headers['x-forwarded-host']).toBe(new URL(app.url).host);
  });

  it('passes a reply on as it comes, before the sandbox has finished it', async () => {
    // If the app held the reply back until it was complete, `first;` would never arrive, the
    // upstream would never be released, and the test would time out.
    const text = await new Promise<string>((ok, fail) => {
      request(`${app.url}beta/stream`, (res) => {
        let body = '';
        res.on('data', (b) => {
          body += b;
          // Only a forwarded first part lets the sandbox finish.
          if (body === 'first;') releaseStream?.();
        });
        res.on('end', () => ok(body));
      })
        .on('error', fail)
        .end();
    });
    expect(text).toBe('first;rest');
  });

  it.each([
    ['/__control/sms?phone=2077770000'],
    ['/__control'],
    ['/__verify/signature'],
    ['/__h5/offline'],
    ['/%5F%5Fcontrol/sms'],
    ['/api/../__control/sms'],
    ['/api/%2e%2e/__control/sms'],
    ['/api/..%2F__control/sms'],
  ])('refuses %s and never asks the sandbox', async (path) => {
    // Taking the length first limits the check to this case's requests, as `seen` still holds
    // those of earlier tests.
    const before = seen.length;
    for (const method of ['GET', 'POST', 'OPTIONS']) {
      const reply = await call(path, { method, headers: { 'x-sandbox-control': 'the-token' } });
      expect(reply.status, method).toBe(404);
    }
    expect(seen.slice(before)).toEqual([]);
  });

  it('serves the app itself for its own paths', async () => {
    const before = seen.length;
    expect((await call('/vantro/login')).body).toContain('<title>app</title>');
    expect(seen.slice(before)).toEqual([]);
  });

  // Settles in one of three ways: the first message, a plain HTTP answer to the handshake, or an
  // error. It waits for a message, not for the open event, because the upstream greets at once and
  // that greeting shows the path it received.
  const open = (path: string, protocols?: string[]) =>
    new Promise<{ ws: WebSocket; first: string } | { status: number }>((ok, fail) => {
      const ws = new WebSocket(app.url.replace(/^http/, 'ws') + path.replace(/^\//, ''), protocols);
      ws.once('message', (m) => ok({ ws, first: String(m) }));
      ws.once('unexpected-response', (_req, res) => ok({ status: res.statusCode ?? 0 }));
      ws.once('error', fail);
    });

  it('carries the payment socket both ways with the offered protocols', async () => {
    const opened = await open('/ws/42', ['vantro-auth', 'session-token']);
    if (!('ws' in opened)) throw new Error(`refused with ${opened.status}`);
    expect(opened.first).toBe('hello /ws/42');
    // The listener is attached before `ping` is sent, so the echo cannot arrive unheard.
    const echoed = new Promise<string>((ok) => opened.ws.once('message', (m) => ok(String(m))));
    opened.ws.send('ping');
    expect(await echoed).toBe('echo ping');
    opened.ws.close();
    const asked = seen.find((r) => r.method === 'UPGRADE' && r.url === '/ws/42')!;
    expect(asked.headers['sec-websocket-protocol']).toBe('vantro-auth,session-token');
  });

  it('passes the sandbox’s refusal of a socket back', async () => {
    expect(await open('/im')).toEqual({ status: 401 });
  });

  // `/api/user/info` is forwarded as an ordinary request but not as a socket, so the set of socket
  // paths is narrower than that of API paths.
  it.each([['/__control/sockets'], ['/'], ['/api/user/info']])(
    'refuses a socket at %s without asking the sandbox',
    async (path) => {
      const before = seen.length;
      expect(await open(path)).toEqual({ status: 404 });
      expect(seen.slice(before)).toEqual([]);
    },
  );
});

describe('serveStatic before the sandbox is known', () => {
  // A target of `null` affects API paths alone: they get 503, while the page is still served from
  // the folder. Cleanup sits in `finally` because this suite has no hooks.
  it('answers the API with 503 and the app still with its page', async () => {
    const work = mkdtempSync(join(tmpdir(), 'vantro-forward-'));
    writeFileSync(join(work, 'index.html'), '<!doctype html><title>app</title>');
    const app = await serveStatic({ dir: work, apiTarget: () => null });
    try {
      expect((await fetch(`${app.url}api/user/info`)).status).toBe(503);
      expect((await fetch(app.url)).status).toBe(200);
    } finally {
      await app.close();
      rmSync(work, { recursive: true, force: true });
    }
  });
});
