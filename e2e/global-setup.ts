// Starts the sandbox back-end and a static server for the built app once for all browser tests, and one more
// of each per browser worker for the files that need a sandbox of their own (`useApp({ sandbox: 'own' })`):
// such a file resets its worker's sandbox to the seed instead of starting one.
import type { TestProject } from 'vitest/node';
import { startStack } from './stack';
import { browserWorkers } from './workers';

export interface PooledStack {
  appUrl: string;
  apiUrl: string;
  sandboxUrl: string;
  settingsFile: string;
  controlToken: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    sandboxUrl: string;
    controlToken: string;
    /** The sandbox of each worker, by its pool id less one. */
    ownStacks: PooledStack[];
  }
}

export default async function setup(project: TestProject) {
  const workers = project.config.maxWorkers ?? browserWorkers();
  const started = await Promise.allSettled(Array.from({ length: workers + 1 }, () => startStack()));
  const stacks = started.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const closeAll = () => Promise.all(stacks.map((s) => s.close()));
  const failure = started.find((r) => r.status === 'rejected');
  if (failure) {
    await closeAll();
    throw failure.reason;
  }
  const [shared, ...own] = stacks;
  project.provide('appUrl', shared.appUrl);
  project.provide('apiUrl', shared.apiUrl);
  project.provide('sandboxUrl', shared.sandboxUrl);
  project.provide('controlToken', shared.controlToken);
  project.provide(
    'ownStacks',
    own.map(({ appUrl, apiUrl, sandboxUrl, settingsFile, controlToken }) => ({
      appUrl,
      apiUrl,
      sandboxUrl,
      settingsFile,
      controlToken,
    })),
  );
  return closeAll;
}
