// The browser tests alone: the production build they drive, then vitest's browser set-up on the Chromium
// found (or installed). Arguments go to vitest: `npm run e2e -- e2e/topup.e2e.ts` runs one file.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureBrowserFonts, ensureChromium, ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const chromium = ensureChromium();
ensureBrowserFonts();

const bin = (name) => join(root, 'node_modules', '.bin', name);

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// The tests serve a snapshot of dist/: a build of the code as it is now, never a stale one.
console.log('> production build');
const built = run(bin('vite'), ['build']);
if (built !== 0) process.exit(built);
console.log('> browser tests');
process.exit(
  run(bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
  }),
);
