// The development stack of `npm run dev`: Vite's development server for the app, then the sandbox back-end,
// which names the app's origins in its CORS and in its H5 pages' frame-ancestors.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './env.mjs';
import { startSandboxProcess } from './sandbox-process.mjs';

const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Starts Vite on `port` (0: a free one) and answers its origin once it listens. */
function startVite({ port, settingsFile, inherit, onSpawn, lock }) {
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
 */
export async function startDevStack({
  appPort = 0,
  sandboxPort = 0,
  dataDir,
  settingsFile,
  inherit = false,
  onSpawn = () => {},
  lock = true,
}) {
  const vite = await startVite({ port: appPort, settingsFile, inherit, onSpawn, lock });
  const origins = [vite.origin];
  // The same server under its other loopback name.
  if (vite.origin.includes('127.0.0.1')) origins.push(vite.origin.replace('127.0.0.1', 'localhost'));
  let sandbox;
  try {
    sandbox = await startSandboxProcess({
      port: sandboxPort,
      dataDir,
      settingsOut: settingsFile ?? join(root, 'public', 'settings.json'),
      extraArgs: origins.flatMap((o) => ['--app-origin', o]),
      inherit,
      onSpawn,
    });
  } catch (e) {
    await stopChild(vite.child);
    throw e;
  }
  return {
    appUrl: `${vite.origin}/`,
    sandboxUrl: sandbox.url,
    controlToken: sandbox.controlToken,
    vite: vite.child,
    close: async () => {
      await stopChild(vite.child);
      await sandbox.close();
    },
  };
}
