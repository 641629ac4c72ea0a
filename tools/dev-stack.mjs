// The development stack of `npm run dev`: Vite's development server for the app, then the sandbox back-end,
// which names the app's origins in its CORS and in its H5 pages' frame-ancestors. The development server
// forwards the API's paths and sockets to the sandbox (tools/api-forward.mjs), so the app calls its own origin.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { sameOriginApi } from './api-forward.mjs';
import { root } from './env.mjs';
import { startSandboxProcess } from './sandbox-process.mjs';

const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Starts Vite on `port` (0: a free one) and answers its origin once it listens. */
function startVite({ port, settingsFile, apiTargetFile, inherit, onSpawn, lock }) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      '--port',
      String(port),
      '--strictPort',
      ...(lock ? [] : ['--bypass-lock']),
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        ...(settingsFile ? { VANTRO_SETTINGS_FILE: settingsFile } : {}),
        ...(apiTargetFile ? { VANTRO_API_TARGET_FILE: apiTargetFile } : {}),
      },
      stdio: ['ignore', 'pipe', inherit ? 'inherit' : 'pipe'],
    },
  );
  onSpawn(child);
  let stderr = '';
  child.stderr?.on('data', (d) => (stderr += d));
  return new Promise((ok, fail) => {
    let out = '';
    let started = false;
    const timer = setTimeout(() => fail(new Error(`vite did not start in time\n${stderr}`)), 60_000);
    child.stdout.on('data', (d) => {
      if (inherit) process.stdout.write(d);
      if (started) return;
      out += d;
      const m = /Local:\s+(http:\/\/[^\s/]+)/.exec(out.replace(COLOUR, ''));
      if (m) {
        clearTimeout(timer);
        started = true;
        ok({ origin: m[1], child });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`vite exited with ${code}\n${stderr}`));
    });
  });
}

/** Writes `file` whole or not at all: the server may read it at any moment. */
function replaceFile(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
}

const stopChild = (child) =>
  new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });

/**
 * Starts the app's development server and the sandbox. `settingsFile` is where the sandbox writes the app's
 * settings and where the development server reads them (public/settings.json by default). `onSpawn`
 * receives each child as soon as it is spawned (to end it with its parent). `lock: false` lets the server
 * start while another development server of this project runs (the browser tests start one per file that
 * needs it, each on a port and a settings file of its own); Vite refuses a second one otherwise.
 * `api` is "same-origin" (the default: the server forwards the API, the settings name its origin) or
 * "cross-origin" (the app calls the sandbox's port). The server reads the sandbox's address from
 * `api-target` in the sandbox's data folder, written once the sandbox listens.
 */
export async function startDevStack({
  appPort = 0,
  sandboxPort = 0,
  dataDir,
  settingsFile,
  api = 'same-origin',
  extraSettings = {},
  inherit = false,
  onSpawn = () => {},
  lock = true,
}) {
  if (api !== 'same-origin' && api !== 'cross-origin') throw new Error(`unknown API topology: ${api}`);
  const apiTargetFile = api === 'same-origin' ? join(dataDir, 'api-target') : undefined;
  // A target left by an earlier run names a sandbox that is gone.
  if (apiTargetFile) rmSync(apiTargetFile, { force: true });
  const vite = await startVite({ port: appPort, settingsFile, apiTargetFile, inherit, onSpawn, lock });
  const origins = [vite.origin];
  // The same server under its other loopback name.
  if (vite.origin.includes('127.0.0.1')) origins.push(vite.origin.replace('127.0.0.1', 'localhost'));
  const settingsOut = settingsFile ?? join(root, 'public', 'settings.json');
  let sandbox;
  try {
    sandbox = await startSandboxProcess({
      port: sandboxPort,
      dataDir,
      settingsOut,
      extraArgs: origins.flatMap((o) => ['--app-origin', o]),
      inherit,
      onSpawn,
    });
  } catch (e) {
    await stopChild(vite.child);
    throw e;
  }
  const close = async () => {
    await stopChild(vite.child);
    await sandbox.close();
  };
  try {
    if (apiTargetFile) replaceFile(apiTargetFile, `${sandbox.url}\n`);
    const written = JSON.parse(readFileSync(settingsOut, 'utf8'));
    const settings = apiTargetFile ? sameOriginApi(written, vite.origin) : written;
    replaceFile(settingsOut, `${JSON.stringify({ ...settings, ...extraSettings }, null, 2)}\n`);
  } catch (e) {
    await close();
    throw e;
  }
  return {
    appUrl: `${vite.origin}/`,
    apiUrl: apiTargetFile ? `${vite.origin}/` : sandbox.url,
    sandboxUrl: sandbox.url,
    controlToken: sandbox.controlToken,
    vite: vite.child,
    close,
  };
}
