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
    // No retry: a road that fails once is a fault of the test or of the app, and shows as one.
    retry: 0,
    // A poll waits as long as a screen may take on a busy machine (roads.ts's WAIT), not vitest's second.
    expect: { poll: { timeout: 20_000 } },
  },
});
