/*
 * Checks the start stack at three depths: the digest of the build's inputs on a small throwaway
 * project, the reuse of a finished build, and the served app and sandbox over real HTTP and
 * WebSocket calls. The stamp tests write their project afresh for each case, while the
 * served-stack tests share one planted `dist` and keep settings and data in a folder per test. The
 * finished build is planted as files, so no case needs to run Vite. A started stack owns a server
 * and a child process, hence the `finally` that closes it.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ensureBuild, serveAppWithSandbox, sourceStamp } from './app-stack.mjs';

describe("the stamp of what `npm start`'s build reads", () => {
  let root: string;
  // Joining `..` to a file's path gives its folder, so `src/new.ts` creates `src` first and a case
  // may name a folder the fixture lacks.
  const write = (path: string, text: string) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  // The config imports the plugin and the plugin imports the helper, a chain of two relative
  // imports for `buildTools` to follow; `node:fs` is not relative and is passed over. Nothing
  // imports `bench.mjs`. Inputs left out here, such as `index.css`, are skipped by `filesUnder`.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'vantro-stamp-'));
    write('index.html', '<div id="root"></div>');
    write('src/main.tsx', 'export {};');
    write('public/favicon.svg', '<svg/>');
    write('public/settings.json', '{"h5Host":"http://127.0.0.1:1"}');
    write('package-lock.json', '{}');
    write('vite.config.ts', "import { a } from './tools/plugin.mjs';\n");
    write('tools/plugin.mjs', "import { b } from './helper.mjs';\nimport { c } from 'node:fs';\n");
    write('tools/helper.mjs', 'export const b = 1;');
    write('tools/bench.mjs', 'bench');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The last column says whether the stamp must differ after the write. `public/settings.json`
  // lies inside an input folder and still must not count, or each sandbox start would force a
  // build.
  it.each([
    ['a source file', 'src/main.tsx', 'export const x = 1;', true],
    ['a new source file', 'src/new.ts', 'export {};', true],
    ['a public file', 'public/favicon.svg', '<svg></svg>', true],
    ['the lock file', 'package-lock.json', '{"v":2}', true],
    ['a tool the config loads', 'tools/plugin.mjs', 'changed', true],
    ['a tool that tool loads', 'tools/helper.mjs', 'export const b = 2;', true],
    ['the settings the sandbox writes', 'public/settings.json', '{"h5Host":"http://127.0.0.1:2"}', false],
    ['a tool the build does not load', 'tools/bench.mjs', 'changed', false],
    ['a file outside the inputs', 'e2e/road.e2e.ts', 'road', false],
  ])('%s changed: a new stamp %s', (_what, path, text, changes) => {
    const before = sourceStamp(root);
    // An untouched tree must give the same digest twice, otherwise a difference after the write
    // would prove nothing.
    expect(sourceStamp(root)).toBe(before);
    write(path, text);
    expect(sourceStamp(root) !== before).toBe(changes);
  });

  // The contents stay the same and only the path differs, which counts because `sourceStamp`
  // hashes each path ahead of its file's contents.
  it('a file moved to another name changes the stamp', () => {
    const before = sourceStamp(root);
    cpSync(join(root, 'src/main.tsx'), join(root, 'src/entry.tsx'));
    rmSync(join(root, 'src/main.tsx'));
    expect(sourceStamp(root)).not.toBe(before);
  });
});

describe('ensureBuild', () => {
  it("serves the build again without building when its stamp is the sources' own", async () => {
    const buildDir = mkdtempSync(join(tmpdir(), 'vantro-build-'));
    try {
      mkdirSync(join(buildDir, 'dist'));
      writeFileSync(join(buildDir, 'dist', 'index.html'), '<!doctype html>');
      // The digest is of the real project, since `ensureBuild` takes no root. `sources` is the one
      // field `readStamp` looks at, so `builtAt` can be left out.
      writeFileSync(join(buildDir, 'build-stamp.json'), JSON.stringify({ sources: sourceStamp() }));
      const spawned: unknown[] = [];
      const answer = await ensureBuild({ buildDir, onSpawn: (child) => spawned.push(child) });
      expect(answer).toEqual({ dist: join(buildDir, 'dist'), built: false });
      // `viteBuild` hands its child to `onSpawn` right after spawning it, so an empty list means
      // no build was started.
      expect(spawned).toEqual([]);
    } finally {
      rmSync(buildDir, { recursive: true, force: true });
    }
  });
});

describe('serveAppWithSandbox', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'vantro-served-'));
    mkdirSync(join(work, 'dist'));
    writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // An omitted `api` arrives as undefined and falls to the default, "same-origin". Both ports stay
  // 0, so each stack gets free ones.
  const serve = (name: string, api?: 'same-origin' | 'cross-origin') =>
    serveAppWithSandbox({
      dir: join(work, 'dist'),
      settingsFile: join(work, name, 'settings.json'),
      dataDir: join(work, name, 'sandbox'),
      api,
      extraSettings: { testHooks: true },
    });
  const settingsOf = async (appUrl: string) => (await fetch(`${appUrl}settings.json`)).json();
  const PROTOCOL = 'api/protocol/queryProtocol';

  it('serves the API and its sockets under the app’s origin, and the controls on the sandbox’s port only', async () => {
    const stack = await serve('same');
    try {
      const app = new URL(stack.appUrl).origin;
      const sandbox = new URL(stack.sandboxUrl).origin;
      expect(stack.apiUrl).toBe(stack.appUrl);
      const settings = await settingsOf(stack.appUrl);
      expect(settings.environments.prod.vantro_newApi).toBe(`${app}/`);
      expect(settings.environments.dev.vantro_ws_im).toBe(`${app.replace('http', 'ws')}/im`);
      // The `h5Host` setting keeps the sandbox's address even when the API moves to the app's
      // origin.
      expect(settings.h5Host).toBe(`${sandbox}/h5`);
      expect(settings.testHooks).toBe(true);

      const reply = await fetch(`${stack.appUrl}${PROTOCOL}?tag=privacy`, {
        headers: { origin: app, language: 'en', TIMEZONE: 'Asia/Vientiane' },
      });
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject({ code: expect.anything() });
      const control = { 'x-sandbox-control': stack.controlToken };
      const counts = await (
        await fetch(`${stack.sandboxUrl}__control/requests`, { headers: control })
      ).json();
      // The request went to the app's address, yet the sandbox counted it once: it was forwarded.
      expect(counts.counts[PROTOCOL]).toBe(1);
      // The token is the valid one, so the 404 comes from the route being absent on the app's
      // origin, not from a refused credential.
      expect((await fetch(`${stack.appUrl}__control/requests`, { headers: control })).status).toBe(404);
      expect(
        (await fetch(`${stack.appUrl}__control/reset`, { method: 'POST', headers: control })).status,
      ).toBe(404);
      // The reset above never reached the sandbox: its count stands.
      const after = await (await fetch(`${stack.sandboxUrl}__control/requests`, { headers: control })).json();
      expect(after.counts[PROTOCOL]).toBe(1);

      const socket = new WebSocket(`${app.replace('http', 'ws')}/im`);
      // Each outcome resolves with a text and the first one wins, so a failed handshake shows up
      // in the assertion below as, say, `refused 404` instead of a timeout.
      const opened = await new Promise<string>((ok) => {
        socket.once('open', () => ok('open'));
        socket.once('unexpected-response', (_req, res) => ok(`refused ${res.statusCode}`));
        socket.once('error', (e) => ok(`error ${e.message}`));
      });
      socket.close();
      expect(opened).toBe('open');
    } finally {
      await stack.close();
    }
  }, 60_000);

  it('leaves the API on the sandbox’s port when asked, answering the app’s preflight for two hours', async () => {
    const stack = await serve('cross', 'cross-origin');
    try {
      const sandbox = new URL(stack.sandboxUrl).origin;
      expect(stack.apiUrl).toBe(stack.sandboxUrl);
      expect((await settingsOf(stack.appUrl)).environments.prod.vantro).toBe(`${sandbox}/`);
      // Node's `fetch` sends no preflight of its own, so the test writes out the OPTIONS request a
      // browser would make.
      const preflight = await fetch(`${stack.sandboxUrl}${PROTOCOL}`, {
        method: 'OPTIONS',
        headers: {
          origin: new URL(stack.appUrl).origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'language,usertoken,timezone',
        },
      });
      expect(preflight.status).toBe(204);
      // The header is in seconds: 7200 / 3600 = 2 hours.
      expect(preflight.headers.get('access-control-max-age')).toBe('7200');
    } finally {
      await stack.close();
    }
  }, 60_000);
});
