// `npm start`'s stack: the production build of the app, built again only when what goes into it changed,
// served by the static server the browser tests and the bench use (the build's brotli and gzip copies, the
// app's Content-Security-Policy from the settings, the API forwarded to the sandbox under the app's origin),
// beside the sandbox back-end that names the app's origin.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { sameOriginApi } from './api-forward.mjs';
import { root as projectRoot } from './env.mjs';
import { startSandboxProcess } from './sandbox-process.mjs';
import { serveStatic } from './serve-static.mjs';

/** What the build reads besides the tools vite.config.ts loads. */
const BUILD_INPUTS = [
  'index.html',
  'index.css',
  'src',
  'public',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
/** Written by the sandbox at each development start; the build does not read it. */
const NOT_INPUTS = new Set([join('public', 'settings.json')]);

function* filesUnder(root, path) {
  const info = statSync(join(root, path), { throwIfNoEntry: false });
  if (!info || NOT_INPUTS.has(path)) return;
  if (info.isFile()) yield path;
  if (!info.isDirectory()) return;
  for (const entry of readdirSync(join(root, path))) yield* filesUnder(root, join(path, entry));
}

/** The tools vite.config.ts loads, and what they load in turn (relative imports only). */
function buildTools(root) {
  const seen = new Set();
  const visit = (file) => {
    const path = join(root, file);
    if (seen.has(file) || !existsSync(path)) return;
    seen.add(file);
    for (const m of readFileSync(path, 'utf8').matchAll(/from\s+['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const target = relative(root, resolve(dirname(path), m[1]));
      if (!target.startsWith('..') && !target.startsWith(`node_modules${sep}`)) visit(target);
    }
  };
  visit('vite.config.ts');
  return [...seen];
}

/**
 * A digest of everything the production build reads from the project (its paths and contents): equal
 * digests, equal builds. The installed modules count through the lock file.
 */
export function sourceStamp(root = projectRoot) {
  const files = new Set([...BUILD_INPUTS.flatMap((p) => [...filesUnder(root, p)]), ...buildTools(root)]);
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    hash.update(file.split(sep).join('/')).update('\0');
    hash.update(readFileSync(join(root, file))).update('\0');
  }
  return hash.digest('hex');
}

const STAMP = 'build-stamp.json';

function readStamp(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).sources ?? null;
  } catch {
    return null;
  }
}

function viteBuild({ outDir, chunkMapFile, inherit, onSpawn }) {
  const child = spawn(
    process.execPath,
    [
      join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      cwd: projectRoot,
      // The chunk map of this build stays beside it: the one of `npm run build` describes dist/.
      env: { ...process.env, VANTRO_CHUNK_MAP: chunkMapFile },
      stdio: ['ignore', inherit ? 'inherit' : 'pipe', inherit ? 'inherit' : 'pipe'],
    },
  );
  onSpawn(child);
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  return new Promise((ok, fail) => {
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      code === 0 ? ok() : fail(new Error(`the app's build failed (${signal ?? code})\n${output}`)),
    );
  });
}

/**
 * The production build in `buildDir`/dist, built when it is missing or its stamp differs from the sources'
 * digest. The stamp goes before a build and comes back only after a whole one, so a build cut short is
 * built again. Answers the folder to serve and whether it was built now.
 */
export async function ensureBuild({ buildDir, inherit = false, onSpawn = () => {}, log = () => {} }) {
  const dist = join(buildDir, 'dist');
  const stampFile = join(buildDir, STAMP);
  const sources = sourceStamp();
  if (existsSync(join(dist, 'index.html')) && readStamp(stampFile) === sources) return { dist, built: false };
  log('> building the app (its sources changed since the last build)');
  mkdirSync(buildDir, { recursive: true });
  rmSync(stampFile, { force: true });
  await viteBuild({ outDir: dist, chunkMapFile: join(buildDir, 'chunk-map.json'), inherit, onSpawn });
  const tmp = `${stampFile}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify({ sources, builtAt: new Date().toISOString() }, null, 1)}\n`);
  renameSync(tmp, stampFile);
  return { dist, built: true };
}

/** Writes `file` whole or not at all: the server may hand it out at any moment. */
function writeJson(file, value) {
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(value, null, 2)}\n`);
  renameSync(tmp, file);
}

/**
 * Serves the built app in `dir` on `appPort` (0: a free one) and starts the sandbox on `sandboxPort` beside
 * it, with its data in `dataDir`; the sandbox writes `settingsFile`, the settings the static server hands
 * the app. With `api: 'same-origin'` (the default) the static server forwards the API's paths and sockets
 * to the sandbox and the settings name the app's own origin for them, so the app's calls need no CORS
 * preflight; the sandbox's control routes stay on its own port only. `api: 'cross-origin'` leaves the API on
 * the sandbox's port, as for a deployment whose API is served elsewhere (the preflights are then cached).
 * `extraSettings` are merged into the settings (the browser tests' `testHooks`). `onSpawn` receives each
 * child as soon as it is spawned (to end it with its parent).
 */
export async function serveAppWithSandbox({
  dir,
  settingsFile,
  dataDir,
  appPort = 0,
  sandboxPort = 0,
  extraSandboxArgs = [],
  api = 'same-origin',
  extraSettings = {},
  inherit = false,
  onSpawn = () => {},
}) {
  if (api !== 'same-origin' && api !== 'cross-origin') throw new Error(`unknown API topology: ${api}`);
  let sandboxUrl = null;
  const app = await serveStatic({
    dir,
    settingsFile,
    port: appPort,
    apiTarget: api === 'same-origin' ? () => sandboxUrl : undefined,
  });
  const origin = new URL(app.url).origin;
  // The same server under its other loopback name.
  const origins = [origin, origin.replace('127.0.0.1', 'localhost')];
  let sandbox;
  try {
    sandbox = await startSandboxProcess({
      port: sandboxPort,
      dataDir,
      settingsOut: settingsFile,
      extraArgs: [...origins.flatMap((o) => ['--app-origin', o]), ...extraSandboxArgs],
      inherit,
      onSpawn,
    });
  } catch (e) {
    await app.close();
    throw e;
  }
  const close = async () => {
    await app.close();
    await sandbox.close();
  };
  try {
    sandboxUrl = sandbox.url;
    const written = JSON.parse(readFileSync(settingsFile, 'utf8'));
    writeJson(settingsFile, {
      ...(api === 'same-origin' ? sameOriginApi(written, origin) : written),
      ...extraSettings,
    });
  } catch (e) {
    await close();
    throw e;
  }
  return {
    appUrl: app.url,
    /** Where the app calls the API: the app's own address, or the sandbox's under "cross-origin". */
    apiUrl: api === 'same-origin' ? app.url : sandbox.url,
    sandboxUrl: sandbox.url,
    controlToken: sandbox.controlToken,
    sandbox: sandbox.child,
    close,
  };
}

/**
 * Builds the app when needed, then serves it with the sandbox beside it (`serveAppWithSandbox`, whose
 * options it takes besides `buildDir`).
 */
export async function startAppStack({
  buildDir,
  inherit = false,
  onSpawn = () => {},
  log = () => {},
  ...rest
}) {
  const { dist } = await ensureBuild({ buildDir, inherit, onSpawn, log });
  return serveAppWithSandbox({ dir: dist, inherit, onSpawn, ...rest });
}
