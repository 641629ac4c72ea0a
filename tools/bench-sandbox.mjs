// The sandbox row of `npm run bench` (alone: `node tools/bench.mjs --only sandbox [--seconds N]`): transfers per
// second at concurrency 8 against concurrency 1, each with the same balance reads beside it, and the p99 of the
// reads beside eight concurrent transfers against reads alone, on a fresh sandbox process. Each load runs in its
// own client process (tools/sandbox-load.ts); the timed phase of the clients that run together starts at the
// same moment.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Target } from './bench-figures.mjs';
import { root } from './env.mjs';
import { startSandboxProcess } from './sandbox-process.mjs';

const TSX = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const CLIENT = join(root, 'tools', 'sandbox-load.ts');

/** Starts a load client; `ready` settles once it has logged in and warmed up, `result` with its figures. */
function startClient(args) {
  const child = spawn(process.execPath, [TSX, CLIENT, ...args], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let markReady;
  const ready = new Promise((resolve) => (markReady = resolve));
  const result = new Promise((resolve, reject) => {
    let last = null;
    createInterface({ input: child.stdout }).on('line', (line) => {
      try {
        const msg = JSON.parse(line);
        if (msg.ready) markReady();
        else last = msg;
      } catch {
        // not a figure
      }
    });
    child.once('exit', (code) =>
      code === 0 && last
        ? resolve(last)
        : reject(new Error(`load client ${args.join(' ')} exited with ${code}`)),
    );
  });
  return { ready, result, go: () => child.stdin.end('go\n') };
}

/** Runs clients side by side: every one warms up, then all start their timed phase at once. */
async function together(specs, onStart = () => {}) {
  const clients = specs.map(startClient);
  await Promise.race([Promise.all(clients.map((c) => c.ready)), Promise.all(clients.map((c) => c.result))]);
  onStart();
  for (const c of clients) c.go();
  return Promise.all(clients.map((c) => c.result));
}

const ticks = (() => {
  try {
    return Number(execSync('getconf CLK_TCK', { encoding: 'utf8' }).trim()) || 100;
  } catch {
    return 100;
  }
})();

/** CPU seconds (user and system, every thread) of a process and its descendants; null off Linux. */
function treeCpuSeconds(pid) {
  let entries;
  try {
    entries = readdirSync('/proc').filter((d) => /^\d+$/.test(d));
  } catch {
    return null;
  }
  const stats = new Map();
  for (const d of entries) {
    try {
      const text = readFileSync(`/proc/${d}/stat`, 'utf8');
      const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
      stats.set(Number(d), { ppid: Number(fields[1]), cpu: Number(fields[11]) + Number(fields[12]) });
    } catch {
      // ended meanwhile
    }
  }
  let total = 0;
  const queue = [pid];
  while (queue.length > 0) {
    const p = queue.pop();
    total += stats.get(p)?.cpu ?? 0;
    for (const [child, s] of stats) if (s.ppid === p) queue.push(child);
  }
  return total / ticks;
}

/** Balance reads at once beside the transfers, and alone. */
const READERS = 1;

/** The figures, as [figure, value, reference, unit, note, target] rows of the bench table. */
export async function benchSandbox({ seconds = 20, log = console.log } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'vantro-bench-sandbox-'));
  const settingsFile = join(work, 'settings.json');
  const sandbox = await startSandboxProcess({
    dataDir: join(work, 'data'),
    settingsOut: settingsFile,
    extraArgs: ['--limits', 'relaxed'],
  });
  const args = (role, concurrency = 1) => [
    '--url',
    sandbox.url,
    '--settings',
    settingsFile,
    '--control-token',
    sandbox.controlToken,
    '--role',
    role,
    '--concurrency',
    String(concurrency),
    '--seconds',
    String(seconds),
  ];
  try {
    log(`> sandbox: balance reads alone, ${seconds} s`);
    const [alone] = await together([args('reads', READERS)]);
    log(`> sandbox: transfers one at a time with balance reads beside them, ${seconds} s`);
    const [one, besideOne] = await together([args('transfers', 1), args('reads', READERS)]);
    log(`> sandbox: eight transfers at once with balance reads beside them, ${seconds} s`);
    let cpu0 = null;
    let t0 = 0;
    const [eight, beside] = await together([args('transfers', 8), args('reads', READERS)], () => {
      cpu0 = treeCpuSeconds(sandbox.child.pid);
      t0 = performance.now();
    });
    const cpu1 = treeCpuSeconds(sandbox.child.pid);
    const wall = (performance.now() - t0) / 1000;
    const cpu = cpu0 === null || cpu1 === null ? null : cpu1 - cpu0;
    const cores = cpu === null ? null : Math.round((cpu / wall) * 100) / 100;
    // What the figures are bounded by: the sandbox's CPU per transfer (reads beside them included) and how
    // busy the machine was with other work.
    const perTransfer = cpu === null ? '?' : Math.round((cpu * 1000) / (eight.perSecond * eight.seconds));
    const load = loadavg()[0].toFixed(1);
    const rate = (r) => Math.round(r.perSecond * 10) / 10;
    const fails = [alone, one, besideOne, eight, beside].reduce((n, r) => n + r.failures, 0);
    const clients = `load clients' CPU ${eight.clientCores.toFixed(2)} and ${one.clientCores.toFixed(2)} cores`;
    const readers = `${READERS} balance read${READERS === 1 ? '' : 's'} at once`;
    const note = `${readers} beside both (${rate(beside)}/s and ${rate(besideOne)}/s); ${clients}${fails > 0 ? `; ${fails} requests failed` : ''}`;
    return [
      [
        'sandbox transfers per second, 8 at once (reference: one at a time; balance reads beside both)',
        rate(eight),
        rate(one),
        '/s',
        note,
        Target.ratioAtLeast(4, 'one at a time'),
      ],
      [
        'sandbox balance read p99 beside 8 transfers (reference: reads alone)',
        beside.latencies.p99,
        alone.latencies.p99,
        'ms',
        `${readers}; p50 ${beside.latencies.p50} ms beside, ${alone.latencies.p50} ms alone; p99 beside one transfer ${besideOne.latencies.p99} ms; ${rate(beside)}/s beside, ${rate(alone)}/s alone`,
        Target.ratioAtMost(3, 'alone'),
      ],
      [
        'sandbox cores used during 8 transfers at once (reference: cores available)',
        cores,
        availableParallelism(),
        'cores',
        `the whole sandbox process (event loop and crypto threads): ${perTransfer} ms of CPU per transfer; machine load average ${load}`,
      ],
    ];
  } finally {
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}
