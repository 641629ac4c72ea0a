// Browser fixture: Debian's Chromium driven by playwright-core, one fresh context per test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeEach, inject, type TestContext } from 'vitest';

let browser: Browser | null = null;

async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    // Playwright adds --no-sandbox itself; these keep Chromium off the (closed) network.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = null;
});

export interface AppSession {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  sandboxUrl: string;
  /** Console lines the page printed. */
  console: string[];
}

/** Opens a phone-sized page for each test and keeps a screenshot when the test fails. */
export function useApp(): () => AppSession {
  let session: AppSession | null = null;
  beforeEach(async (ctx: TestContext) => {
    const b = await launch();
    const context = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    session = { page, context, appUrl: inject('appUrl'), sandboxUrl: inject('sandboxUrl'), console: lines };
    return async () => {
      if (ctx.task.result?.state === 'fail') {
        const dir = join(process.cwd(), 'e2e', 'artifacts');
        mkdirSync(dir, { recursive: true });
        const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
        await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => undefined);
      }
      await context.close();
    };
  });
  return () => {
    if (!session) throw new Error('no browser session');
    return session;
  };
}
