// `npm run bench`: builds the app, serves it with a sandbox, measures it in headless Chromium and
// prints each figure beside its reference. It never fails the build.
import { execFile, execSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir, cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromiumCommandLine,
  chromiumLaunchOptions,
  ensureBrowserFonts,
  ensureChromium,
  ensureNodeModules,
  root,
} from './env.mjs';

ensureNodeModules();
const { benchSandbox } = await import('./bench-sandbox.mjs');
const option = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const sandboxSeconds = Number(option('--seconds') ?? 20);

// `--only sandbox`: the sandbox's row alone, printed and nothing written.
if (option('--only') === 'sandbox') {
  const pad = (s, n) => String(s).padEnd(n);
  console.log(`\n${pad('figure', 96)}${pad('value', 14)}${pad('reference', 14)}ratio  note`);
  for (const [figure, value, reference, unit, note] of await benchSandbox({ seconds: sandboxSeconds })) {
    const ratio = typeof value === 'number' && reference > 0 ? (value / reference).toFixed(2) : '';
    console.log(
      `${pad(figure, 96)}${pad(`${value} ${unit}`, 14)}${pad(`${reference} ${unit}`, 14)}${pad(ratio, 7)}${note}`,
    );
  }
  process.exit(0);
}

const chromiumPath = ensureChromium();
ensureBrowserFonts();
const { chromium } = await import('playwright-core');
const { startSandboxProcess } = await import('./sandbox-process.mjs');
const { serveStatic } = await import('./serve-static.mjs');
const { CHUNK_MAP } = await import('./chunk-map.mjs');

const run = promisify(execFile);
const rows = [];
/** One figure: its value beside a reference in the same unit (a target or a floor), and a note. */
const add = (figure, value, reference, unit = '', note = '') => {
  const ratio =
    typeof value === 'number' && typeof reference === 'number' && reference > 0 ? value / reference : null;
  rows.push({ figure, value, reference, unit, note, ratio });
};
const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const gz = (file) => gzipSync(readFileSync(file)).length;

console.log('> building');
execSync('npx vite build', { cwd: root, stdio: 'ignore' });
const dist = join(root, 'dist');
const assets = join(dist, 'assets');

/** The bytes the static server sends for a built file under an encoding: its compressed copy, if any. */
function servedBytes(path, encoding) {
  const file = join(dist, path);
  const copy = `${file}.${encoding}`;
  return existsSync(copy) ? statSync(copy).size : statSync(file).size;
}

// A blank page with the same HTML shell and no script, nor what only scripts read: the floor for
// start-up time.
const shell = readFileSync(join(dist, 'index.html'), 'utf8');
writeFileSync(
  join(dist, 'blank.html'),
  shell.replace(/<script[\s\S]*?<\/script>/g, '').replace(/<link rel="(modulepreload|preload)"[^>]*>/g, ''),
);

const work = mkdtempSync(join(tmpdir(), 'vantro-bench-'));
const settingsFile = join(work, 'settings.json');
// The app's server first: the sandbox's H5 pages and CORS name the app's origin.
const app = await serveStatic({ dir: dist, settingsFile });
const sandbox = await startSandboxProcess({
  dataDir: join(work, 'sandbox'),
  settingsOut: settingsFile,
  extraArgs: ['--app-origin', new URL(app.url).origin, '--limits', 'relaxed'],
});
writeFileSync(
  settingsFile,
  JSON.stringify({ ...JSON.parse(readFileSync(settingsFile, 'utf8')), testHooks: true }),
);
const appOrigin = new URL(app.url).origin;

const browser = await chromium.launch(
  chromiumLaunchOptions(chromiumPath, ['--enable-precise-memory-info', '--js-flags=--expose-gc']),
);

