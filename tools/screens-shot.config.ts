// Runs e2e/screens-shot.shot.ts (pictures of every area, not a test of npm test):
//   npx vite build && SHOTS_DIR=/tmp/shots CHROMIUM_PATH=$(which chromium) \
//     npx vitest run --config tools/screens-shot.config.ts
// then `node tools/screens-compare.mjs <dir> <other dir>`.
import { defineConfig } from 'vitest/config';
import browserConfig from '../e2e/vitest.config';

export default defineConfig({
  test: { ...browserConfig.test, include: ['e2e/screens-shot.shot.ts'], maxWorkers: 1, retry: 0 },
});
