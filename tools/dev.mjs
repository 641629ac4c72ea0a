// `npm run dev`: installs what is missing, starts the app's development server (React's development
// runtime, modules reloaded as they change) and the sandbox, prints the address to open.
import { guardChildren } from './child-guard.mjs';
import { ensureNodeModules, root } from './env.mjs';

// The sandbox and Vite end with this script: on Ctrl-C, on SIGTERM (as npm passes it on) and when npm goes.
const guard = guardChildren();
ensureNodeModules();
const { startDevStack } = await import('./dev-stack.mjs');
const { sandboxDataDir } = await import('./sandbox-process.mjs');

const stack = await startDevStack({
  appPort: Number(process.env.APP_PORT ?? 5173),
  sandboxPort: Number(process.env.SANDBOX_PORT ?? 8787),
  // Apart from `npm start`'s: both may run at once.
  dataDir: sandboxDataDir(root, 'dev'),
  api: process.env.VANTRO_API || 'same-origin',
  inherit: true,
  onSpawn: (child) => guard.add(child),
}).catch((error) => {
  console.error(error.message);
  return guard.stop(1);
});
console.log(`Sandbox back-end: ${stack.sandboxUrl}`);
console.log(`\nOpen Vantro at ${stack.appUrl} (a phone-sized window works best)\n`);
stack.vite.on('exit', () => void guard.stop(0));
