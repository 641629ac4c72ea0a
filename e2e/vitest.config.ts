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
    // A road that fails and then passes is run again rather than failing the whole run; vitest names it as
    // retried in its report. Still needed for a few roads that fail under load (a browser-test hook that
    // outlasts its time, a pull gesture not taken); the aim is none.
    retry: 2,
    // A poll waits as long as a screen may take on a busy machine (roads.ts's WAIT), not vitest's second.
    expect: { poll: { timeout: 20_000 } },
  },
});
