// `npm start`: installs what is missing, starts the app's development server and the sandbox, prints the
// address to open.
import { join } from 'node:path';
import { ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const { startDevStack } = await import('./dev-stack.mjs');

const stack = await startDevStack({
  appPort: Number(process.env.APP_PORT ?? 5173),
  sandboxPort: Number(process.env.SANDBOX_PORT ?? 8787),
  dataDir: join(root, '.data', 'sandbox'),
  inherit: true,
});
console.log(`Sandbox back-end: ${stack.sandboxUrl}`);
console.log(`\nOpen Vantro at ${stack.appUrl} (a phone-sized window works best)\n`);

const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
stack.vite.on('exit', stop);
