/**
 * One sandbox back-end plus the static server of the built app, on free ports, in a temporary folder.
 * The global set-up starts the shared one, and one per browser worker for the files that script faults or
 * count requests (`useApp({ sandbox: 'own' })`), so that other files running at the same time do not meet
 * their faults.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { startDevStack } from '../tools/dev-stack.mjs';
import { serveAppWithSandbox, startAppStack } from '../tools/app-stack.mjs';

export interface Stack {
  /** Dev stack only: the sandbox's data folder, inside the project as under `npm run dev`. */
  dataDir?: string;
  /** The app's address, ending in "/"; its pages are served under the settings' Content-Security-Policy. */
  appUrl: string;
  /**
   * Where the app calls the API, ending in "/": the app's own address, whose server forwards the API's paths
   * and sockets to the sandbox (its control routes stay on the sandbox's own address).
   */
  apiUrl: string;
  /** The sandbox's address, ending in "/". */
  sandboxUrl: string;
  /** The sandbox's control token of this run (its data folder's `control-token`). */
  controlToken: string;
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
  try {
    const build = await snapshotBuild(dist, join(work, 'dist'));
    const settingsFile = join(work, 'settings.json');
    const served = await serveAppWithSandbox({
      dir: build,
      settingsFile,
      dataDir: join(work, 'sandbox'),
      // Many tests share one sandbox and one client: relaxed guessing limits (tests of them set their own).
      extraSandboxArgs: ['--limits', 'relaxed'],
      // The browser tests reach the navigator through a test hook that only this settings file turns on.
      extraSettings: { testHooks: true },
    });
    return {
      appUrl: served.appUrl,
      apiUrl: served.apiUrl,
      sandboxUrl: served.sandboxUrl,
      controlToken: served.controlToken,
      settingsFile,
      close: async () => {
        await served.close();
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(work, { recursive: true, force: true });
    throw e;
  }
}

/**
 * `npm start`'s stack itself (tools/app-stack.mjs): the production app built from the sources by it, into a
 * temporary folder, served with the sandbox beside it.
 */
export async function startServedStack(): Promise<Stack> {
  const work = mkdtempSync(join(tmpdir(), 'vantro-e2e-start-'));
  const settingsFile = join(work, 'settings.json');
  try {
    const served = await startAppStack({
      buildDir: join(work, 'app'),
      dataDir: join(work, 'sandbox'),
      settingsFile,
      extraSettings: { testHooks: true },
    });
    return {
      appUrl: served.appUrl,
      apiUrl: served.apiUrl,
      sandboxUrl: served.sandboxUrl,
      controlToken: served.controlToken,
      settingsFile,
      close: async () => {
        await served.close();
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(work, { recursive: true, force: true });
    throw e;
  }
}

/**
 * `npm run dev`'s set-up: the app's development server and a sandbox whose data folder lies inside the
 * project (`.data/`, as `npm run dev` keeps it), so that tests can prove the server does not hand it out.
 */
export async function startDevelopmentStack(): Promise<Stack> {
  const root = process.cwd();
  mkdirSync(join(root, '.data'), { recursive: true });
  const dataDir = mkdtempSync(join(root, '.data', 'e2e-dev-'));
  const work = mkdtempSync(join(tmpdir(), 'vantro-e2e-dev-'));
  const settingsFile = join(work, 'settings.json');
  try {
    const dev = (await startDevStack({
      dataDir,
      settingsFile,
      lock: false,
      extraSettings: { testHooks: true },
    })) as {
      appUrl: string;
      apiUrl: string;
      sandboxUrl: string;
      controlToken: string;
      close(): Promise<void>;
    };
    return {
      appUrl: dev.appUrl,
      apiUrl: dev.apiUrl,
      sandboxUrl: dev.sandboxUrl,
      controlToken: dev.controlToken,
      settingsFile,
      dataDir,
      close: async () => {
        await dev.close();
        rmSync(work, { recursive: true, force: true });
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(work, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
}
