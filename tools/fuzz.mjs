// The long fuzz run: every property test (src/**/*.fuzz.test.ts) with many cases and a fresh seed, then the
// property list with its counts. `npm test` runs the same properties with a fixed seed and fewer cases.
//
//   node tools/fuzz.mjs [--runs N] [--seed S]
//
// A failure names its seed and case; `node tools/fuzz.mjs --seed S --runs N` runs it again.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules, root } from './env.mjs';
import { printFuzzReport } from './fuzz-report.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

ensureNodeModules();
const runs = option('runs', '5000');
const seed = option('seed', `fuzz-${randomBytes(4).toString('hex')}`);
if (!/^[1-9]\d*$/.test(runs)) {
  console.error('--runs must be a positive whole number');
  process.exit(2);
}

const dir = join(root, '.data', 'reports');
mkdirSync(dir, { recursive: true });
const report = join(dir, 'fuzz-long.jsonl');
rmSync(report, { force: true });

console.log(`> fuzz: ${runs} cases per property, seed ${seed}`);
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'vitest'),
  ['run', '--project', 'app', '.fuzz.test.'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VANTRO_FUZZ_RUNS: runs, VANTRO_FUZZ_SEED: seed, VANTRO_FUZZ_REPORT: report },
  },
);
console.log('\n> fuzz properties');
printFuzzReport(report);
process.exit(result.status ?? 1);
