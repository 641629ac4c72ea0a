// The long fuzz run: every property test (src/**/*.fuzz.test.ts) with many cases and a fresh seed, then the
// property list with its counts. `npm test` runs the same properties with a fixed seed and fewer cases.
//
//   node tools/fuzz.mjs [--runs N] [--seed S] [--property NAME [--path P]]
//
// A failure names its seed, its path and its property; `npm run fuzz -- --seed S --path P --property NAME`
// replays that case (and fast-check's shrinking of it) alone.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules, root } from './env.mjs';
import { printFuzzReport } from './fuzz-report.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

function fail(message) {
  console.error(message);
  process.exit(2);
}

ensureNodeModules();
const runs = option('runs', '5000');
const seed = option('seed', String(randomInt(0, 2 ** 31)));
const path = option('path', '');
const property = option('property', '');
if (!/^[1-9]\d*$/.test(runs)) fail('--runs must be a positive whole number');
if (!/^-?\d+$/.test(seed)) fail('--seed must be a whole number');
if (path && !/^\d+(:\d+)*$/.test(path)) fail('--path must be numbers joined by ":"');
if (path && !property) fail('--path replays one property: name it with --property');

const dir = join(root, '.data', 'reports');
mkdirSync(dir, { recursive: true });
const report = join(dir, 'fuzz-long.jsonl');
rmSync(report, { force: true });

console.log(
  `> fuzz: ${path ? `replaying path ${path}` : `${runs} cases per property`}, seed ${seed}` +
    (property ? `, property "${property}"` : ''),
);
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'vitest'),
  ['run', '--project', 'app', '.fuzz.test.'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      VANTRO_FUZZ_RUNS: runs,
      VANTRO_FUZZ_SEED: seed,
      VANTRO_FUZZ_PATH: path,
      VANTRO_FUZZ_PROPERTY: property,
      VANTRO_FUZZ_REPORT: report,
    },
  },
);
console.log('\n> fuzz properties');
printFuzzReport(report);
if (result.status !== 0) {
  console.log(`\n  seed ${seed}: each failure above names its path and the command that replays it`);
}
process.exit(result.status ?? 1);
