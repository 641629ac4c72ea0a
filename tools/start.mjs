// `npm start`: installs what is missing, starts the sandbox and the app, prints the address to open.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const { startSandboxProcess } = await import('./sandbox-process.mjs');

const sandbox = await startSandboxProcess({
  port: Number(process.env.SANDBOX_PORT ?? 8787),
  dataDir: join(root, '.data', 'sandbox'),
  settingsOut: join(root, 'public', 'settings.json'),
  inherit: true,
});
console.log(`Sandbox back-end: ${sandbox.url}`);

const appPort = process.env.APP_PORT ?? '5173';
const vite = spawn(
  process.execPath,
  [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), '--port', appPort, '--strictPort'],
  {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);
let announced = false;
vite.stdout.on('data', (d) => {
  process.stdout.write(d);
  if (!announced && /Local:/.test(String(d))) {
    announced = true;
    console.log(`\nOpen Vantro at http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`);
  }
});
const stop = async () => {
  vite.kill('SIGTERM');
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
