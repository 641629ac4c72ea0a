// What a start loads, by the modules in each chunk of this build (.data/build/chunk-map.json, written by
// the production build): a start without a session shows the log-in page with none of the home tab's
// code before it (what follows the first screen may load the home code); a start with a stored session
// shows the home tab with none of the log-in screens' code before it (what follows it in idle time is the
// home tab's entries' areas). Nor does a start without a session load the HTTP core before the log-in page.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { HOME_ENTRY_AREA_NAMES } from '../src/pages/home-entry-areas';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { settled } from './settle';
import { compressBody } from '../tools/precompress.mjs';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { inlineScripts } from '../tools/serve-static.mjs';
import { expectHome, HOME_LOADS, logInByPassword, openApp, openLoginPage, WAIT } from './roads';

const MAP: Record<string, string[]> = JSON.parse(
  readFileSync(fileURLToPath(new URL('../.data/build/chunk-map.json', import.meta.url)), 'utf8'),
);
const HOME = /^src\/pages\/vantroApp\/shell\/screens\/home\//;
// The credential area's code; its route names stay with the app's table.
const CREDENTIALS = /^src\/pages\/vantroApp\/credentials\/(?!(route-names|feature)\.ts$)/;
// The payment channels' code, which loads after the first screen; the name of the stored pay-code
// seed's key is the session's (its log-out clears the seed).
const PAYMENT = /^src\/common\/services\/payment\/(?!pay-code-seed-key\.ts$)/;
// An area's full route entries or its screens' code, which load with the first of its routes that
// opens (the shell's are the first screen's).
const AREA_ENTRIES = /^src\/pages\/(?!vantroApp\/shell\/).+\/(routes\.ts|screens\/(index|load)\.ts)$/;
// The areas of the home tab's entries, whose code follows a logged-in first screen in idle time.
const HOME_ENTRY_AREAS =
  /^src\/pages\/(cross_border_remit|vantroApp\/(topup|records|transfers|cards|usdc|account|messages))\//;

