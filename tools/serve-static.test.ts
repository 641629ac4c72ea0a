import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { acceptedEncodings, contentSecurityPolicy, serveStatic } from './serve-static.mjs';

const service = (origin: string) => ({
  vantro: `${origin}/`,
  vantro_newApi: `${origin}/new/`,
  vantro_im: `${origin}/`,
  merchant_newApi_message: `${origin}/`,
  vantro_ws_payment: origin.replace(/^http/, 'ws') + '/',
  vantro_ws_im: origin.replace(/^http/, 'ws') + '/',
});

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
    expect(d['img-src']).toContain('https://0.tiles.example.la');
    expect(d['connect-src']).toContain('https://search.example.la');
    expect(d['connect-src']).not.toContain('https://0.tiles.example.la');
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it.each([
    ['no settings', null],
    ['settings of the wrong shape', { environments: 'x', trustedH5Origins: 'y' }],
  ])('with %s connects to the app only and frames nothing', (_name, value) => {
    const d = directives(contentSecurityPolicy(value));
    expect(d['connect-src']).toEqual(["'self'"]);
    expect(d['frame-src']).toEqual(["'none'"]);
    expect(d['script-src']).toEqual(["'self'"]);
  });
});

describe('serveStatic', () => {
  const CHUNK = 'export const home = 1;\n'.repeat(100);
  let work: string;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'vantro-static-'));
    mkdirSync(join(work, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(work, 'dist', 'assets', 'a.js'), 'export {}');
    const chunk = join(work, 'dist', 'assets', 'home.page-BbVsNi77.js');
    writeFileSync(chunk, CHUNK);
    writeFileSync(chunk + '.br', brotliCompressSync(CHUNK));
    writeFileSync(chunk + '.gz', gzipSync(CHUNK));
    writeFileSync(join(work, 'dist', 'assets', 'only-gzip-AbCd1234.css'), CHUNK);
    writeFileSync(join(work, 'dist', 'assets', 'only-gzip-AbCd1234.css.gz'), gzipSync(CHUNK));
    writeFileSync(join(work, 'settings.json'), JSON.stringify(settings));
    server = await serveStatic({ dir: join(work, 'dist'), settingsFile: join(work, 'settings.json') });
  });
  afterAll(async () => {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  });

  it.each(['', 'index.html', 'vantro/login'])('serves the page at "/%s" under the policy', async (path) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe(contentSecurityPolicy(settings));
  });

  it('serves scripts and the settings without a page policy, never sniffed', async () => {
    for (const path of ['assets/a.js', 'settings.json']) {
      const reply = await fetch(server.url + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-security-policy')).toBeNull();
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    }
    expect(await (await fetch(server.url + 'settings.json')).json()).toEqual(settings);
  });

  // fetch would decode a compressed body; the raw request shows what was sent.
  async function raw(path: string, acceptEncoding: string) {
    const { request } = await import('node:http');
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

  it.each([
    ['brotli first when both are accepted', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', 'gzip', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['the file itself without an accepted encoding', 'identity', undefined],
  ])('sends %s', async (_name, accept, encoding) => {
    const reply = await raw('assets/home.page-BbVsNi77.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('accept-encoding');
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(reply.body)
        : encoding === 'gzip'
          ? gunzipSync(reply.body)
          : reply.body;
    expect(decoded.toString()).toBe(CHUNK);
  });

  it('falls back to the gzip copy or the file when a brotli copy is missing', async () => {
    expect((await raw('assets/only-gzip-AbCd1234.css', 'br, gzip')).headers['content-encoding']).toBe('gzip');
    expect((await raw('assets/a.js', 'br, gzip')).headers['content-encoding']).toBeUndefined();
  });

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
  it.each([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['BR;q=1.0, gzip;q=0', ['br']],
    ['', []],
    [undefined, []],
  ])('%s', (header, names) => {
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});
