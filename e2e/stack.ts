/**
 * One sandbox back-end plus the static server of the built app, on free ports, in a temporary folder.
 * The global set-up starts the shared one; a test file that scripts faults or counts requests starts its own
 * (`useApp({ sandbox: 'own' })`) so that other files running at the same time do not meet its faults.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { startSandboxProcess } from '../tools/sandbox-process.mjs';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { serveStatic } from '../tools/serve-static.mjs';

export interface Stack {
  /** The app's address, ending in "/"; its pages are served under the settings' Content-Security-Policy. */
  appUrl: string;
  /** The sandbox's address, ending in "/". */
  sandboxUrl: string;
  settingsFile: string;
  close(): Promise<void>;
}

/** The files index.html loads, relative to the build folder. */
function entryFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
}

/**
 * A copy of the build, so that a rebuild while the tests run (another build in the same tree) does not pull
 * files from under the pages. Copied again when the copy caught a build half-written.
 */
async function snapshotBuild(dist: string, into: string): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    if (existsSync(join(dist, 'index.html'))) {
      rmSync(into, { recursive: true, force: true });
      cpSync(dist, into, { recursive: true });
      if (entryFiles(into).every((f) => existsSync(join(into, f)))) return into;
    }
    if (attempt >= 20) throw new Error('Build the app first (npm run build)');
    await sleep(500);
  }
}

export async function startStack(dist = join(process.cwd(), 'dist')): Promise<Stack> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('Build the app first (npm run build)');
  const work = mkdtempSync(join(tmpdir(), 'vantro-e2e-'));
  const build = await snapshotBuild(dist, join(work, 'dist'));
  const settingsFile = join(work, 'settings.json');
  const sandbox = await startSandboxProcess({ dataDir: join(work, 'sandbox'), settingsOut: settingsFile });
  try {
    // The browser tests reach the navigator through a test hook that only this settings file turns on.
    const written = JSON.parse(readFileSync(settingsFile, 'utf8'));
    writeFileSync(settingsFile, JSON.stringify({ ...written, testHooks: true }, null, 2));
    const app = await serveStatic({ dir: build, settingsFile });
    return {
      appUrl: app.url,
      sandboxUrl: sandbox.url,
      settingsFile,
      close: async () => {
        await app.close();
        await sandbox.close();
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
    throw e;
  }
}