/** The app's modules among the scripts the page loads from now until `until` resolves. */
async function modulesLoadedUntil(page: Page, until: () => Promise<unknown>): Promise<string[]> {
  const chunks: string[] = [];
  const record = (r: { url: () => string; resourceType: () => string }) => {
    if (r.resourceType() === 'script') chunks.push(new URL(r.url()).pathname.replace(/^\//, ''));
  };
  page.on('request', record);
  await until();
  page.off('request', record);
  for (const chunk of chunks) expect(MAP[chunk], `${chunk} is in the build's map`).toBeDefined();
  return chunks.flatMap((chunk) => MAP[chunk] ?? []);
}

/**
 * The scripts the page asked for before its first screen was marked shown, less the files the home's
 * entries share, which the home asks for at low priority as it is put in the document, for the entries.
 */
async function scriptsBeforeFirstScreen(page: Page): Promise<string[]> {
  await page.waitForFunction(() => performance.getEntriesByName('vantro-first-screen').length > 0, null, {
    timeout: WAIT,
  });
  const chunks = await page.evaluate(() => {
    const shownAt = performance.getEntriesByName('vantro-first-screen')[0]!.startTime;
    const forEntries = (
      document.querySelector<HTMLMetaElement>('meta[name="vantro-entries-shared-files"]')?.content ?? ''
    ).split(/\s+/);
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= shownAt && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname.replace(/^\//, ''))
      .filter((path) => !forEntries.includes(path));
  });
  for (const chunk of chunks) expect(MAP[chunk], `${chunk} is in the build's map`).toBeDefined();
  return chunks;
}

// The HTTP client, its transport and the JSON reply readers, and the user record: they come with the
// first request or with a stored session, so a start without one loads none of them before its first
// screen.
const HTTP_CORE = /^src\/api\/(transport\.ts|http\.ts|json\/|models\/user-data\.ts)/;
// The API log's recording code: its interceptor, masking and record ids.
const API_LOG = /^src\/api\/(interceptors\/merchant-log-interceptor|log\/log-masking|log\/uuid)\.ts$/;

// Over HTTP/1.1 a browser fetches six files at a time from a host: the first screen's code comes in
// few files, each road's own in one (the entry, its runtime, the shell's, the road's, the texts and at
// most one more: on the log-in road, the part of its code that other code shares; the start hints run
// inline in the page).
const MOST_START_SCRIPTS = 6;

describe('start-up code', () => {
  const app = useApp();

  it('a first start shows the privacy agreement in the very frame that first shows the log-in page', async () => {
    const s = app();
    // Checked at every frame from the page's start: what the frame holds when the log-in page is first in.
    await s.page.addInitScript(() => {
      const w = window as unknown as { __firstLoginFrame?: { agreement: boolean } };
      const poll = () => {
        if (document.querySelector('[data-testid=login-page]'))
          w.__firstLoginFrame = { agreement: !!document.querySelector('.vt-privacy__title') };
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    await s.page.goto(s.appUrl);
    await expect
      .poll(() => s.page.evaluate(() => (window as { __firstLoginFrame?: unknown }).__firstLoginFrame), {
        timeout: WAIT,
      })
      .toEqual({ agreement: true });
  });

  it('a start without a session reads the settings once, early, and shows the log-in page with none of the home code, the payment channels or the HTTP core', async () => {
    const s = app();
    // A first start's consent asks for the agreements' addresses as the page opens, so the HTTP core
    // (and the home chunk that holds it) load with it; every later start asks nothing before the user does.
    await openApp(s.page, s.appUrl);
    await openLoginPage(s.page);
    const settingsRequests: string[] = [];
    const countSettings = (r: { url: () => string }) => {
      if (new URL(r.url()).pathname === '/settings.json') settingsRequests.push(r.url());
    };
    s.page.on('request', countSettings);
    await s.page.reload();
    await s.page.locator('[data-testid=login-page]').first().waitFor({ timeout: WAIT });
    s.page.off('request', countSettings);
    // The settings are asked for once, by the page itself (its preload, which the start-up's read takes
    // up), not once the entry chunk has run.
    expect(settingsRequests).toHaveLength(1);
    const asked = await s.page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
          (e) => new URL(e.name).pathname === '/settings.json',
        )?.initiatorType,
    );
    expect(asked).toBe('link');
    const scripts = await scriptsBeforeFirstScreen(s.page);
    expect(scripts.length, scripts.join(', ')).toBeLessThanOrEqual(MOST_START_SCRIPTS);
    const modules = scripts.flatMap((chunk) => MAP[chunk] ?? []);
    expect(modules.filter((m) => CREDENTIALS.test(m)).length).toBeGreaterThan(0);
    expect(modules.filter((m) => HOME.test(m))).toEqual([]);
    expect(modules.filter((m) => AREA_ENTRIES.test(m))).toEqual([]);
    expect(modules.filter((m) => PAYMENT.test(m))).toEqual([]);
    expect(modules.filter((m) => HTTP_CORE.test(m))).toEqual([]);
  });

  it('a start with a stored session shows the home tab with none of the log-in code nor the payment channels', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    let first: string[] = [];
    const modules = await modulesLoadedUntil(s.page, async () => {
      await s.page.reload();
      await expectHome(s.page);
      await s.page.getByTestId('home-balance').waitFor({ timeout: WAIT });
      const scripts = await scriptsBeforeFirstScreen(s.page);
      expect(scripts.length, scripts.join(', ')).toBeLessThanOrEqual(MOST_START_SCRIPTS);
      first = scripts.flatMap((chunk) => MAP[chunk] ?? []);
      expect(first.filter((m) => PAYMENT.test(m))).toEqual([]);
      // Whatever follows the first screen too: the rest of the texts (loaded after it), and every request
      // the screen started.
      await expect
        .poll(() => s.page.evaluate(() => (window as any).__vantro.t('welcome_to_vantro')), { timeout: WAIT })
        .not.toBe('welcome_to_vantro');
      await settled(s.page);
    });
    expect(modules.filter((m) => HOME.test(m)).length).toBeGreaterThan(0);
    expect(first.filter((m) => CREDENTIALS.test(m))).toEqual([]);
    expect(first.filter((m) => AREA_ENTRIES.test(m))).toEqual([]);
    // After it, in idle time, the home tab's entries' areas alone come ahead of their first opening (with
    // the credentials' security checks some of them use, which share the log-in screens' chunk).
    expect(modules.filter((m) => AREA_ENTRIES.test(m) && !HOME_ENTRY_AREAS.test(m))).toEqual([]);
  });

  it("a start with a stored session asks, once its home shows, for the files all the entries' openings share, ahead of any entry's own", async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await expectHome(s.page);
    await settled(s.page);
    const shared = (
      (await s.page.locator('meta[name="vantro-entries-shared-files"]').getAttribute('content')) ?? ''
    )
      .split(' ')
      .filter(Boolean)
      .map((file) => `/${file}`);
    await s.page.reload();
    await s.page.getByTestId('home-balance').waitFor({ timeout: WAIT });
    await settled(s.page);
    // The page's preload links in the order they were added, with their priority: the entries' shared
    // files at low priority before any entry's own (the idle warm-up asks for an area's loader first).
    const links = await s.page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel=modulepreload], link[rel=preload]')].map((l) => ({
        path: new URL((l as HTMLLinkElement).href).pathname,
        priority: l.getAttribute('fetchpriority'),
      })),
    );
    const entryLoader = links.findIndex((l) =>
      (MAP[l.path.slice(1)] ?? []).some((m) => HOME_ENTRY_AREAS.test(m) && /\/screens\/load\.ts$/.test(m)),
    );
    expect(shared.some((file) => file.endsWith('.js'))).toBe(true);
    for (const file of shared) {
      const at = links.findIndex((l) => l.path === file && l.priority === 'low');
      expect(at, file).toBeGreaterThanOrEqual(0);
      if (entryLoader >= 0) expect(at, file).toBeLessThan(entryLoader);
      expect(
        (MAP[file.slice(1)] ?? []).filter((m) => CREDENTIALS.test(m)),
        file,
      ).toEqual([]);
    }
  });

  it('a start with a stored session asks for the balance before the app has rendered anything', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await expectHome(s.page);
    await settled(s.page);
    // What the page holds as each request leaves: the balance's must not wait for a render.
    await s.page.addInitScript(() => {
      const w = window as unknown as { __rootAtSend: Record<string, number> };
      w.__rootAtSend = {};
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        const path = new URL(String(args[1]), location.href).pathname.replace(/^.*\//, '');
        w.__rootAtSend[path] ??= document.getElementById('root')?.childElementCount ?? -1;
        return (open as (...a: unknown[]) => void).apply(this, args);
      } as typeof XMLHttpRequest.prototype.open;
    });
    await s.page.reload();
    await expect.poll(() => s.page.getByTestId('home-balance').innerText(), { timeout: WAIT }).toMatch(/\d/);
    const atSend = await s.page.evaluate(
      () => (window as unknown as { __rootAtSend: Record<string, number> }).__rootAtSend,
    );
    expect(atSend[HOME_LOADS.balance.replace(/^.*\//, '')]).toBe(0);
  });

  it('a start with a stored session sends its home requests before any of the API log code has arrived', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await expectHome(s.page);
    await settled(s.page);
    await s.page.reload();
    await expect.poll(() => s.page.getByTestId('home-balance').innerText(), { timeout: WAIT }).toMatch(/\d/);
    const logChunks = Object.entries(MAP)
      .filter(([, modules]) => modules.some((m) => API_LOG.test(m)))
      .map(([chunk]) => `/${chunk}`);
    expect(logChunks.length).toBeGreaterThan(0);
    const timings = () =>
      s.page.evaluate(
        ([chunks, paths]) => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const of = (e: PerformanceResourceTiming) => new URL(e.name).pathname;
          return {
            logArrived: entries.filter((e) => chunks.includes(of(e))).map((e) => e.responseEnd),
            homeSent: paths.map((p) => entries.find((e) => of(e).endsWith(`/${p}`))?.startTime ?? null),
          };
        },
        [logChunks, Object.values(HOME_LOADS)] as const,
      );
    // The log's code still comes, after the first screen.
    await expect.poll(async () => (await timings()).logArrived.length, { timeout: WAIT }).toBeGreaterThan(0);
    const { logArrived, homeSent } = await timings();
    for (const sent of homeSent) {
      expect(sent).not.toBeNull();
      expect(sent!).toBeLessThan(Math.min(...logArrived));
    }
  });
});

