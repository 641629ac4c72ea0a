// The project's test command: every check in order, then one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureBrowserFonts, ensureChromium, ensureNodeModules, root } from './env.mjs';
import { printFuzzReport } from './fuzz-report.mjs';

const startedAt = Date.now();
ensureNodeModules();
const chromium = ensureChromium();
ensureBrowserFonts();

const reports = join(root, '.data', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const bin = (name) => join(root, 'node_modules', '.bin', name);

function step(title, cmd, args, env = {}) {
  console.log(`\n> ${title}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A check that is not a test suite counts as one test. */
function check(title, cmd, args) {
  if (step(title, cmd, args)) passed += 1;
  else failed += 1;
}

/** A vitest run counts each of its tests; a run that fails without a report counts as one failure. */
function suite(title, args, report, env) {
  const ok = step(
    title,
    bin('vitest'),
    [...args, '--reporter=default', '--reporter=json', `--outputFile=${report}`],
    env,
  );
  if (existsSync(report)) {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    if (!ok && r.numFailedTests === 0) failed += 1;
  } else if (!ok) failed += 1;
}

check('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('format check', bin('prettier'), ['--check', '.']);
// The unit tests include the property tests (*.fuzz.test.ts), on their fixed seed; they list their counts.
const fuzzReport = join(reports, 'fuzz.jsonl');
suite('unit tests', ['run'], join(reports, 'unit.json'), {
  VANTRO_FUZZ_REPORT: fuzzReport,
  VANTRO_FUZZ_SEED: '',
  VANTRO_FUZZ_RUNS: '',
  VANTRO_FUZZ_PATH: '',
  VANTRO_FUZZ_PROPERTY: '',
});
console.log('\n> fuzz properties (fixed seed; `node tools/fuzz.mjs` runs more cases)');
printFuzzReport(fuzzReport);
// The build fails when a test-only module is part of it (tools/build-guard.mjs).
const built = step('production build', bin('vite'), ['build']);
if (built) passed += 1;
else failed += 1;
if (built) {
  suite('browser tests', ['run', '--config', 'e2e/vitest.config.ts'], join(reports, 'e2e.json'), {
    CHROMIUM_PATH: chromium,
  });
} else {
  console.log('\n> browser tests skipped: the build failed');
  failed += 1;
}

/** The slowest browser tests of the run, from the report vitest wrote. */
function printSlowest(report, n) {
  if (!existsSync(report)) return;
  const r = JSON.parse(readFileSync(report, 'utf8'));
  const tests = (r.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? []).map((t) => ({
      ms: t.duration ?? 0,
      name: `${relative(root, file.name)} › ${t.fullName ?? t.title}`,
    })),
  );
  tests.sort((a, b) => b.ms - a.ms);
  console.log(`\n> the ${Math.min(n, tests.length)} slowest browser tests`);
  for (const t of tests.slice(0, n)) console.log(`${(t.ms / 1000).toFixed(1).padStart(7)} s  ${t.name}`);
}

const minutes = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${s % 60} s`;
};
printSlowest(join(reports, 'e2e.json'), 10);
console.log(`\n> npm test took ${minutes(Date.now() - startedAt)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
