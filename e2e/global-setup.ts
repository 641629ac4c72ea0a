// Starts the sandbox back-end and a static server for the built app once for all browser tests.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { startSandboxProcess } from '../tools/sandbox-process.mjs';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { serveStatic } from '../tools/serve-static.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('Build the app first (npm run build)');
  const work = mkdtempSync(join(tmpdir(), 'vantro-e2e-'));
  const settingsFile = join(work, 'settings.json');
  const sandbox = await startSandboxProcess({ dataDir: join(work, 'sandbox'), settingsOut: settingsFile });
  // The browser tests reach the navigator through a test hook that only this settings file turns on.
  const written = JSON.parse(readFileSync(settingsFile, 'utf8'));
  writeFileSync(settingsFile, JSON.stringify({ ...written, testHooks: true }, null, 2));
  const app = await serveStatic({ dir: dist, settingsFile });
  project.provide('appUrl', app.url);
  project.provide('sandboxUrl', sandbox.url);
  return async () => {
    await app.close();
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  };
}
