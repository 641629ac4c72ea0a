import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { contentSecurityPolicy, serveStatic } from './serve-static.mjs';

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
  let work: string;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'vantro-static-'));
    mkdirSync(join(work, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(work, 'dist', 'assets', 'a.js'), 'export {}');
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
});
