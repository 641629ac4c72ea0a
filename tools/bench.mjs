// `npm run bench`: starts `npm start`'s stack (the production build, its static server and a sandbox), puts
// a relay with a distant link's latency in front of it, measures what a user waits for in headless Chromium
// on a slow phone's profile and prints each figure beside its reference and its target. It never fails the
// build.
//
// Options: `--only sandbox` (the sandbox's rows alone), `--only starts,taps` (those parts alone, from
// bytes, starts, taps, heap, lighthouse and sandbox; the shell's paint is always measured), `--kinds
// logInTap,loggedIn` (those starts alone, beside the shell), `--entries transfer,settings` (those entries
// alone), `--seconds N` (each sandbox load, default 20), `--runs N` (starts of each kind, default 7),
// `--taps N` (taps of each entry and mode, default 3), `--rtt N` (the link's round trip in ms, default
// 150). A partial run prints its rows and writes nothing.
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
import {
  interleave,
  median,
  ratio,
  requestSummary,
  sentBytes,
  slope,
  Target,
  verdict,
} from './bench-figures.mjs';

ensureNodeModules();
const { benchSandbox } = await import('./bench-sandbox.mjs');
const option = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const sandboxSeconds = Number(option('--seconds') ?? 20);
// The throttled CPU's pace wanders from run to run on a shared machine: enough runs for a steady median.
const RUNS = Number(option('--runs') ?? 7);
const TAPS = Number(option('--taps') ?? 3);
const RTT = Number(option('--rtt') ?? 150);

const rows = [];
/**
 * One figure: its value beside a reference in the same unit (a floor or a first measure), the target it
 * is held to (see `Target`), and a note.
 */
const add = (figure, value, reference, unit = '', note = '', target = null) => {
  rows.push({
    figure,
    value,
    reference,
    unit,
    note,
    ratio: ratio(value, reference),
    target: target?.text ?? '',
    verdict: verdict(value, reference, target),
  });
};
const pad = (s, n) => String(s).padEnd(n);
const valueText = (r) => `${r.value}${r.unit ? ` ${r.unit}` : ''}`;
const referenceText = (r) =>
  r.reference === null || r.reference === undefined ? '' : `${r.reference}${r.unit ? ` ${r.unit}` : ''}`;
const ratioText = (r) => (r.ratio === null ? '' : r.ratio.toFixed(2));
const targetText = (r) => (r.target ? `${r.target}${r.verdict ? `: ${r.verdict}` : ''}` : '');
/** The rows as a plain table, each column as wide as its widest cell. */
const printRows = (list) => {
  const columns = [
    ['figure', (r) => r.figure],
    ['value', valueText],
    ['reference', referenceText],
    ['ratio', ratioText],
    ['target', targetText],
    ['note', (r) => r.note],
  ];
  const cells = [
    columns.map(([name]) => name),
    ...list.map((r) => columns.map(([, text]) => String(text(r)))),
  ];
  const widths = columns.map((_, i) => Math.max(...cells.map((c) => c[i].length)) + 2);
  for (const c of cells)
    console.log(c.map((cell, i) => (i < c.length - 1 ? pad(cell, widths[i]) : cell)).join(''));
};

const PARTS = ['bytes', 'starts', 'taps', 'heap', 'lighthouse', 'sandbox'];
const listOption = (name) => option(name)?.split(',').filter(Boolean) ?? null;
const only = listOption('--only');
const partial = only !== null || option('--kinds') !== undefined || option('--entries') !== undefined;
const want = (part) => (only ?? PARTS).includes(part);
for (const part of only ?? []) if (!PARTS.includes(part)) throw new Error(`--only: no part "${part}"`);

// `--only sandbox`: the sandbox's rows alone, printed and nothing written.
if (only?.length === 1 && only[0] === 'sandbox') {
  for (const row of await benchSandbox({ seconds: sandboxSeconds })) add(...row);
  console.log('');
  printRows(rows);
  process.exit(0);
}

const chromiumPath = ensureChromium();
ensureBrowserFonts();
const { chromium } = await import('playwright-core');
const { ensureBuild, startAppStack } = await import('./app-stack.mjs');
const { startLatencyRelay, throughRelays } = await import('./latency-relay.mjs');
const { compressBody } = await import('./precompress.mjs');
const { inlineScripts } = await import('./serve-static.mjs');

const run = promisify(execFile);
const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const gz = (file) => gzipSync(readFileSync(file)).length;

// The stack's own build, in a folder of the bench's (`npm start`'s may be in use).
const buildDir = join(root, '.data', 'bench');
console.log('> building (when the sources changed since the last build)');
const { dist } = await ensureBuild({ buildDir });
const assets = join(dist, 'assets');
const chunkMap = JSON.parse(readFileSync(join(buildDir, 'chunk-map.json'), 'utf8'));

