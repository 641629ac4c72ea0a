import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Browser workers: each drives a Chromium of its own (a browser and a renderer process, busy while a page
 * works) against the shared sandbox, so about two cores a worker, with two left for the sandbox and the
 * app's server. VANTRO_E2E_WORKERS sets the number.
 */
function browserWorkers(): number {
  const asked = Number(process.env.VANTRO_E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor((availableParallelism() - 2) / 2));
}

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
  },
});
