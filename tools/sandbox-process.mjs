// Starts the sandbox back-end as a child process and waits for its ready line; answers its address and the
// run's control token, read from the data folder where the sandbox wrote it (null with --no-controls).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './env.mjs';

/**
 * The sandbox's data folder (its database, keys and `control-token`) of each way to run the app in the
 * project `root`: `npm start`'s and `npm run dev`'s lie apart, so both may run at once, each with its own
 * database and control token.
 */
export function sandboxDataDir(root, kind) {
  if (kind !== 'start' && kind !== 'dev') throw new Error(`no data folder for ${kind}`);
  return join(root, '.data', kind === 'dev' ? 'dev-sandbox' : 'sandbox');
}

/** `onSpawn` receives the child at once, before it is ready (to end it with its parent). */
export function startSandboxProcess({
  port = 0,
  dataDir,
  settingsOut,
  extraArgs = [],
  inherit = false,
  onSpawn = () => {},
}) {
  const args = [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'main.ts')];
  args.push('--port', String(port), '--data-dir', dataDir, '--settings-out', settingsOut, ...extraArgs);
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', inherit ? 'inherit' : 'pipe'],
  });
  onSpawn(child);
  let stderr = '';
  child.stderr?.on('data', (d) => (stderr += d));
  return new Promise((ok, fail) => {
    let buffer = '';
    const timer = setTimeout(() => fail(new Error(`sandbox did not start in time\n${stderr}`)), 60_000);
    child.stdout.on('data', (chunk) => {
      buffer += chunk;
      let nl;
      while ((nl = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, nl);
        buffer = buffer.slice(nl + 1);
        if (inherit) console.log(line);
        try {
          const msg = JSON.parse(line);
          if (msg.sandbox === 'ready') {
            clearTimeout(timer);
            const tokenFile = join(dataDir, 'control-token');
            ok({
              port: msg.port,
              url: `http://127.0.0.1:${msg.port}/`,
              controlToken:
                !extraArgs.includes('--no-controls') && existsSync(tokenFile)
                  ? readFileSync(tokenFile, 'utf8').trim()
                  : null,
              child,
              close: () =>
                new Promise((done) => {
                  if (child.exitCode !== null) return done();
                  child.once('exit', () => done());
                  child.kill('SIGTERM');
                }),
            });
          }
        } catch {
          /* an ordinary log line */
        }
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`sandbox exited with ${code}\n${stderr}`));
    });
  });
}
