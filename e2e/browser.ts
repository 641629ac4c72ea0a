// Browser fixture: Debian's Chromium driven by playwright-core, one fresh context per test, each test under
// the secrets audit and the app's Content-Security-Policy.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject, type TestContext } from 'vitest';
import type { LedgerReport } from '../sandbox/ledger';
import { chromiumLaunchOptions } from '../tools/env.mjs';
import { auditFailure, SecretsAudit, type AuditVerdict } from './audit/secrets-audit';
import { rememberControlToken, SandboxClient } from './sandbox-client';
import { trackRequests } from './settle';
import { startDevelopmentStack, startServedStack, type Stack } from './stack';

let browser: Browser | null = null;

function startChromium(extra: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  return chromium.launch(chromiumLaunchOptions(executablePath, extra));
}

async function launch(): Promise<Browser> {
  browser ??= await startChromium();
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
  /** Where the app calls the API (the app's own address: its server forwards the API to the sandbox). */
  apiUrl: string;
  sandboxUrl: string;
  /** The stack's own set-up, for a file with its own sandbox. */
  stack: Stack | null;
  /** Console lines the pages printed. */
  console: string[];
  /** The sandbox's control route: faults, request counts, SMS codes. */
  sandbox: SandboxClient;
  /** The secrets audit that judges this test when it ends. */
  audit: SecretsAudit;
}

/**
 * This worker's own sandbox and app server, started by the global set-up: one worker runs one file at a
 * time, and the fixture resets the sandbox to the seed before each test, so a file has it to itself.
 */
function workerStack(): Stack {
  const stacks = inject('ownStacks');
  const id = Number(process.env.VITEST_POOL_ID);
  const stack = stacks[id - 1];
  if (!stack)
    throw new Error(`no sandbox for worker ${process.env.VITEST_POOL_ID} (${stacks.length} started)`);
  return { ...stack, close: async () => undefined };
}

export interface UseAppOptions {
  /**
   * "shared" (default): the sandbox of the global set-up. "own": a sandbox and app server for this file
   * alone (its worker's), for tests that script faults or count requests while other files run; it is reset
   * to the seed (no faults, zero counts) before each test. "dev": a sandbox of the file's own, with the app
   * from Vite's development server, as under `npm run dev`. "start": the same on `npm start`'s stack, which
   * builds the app itself.
   */
  sandbox?: 'shared' | 'own' | 'dev' | 'start';
  /** Extra Chromium flags (a fake camera): the file's tests get a browser of their own started with them. */
  browserArgs?: string[];
  /** Permissions granted to the app's origin in every test's context ("camera"). */
  permissions?: string[];
}

/**
 * Opens a phone-sized page for each test and keeps a screenshot when the test fails. When the test ends,
 * the secrets audit runs: a secret of the test in the clear anywhere, or a Content-Security-Policy
 * violation, fails the test; so does the sandbox's money ledger when it does not hold.
 */
export function useApp(options: UseAppOptions = {}): () => AppSession {
  let session: AppSession | null = null;
  let own: Stack | null = null;
  if (options.sandbox === 'own') {
    beforeAll(() => {
      own = workerStack();
      rememberControlToken(own.sandboxUrl, own.controlToken);
    });
    afterAll(() => {
      own = null;
    });
  } else if (options.sandbox === 'dev' || options.sandbox === 'start') {
    const start = { dev: startDevelopmentStack, start: startServedStack }[options.sandbox];
    beforeAll(async () => {
      own = await start();
      rememberControlToken(own.sandboxUrl, own.controlToken);
    }, 180_000);
    afterAll(async () => {
      await own?.close();
      own = null;
    });
  }

  let ownBrowser: Browser | null = null;
  if (options.browserArgs) {
    const args = options.browserArgs;
    beforeAll(async () => {
      ownBrowser = await startChromium(args);
    });
    afterAll(async () => {
      await ownBrowser?.close();
      ownBrowser = null;
    });
  }

  beforeEach(async (ctx: TestContext) => {
    const b = ownBrowser ?? (await launch());
    const appUrl = own ? own.appUrl : inject('appUrl');
    const apiUrl = own ? own.apiUrl : inject('apiUrl');
    const sandboxUrl = own ? own.sandboxUrl : inject('sandboxUrl');
    const sandbox = new SandboxClient(sandboxUrl);
    // A file's own sandbox starts every test from the seed, with no faults and zero counts.
    if (own) await sandbox.reset();
    const context = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
    trackRequests(context);
    if (options.permissions) await context.grantPermissions(options.permissions, { origin: appUrl });
    const audit = await SecretsAudit.attach(context, appUrl, sandbox);
    const page = await context.newPage();
    session = {
      page,
      context,
      appUrl,
      apiUrl,
      sandboxUrl,
      stack: own,
      console: audit.consoleLines,
      sandbox,
      audit,
    };
    return async () => {
      let verdict: AuditVerdict | null = null;
      let auditError: unknown = null;
      try {
        verdict = await audit.verdict();
      } catch (e) {
        auditError = e;
      }
      const ledger = await sandbox.ledger().catch((e: unknown) => e);
      const ledgerError =
        ledger instanceof Error
          ? ledger
          : (ledger as LedgerReport).ok
            ? null
            : new Error(`the money ledger does not hold: ${JSON.stringify(ledger)}`);
      const failed =
        ctx.task.result?.state === 'fail' ||
        auditError !== null ||
        ledgerError !== null ||
        (verdict !== null && auditFailure(verdict) !== null);
      if (failed) {
        const dir = join(process.cwd(), 'e2e', 'artifacts');
        mkdirSync(dir, { recursive: true });
        const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
        await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => undefined);
      }
      await context.close();
      session = null;
      if (auditError) throw auditError;
      if (ledgerError) throw ledgerError;
      const failure = verdict && auditFailure(verdict);
      if (failure) throw failure;
    };
  });
  return () => {
    if (!session) throw new Error('no browser session');
    return session;
  };
}