// The floor for start-up time: the same HTML shell and style sheet with one visible element and no script,
// nor what only scripts read, nor the invisible line the app lays out to open its faces (the app's own
// start-up work), so that it paints as soon as the document and its styles are in.
const shell = readFileSync(join(dist, 'index.html'), 'utf8');
writeFileSync(
  join(dist, 'blank.html'),
  shell
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|preload)"[^>]*>/g, '')
    .replace(/<div class="vt-font-warm"[\s\S]*?<\/div>/, '')
    .replace(/<div id="root"><\/div>/, '<div id="root"><h1>Vantro</h1></div>'),
);
// The scripts the page runs inline (the start hints), counted with the start-up code as a file of their
// own would be sent: compressed alone, as the build compresses its files.
const inlineScriptBytes = { gzip: 0, br: 0 };
for (const script of inlineScripts(shell)) {
  const copies = await compressBody(Buffer.from(script));
  inlineScriptBytes.gzip += copies.gzip.length;
  inlineScriptBytes.br += copies.br.length;
}

// The link: a relay in front of the app's server and one in front of the sandbox, started first so that the
// sandbox can name the app's relayed origin among the app's origins. The browser reaches the app only through
// its relay, and the settings it gets name the sandbox's relay wherever they name the sandbox.
const work = mkdtempSync(join(tmpdir(), 'vantro-bench-'));
const settingsFile = join(work, 'settings.json');
const targets = {};
const relayTo = (name) => startLatencyRelay({ rttMs: RTT, target: () => targets[name] });
const appRelay = await relayTo('app');
const sandboxRelay = await relayTo('sandbox');
const stack = await startAppStack({
  buildDir,
  dataDir: join(work, 'sandbox'),
  settingsFile,
  extraSandboxArgs: ['--app-origin', appRelay.origin, '--limits', 'relaxed'],
});
const hostPort = (url) => ({ host: new URL(url).hostname, port: Number(new URL(url).port) });
targets.app = hostPort(stack.appUrl);
const relays = [{ from: stack.appUrl, to: appRelay.origin }];
if (stack.sandboxUrl) {
  targets.sandbox = hostPort(stack.sandboxUrl);
  relays.push({ from: stack.sandboxUrl, to: sandboxRelay.origin });
}
writeFileSync(
  settingsFile,
  JSON.stringify({
    ...throughRelays(JSON.parse(readFileSync(settingsFile, 'utf8')), relays),
    testHooks: true,
  }),
);
const appUrl = appRelay.url;
const appOrigin = appRelay.origin;
const blankUrl = new URL('blank.html', appUrl).href;
{
  // What the app is handed: an address that still names a server itself would go round the link.
  const served = await fetch(new URL('settings.json', appUrl)).then((r) => r.text());
  const direct = relays.map(({ from }) => new URL(from).host).filter((host) => served.includes(`//${host}`));
  if (direct.length) console.log(`  note: the app's settings still name ${direct.join(', ')}, off the relay`);
}

const browser = await chromium.launch(
  chromiumLaunchOptions(chromiumPath, ['--enable-precise-memory-info', '--js-flags=--expose-gc']),
);

/**
 * The slow profile: a phone four times slower than this machine on a 200,000 B/s down, 93,750 B/s up link,
 * through the relay's round trip (DevTools' own latency delays neither preflights nor connection set-up, so
 * it stays at none), with the cache off.
 */
const SLOW = { downBytesPerSecond: 200_000, upBytesPerSecond: 93_750, cpu: 4 };
const PROFILE = `${RTT} ms round trip (relay), ${SLOW.downBytesPerSecond.toLocaleString('en')} B/s down, ${SLOW.upBytesPerSecond.toLocaleString('en')} B/s up, ${SLOW.cpu}× CPU, cache off`;

async function throttle(cdp, { slow = false, cache = false } = {}) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  if (!slow) return;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: SLOW.downBytesPerSecond,
    uploadThroughput: SLOW.upBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
}

/** The first screen of a logged-out start: the log-in page in the container, loaded. */
const LOGIN_SHOWN = () =>
  document.body.dataset.route === '/vantro/container' &&
  !document.querySelector('[role=progressbar]') &&
  document.querySelector('[data-testid=login-page]') !== null;
/** The first screen of a logged-in start: the home tab in the container, loaded (its data may not be). */
const HOME_SHOWN = () =>
  document.body.dataset.route === '/vantro/container' &&
  !document.querySelector('[role=progressbar]') &&
  document.querySelector('[data-testid=home-balance]') !== null;