// The start-up budget in bytes as a deployment sends them gzip-compressed: the entry chunk, its runtime,
// the shell's chunk, the road's chunks and the language's start texts, and the start hints the page runs
// inline, counted as a file of their own would be sent.
const ASSETS = fileURLToPath(new URL('../dist/assets', import.meta.url));
const KIB = 1024;

/** The bytes of the built chunk named `name`: its gzip copy's where the build wrote one, else its own. */
function sentSize(name: string): number {
  const files = readdirSync(ASSETS).filter(
    (f) => f.endsWith('.js') && f.replace(/-[\w-]{8}\.js$/, '') === name,
  );
  expect(files, `one built chunk ${name}`).toHaveLength(1);
  const file = join(ASSETS, files[0]!);
  return statSync(existsSync(`${file}.gz`) ? `${file}.gz` : file).size;
}

/** The gzip bytes of the scripts index.html runs inline, compressed alone as the build compresses a file. */
async function inlineScriptsSize(): Promise<number> {
  const scripts: string[] = inlineScripts(readFileSync(join(ASSETS, '..', 'index.html'), 'utf8'));
  expect(scripts, 'the start hints inline in index.html').toHaveLength(1);
  const sizes = await Promise.all(scripts.map(async (s) => (await compressBody(Buffer.from(s))).gzip.length));
  return sizes.reduce((sum, n) => sum + n, 0);
}