async function throttle(cdp, slow) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (!slow) return;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function newPage({ slow = false, locale = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // A returning user's chosen language, as the language service stores it.
  if (locale)
    await context.addInitScript(
      (l) => localStorage.setItem('vantro.prefs.selected_language', `s${l}`),
      locale,
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, slow);
  return { context, page, cdp };
}

async function runLighthouse() {
  // Lighthouse (12.2.3: 13.x needs Node 22), installed on demand beside the project, never as a dependency.
  try {
    const prefix = join(root, '.data', 'lighthouse');
    const cli = join(prefix, 'node_modules', 'lighthouse', 'cli', 'index.js');
    if (!existsSync(cli)) {
      console.log('> installing lighthouse 12.2.3 for the benchmark');
      execSync(`npm install --prefix "${prefix}" --no-save --no-audit --no-fund lighthouse@12.2.3`, {
        stdio: 'ignore',
      });
    }
    const report = join(work, 'lighthouse.json');
    const flags = chromiumCommandLine();
    // Asynchronous: the app is served from this very process, which must keep answering.
    await run(
      process.execPath,
      [
        cli,
        app.url,
        '--quiet',
        '--form-factor=mobile',
        '--only-categories=performance,accessibility',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath }, timeout: 180_000 },
    );
    const result = JSON.parse(readFileSync(report, 'utf8'));
    add(
      'Lighthouse 12.2.3 performance, container',
      Math.round(result.categories.performance.score * 100),
      100,
      '/100',
    );
    add(
      'Lighthouse 12.2.3 accessibility, container',
      Math.round(result.categories.accessibility.score * 100),
      100,
      '/100',
    );
  } catch (error) {
    add(
      'Lighthouse 12.2.3',
      'not run',
      null,
      `(${String(error.message ?? error)
        .split('\n')[0]
        .slice(0, 60)})`,
    );
  }
}

const LOGIN_SHOWN = () =>
  document.body.dataset.route === '/vantro/container' &&
  !document.querySelector('[role=progressbar]') &&
  document.querySelector('[data-testid=login-page]') !== null;
const HOME_SHOWN = () =>
  document.body.dataset.route === '/vantro/container' &&
  !document.querySelector('[role=progressbar]') &&
  document.querySelector('[data-testid=home-balance]') !== null;
const waitShown = (page, shown) => page.waitForFunction(shown, null, { timeout: 120_000, polling: 'raf' });
const waitContainer = (page) => waitShown(page, LOGIN_SHOWN);

/** The API requests a page sends from now on, by path. */
function recordRequests(page) {
  const requests = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== appOrigin && ['fetch', 'xhr'].includes(r.resourceType())) requests.push(url.pathname);
  });
  return requests;
}

/**
 * The app's scripts and styles the page has asked for, by path, split at `shownAt`, the page's own
 * time of its first screen: what it asked for by then is the start-up path, the rest follows it.
 */
async function loadsAround(page, shownAt) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  );
  const ours = entries
    .map((e) => ({ url: new URL(e.name), start: e.start }))
    .filter(({ url }) => url.origin === appOrigin && /\.(js|css)$/.test(url.pathname));
  return {
    startUp: ours.filter((e) => e.start <= shownAt).map((e) => e.url.pathname),
    afterwards: ours.filter((e) => e.start > shownAt).map((e) => e.url.pathname),
  };
}

/** Gzip and brotli bytes as served, of the scripts (and styles) among `paths`. */
function bytesOf(paths) {
  const sum = { js: { gzip: 0, br: 0 }, css: { gzip: 0, br: 0 } };
  for (const path of new Set(paths)) {
    const kind = path.endsWith('.js') ? sum.js : sum.css;
    kind.gzip += servedBytes(path, 'gz');
    kind.br += servedBytes(path, 'br');
  }
  return sum;
}

const FEATURE_AREAS = /\/assets\/(?!index-)/;
/** The chunk names (hash dropped) among `paths`. */
const chunkNames = (paths) =>
  [...new Set(paths.filter((p) => p.endsWith('.js') && FEATURE_AREAS.test(p)))]
    .map((p) => p.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, ''))
    .sort();

/** Logs in through the screens as the demo user, in a page that shows the log-in page. */
async function logIn(page) {
  const tr = (key) => page.evaluate((k) => window.__vantro.t(k), key);
  await page.waitForFunction(
    () => typeof window.__vantro?.t === 'function' && window.__vantro.t('login') !== 'login',
  );
  const login = page.locator('[data-testid=login-page]').last();
  await login.waitFor();
  const consent = page.getByRole('document', { name: await tr('LoginByPwd_privacy_and_user_agreement') });
  if (
    await consent.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await consent.getByRole('button', { name: await tr('LoginByPwd_agree'), exact: true }).click();
    await consent.waitFor({ state: 'detached' });
  }
  const formName = await tr('account_password_login');
  const form = login.getByRole('form', { name: formName });
  if (!(await form.isVisible())) await login.getByRole('button', { name: formName, exact: true }).click();
  await form.getByLabel(await tr('hint_username')).fill('somchai');
  await form.getByLabel(await tr('enter_password')).fill(process.env.BENCH_PASSWORD ?? 'Vantro#2024');
  await login.getByRole('checkbox').check();
  await form.getByRole('button', { name: await tr('login'), exact: true }).click();
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await waitShown(page, HOME_SHOWN);
}