/** On screen: the home balance's amount, once it is one (not the "-" shown while it loads). */
const BALANCE_SHOWN = () => {
  const text = document.querySelector('[data-testid=home-balance]')?.textContent?.trim();
  return !!text && text !== '-';
};
/** On screen: the privacy agreement a first start asks for, with its title. */
const AGREEMENT_SHOWN = () => !!document.querySelector('.vt-privacy__title')?.textContent?.trim();

/**
 * The bench's helpers inside each page, as `window.__vantroBench`, each giving the time from a tap to the
 * moment after the paint of the first frame that shows what the tap opened (checked at every frame):
 * `tapEntry(entry)` opens one of `ENTRIES` and waits for its data on screen, `logIn(button)` taps the log-in
 * form's button and waits for the home balance's amount.
 */
const PAGE_HELPERS = `
  // A message posted from a frame's callback is handled once that frame has painted.
  const afterPaint = (fn) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => fn(performance.now());
    channel.port2.postMessage(null);
  };
  const until = (test, t0, what) =>
    new Promise((resolve, reject) => {
      const limit = setTimeout(() => reject(new Error(what + ' not shown within 60 s')), 60_000);
      const poll = () =>
        test()
          ? afterPaint((t) => {
              clearTimeout(limit);
              resolve(t - t0);
            })
          : requestAnimationFrame(poll);
      requestAnimationFrame(poll);
    });
  const answered = (paths, t0) =>
    paths.every((path) =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.startTime >= t0 && new URL(e.name).pathname === path && e.responseEnd > 0),
    );
  const balanceShown = ${BALANCE_SHOWN.toString()};
  window.__vantroBench = {
    tapEntry({ open, shows, answers = [] }) {
      const v = window.__vantro;
      let target = null;
      if (open.selector) {
        const all = [...document.querySelectorAll(open.selector)];
        target = open.text ? all.find((el) => el.textContent.includes(v.t(open.text))) : all[0];
        if (!target) return Promise.reject(new Error('nothing to tap: ' + open.selector));
      }
      const t0 = performance.now();
      if (target) target.click();
      else void v.nav.toNamed(open.route, { arguments: open.args });
      return until(() => document.querySelector(shows) !== null && answered(answers, t0), t0, shows);
    },
    logIn(button) {
      const t0 = performance.now();
      button.click();
      return until(balanceShown, t0, 'the balance');
    },
  };
`;

/**
 * Watches the starts of a context's pages from inside each page: a script added to every start
 * (a wait driven from here would compile the test tool's own script on the throttled page, in the middle
 * of the start it measures) records the first contentful paint and, for each of `moments` (name → test),
 * the moment after the paint of the frame in which its test first holds (checked at every frame) and, as
 * `<name>Frame`, the start of that frame (what was asked for by then is what the screen needed), all as
 * `performance.now()`, the time since the navigation began. A page given `__vantroBenchTapAt`
 * (`{ moment, entry }`, by a script of its own) taps that entry inside the frame in which the moment's test
 * first holds, before it paints, and reports as `tap` the time to the entry's data on screen (`tapError`
 * if it never came). Returns a function to call before a page's navigation: its promise gives that
 * start's `{ paint, ...moments }` once all are in.
 */
async function watchStarts(context, moments = {}) {
  const waiting = new Map();
  await context.exposeBinding('__vantroBenchShown', ({ page }, times) => {
    const done = waiting.get(page);
    if (done) {
      waiting.delete(page);
      done(times);
    }
  });
  const tests = Object.entries(moments)
    .map(([name, test]) => `[${JSON.stringify(name)}, ${test.toString()}]`)
    .join(', ');
  await context.addInitScript(
    `(() => {
      if (window !== window.top || location.protocol === 'about:') return;
      performance.setResourceTimingBufferSize(2000);
      ${PAGE_HELPERS}
      const pending = new Map([${tests}]);
      const times = { paint: null };
      // Moments seen in a frame whose paint has not been timed yet, and a tap under way: the report
      // waits for their times.
      let painting = 0;
      const report = () => {
        if (times.paint !== null && pending.size === 0 && painting === 0) window.__vantroBenchShown(times);
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') times.paint = e.startTime;
        report();
      }).observe({ type: 'paint', buffered: true });
      const poll = () => {
        if (document.body) {
          const now = [...pending].filter(([, test]) => test()).map(([name]) => name);
          const frame = performance.now();
          for (const name of now) {
            pending.delete(name);
            times[name + 'Frame'] = frame;
          }
          if (now.length) {
            painting += 1;
            afterPaint((t) => {
              for (const name of now) times[name] = t;
              painting -= 1;
              report();
            });
          }
          const tapAt = window.__vantroBenchTapAt;
          if (tapAt && now.includes(tapAt.moment)) {
            painting += 1;
            window.__vantroBench.tapEntry(tapAt.entry).then(
              (ms) => (times.tap = ms),
              (error) => (times.tapError = String(error.message ?? error)),
            ).finally(() => {
              painting -= 1;
              report();
            });
          }
        }
        if (pending.size) requestAnimationFrame(poll);
      };
      if (pending.size) requestAnimationFrame(poll);
    })();`,
  );
  return (page) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no first screen within 120 s')), 120_000);
      waiting.set(page, (times) => {
        clearTimeout(timer);
        resolve(
          Object.fromEntries(
            Object.entries(times).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v) : v]),
          ),
        );
      });
    });
}

