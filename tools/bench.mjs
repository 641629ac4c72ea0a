// `npm run bench`: builds the app, serves it with a sandbox, measures it in headless Chromium and
// prints each figure beside its reference. It never fails the build.
import { execFile, execSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
const chromiumPath = ensureChromium();
ensureBrowserFonts();
const { chromium } = await import('playwright-core');
const { startSandboxProcess } = await import('./sandbox-process.mjs');
const { serveStatic } = await import('./serve-static.mjs');

const run = promisify(execFile);
const rows = [];
const add = (figure, value, reference, unit = '') => {
  const ratio =
    typeof value === 'number' && typeof reference === 'number' && reference > 0 ? value / reference : null;
  rows.push({ figure, value, reference, unit, ratio });
};
const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const gz = (file) => gzipSync(readFileSync(file)).length;

console.log('> building');
execSync('npx vite build', { cwd: root, stdio: 'ignore' });
const dist = join(root, 'dist');
const assets = join(dist, 'assets');

// A blank page with the same HTML shell and no script: the floor for start-up time.
const shell = readFileSync(join(dist, 'index.html'), 'utf8');
writeFileSync(
  join(dist, 'blank.html'),
  shell.replace(/<script[\s\S]*?<\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, ''),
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

const browser = await chromium.launch(
  chromiumLaunchOptions(chromiumPath, ['--enable-precise-memory-info', '--js-flags=--expose-gc']),
);

async function newPage({ slow = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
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

const waitContainer = (page) =>
  page.waitForFunction(
    () =>
      document.body.dataset.route === '/vantro/container' && !document.querySelector('[role=progressbar]'),
    null,
    { timeout: 120_000 },
  );

try {
  // Start-up bytes: every script and style the logged-out container loads, gzip-compressed.
  {
    const { context, page } = await newPage();
    const loaded = new Set();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\.(js|css)$/.test(path)) loaded.add(path);
    });
    await page.goto(app.url);
    await waitContainer(page);
    await page.waitForTimeout(500);
    let js = 0;
    let css = 0;
    for (const path of loaded) {
      const size = gz(join(dist, path));
      if (path.endsWith('.js')) js += size;
      else css += size;
    }
    add('start-up JS, logged out (gzip)', kib(js), 100, 'KiB');
    add('start-up CSS, logged out (gzip)', kib(css), null, 'KiB');
    await context.close();
  }

  // Start-up bytes logged in on the home tab: log in once through the screens, then a cold reload.
  {
    const { context, page } = await newPage();
    const tr = (key) => page.evaluate((k) => window.__vantro.t(k), key);
    await page.goto(app.url);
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

    const loaded = new Set();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\.(js|css)$/.test(path)) loaded.add(path);
    });
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    let js = 0;
    for (const path of loaded) if (path.endsWith('.js')) js += gz(join(dist, path));
    add('start-up JS, logged in on the home tab (gzip)', kib(js), 100, 'KiB');
    await context.close();
  }

  // Chunk sizes from the build.
  {
    const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
    const sized = files.map((f) => ({ f, size: gz(join(assets, f)) })).sort((a, b) => b.size - a.size);
    const entry = shell.match(/assets\/(index-[^"]+\.js)/)?.[1];
    const largest = sized.find((s) => s.f !== entry && !/^(en_US|zh_CN|lo_LA)/.test(s.f));
    if (largest) add(`largest route chunk (${largest.f})`, kib(largest.size), null, 'KiB');
    for (const locale of ['en_US', 'zh_CN', 'lo_LA']) {
      const table = sized.find((s) => s.f.startsWith(locale));
      if (table) add(`translation table ${locale} (gzip)`, kib(table.size), null, 'KiB');
    }
  }

  // Start-up time with a 4x slower CPU and a slow mobile network, against the blank shell.
  {
    const runs = 3;
    const time = async (url, ready) => {
      const samples = [];
      for (let i = 0; i < runs; i++) {
        const { context, page } = await newPage({ slow: true });
        const t0 = Date.now();
        await page.goto(url);
        await ready(page);
        samples.push(Date.now() - t0);
        await context.close();
      }
      return samples.sort((a, b) => a - b)[Math.floor(runs / 2)];
    };
    const blank = await time(new URL('blank.html', app.url).href, (p) => p.waitForLoadState('load'));
    const started = await time(app.url, waitContainer);
    add('start-up time to container, slow (median of 3)', started, blank, 'ms');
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

const machine = `${cpus().length} × ${cpus()[0]?.model ?? 'cpu'}, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
const pad = (s, n) => String(s).padEnd(n);
console.log(`\nVantro benchmarks on ${machine}\n`);
console.log(`${pad('figure', 62)}${pad('value', 14)}${pad('reference', 14)}ratio`);
for (const r of rows) {
  const ratio = r.ratio === null ? '' : r.ratio.toFixed(2);
  const ref = r.reference === null ? '' : `${r.reference} ${r.unit}`;
  console.log(`${pad(r.figure, 62)}${pad(`${r.value} ${r.unit}`, 14)}${pad(ref, 14)}${ratio}`);
}
writeFileSync(
  join(root, 'bench-results.json'),
  JSON.stringify({ machine, date: new Date().toISOString(), rows }, null, 2),
);
console.log('\nwritten: bench-results.json');