/**
 * Times the starts of a context's pages from inside the page: a script added to every start polls
 * `shown` at each frame (or, without it, waits for the load event) and reports `performance.now()`,
 * the time since the navigation began. A wait driven from here would compile the test tool's own
 * script on the throttled page, in the middle of the start it measures. Returns a function to call
 * before each navigation: its promise gives that start's time.
 */
async function watchStarts(context, shown) {
  let report = () => {};
  await context.exposeBinding('__vantroBenchShown', (_source, ms) => report(Math.round(ms)));
  await context.addInitScript(
    `(() => {
      if (window !== window.top) return;
      performance.setResourceTimingBufferSize(2000);
      const report = () => window.__vantroBenchShown(performance.now());
      const shown = ${shown ? shown.toString() : 'null'};
      if (!shown) return void addEventListener('load', report, { once: true });
      const poll = () => (document.body && shown() ? report() : requestAnimationFrame(poll));
      requestAnimationFrame(poll);
    })();`,
  );
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no first screen within 120 s')), 120_000);
      report = (ms) => {
        clearTimeout(timer);
        report = () => {};
        resolve(ms);
      };
    });
}

/** Median of `runs` timed starts on the slow profile; `start` loads the page and waits for the screen. */
async function medianTime(runs, start) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await start());
  return samples.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const STARTS = [
  { label: 'first start, zh_CN, logged out', locale: null },
  { label: 'en_US, logged out', locale: 'en_US' },
  { label: 'lo_LA, logged out', locale: 'lo_LA' },
];
const startUps = [];