describe('start-up bytes', () => {
  it.each([
    { road: 'start-login', locale: 'zh_CN', budget: 80 },
    { road: 'start-login', locale: 'en_US', budget: 80 },
    { road: 'start-login', locale: 'lo_LA', budget: 80 },
    { road: 'start-home', locale: 'zh_CN', budget: 90 },
    { road: 'start-home', locale: 'en_US', budget: 90 },
    { road: 'start-home', locale: 'lo_LA', budget: 90 },
  ])('$road in $locale stays within $budget KiB gzip', async ({ road, locale, budget }) => {
    // The log-in road's chunk comes with the part of it that other code shares.
    const roadChunks = road === 'start-login' ? [road, 'start-login-shared'] : [road];
    const names = ['index', 'rolldown-runtime', 'start-shell', ...roadChunks, `${locale}_start`];
    const total = names.reduce((sum, name) => sum + sentSize(name), await inlineScriptsSize());
    expect(total / KIB).toBeLessThanOrEqual(budget);
  });
});

/** The chunks each built chunk imports statically (`import … from "./x.js"`, `export … from`). */
function chunkImports(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(ASSETS).filter((f) => f.endsWith('.js'))) {
    const source = readFileSync(join(ASSETS, file), 'utf8');
    const imported = [
      ...source.matchAll(/(?:import|export)\s*(?:[^"'`;]*?from\s*)?["']\.\/([^"']+\.js)["']/g),
    ];
    graph.set(
      file,
      imported.map((m) => m[1]!),
    );
  }
  return graph;
}

describe('built chunks', () => {
  // A chunk that imports one importing it back can run its top-level code before the other's values are
  // set: a table of pictures built from them then holds nothing.
  it("carries the list of each home tab entry's files, its loader first, every file in the build", () => {
    const html = readFileSync(join(ASSETS, '..', 'index.html'), 'utf8');
    const block = /<script type="application\/json" id="vantro-area-files">(.*?)<\/script>/.exec(html)?.[1];
    const lists = JSON.parse(block!) as Record<string, string[]>;
    for (const area of HOME_ENTRY_AREA_NAMES) {
      expect(
        lists[area]?.some((f) => f.includes(`area-${area}-`)),
        area,
      ).toBe(true);
      expect(
        MAP[lists[area]![0]!]?.some((m) => m.endsWith('/screens/load.ts')),
        area,
      ).toBe(true);
      expect(
        lists[area]?.some((f) => f.startsWith(`assets/zh_CN_area_${area}-`)),
        area,
      ).toBe(true);
      for (const file of lists[area]!) expect(existsSync(join(ASSETS, '..', file)), file).toBe(true);
    }
    // The screen the home opens first loads alone: its list has the loader, its own chunk and its texts,
    // never the chunk of the area's whole code.
    const alone = HOME_ENTRY_AREA_NAMES.filter((area) => lists[`${area}:screen`]);
    expect(alone).toEqual(expect.arrayContaining(['topup', 'records', 'transfers', 'account']));
    for (const area of alone) {
      const list = lists[`${area}:screen`]!;
      expect(
        MAP[list[0]!]?.some((m) => m.endsWith('/screens/load.ts')),
        area,
      ).toBe(true);
      expect(
        list.some((f) => f.includes(`area-${area}-screen-`)),
        area,
      ).toBe(true);
      expect(
        list.some((f) => f.startsWith(`assets/zh_CN_area_${area}-`)),
        area,
      ).toBe(true);
      expect(
        list.filter((f) => MAP[f]?.some((m) => /\/screens\/index\.tsx?$/.test(m))),
        area,
      ).toEqual([]);
      expect(list.length, area).toBeLessThan(lists[area]!.length);
    }
  });

  it('no chunk imports one that imports it back', () => {
    const graph = chunkImports();
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      path.push(file);
      for (const next of graph.get(file) ?? []) {
        if (!graph.has(next)) continue;
        if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next].join(' → '));
        else if (!state.has(next)) visit(next);
      }
      path.pop();
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    expect(graph.size).toBeGreaterThan(10);
    expect(cycles).toEqual([]);
  });
});
