// Shared set-up for the project's commands: installs what is missing.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

function run(cmd, opts = {}) {
  execSync(cmd, { stdio: 'inherit', cwd: root, ...opts });
}

/** Installs node modules when they are absent or older than the lock file. */
export function ensureNodeModules() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('> installing node modules');
  run('npm ci --no-audit --no-fund');
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    if (dir && existsSync(file)) return file;
  }
  return null;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Chromium's flags wherever the project drives it (browser tests, benchmarks): no GPU, off the network. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium refuses its sandbox as root: it runs without only then. */
const sandboxed = () => process.getuid?.() !== 0;

/** playwright-core's `chromium.launch` options: headless, the flags above and `extra` (Playwright passes
 * --no-sandbox itself when `chromiumSandbox` is false). */
export function chromiumLaunchOptions(executablePath, extra = []) {
  return {
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extra],
    chromiumSandbox: sandboxed(),
  };
}

/** The same on a Chromium command line, for tools that start Chromium themselves (Lighthouse). */
export function chromiumCommandLine(extra = []) {
  return ['--headless=new', ...CHROMIUM_FLAGS, ...extra, ...(sandboxed() ? [] : ['--no-sandbox'])];
}

let aptUpdated = false;

/** Installs Debian packages with apt-get, as root or through password-less sudo; false when it cannot. */
function aptInstall(packages) {
  const isRoot = process.getuid?.() === 0;
  const canSudo = !isRoot && spawnSync('sudo', ['-n', 'true']).status === 0;
  if (!onPath('apt-get') || (!isRoot && !canSudo)) return false;
  const sudo = isRoot ? '' : 'sudo -n ';
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`> installing ${packages.join(', ')} with apt-get`);
  if (!aptUpdated) run(`${sudo}apt-get update -qq`, { env });
  aptUpdated = true;
  run(`${sudo}apt-get install -y -qq ${packages.join(' ')}`, { env });
  return true;
}

/** Finds Chromium, installing Debian's package when it is absent and we may install packages. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (!aptInstall(['chromium'])) {
    throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  found = findChromium();
  if (!found) throw new Error('Chromium is still not found after installing it');
  return found;
}

/** The Chinese faces the app's font list names (`--vt-font-family` in src/common/theme/theme.css). */
const NAMED_CHINESE_FACES = ['PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Zen Hei'];

/**
 * The browser tests measure Chinese labels in a face the app names, so the machine needs one of them (the
 * app ships its Lao faces itself). Installs Debian's WenQuanYi Zen Hei when fontconfig knows none.
 */
export function ensureBrowserFonts() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (listed.status === 0 && NAMED_CHINESE_FACES.some((face) => listed.stdout.includes(face))) return;
  if (!aptInstall(['fonts-wqy-zenhei'])) {
    console.log('> no Chinese font found and none can be installed: Chinese layout tests will measure boxes');
  }
}