try {
  // Start-up bytes to the first screen, as served (gzip and brotli), for each kind of start.
  for (const start of STARTS) {
    const { context, page } = await newPage({ locale: start.locale });
    const started = (await watchStarts(context, LOGIN_SHOWN))();
    await page.goto(app.url, { waitUntil: 'commit' });
    const shownAt = await started;
    await page.waitForTimeout(1500);
    const loads = await loadsAround(page, shownAt);
    startUps.push({
      ...start,
      paths: loads.startUp,
      bytes: bytesOf(loads.startUp),
      later: bytesOf(loads.afterwards),
      chunks: chunkNames(loads.startUp),
    });
    await context.close();
  }
  // Logged in on the home tab: log in once through the screens, then cold starts.
  const loggedIn = await newPage();
  const nextLoggedInStart = await watchStarts(loggedIn.context, HOME_SHOWN);
  /** Opens the app afresh from an empty page, as a returning user opens it; gives the start's time. */
  const loggedInStart = async () => {
    await loggedIn.page.goto('about:blank');
    const started = nextLoggedInStart();
    await loggedIn.page.goto(app.url, { waitUntil: 'commit' });
    return started;
  };
  {
    const { page } = loggedIn;
    await page.goto(app.url);
    await logIn(page);
    await page.waitForTimeout(1000);
    const requests = recordRequests(page);
    const shownAt = await loggedInStart();
    await page.waitForTimeout(2500);
    const loads = await loadsAround(page, shownAt);
    const sent = new Map();
    for (const path of requests) sent.set(path, (sent.get(path) ?? 0) + 1);
    const perPath = [...sent].map(([path, n]) => `${path.replace(/^.*\//, '')} ${n}`).join(', ');
    startUps.push({
      label: 'logged in, home tab',
      paths: loads.startUp,
      bytes: bytesOf(loads.startUp),
      later: bytesOf(loads.afterwards),
      chunks: chunkNames(loads.startUp),
      requests: requests.length,
      perPath,
    });
  }
  for (const s of startUps) {
    add(
      `start-up JS to the first screen, ${s.label} (gzip)`,
      kib(s.bytes.js.gzip),
      s.requests === undefined ? 80 : 90,
      'KiB',
      `brotli ${kib(s.bytes.js.br)} KiB`,
    );
  }
  add('start-up CSS (gzip)', kib(startUps[0].bytes.css.gzip), null, 'KiB');
  add('JS after the first screen, zh_CN logged out (gzip)', kib(startUps[0].later.js.gzip), null, 'KiB');
  const home = startUps.at(-1);
  add('API requests of a logged-in start', home.requests, null, '', home.perPath);
  for (const s of [startUps[0], home])
    console.log(`  start-up chunks, ${s.label}: ${s.chunks.join(', ') || '(entry only)'}`);
  // The guard: feature areas whose code (beyond their route names) reaches a first screen. Only the
  // shell and, without a session, the log-in screens belong there; new areas load with their routes.
  {
    const map = JSON.parse(readFileSync(join(root, CHUNK_MAP), 'utf8'));
    const areasOf = (paths) => {
      const areas = new Set();
      for (const path of new Set(paths)) {
        for (const module of map[path.replace(/^\//, '')] ?? []) {
          const match =
            /^src\/pages\/(?:vantroApp\/([^/]+)|(merchantApp|cross_border_remit))\/(?!(route-names|feature)\.ts$)/.exec(
              module,
            );
          const area = match?.[1] ?? match?.[2];
          if (area) areas.add(area);
        }
      }
      return [...areas].sort();
    };
    const expected = { 'logged in, home tab': ['shell'] };
    for (const s of startUps) {
      const areas = areasOf(s.paths);
      const allowed = expected[s.label] ?? ['credentials', 'shell'];
      const extra = areas.filter((a) => !allowed.includes(a));
      add(
        `feature areas on the start-up path, ${s.label}`,
        areas.join(', ') || 'none',
        null,
        '',
        extra.length ? `not expected: ${extra.join(', ')}` : 'as expected',
      );
    }
  }

  // Chunk sizes from the build.
  {
    const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
    const sized = files.map((f) => ({ f, size: gz(join(assets, f)) })).sort((a, b) => b.size - a.size);
    const entry = shell.match(/assets\/(index-[^"]+\.js)/)?.[1];
    const largest = sized.find((s) => s.f !== entry && !/^(en_US|zh_CN|lo_LA)/.test(s.f));
    if (largest) add(`largest route chunk (${largest.f})`, kib(largest.size), null, 'KiB');
    for (const locale of ['en_US', 'zh_CN', 'lo_LA']) {
      const part = (name) => sized.find((s) => s.f.startsWith(`${locale}_${name}`))?.size ?? 0;
      add(
        `translation table ${locale}, start part / rest (gzip)`,
        kib(part('start')),
        null,
        `KiB / ${kib(part('rest'))} KiB`,
      );
    }
  }

  // Start-up time to the first useful screen with a 4x slower CPU and a slow mobile network, against
  // the blank shell loaded the same way.
  {
    // The throttled CPU's pace wanders from run to run on a shared machine: enough runs for a steady median.
    const runs = 7;
    const fresh =
      (url, shown, locale = null) =>
      async () => {
        const { context, page } = await newPage({ slow: true, locale });
        const nextStart = await watchStarts(context, shown);
        const started = nextStart();
        await page.goto(url, { waitUntil: 'commit' });
        const ms = await started;
        await context.close();
        return ms;
      };
    const blank = await medianTime(runs, fresh(new URL('blank.html', app.url).href, null));
    for (const start of STARTS) {
      const ms = await medianTime(runs, fresh(app.url, LOGIN_SHOWN, start.locale));
      add(`start-up time to the log-in page, ${start.label}, slow (median of ${runs})`, ms, blank, 'ms');
    }
    // A reload would count the home tab's own tear-down as part of the start: each start opens the
    // app from an empty page.
    await throttle(loggedIn.cdp, true);
    const ms = await medianTime(runs, loggedInStart);
    add(`start-up time to the home tab, logged in, slow (median of ${runs})`, ms, blank, 'ms');
    await loggedIn.context.close();
  }

  // Route opening, heap growth and look-up speed.
  {
    const { context, page, cdp } = await newPage();
    await page.goto(app.url);
    await waitContainer(page);
    const open = (name) =>
      page.evaluate(async (route) => {
        const nav = window.__vantro.nav;
        const t0 = performance.now();
        void nav.toNamed(route);
        await new Promise((ok) => {
          const check = () => {
            const top = nav.stack[nav.stack.length - 1];
            if (top && top.status === 'ready') requestAnimationFrame(() => ok());
            else requestAnimationFrame(check);
          };
          check();
        });
        const ms = performance.now() - t0;
        nav.back();
        return ms;
      }, name);
    const routes = await page.evaluate(() =>
      window.__vantro.routes.filter((r) => r !== '/vantro/container' && r !== '/not-found'),
    );
    const probe = routes[0] ?? '/vantro/container';
    const cold = await open(probe);
    await page.waitForTimeout(400);
    const warm = await open(probe);
    add(
      `route opening, chunk not loaded (${probe})`,
      Math.round(cold * 10) / 10,
      Math.round(warm * 10) / 10,
      'ms',
    );
    await page.waitForTimeout(400);

    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const startHeap = await heap();
    add('JS heap after start', kib(startHeap), null, 'KiB');
    const cycle = routes.slice(0, 20);
    let firstCycle = null;
    for (let round = 0; round < 10; round++) {
      for (const route of cycle.length ? cycle : [probe]) {
        await open(route);
        await page.waitForTimeout(round === 0 ? 50 : 10);
      }
      await page.waitForTimeout(400);
      const h = await heap();
      if (round === 0) firstCycle = h;
    }
    const lastCycle = await heap();
    add(
      `JS heap after 10 cycles of ${Math.max(cycle.length, 1)} routes (ref: first cycle)`,
      kib(lastCycle),
      kib(firstCycle),
      'KiB',
    );

    const lookups = await page.evaluate(async () => {
      const { t, sampleKeys } = window.__vantro;
      const keys = await sampleKeys();
      const map = new Map(keys.map((k) => [k, k]));
      const n = 200_000;
      let sink = 0;
      let t0 = performance.now();
      for (let i = 0; i < n; i++) sink += t(keys[i % keys.length], { name: 'x' }).length;
      const withParams = n / ((performance.now() - t0) / 1000);
      t0 = performance.now();
      for (let i = 0; i < n; i++) sink += map.get(keys[i % keys.length]).length;
      const floor = n / ((performance.now() - t0) / 1000);
      return { withParams, floor, sink };
    });
    add(
      'translation look-ups per second, with parameters',
      Math.round(lookups.withParams),
      Math.round(lookups.floor),
      '/s',
    );
    await context.close();
  }
} finally {
  await browser.close();
  // Lighthouse runs its own Chromium: after ours has closed.
  await runLighthouse();
  await app.close();
  await sandbox.close();
  rmSync(work, { recursive: true, force: true });
  rmSync(join(dist, 'blank.html'), { force: true });
}

// The sandbox under load: its own sandbox process, after the browser's has ended.
for (const row of await benchSandbox({ seconds: sandboxSeconds })) add(...row);

const chromiumVersion = await chromium
  .launch(chromiumLaunchOptions(chromiumPath))
  .then(async (b) => [b.version(), await b.close()][0])
  .catch(() => 'unknown');
const machine = `${cpus().length} × ${cpus()[0]?.model?.trim() ?? 'cpu'}, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}, Chromium ${chromiumVersion}`;
const pad = (s, n) => String(s).padEnd(n);
const valueText = (r) => `${r.value}${r.unit ? ` ${r.unit}` : ''}`;
const referenceText = (r) => (r.reference === null ? '' : `${r.reference}${r.unit ? ` ${r.unit}` : ''}`);
const ratioText = (r) => (r.ratio === null ? '' : r.ratio.toFixed(2));
console.log(`\nVantro benchmarks on ${machine}\n`);
console.log(`${pad('figure', 78)}${pad('value', 14)}${pad('reference', 14)}${pad('ratio', 7)}note`);
for (const r of rows) {
  console.log(
    `${pad(r.figure, 78)}${pad(valueText(r), 14)}${pad(referenceText(r), 14)}${pad(ratioText(r), 7)}${r.note}`,
  );
}
const date = new Date();
writeFileSync(
  join(root, 'bench-results.json'),
  JSON.stringify({ machine, date: date.toISOString(), rows }, null, 2),
);
console.log('\nwritten: bench-results.json');

// The README's table is this run's: written between its markers, with the machine it ran on.
{
  const readme = join(root, 'README.md');
  const text = readFileSync(readme, 'utf8');
  const BEGIN = '<!-- bench:begin -->';
  const END = '<!-- bench:end -->';
  const from = text.indexOf(BEGIN);
  const to = text.indexOf(END);
  if (from >= 0 && to > from) {
    const cell = (v) => String(v).replace(/\|/g, '\\|');
    const table = [
      `Last run (${date.toISOString().slice(0, 10)}), on ${machine}${process.env.BENCH_MACHINE_NOTE ? ` (${process.env.BENCH_MACHINE_NOTE})` : ''}:`,
      '',
      '| figure | value | reference | ratio | note |',
      '| --- | --- | --- | --- | --- |',
      ...rows.map(
        (r) =>
          `| ${[r.figure, valueText(r), referenceText(r), ratioText(r), r.note].map(cell).join(' | ')} |`,
      ),
    ].join('\n');
    let next = `${text.slice(0, from + BEGIN.length)}\n\n${table}\n\n${text.slice(to)}`;
    try {
      const { format } = await import('prettier');
      next = await format(next, { filepath: readme });
    } catch {
      // Unformatted is still the right table.
    }
    writeFileSync(readme, next);
    console.log('written: README.md (benchmark table)');
  } else {
    console.log(`README.md has no ${BEGIN} … ${END} markers: its table is left as it is`);
  }
}