/** Whether `url` is one of the app's own files (the build's, or its settings) rather than a service call. */
const appFile = (url) =>
  url.origin === appOrigin &&
  (url.pathname.endsWith('/settings.json') ||
    statSync(join(dist, decodeURIComponent(url.pathname)), { throwIfNoEntry: false })?.isFile() === true);

/**
 * Follows a page's requests from now on: `settled(quietMs)` resolves once none has been in flight for
 * `quietMs`; `api` lists the service calls (to whichever origin serves them), CORS preflights included
 * (DevTools shows them as OPTIONS requests of their own).
 */
async function followRequests(page, cdp) {
  const inFlight = new Set();
  let lastChange = Date.now();
  const api = [];
  const done = (r) => {
    if (inFlight.delete(r)) lastChange = Date.now();
  };
  page.on('request', (r) => {
    inFlight.add(r);
    lastChange = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url);
    if (!/^https?:$/.test(url.protocol) || appFile(url)) return;
    if (e.request.method === 'OPTIONS' || ['XHR', 'Fetch', 'Preflight'].includes(e.type))
      api.push({ method: e.request.method, path: url.pathname.replace(/^.*\//, '') });
  });
  return {
    api,
    async settled(quietMs, limitMs = 30_000) {
      const until = Date.now() + limitMs;
      while (Date.now() < until) {
        if (inFlight.size === 0 && Date.now() - lastChange >= quietMs) return true;
        await new Promise((ok) => setTimeout(ok, 100));
      }
      return false;
    },
  };
}

/** Counts the CORS preflights a page sends from now on (`count()`). */
function countPreflights(cdp) {
  let n = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.method === 'OPTIONS') n += 1;
  });
  return { count: () => n };
}

async function runLighthouse() {
  // Lighthouse (12.2.3: 13.x needs Node 22), installed on demand beside the project, never as a dependency.
  const target = Target.atLeast(95, '/100');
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
        stack.appUrl,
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
      '',
      target,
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
      '',
      `(${String(error.message ?? error)
        .split('\n')[0]
        .slice(0, 60)})`,
      target,
    );
  }
}

/**
 * Types the demo user's log-in through the screens, in a page that shows the log-in page (the privacy
 * agreement accepted where it is asked for), and answers the form's log-in button, not yet tapped.
 */
async function fillLogIn(page) {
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
  return form.getByRole('button', { name: await tr('login'), exact: true });
}

/** Logs in through the screens as the demo user, in a page that shows the log-in page. */
async function logIn(page) {
  await (await fillLogIn(page)).click();
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await page.waitForFunction(BALANCE_SHOWN, null, { timeout: 60_000 });
}

/** The app's resource timing entries of a page: name, start, body bytes as sent and their encoding. */
const resourcesOf = (page) =>
  page.evaluate(
    (origin) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).origin === origin)
        .map((e) => ({
          name: e.name,
          startTime: e.startTime,
          encodedBodySize: e.encodedBodySize,
          encoding: e.contentEncoding ?? '',
        })),
    appOrigin,
  );

/** The chunk names (hash dropped) of the scripts among `paths`. */
const chunkNames = (paths) =>
  [...new Set(paths.filter((p) => /\/assets\/(?!index-).*\.js$/.test(p)))]
    .map((p) => p.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, ''))
    .sort();

