// `npm start`: installs what is missing, builds the production app when its sources changed since the last
// build (.data/app/), serves it as the browser tests and the bench do, starts the sandbox beside it, prints
// the address to open; the static server forwards the API to the sandbox under the app's own origin.
// `npm run dev` (tools/dev.mjs) runs Vite's development server instead.
import { join } from 'node:path';
import { guardChildren } from './child-guard.mjs';
import { ensureNodeModules, root } from './env.mjs';

// The build and the sandbox end with this script: on Ctrl-C, on SIGTERM (as npm passes it on) and when npm
// goes.
const guard = guardChildren();
ensureNodeModules();
const { startAppStack } = await import('./app-stack.mjs');
const { sandboxDataDir } = await import('./sandbox-process.mjs');

const stack = await startAppStack({
  appPort: Number(process.env.APP_PORT ?? 5173),
  sandboxPort: Number(process.env.SANDBOX_PORT ?? 8787),
  buildDir: join(root, '.data', 'app'),
  dataDir: sandboxDataDir(root, 'start'),
  // VANTRO_API=cross-origin: the app calls the sandbox's own port, as a deployment with the API elsewhere.
  api: process.env.VANTRO_API || 'same-origin',
  settingsFile: join(root, '.data', 'app', 'settings.json'),
  inherit: true,
  onSpawn: (child) => guard.add(child),
  log: (line) => console.log(line),
}).catch((error) => {
  console.error(error.message);
  return guard.stop(1);
});
console.log(`Sandbox back-end: ${stack.sandboxUrl}`);
console.log(`\nOpen Vantro at ${stack.appUrl} (a phone-sized window works best)\n`);
stack.sandbox.on('exit', () => void guard.stop(0));
