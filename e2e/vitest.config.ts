import { defineConfig } from 'vitest/config';
import { browserWorkers } from './workers';

export default defineConfig({
  test: {
    name: 'browser',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: browserWorkers(),
    // A road that fails once fails the run: one that passes only on a second try hides a fault.
    retry: 0,
    // A poll waits as long as a screen may take on a busy machine (roads.ts's WAIT), not vitest's second.
    expect: { poll: { timeout: 20_000 } },
  },
});