/** The feature areas whose code (beyond their route names) is among the chunk files `paths`. */
const areasOf = (paths) => {
  const areas = new Set();
  for (const path of new Set(paths)) {
    for (const module of chunkMap[path.replace(/^\//, '')] ?? []) {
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

/**
 * The home tab's entries a user taps first, each with what opens it (a tap on the home tab where the home
 * tab has it, else its route opened by name, as the tap's handler does) and what shows that its data is on
 * screen: an element the page renders from its data, or, where the page shows nothing for an empty answer,
 * its element with the answers of its data requests in. `target`: the entries the taps' targets hold.
 */
const ENTRIES = [
  {
    name: 'top-up',
    target: true,
    open: { selector: '.vt-home-card__recharge' },
    shows: '[data-testid=recharge-way]',
  },
  {
    name: 'bill list',
    target: true,
    open: { route: '/vantro/bill-wage' },
    shows: '[data-testid=bill-row]',
  },
  {
    name: 'remittance',
    open: { selector: '.vt-home-eco__cell', text: 'home_ecosystem_remittance' },
    // The channel choice asks for nothing: its two channels are its content.
    shows: '[data-testid^=cbr-channel-]',
  },
  {
    name: 'transfer',
    target: true,
    open: { selector: '.vt-home-quick__item', text: 'transfer' },
    // The recent payees: none for the demo user, so the list's answer with the page's form.
    shows: '[data-testid=transfer-country]',
    answers: ['/beta/contact/recently'],
  },
  {
    name: 'bank cards',
    open: { route: '/vantro/bank-card', args: { currency: 'LAK' } },
    shows: '[data-testid=bank-card-page-lak] [data-testid=bank-card-tile]',
  },
  {
    name: 'USDC',
    open: { route: '/vantro/usdc/assets' },
    shows: '[data-testid=usdc-wallet-balance]',
  },
  {
    name: 'settings',
    target: true,
    open: { route: '/vantro/settings' },
    // The rows, with the version check that marks the version row.
    shows: '[data-testid=settings-rows] > *',
    answers: ['/api/webapp/version/query'],
  },
  {
    name: 'messages',
    open: { selector: '.vt-home-search__bell', tab: true },
    shows: '[data-testid=message-notice-page] [data-testid=notice-card]',
  },
];

/**
 * Opens an entry in the page and gives the time from the tap to the moment after the paint of the frame
 * that first shows its data, timed inside the page.
 */
const tapEntry = (page, entry) => page.evaluate((e) => window.__vantroBench.tapEntry(e), entry);

/** Goes back from an entry to the home tab. */
const backHome = (page, entry) =>
  page.evaluate(async (tab) => {
    const v = window.__vantro;
    if (tab) {
      const home = [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent === v.t('home'));
      home?.click();
    } else void v.nav.back();
    await new Promise((resolve) => {
      const poll = () =>
        document.body.dataset.route === '/vantro/container' &&
        document.querySelector('[data-testid=home-balance]')
          ? resolve()
          : requestAnimationFrame(poll);
      poll();
    });
  }, entry.open.tab === true);

const LOGGED_OUT = [
  { label: 'first start, zh_CN, logged out', locale: null },
  { label: 'en_US, logged out', locale: 'en_US' },
  { label: 'lo_LA, logged out', locale: 'lo_LA' },
];

try {
  // A context logged in once through the screens: its pages start as a returning user's app starts.
  const loggedIn = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const nextLoggedIn = await watchStarts(loggedIn, { home: HOME_SHOWN, balance: BALANCE_SHOWN });
  {
    const page = await loggedIn.newPage();
    await page.goto(appUrl);
    await logIn(page);
    // Left open: the next logged-in page closes it once its network is quiet.
    await page.waitForTimeout(1000);
  }
  /**
   * A new page of the logged-in context, with the cache cleared; the start not yet made. An earlier page
   * is closed here, once its network is quiet (or after 6 s), never by the step that measured it, so that
   * no start finds its downloads cut off midway. Then the relays drop every connection the browser kept
   * open, so that each start opens its own and pays their set-up, as the shell's fresh browser does.
   */
  const loggedInPage = async (profile) => {
    for (const p of loggedIn.pages()) {
      await p.waitForLoadState('networkidle', { timeout: 6000 }).catch(() => undefined);
      await p.close();
    }
    await Promise.all([appRelay.drop(), sandboxRelay.drop()]);
    const page = await loggedIn.newPage();
    const cdp = await loggedIn.newCDPSession(page);
    await throttle(cdp, profile);
    await cdp.send('Network.clearBrowserCache');
    return { page, cdp };
  };

  if (want('bytes')) {
    // Start-up bytes as sent up to the first screen, as the server sends them to a browser that takes
    // brotli and to one that takes gzip only; the requests of a logged-in start, preflights included.
    const startUps = [];
    // A browser that takes gzip only says so; one that takes brotli sends its own list.
    const takeOnly = (page, encoding) =>
      encoding === 'gzip' ? page.setExtraHTTPHeaders({ 'Accept-Encoding': 'gzip' }) : Promise.resolve();
    for (const start of [...LOGGED_OUT, { label: 'logged in, home tab', loggedIn: true }]) {
      const measured = {};
      for (const encoding of ['gzip', 'br']) {
        let page;
        let cdp;
        let context = null;
        let shownAt;
        if (start.loggedIn) {
          ({ page, cdp } = await loggedInPage({}));
          await takeOnly(page, encoding);
          const requests = await followRequests(page, cdp);
          const started = nextLoggedIn(page);
          await page.goto(appUrl, { waitUntil: 'commit' });
          shownAt = (await started).homeFrame;
          await requests.settled(2000);
          measured.api = requests.api;
        } else {
          context = await browser.newContext({ viewport: { width: 375, height: 812 } });
          if (start.locale)
            await context.addInitScript(
              (l) => localStorage.setItem('vantro.prefs.selected_language', `s${l}`),
              start.locale,
            );
          const next = await watchStarts(context, { login: LOGIN_SHOWN });
          page = await context.newPage();
          cdp = await context.newCDPSession(page);
          await throttle(cdp);
          await takeOnly(page, encoding);
          const requests = await followRequests(page, cdp);
          const started = next(page);
          await page.goto(appUrl, { waitUntil: 'commit' });
          shownAt = (await started).loginFrame;
          await requests.settled(2000);
        }
        const entries = await resourcesOf(page);
        const key = encoding;
        measured[key] = sentBytes(entries, shownAt);
        measured[key].js += inlineScriptBytes[key];
        measured[`${key}Later`] = sentBytes(
          entries.filter((e) => e.startTime > shownAt),
          Infinity,
        );
        measured.paths = entries.filter((e) => e.startTime <= shownAt).map((e) => new URL(e.name).pathname);
        await (context ? context.close() : page.close());
      }
      startUps.push({ ...start, ...measured });
    }
    const encodingsText = (s) =>
      Object.entries(s.encodings)
        .map(([e, n]) => `${n} ${e}`)
        .join(', ');
    for (const s of startUps) {
      const limit = s.loggedIn ? 90 : 80;
      add(
        `start-up JS as sent to the first screen (${s.loggedIn ? 'home tab' : 'log-in page'}), ${s.label}, gzip`,
        kib(s.gzip.js),
        null,
        'KiB',
        `brotli ${kib(s.br.js)} KiB (the inline start hints' ${inlineScriptBytes.gzip} / ${inlineScriptBytes.br} B among them); all files ${kib(s.gzip.js + s.gzip.css + s.gzip.other)} / ${kib(s.br.js + s.br.css + s.br.other)} KiB gzip / brotli (${encodingsText(s.br)})`,
        Target.atMost(limit, 'KiB'),
      );
    }
    add(
      'start-up CSS as sent, first start, gzip',
      kib(startUps[0].gzip.css),
      null,
      'KiB',
      `brotli ${kib(startUps[0].br.css)} KiB`,
    );
    add(
      'JS as sent after the first screen until the network settles, first start, gzip',
      kib(startUps[0].gzipLater.js),
      null,
      'KiB',
      `brotli ${kib(startUps[0].brLater.js)} KiB`,
    );
    const home = startUps.at(-1);
    const preflights = home.api.filter((r) => r.method === 'OPTIONS').length;
    add(
      'API requests of a logged-in start until its network settles, preflights included',
      home.api.length,
      null,
      '',
      `${preflights} preflights: ${requestSummary(home.api)}`,
    );
    for (const s of [startUps[0], home])
      console.log(`  start-up chunks, ${s.label}: ${chunkNames(s.paths).join(', ') || '(entry only)'}`);
    // The guard: feature areas whose code (beyond their route names) reaches a first screen. Only the
    // shell and, without a session, the log-in screens belong there; new areas load with their routes.
    for (const s of startUps) {
      const areas = areasOf(s.paths);
      const allowed = s.loggedIn ? ['shell'] : ['credentials', 'shell'];
      const extra = areas.filter((a) => !allowed.includes(a));
      add(
        `feature areas on the start-up path, ${s.label}`,
        areas.join(', ') || 'none',
        null,
        '',
        extra.length ? `not expected: ${extra.join(', ')}` : 'as expected',
      );
    }

    // Chunk sizes from the build.
    {
      const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
      const sized = files.map((f) => ({ f, size: gz(join(assets, f)) })).sort((a, b) => b.size - a.size);
      const entry = shell.match(/assets\/(index-[^"]+\.js)/)?.[1];
      const largest = sized.find((s) => s.f !== entry && !/^(en_US|zh_CN|lo_LA)/.test(s.f));
      if (largest) add(`largest route chunk (${largest.f})`, kib(largest.size), null, 'KiB');
      add('script chunks in the build', files.length, null, '');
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
  }

  // What a user waits for at start-up, on the slow profile through the relay: the blank shell's first paint
  // (the floor), the app's first paint and a first start's agreement, a logged-in start's balance amount
  // (with the preflights it sent by then), and a tap on the log-in button, its form typed, to the balance.
  // The kinds take turns (shell, first start, logged in, log-in tap, shell, …) so that the machine's load
  // falls on all.
  let shellPaint = null;
  {
    const samples = { shell: [], firstStart: [], loggedIn: [], logInTap: [] };
    const freshPage = async (moments) => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const next = await watchStarts(context, moments);
      const page = await context.newPage();
      await throttle(await context.newCDPSession(page), { slow: true });
      return { context, next, page };
    };
    const fresh = async (url, moments) => {
      const { context, next, page } = await freshPage(moments);
      const started = next(page);
      await page.goto(url, { waitUntil: 'commit' });
      const times = await started;
      await context.close();
      return times;
    };
    const starts = {
      shell: () => fresh(blankUrl, {}),
      firstStart: () => fresh(appUrl, { agreement: AGREEMENT_SHOWN }),
      loggedIn: async () => {
        const { page, cdp } = await loggedInPage({ slow: true });
        const preflights = countPreflights(cdp);
        const started = nextLoggedIn(page);
        await page.goto(appUrl, { waitUntil: 'commit' });
        const times = await started;
        const sent = preflights.count();
        // Left open, as every logged-in page: the next start closes it once its network is quiet.
        return { ...times, preflights: sent };
      },
      logInTap: async () => {
        const { context, page } = await freshPage({});
        await page.goto(appUrl);
        const button = await fillLogIn(page);
        const ms = await button.evaluate((el) => window.__vantroBench.logIn(el));
        await context.close();
        return { tap: Math.round(ms) };
      },
    };
    console.log(`> start-up times, ${RUNS} of each kind in turn, ${PROFILE}`);
    const kinds = listOption('--kinds');
    const measuredKinds = Object.keys(starts).filter(
      (kind) => kind === 'shell' || (want('starts') && (kinds ?? [kind]).includes(kind)),
    );
    for (const { kind } of interleave(measuredKinds, RUNS)) samples[kind].push(await starts[kind]());
    shellPaint = median(samples.shell.map((s) => s.paint));
    const spread = (values) => `${Math.min(...values)}–${Math.max(...values)} ms`;
    const of = (kind, key) => samples[kind].map((s) => s[key]);
    const slow = `slow (median of ${RUNS})`;
    add(`blank shell to its first paint, ${slow}`, shellPaint, null, 'ms', spread(of('shell', 'paint')));
    if (measuredKinds.includes('firstStart')) {
      add(
        `app to its first paint, first start, ${slow}`,
        median(of('firstStart', 'paint')),
        shellPaint,
        'ms',
        spread(of('firstStart', 'paint')),
      );
    }
    if (measuredKinds.includes('loggedIn'))
      add(
        `app to its first paint, logged in, ${slow}`,
        median(of('loggedIn', 'paint')),
        shellPaint,
        'ms',
        spread(of('loggedIn', 'paint')),
      );
    if (measuredKinds.includes('firstStart'))
      add(
        `first start (nothing stored) to the privacy agreement shown, ${slow}`,
        median(of('firstStart', 'agreement')),
        shellPaint,
        'ms',
        spread(of('firstStart', 'agreement')),
        Target.ratioAtMost(4, 'shell'),
      );
    if (measuredKinds.includes('logInTap'))
      add(
        `log-in tap (form typed) to the balance amount on screen, ${slow}`,
        median(of('logInTap', 'tap')),
        shellPaint,
        'ms',
        spread(of('logInTap', 'tap')),
        Target.ratioAtMost(2, 'shell'),
      );
    if (measuredKinds.includes('loggedIn')) {
      const preflights = Math.max(...of('loggedIn', 'preflights'));
      add(
        `logged-in start to the balance amount on screen, ${slow}`,
        median(of('loggedIn', 'balance')),
        shellPaint,
        'ms',
        `${spread(of('loggedIn', 'balance'))}; ${preflights} OPTIONS requests before the balance (most of any start)`,
        Target.also(Target.ratioAtMost(2.2, 'shell'), '0 preflights', preflights === 0),
      );
    }
  }

  // A tap on each of the home tab's entries, the first in a freshly started logged-in page, on the slow
  // profile through the relay, to the moment its data is on screen: tapped in the frame in which the
  // balance amount first shows (from inside that frame, before it paints: what a quick user meets), and
  // tapped once the page's network has settled, whatever it fetched meanwhile.
  if (want('taps')) {
    console.log(`> taps on the home tab's entries, ${TAPS} of each, at the balance and settled, ${PROFILE}`);
    const tapOnce = async (entry, atBalance) => {
      const { page, cdp } = await loggedInPage({ slow: true });
      const requests = await followRequests(page, cdp);
      if (atBalance)
        await page.addInitScript((e) => (window.__vantroBenchTapAt = { moment: 'balance', entry: e }), entry);
      const started = nextLoggedIn(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      const times = await started;
      if (atBalance) {
        if (times.tapError) throw new Error(times.tapError);
        return { ms: times.tap, settled: true, sent: null };
      }
      const settled = await requests.settled(1500);
      const sentBefore = requests.api.length;
      const ms = await tapEntry(page, entry);
      const sent = requests.api.slice(sentBefore);
      return { ms: Math.round(ms), settled, sent };
    };
    const KINDS = [
      { kind: 'atBalance', label: 'in the frame the balance appears', limit: 1.5 },
      { kind: 'settled', label: 'once the network settled', limit: 0.7 },
    ];
    const entries = listOption('--entries');
    for (const entry of ENTRIES.filter((e) => (entries ?? [e.name]).includes(e.name))) {
      const results = { atBalance: [], settled: [] };
      for (const { kind } of interleave(
        KINDS.map((k) => k.kind),
        TAPS,
      )) {
        try {
          results[kind].push(await tapOnce(entry, kind === 'atBalance'));
        } catch (error) {
          console.log(`  ${entry.name}, ${kind}: ${String(error.message ?? error).split('\n')[0]}`);
        }
      }
      for (const { kind, label, limit } of KINDS) {
        const list = results[kind];
        const times = list.map((r) => r.ms);
        const unsettled = list.filter((r) => !r.settled).length;
        const sent = list[0]?.sent ? requestSummary(list[0].sent) || 'no request' : '';
        add(
          `tap on ${entry.name} ${label}, to its data on screen, slow (median of ${list.length})`,
          median(times) ?? 'not measured',
          shellPaint,
          'ms',
          [
            times.length ? `${Math.min(...times)}–${Math.max(...times)} ms` : '',
            sent && `sent: ${sent}`,
            unsettled ? `${unsettled} tapped before the network settled` : '',
          ]
            .filter(Boolean)
            .join('; '),
          entry.target ? Target.ratioAtMost(limit, 'shell') : null,
        );
      }
    }
  }

  // Heap over 20 cycles logged in: each cycle opens the eight entries and goes back; the heap after each
  // cycle, collected first. The slope is the growth per cycle of a line through the twenty.
  if (want('heap')) {
    const { page, cdp } = await loggedInPage({ cache: true });
    const started = nextLoggedIn(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await started;
    await page.waitForTimeout(1500);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const startHeap = await heap();
    const after = [];
    for (let cycle = 0; cycle < 20; cycle++) {
      for (const entry of ENTRIES) {
        await tapEntry(page, entry);
        await backHome(page, entry);
      }
      await page.waitForTimeout(300);
      after.push(await heap());
    }
    const perCycle = slope(after);
    add(
      'JS heap slope over 20 cycles of the eight entries, logged in',
      kib(perCycle),
      null,
      'KiB/cycle',
      `heap ${kib(startHeap)} KiB after start, ${kib(after[0])} KiB after the first cycle, ${kib(after.at(-1))} KiB after the last`,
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
  }
  await loggedIn.close();
} finally {
  await browser.close();
  // Lighthouse runs its own Chromium: after ours has closed.
  if (want('lighthouse')) await runLighthouse();
  await stack.close();
  await appRelay.close();
  await sandboxRelay.close();
  rmSync(work, { recursive: true, force: true });
  rmSync(join(dist, 'blank.html'), { force: true });
}

// The sandbox under load: its own sandbox process, after the browser's has ended.
if (want('sandbox')) for (const row of await benchSandbox({ seconds: sandboxSeconds })) add(...row);

const chromiumVersion = await chromium
  .launch(chromiumLaunchOptions(chromiumPath))
  .then(async (b) => [b.version(), await b.close()][0])
  .catch(() => 'unknown');
const machine = `${cpus().length} × ${cpus()[0]?.model?.trim() ?? 'cpu'}, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}, Chromium ${chromiumVersion}`;
console.log(`\nVantro benchmarks on ${machine}; slow profile ${PROFILE}\n`);
printRows(rows);
if (partial) process.exit(0);
const date = new Date();
writeFileSync(
  join(root, 'bench-results.json'),
  JSON.stringify({ machine, profile: PROFILE, date: date.toISOString(), rows }, null, 2),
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
      `Last run (${date.toISOString().slice(0, 10)}), on ${machine}${process.env.BENCH_MACHINE_NOTE ? ` (${process.env.BENCH_MACHINE_NOTE})` : ''}; slow profile ${PROFILE}:`,
      '',
      '| figure | value | reference | ratio | target | note |',
      '| --- | --- | --- | --- | --- | --- |',
      ...rows.map(
        (r) =>
          `| ${[r.figure, valueText(r), referenceText(r), ratioText(r), targetText(r), r.note].map(cell).join(' | ')} |`,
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
