// `npm start`'s stack: the production build of the app, built again only when what goes into it changed,
// served by the static server the browser tests and the bench use (the build's brotli and gzip copies, the
// app's Content-Security-Policy from the settings), beside the sandbox back-end that names the app's origin.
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

/**
 * Builds the app when needed, serves it on `appPort` (0: a free one) and starts the sandbox on
 * `sandboxPort`, which writes `settingsFile`, the settings the static server hands the app. `onSpawn`
 * receives each child as soon as it is spawned (to end it with its parent).
 */
export async function startAppStack({
  appPort = 0,
  sandboxPort = 0,
  buildDir,
  dataDir,
  settingsFile,
  extraSandboxArgs = [],
  inherit = false,
  onSpawn = () => {},
  log = () => {},
}) {
  const { dist } = await ensureBuild({ buildDir, inherit, onSpawn, log });
  const app = await serveStatic({ dir: dist, settingsFile, port: appPort });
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
  return {
    appUrl: app.url,
    sandboxUrl: sandbox.url,
    controlToken: sandbox.controlToken,
    sandbox: sandbox.child,
    close: async () => {
      await app.close();
      await sandbox.close();
    },
  };
}
