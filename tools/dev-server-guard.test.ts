import { describe, expect, it } from 'vitest';
import { developmentPolicy, requestedPath, servingRule } from './dev-server-guard';

const ROOT = '/work/app';

describe('development server: what it may answer', () => {
  it.each([
    ['/', 'page'],
    ['/index.html', 'page'],
    ['/merchant/webview?url=x', 'page'],
    ['/src/main.tsx', 'file'],
    ['/src/main.tsx?import', 'file'],
    ['/index.css', 'file'],
    ['/settings.json', 'file'],
    ['/@vite/client', 'file'],
    ['/@react-refresh', 'file'],
    ['/node_modules/.vite/deps/react.js', 'file'],
    [`/@fs${ROOT}/src/main.tsx`, 'file'],
    [`/@fs${ROOT}/node_modules/leaflet/dist/leaflet.css`, 'file'],
    ['/@id/__x00__virtual', 'file'],
  ] as const)('%s → %s', (url, rule) => {
    expect(servingRule(url, ROOT)).toBe(rule);
  });

  // Different checks refuse these: %2e%2e decodes to "..", %5c to a backslash, and %zz can't be
  // decoded. /package.json passes the folder checks and is refused at the end for the dot in its
  // name.
  it.each([
    '/.data/sandbox/keys.json',
    '/.data/sandbox/sandbox.db',
    '/.data/sandbox',
    '/sandbox/seed.ts',
    '/sandbox/seed.ts?raw',
    '/sandbox',
    '/tools/start.mjs',
    '/e2e/stack.ts',
    '/dist/index.html',
    '/package.json',
    '/vite.config.ts',
    '/.git/config',
    '/.env',
    '/src/../sandbox/seed.ts',
    '/src/%2e%2e/sandbox/seed.ts',
    '/src/%2E%2E%2Fsandbox/seed.ts',
    '/src/..%5csandbox/seed.ts',
    '/src/%00.ts',
    '/src/%zz',
    `/@fs${ROOT}/.data/sandbox/keys.json`,
    `/@fs${ROOT}/sandbox/seed.ts`,
    `/@fs${ROOT}/src/../sandbox/seed.ts`,
    '/@fs/etc/passwd',
    '/@id/@/../sandbox/seed.ts',
    '/@id//work/app/sandbox/seed.ts',
    '/@id/./sandbox/seed.ts',
  ])('refuses %s', (url) => {
    expect(servingRule(url, ROOT)).toBe('refuse');
  });

  it('reads the path as sent, without resolving dot segments', () => {
    expect(requestedPath('/a/../b')).toBeNull();
    // The query is cut off before the segments are examined, so its ".." doesn't matter.
    expect(requestedPath('/a/b?x=../../c')).toBe('/a/b');
  });
});

describe('development server: the page policy', () => {
  it("is the app's policy, with the page's inline scripts by hash and the HMR socket", () => {
    const html = '<script type="module">boot()</script><script type="module" src="/src/main.tsx"></script>';
    const policy = developmentPolicy(
      { environments: { dev: { vantro: 'http://127.0.0.1:8787/' } } },
      html,
      'http://127.0.0.1:5173',
    );
    // Turns the policy into a map from directive name to its list of sources.
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    // Only the first script is inline, so there is one hash; the other, loaded by src, adds none.
    expect(directives['script-src']).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    ]);
    // The settings' address appears without its trailing slash, and the server's http origin
    // returns as ws.
    expect(directives['connect-src']).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:5173']),
    );
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    // [^;]* keeps the search inside script-src, so unsafe-inline in another directive wouldn't
    // fail here.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });
});
