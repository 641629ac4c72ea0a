import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'browser',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A road that fails and then passes is run again rather than failing the whole run; vitest still
    // names it as retried in its report, so a flaky road stays visible.
    retry: 2,
  },
});
