/**
 * Entry of the sandbox back-end.
 *
 *   tsx sandbox/main.ts [--port N] [--host H] [--data-dir DIR] [--settings-out FILE] [--app-origin O]...
 *                       [--limits default|relaxed|JSON] [--no-controls] [--log]
 *
 * Environment: SANDBOX_PORT, SANDBOX_HOST, SANDBOX_DATA_DIR, SANDBOX_SETTINGS_OUT, SANDBOX_APP_ORIGINS
 * (comma-separated), SANDBOX_LIMITS, SANDBOX_LOG=1; options on the command line win. `--port 0` picks a free
 * port. `--limits relaxed` is for test set-ups where many tests share the sandbox; `--no-controls` leaves out
 * the test and development controls (/__control, /__verify).
 * When listening it prints one line {"sandbox":"ready","port":N} on stdout, and with the controls, on stderr,
 * how to read an SMS code with this run's control token (the token itself is only in the data folder).
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CONTROL_HEADER, controlTokenPath } from './control-token';
import { parseLimits } from './limits';
import { startSandbox, type SandboxOptions } from './server';

export { startSandbox } from './server';
export type { RunningSandbox, SandboxOptions } from './server';

export const DEFAULT_PORT = 8787;
export const DEFAULT_DATA_DIR = '.data/sandbox';

export function parseOptions(argv: readonly string[], env: NodeJS.ProcessEnv): SandboxOptions {
  const origins =
    env.SANDBOX_APP_ORIGINS?.split(',')
      .map((o) => o.trim())
      .filter(Boolean) ?? [];
  const cliOrigins: string[] = [];
  const opts: SandboxOptions = {
    port: env.SANDBOX_PORT ? Number(env.SANDBOX_PORT) : DEFAULT_PORT,
    host: env.SANDBOX_HOST || undefined,
    dataDir: env.SANDBOX_DATA_DIR || DEFAULT_DATA_DIR,
    settingsOut: env.SANDBOX_SETTINGS_OUT || undefined,
    log: env.SANDBOX_LOG === '1',
    limits: env.SANDBOX_LIMITS ? parseLimits(env.SANDBOX_LIMITS) : undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined || v.startsWith('--')) throw new Error(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case '--port':
        opts.port = Number(value());
        break;
      case '--host':
        opts.host = value();
        break;
      case '--data-dir':
        opts.dataDir = value();
        break;
      case '--settings-out':
        opts.settingsOut = value();
        break;
      case '--app-origin':
        cliOrigins.push(value());
        break;
      case '--log':
        opts.log = true;
        break;
      case '--limits':
        opts.limits = parseLimits(value());
        break;
      case '--no-controls':
        opts.controls = false;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  if (!Number.isInteger(opts.port) || opts.port! < 0 || opts.port! > 65535)
    throw new Error('--port must be 0..65535');
  opts.appOrigins = cliOrigins.length ? cliOrigins : origins.length ? origins : undefined;
  opts.dataDir = resolve(opts.dataDir);
  if (opts.settingsOut) opts.settingsOut = resolve(opts.settingsOut);
  return opts;
}

/** How to call the controls by hand: the token read from its file into a header, never shown or in a URL. */
export function controlsHint(url: string, dataDir: string): string {
  const file = controlTokenPath(dataDir).replace(/'/g, "'\\''");
  return (
    `sandbox: the controls (${url}__control/...) need the ${CONTROL_HEADER} header with the token in ` +
    `${controlTokenPath(dataDir)}; the newest SMS code of a phone:\n` +
    `  curl -H "${CONTROL_HEADER}: $(cat '${file}')" '${url}__control/sms?phone=2077770000'\n`
  );
}

async function main(): Promise<void> {
  let opts: SandboxOptions;
  try {
    opts = parseOptions(process.argv.slice(2), process.env);
  } catch (e) {
    console.error(`sandbox: ${(e as Error).message}`);
    process.exit(2);
  }
  const sandbox = await startSandbox(opts);
  if (sandbox.controlToken) process.stderr.write(controlsHint(sandbox.url, opts.dataDir));
  process.stdout.write(`${JSON.stringify({ sandbox: 'ready', port: sandbox.port })}\n`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error('sandbox failed to start:', e);
    process.exit(1);
  });
}
